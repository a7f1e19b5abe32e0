/**
 * The app's built-in configuration, fixed when the app is built.
 *
 * The environment is chosen by EXPO_PUBLIC_APP_ENV at build time: "production" (the default),
 * "development" or "local" (the fixture backend on the page's own origin). Production and development
 * values are supplied as EXPO_PUBLIC_* build settings; a value that breaks its form stops the app with a
 * message naming the key instead of sending requests to a wrong server.
 */

export type AppEnv = 'production' | 'development' | 'local'

export interface CommonConfig {
  /** the push service's application key: 24 lower-case hex digits */
  jpushAppkey: string
  /** the WeChat open-platform application id: "wx" + 16 lower-case hex digits */
  wechatKey: string
  /** the review account's mobile number: 11 digits */
  reviewAccount: string
}

export interface EnvironmentConfig {
  /** the web host's base address, no trailing "/" */
  domain: string
  /** domain + "/qzappapi" */
  API_URL: string
  /** the tenant id: 16 lower-case hex digits */
  signId: string
}

export interface FileHostConfig {
  /** the base address of the file host that serves the app's own images (the sold-out mark...), no trailing "/" */
  fileHost: string
}

export interface BrandConfig {
  /**
   * The brand's own web hosts (lower-case host names). The in-app web view hands the login token and the
   * tenant id only to https pages on one of these hosts or their subdomains.
   */
  brandHosts: readonly string[]
}

export type AppConfigRecord = CommonConfig & EnvironmentConfig & BrandConfig & FileHostConfig

/** The values the build was given; each EXPO_PUBLIC_* name is read statically so the bundler can inline it. */
export interface BuildValues {
  appEnv?: string
  jpushAppkey?: string
  wechatKey?: string
  reviewAccount?: string
  prodDomain?: string
  prodSignId?: string
  devDomain?: string
  devSignId?: string
  localOrigin?: string
  /** the brand's web hosts, separated by commas; the host of `domain` when unset */
  brandHosts?: string
  /** the file host of the app's own images; the web host `domain` when unset */
  fileHost?: string
}

/** Our own values for the local fixture backend; they name nothing real. */
export const LOCAL_DEFAULTS = {
  jpushAppkey: '0f1e2d3c4b5a69788796a5b4',
  wechatKey: 'wx5a4b3c2d1e0f9a8b',
  reviewAccount: '13900000000',
  signId: '5e3a9c1d7b2f4068',
} as const

export const API_PATH = '/qzappapi'

