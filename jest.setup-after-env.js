const { inspect } = require('util')

require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 })

// No console line of any test may hold a login token or a fixture password: every line written is checked
// against the secrets seen so far, and a test that wrote one fails.
const leaks = []
const text = (args) => args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' ')
global.__checkConsoleLine = (line) => {
  for (const secret of global.__testSecrets) {
    if (secret && line.includes(secret)) leaks.push(line.slice(0, 300))
  }
}
for (const method of ['log', 'info', 'warn', 'error', 'debug']) {
  const original = console[method]
  console[method] = (...args) => {
    global.__checkConsoleLine(text(args))
    original(...args)
  }
}
afterEach(() => {
  if (leaks.length === 0) return
  const found = leaks.splice(0)
  throw new Error(`console output holds a token or a password:\n${found.join('\n')}`)
})
