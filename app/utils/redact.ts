/**
 * The one place that decides what never reaches the console: the login token, passwords, the pay password,
 * SMS codes, ID numbers and bank card numbers, in headers, bodies and query strings alike.
 */

const SECRET_KEYS = new Set([
  'token',
  'password',
  'newpassword',
  'repassword',
  'oldpassword',
  'user_pwd',
  'pay_password',
  'captcha',
  'sms_code',
  'code_sms',
  'idcard',
  'id_number',
  'wallet_id_no',
  'bank_account',
  'wallet_bank_account_no',
  'card',
])

const MASK = '***'

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase())
}

/** Masks the secret fields of a query string or a URL's query. */
export function redactQuery(text: string): string {
  return text.replace(/([?&;]|^)([^=&?#;]+)=([^&#;]*)/g, (whole, lead: string, key: string) => {
    let name = key
    try {
      name = decodeURIComponent(key.replace(/\+/g, ' '))
    } catch {
      // keep the raw key
    }
    return isSecretKey(name) ? `${lead}${key}=${MASK}` : whole
  })
}

/** A copy of `value` with every secret field masked, at any depth. Texts that hold JSON or a query are read too. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return value
  if (typeof value === 'string') {
    const trimmed = value.trim()
    if (
      (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
      (trimmed.startsWith('[') && trimmed.endsWith(']'))
    ) {
      try {
        return JSON.stringify(redact(JSON.parse(trimmed), depth + 1))
      } catch {
        return value
      }
    }
    return value.includes('=') ? redactQuery(value) : value
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value && typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]'
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecretKey(key) ? MASK : redact(v, depth + 1)
    }
    return out
  }
  return value
}
