/*
 * Checks which hosts the build configuration counts as the brand's, and that `pageSource` adds the
 * login token and tenant id only to https pages on those hosts or their subdomains. The first
 * group goes through `buildAppConfig`; the second hands the host list straight to `pageSource`, so
 * the two rules are tested apart.
 */
import { buildAppConfig } from '../../api/AppConfig'
import { pageSource } from './webviewSource'

const production = {
  appEnv: 'production',
  jpushAppkey: 'a1b2c3d4e5f6a7b8c9d0e1f2',
  wechatKey: 'wx0123456789abcdef',
  reviewAccount: '13511112222',
  prodDomain: 'https://shop.example.com',
  prodSignId: '0123456789abcdef',
}

const context = (brandHosts: readonly string[]) => ({ token: 'tok9', signId: '0123456789abcdef', brandHosts })
const BRAND = ['shop.example.com']
const TAIL = 'token=tok9&sign_id=0123456789abcdef'

describe('the brand hosts', () => {
  it.each([
    ['default to the host of domain', {}, ['shop.example.com']],
    [
      'come from the build setting, lower-cased',
      { brandHosts: 'Shop.Example.com, m.example.net' },
      ['shop.example.com', 'm.example.net'],
    ],
  ])('%s', (_case, change, hosts) => {
    // Without the setting the host is taken from `prodDomain`; with it, the text is split at the
    // comma and the blank around each name dropped.
    expect(buildAppConfig({ ...production, ...change }).brandHosts).toEqual(hosts)
  })

  it('refuse a setting that is not a list of host names', () => {
    // A scheme and a trailing slash make the value an address, not a host name; the error has to
    // name the setting at fault.
    expect(() => buildAppConfig({ ...production, brandHosts: 'https://shop.example.com/' })).toThrow(
      'EXPO_PUBLIC_BRAND_HOSTS',
    )
  })
})

describe('the page a web view opens', () => {
  it.each([
    [
      'a brand page without "?"',
      'https://shop.example.com/utils/',
      `https://shop.example.com/utils/?${TAIL}`,
    ],
    ['a brand page with a query', 'https://shop.example.com/p?a=1', `https://shop.example.com/p?a=1&${TAIL}`],
    [
      'a brand page ending in a fragment, after it',
      'https://shop.example.com/utils/#/trace/inquire',
      `https://shop.example.com/utils/#/trace/inquire?${TAIL}`,
    ],
    [
      'a subdomain with a port',
      'https://m.shop.example.com:8443/x',
      `https://m.shop.example.com:8443/x?${TAIL}`,
    ],
  ])('%s gets the token and tenant id at its end', (_case, uri, expected) => {
    // The caller's `sign_id` header gives way to the configured one, while unrelated headers such
    // as `X-From` are kept.
    const source = pageSource({ uri, headers: { 'X-From': 'app', sign_id: 'given' } }, context(BRAND))
    expect(source).toEqual({ uri: expected, headers: { 'X-From': 'app', sign_id: '0123456789abcdef' } })
  })

  it.each([
    ['a host that only contains the brand word', 'https://x.fennigate.evil.example/', ['fennigate.com']],
    ['a host that only ends like a brand host', 'https://evilshop.example.com/', BRAND],
    ['a brand host over http', 'http://shop.example.com/', BRAND],
    ['a brand host as user details', 'https://shop.example.com@evil.example/', BRAND],
    [
      'the brand host in the path or query',
      'https://evil.example/shop.example.com?h=shop.example.com',
      BRAND,
    ],
    ['no brand host configured', 'https://shop.example.com/', []],
  ])('%s opens unchanged, without token and header', (_case, uri, brandHosts) => {
    const given = { uri, headers: { 'X-From': 'app' } }
    // `toBe` asks for the very same object, so even an equal copy would fail here.
    expect(pageSource(given, context(brandHosts))).toBe(given)
  })
})
