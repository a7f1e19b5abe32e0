import type { TokenStorage } from './tokenStorage.types'

/**
 * The browser has no protected storage: the token lives in sessionStorage for the tab's life, never in
 * localStorage and never in the persisted state tree.
 */
export const TOKEN_KEY = 'token'

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

export const tokenStorage: TokenStorage = {
  async get() {
    return session()?.getItem(TOKEN_KEY) ?? ''
  },
  async set(token) {
    if (token) session()?.setItem(TOKEN_KEY, token)
    else session()?.removeItem(TOKEN_KEY)
  },
  async clear() {
    session()?.removeItem(TOKEN_KEY)
  },
}
export type { TokenStorage }
