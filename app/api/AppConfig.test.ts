/*
 * Checks how buildAppConfig turns a record of build values into the app's configuration: which
 * environment's values win, how addresses are derived and which key an error names. Importing the
 * module also builds a configuration from process.env, but an error there is caught, so unset
 * build settings don't stop these tests.
 */
import { buildAppConfig, ConfigError, LOCAL_DEFAULTS } from './AppConfig'

/**
 * Meets all the forms on its own, so a case that spreads it and changes one value can fail only
 * for that value.
 */
const production = {
  appEnv: 'production',
  jpushAppkey: 'a1b2c3d4e5f6a7b8c9d0e1f2',
  wechatKey: 'wx0123456789abcdef',
  reviewAccount: '13511112222',
  prodDomain: 'https://shop.example.com',
  prodSignId: '0123456789abcdef',
}

describe('AppConfig', () => {
  it('API_URL is the domain followed by "/qzappapi"', () => {
    const config = buildAppConfig(production)
    expect(config.API_URL).toBe('https://shop.example.com/qzappapi')
    expect(config.signId).toBe('0123456789abcdef')
  })

  it('development takes its own pair of values', () => {
    const config = buildAppConfig({
      ...production,
      appEnv: 'development',
      devDomain: 'https://dev.example.com',
      devSignId: 'fedcba9876543210',
    })
    expect(config).toMatchObject({
      domain: 'https://dev.example.com',
      API_URL: 'https://dev.example.com/qzappapi',
      signId: 'fedcba9876543210',
    })
  })

  it('local points at the given origin with our own values', () => {
    // The trailing "/" is stripped before the path is joined; otherwise the address would hold
    // "//qzappapi".
    const config = buildAppConfig({ appEnv: 'local', localOrigin: 'http://127.0.0.1:8080/' })
    expect(config).toMatchObject({ API_URL: 'http://127.0.0.1:8080/qzappapi', signId: LOCAL_DEFAULTS.signId })
  })

  it('the file host of the app images is the given one, else the web host, else beside the local fixtures', () => {
    expect(buildAppConfig({ ...production, fileHost: 'https://img.example.com/' }).fileHost).toBe(
      'https://img.example.com',
    )
    expect(buildAppConfig(production).fileHost).toBe('https://shop.example.com')
    expect(buildAppConfig({ appEnv: 'local', localOrigin: 'http://127.0.0.1:8080' }).fileHost).toBe(
      'http://127.0.0.1:8080/fixtures/img',
    )
  })

  // The first column is the key the ConfigError carries: a record field for values checked against
  // FORMS, the EXPO_PUBLIC_* name for the environment and the file host, which are checked before
  // that.
  it.each([
    ['EXPO_PUBLIC_FILE_HOST', { fileHost: 'img.example.com' }],
    ['signId', { prodSignId: '0123456789ABCDEF' }],
    ['signId', { prodSignId: undefined }],
    ['jpushAppkey', { jpushAppkey: 'a1b2c3d4e5f6a7b8c9d0e1f' }],
    ['wechatKey', { wechatKey: 'wx0123456789abcdeg' }],
    ['reviewAccount', { reviewAccount: '1351111222' }],
    ['domain', { prodDomain: 'http://shop.example.com' }],
    ['domain', { prodDomain: 'https://shop.example.com/' }],
    ['EXPO_PUBLIC_APP_ENV', { appEnv: 'staging' }],
  ])('a value that breaks the form of %s stops with a message naming it', (key, change) => {
    // Stays undefined when nothing is thrown, so the instance check fails instead of the test
    // passing silently.
    let error: unknown
    try {
      buildAppConfig({ ...production, ...change })
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(ConfigError)
    expect((error as ConfigError).key).toBe(key)
    expect((error as Error).message).toContain(key)
  })
})
