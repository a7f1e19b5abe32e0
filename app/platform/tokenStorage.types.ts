/** Protected storage for the login token. */
export interface TokenStorage {
  /** the stored token, or "" when none is stored */
  get(): Promise<string>
  /** stores `token`; an empty text removes it */
  set(token: string): Promise<void>
  /** removes the stored token */
  clear(): Promise<void>
}
