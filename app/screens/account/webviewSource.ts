import type { WebviewRouteParams } from '../../navigation/types'

export type PageSource = WebviewRouteParams['source']

export interface BrandPageContext {
  /** the login token ("" when logged out) */
  token: string
  /** the tenant id */
  signId: string
  /** the brand's web hosts; their subdomains count too */
  brandHosts: readonly string[]
}

/**
 * The host name of an https address, or "" for any other address. An authority carrying user details
 * ("https://a@b") or a back-slash gives "" as well, since browsers and web views do not agree on its host.
 */
export function httpsHostOf(uri: string): string {
  const match = /^https:\/\/([^/?#]*)/i.exec(uri.trim())
  if (!match) return ''
  const authority = match[1]
  if (/[@\\\s]/.test(authority)) return ''
  const host = authority.replace(/:\d*$/, '').replace(/\.$/, '').toLowerCase()
  return /^[a-z0-9.-]+$/.test(host) ? host : ''
}

/** Whether `uri` is an https page on one of the brand hosts or a subdomain of one. */
export function isBrandPage(uri: string, brandHosts: readonly string[]): boolean {
  const host = httpsHostOf(uri)
  if (!host) return false
  return brandHosts.some((brand) => {
    const b = brand.toLowerCase()
    return !!b && (host === b || host.endsWith('.' + b))
  })
}

/**
 * The page the web view opens. A brand page gets "token=…&sign_id=…" at the very end of its address
 * (after "&" when the address holds a "?" anywhere, else after "?", so after any fragment too) and the
 * header `sign_id`, over any given header of that name. Every other page opens exactly as given.
 */
export function pageSource(source: PageSource, context: BrandPageContext): PageSource {
  const uri = String(source?.uri ?? '')
  if (!isBrandPage(uri, context.brandHosts)) return source
  const joiner = uri.includes('?') ? '&' : '?'
  return {
    ...source,
    uri: `${uri}${joiner}token=${encodeURIComponent(context.token)}&sign_id=${encodeURIComponent(context.signId)}`,
    headers: { ...(source.headers ?? {}), sign_id: context.signId },
  }
}