const FORMS: Record<string, { test: (v: string) => boolean; form: string }> = {
  jpushAppkey: { test: (v) => /^[0-9a-f]{24}$/.test(v), form: '24 lower-case hex digits' },
  wechatKey: { test: (v) => /^wx[0-9a-f]{16}$/.test(v), form: '"wx" followed by 16 lower-case hex digits' },
  reviewAccount: { test: (v) => /^\d{11}$/.test(v), form: '11 digits' },
  signId: { test: (v) => /^[0-9a-f]{16}$/.test(v), form: '16 lower-case hex digits' },
  domain: { test: (v) => /^https:\/\/[^/\s?#]+$/.test(v), form: 'an https address without a trailing "/"' },
}

/** An error naming the configuration key whose value breaks its form. */
export class ConfigError extends Error {
  constructor(
    public key: string,
    form: string,
  ) {
    super(`配置错误：${key} 应为 ${form}`)
    this.name = 'ConfigError'
  }
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://localhost:8080'
}

function environmentRecord(env: AppEnv, values: BuildValues): EnvironmentConfig {
  if (env === 'local') {
    const domain = (values.localOrigin || pageOrigin()).replace(/\/+$/, '')
    return { domain, API_URL: domain + API_PATH, signId: LOCAL_DEFAULTS.signId }
  }
  const domain = (env === 'production' ? values.prodDomain : values.devDomain) ?? ''
  const signId = (env === 'production' ? values.prodSignId : values.devSignId) ?? ''
  return { domain, API_URL: domain + API_PATH, signId }
}

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/

/** The host name of an address such as `domain` ("https://shop.example.com:8443" gives "shop.example.com"). */
export function hostNameOf(address: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1] ?? ''
  return authority.replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase()
}

/** The brand hosts: the given list, or the host of `domain` when none is given. */
function brandHostsOf(given: string | undefined, domain: string): string[] {
  const listed = (given ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
  if (listed.length === 0) return [hostNameOf(domain)].filter(Boolean)
  for (const host of listed) {
    if (!HOST_NAME.test(host)) throw new ConfigError('EXPO_PUBLIC_BRAND_HOSTS', 'host names separated by ","')
  }
  return listed
}

/**
 * The file host of the app's own images: the given address, else the web host; the local backend serves
 * them beside its fixture pictures.
 */
function fileHostOf(given: string | undefined, domain: string, local: boolean): string {
  const host = (given ?? '').trim().replace(/\/+$/, '')
  if (host) {
    if (!/^https?:\/\/[^/\s?#]+(\/[^\s?#]*)?$/.test(host)) {
      throw new ConfigError('EXPO_PUBLIC_FILE_HOST', 'an http(s) address')
    }
    return host
  }
  return local ? domain + '/fixtures/img' : domain
}

/**
 * Builds the configuration for the chosen environment: the environment record merged over the common one.
 * Throws a ConfigError naming the first key whose value breaks its form.
 */
export function buildAppConfig(values: BuildValues): AppConfigRecord {
  const envName = (values.appEnv || 'production') as AppEnv
  if (!['production', 'development', 'local'].includes(envName)) {
    throw new ConfigError('EXPO_PUBLIC_APP_ENV', 'production、development 或 local')
  }
  const local = envName === 'local'
  const common: CommonConfig = {
    jpushAppkey: values.jpushAppkey || (local ? LOCAL_DEFAULTS.jpushAppkey : ''),
    wechatKey: values.wechatKey || (local ? LOCAL_DEFAULTS.wechatKey : ''),
    reviewAccount: values.reviewAccount || (local ? LOCAL_DEFAULTS.reviewAccount : ''),
  }
  const environment = environmentRecord(envName, values)
  const record: AppConfigRecord = {
    ...common,
    ...environment,
    brandHosts: Object.freeze(brandHostsOf(values.brandHosts, environment.domain)),
    fileHost: fileHostOf(values.fileHost, environment.domain, local),
  }
  const checked = local ? ['jpushAppkey', 'wechatKey', 'reviewAccount', 'signId'] : Object.keys(FORMS)
  for (const key of checked) {
    const rule = FORMS[key]
    if (!rule.test(String(record[key as keyof AppConfigRecord] ?? ''))) throw new ConfigError(key, rule.form)
  }
  return Object.freeze(record)
}

function readBuildValues(): BuildValues {
  return {
    appEnv: process.env.EXPO_PUBLIC_APP_ENV,
    jpushAppkey: process.env.EXPO_PUBLIC_JPUSH_APPKEY,
    wechatKey: process.env.EXPO_PUBLIC_WECHAT_KEY,
    reviewAccount: process.env.EXPO_PUBLIC_REVIEW_ACCOUNT,
    prodDomain: process.env.EXPO_PUBLIC_PROD_DOMAIN,
    prodSignId: process.env.EXPO_PUBLIC_PROD_SIGN_ID,
    devDomain: process.env.EXPO_PUBLIC_DEV_DOMAIN,
    devSignId: process.env.EXPO_PUBLIC_DEV_SIGN_ID,
    localOrigin: process.env.EXPO_PUBLIC_LOCAL_ORIGIN,
    brandHosts: process.env.EXPO_PUBLIC_BRAND_HOSTS,
    fileHost: process.env.EXPO_PUBLIC_FILE_HOST,
  }
}

const EMPTY: AppConfigRecord = Object.freeze({
  jpushAppkey: '',
  wechatKey: '',
  reviewAccount: '',
  domain: '',
  API_URL: '',
  signId: '',
  brandHosts: [],
  fileHost: '',
})

let loaded: AppConfigRecord = EMPTY
/** Why the configuration could not be used, or null when it is sound. The app shows it and starts nothing. */
export let APP_CONFIG_PROBLEM: string | null = null
try {
  loaded = buildAppConfig(readBuildValues())
} catch (e) {
  APP_CONFIG_PROBLEM = e instanceof Error ? e.message : String(e)
}

export const AppConfig: AppConfigRecord = loaded
