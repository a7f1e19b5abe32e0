import * as SecureStore from 'expo-secure-store'
import type { TokenStorage } from './tokenStorage.types'

/** Phones keep the login token in the platform's protected credential storage under "token". */
export const TOKEN_KEY = 'token'

export const tokenStorage: TokenStorage = {
  async get() {
    return (await SecureStore.getItemAsync(TOKEN_KEY)) ?? ''
  },
  async set(token) {
    if (token) await SecureStore.setItemAsync(TOKEN_KEY, token)
    else await SecureStore.deleteItemAsync(TOKEN_KEY)
  },
  async clear() {
    await SecureStore.deleteItemAsync(TOKEN_KEY)
  },
}
export type { TokenStorage }
