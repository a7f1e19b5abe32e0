import { screen } from '@testing-library/react-native'
import { tokenStorage } from '../../../platform/tokenStorage'
import { accountTestBed, type AccountServer } from '../../account/accountServer.testing'
import { makeStores, renderRoutes, whereAmI } from '../../account/accountTestKit'

/**
 * For an order screen test file: the fixture backend with every request recorded (the account screens'
 * test bed), the shopper (fixture user 1001) signed in before each test, the toasts of each test in
 * `bed.toasts`. The file also mocks '../../main' (and 'expo-clipboard' where it copies). With `freshEachTest`
 * every test gets a backend of its own, for tests that change the fixture records.
 */
export function orderTestBed(userId = 1001, { freshEachTest = false } = {}) {
  const bed = accountTestBed({ freshEachTest })
  beforeEach(async () => {
    const user = bed.server.ctx.users.find((u) => u.id === userId)!
    await tokenStorage.set(bed.server.ctx.login(user))
  })
  afterEach(() => tokenStorage.clear())
  return bed
}

/** Opens `name` with `params` above the main screen. */
export function openRoute(name: string, params?: object) {
  return renderRoutes(makeStores(), [{ name: 'main' }, { name, params }])
}

/** The queries of the requests made to `path`. */
export function queriesTo(server: AccountServer, path: string) {
  return server.requestsTo(path).map((r) => r.query)
}

/** The texts of the buttons shown, in screen order. */
export function buttonTexts(): string[] {
  return screen.queryAllByRole('button').map((b) => textOf(b))
}

type Node = ReturnType<typeof screen.getByText>

function textOf(node: Node): string {
  return node.children.map((c: Node | string) => (typeof c === 'string' ? c : textOf(c))).join('')
}

export { whereAmI }
