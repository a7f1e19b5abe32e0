/*
 * Opens the web page screen with different route params and inspects the props that reach the web
 * view, without loading a page. It covers unusable addresses, the login data added for a brand
 * host, other hosts left as given, and the header title. Page loads are imitated by calling the
 * web view's own load handler.
 */
import { act, screen } from '@testing-library/react-native'
import { AppConfig } from '../../api/AppConfig'
import { captureConsole } from '../../test/devServer'
import { makeStores, renderRoutes } from './accountTestKit'

jest.mock('../main', () => require('./mainTabs.testing'))
// the configured web host of this build is the local backend's; a brand host of its own for these tests
jest.mock('../../api/AppConfig', () => {
  // Keeps the real configuration and replaces just the host list, so signId in the expected values
  // is the one the screen uses.
  const actual = jest.requireActual('../../api/AppConfig')
  return { ...actual, AppConfig: { ...actual.AppConfig, brandHosts: ['shop.example.com'] } }
})

// a load filter in the params is not serialisable: the navigator warns about it
let log: ReturnType<typeof captureConsole>
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

const frame = () => screen.getByLabelText('网页内容')
/**
 * Calls the handler with the one event field the title tests depend on, inside act so that the
 * header is drawn again before the next check.
 */
const loaded = (title: string) =>
  act(() => frame().props.onLoadEnd({ nativeEvent: { title, url: 'https://shop.example.com/' } }))

/**
 * The token is put in the store before rendering, because the screen builds the address from the
 * login it opens with.
 */
async function openPage(params: object, token = 'tok9') {
  const stores = makeStores({ UserStore: { token } })
  await renderRoutes(stores, [{ name: 'main' }, { name: 'webview', params }])
  return stores
}

describe('WebviewScreen', () => {
  // The rows go from no source at all to a blank address; a number is refused just like missing
  // text.
  it.each([
    ['no source', {}],
    ['a source without an address', { source: {} }],
    ['an address that is no text', { source: { uri: 12 } }],
    ['an empty address', { source: { uri: ' ' } }],
  ])('opened with %s it says the page is not there, and draws no web view', async (_case, params) => {
    await openPage(params)
    expect(screen.getByText('页面不存在')).toBeTruthy()
    expect(screen.queryByLabelText('网页内容')).toBeNull()
    // The header with its back button must remain, or the user could not leave the empty page.
    expect(screen.getByLabelText('返回')).toBeTruthy()
  })

  it('hands a brand page the token and tenant id, keeps the caller options and sets its own over them', async () => {
    const filter = () => true
    await openPage({
      source: { uri: 'https://shop.example.com/utils/#/trace/inquire', headers: { 'X-From': 'app' } },
      onShouldStartLoadWithRequest: filter,
      allowFileAccess: false,
    })
    // The token and tenant id go at the very end, after the "#" route, and the caller's header is
    // merged with sign_id, not replaced.
    expect(frame().props).toMatchObject({
      source: {
        uri: `https://shop.example.com/utils/#/trace/inquire?token=tok9&sign_id=${AppConfig.signId}`,
        headers: { 'X-From': 'app', sign_id: AppConfig.signId },
      },
      onShouldStartLoadWithRequest: filter,
      allowFileAccess: true,
      allowsFullscreenVideo: true,
    })
  })

  it('opens any other page exactly as given', async () => {
    const source = { uri: 'https://x.fennigate.evil.example/pay?no=1' }
    await openPage({ source })
    // A host outside the brand list gets neither the token nor the tenant id, in the address or in
    // the headers.
    expect(frame().props.source).toEqual(source)
  })

  it('shows an empty title until a page has loaded, then the title of each page loaded', async () => {
    await openPage({ source: { uri: 'https://shop.example.com/' } })
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true })
    loaded('商品详情')
    expect(screen.getByRole('header')).toHaveTextContent('商品详情')
    loaded('防伪查询')
    expect(screen.getByRole('header')).toHaveTextContent('防伪查询')
  })

  it('keeps the address it opened with when the login changes while the page is open', async () => {
    const stores = await openPage({ source: { uri: 'https://shop.example.com/' } })
    act(() => stores.UserStore.setToken('another'))
    // The new title makes the screen render again, so an address rebuilt at each render would now
    // carry "another" instead of "tok9".
    loaded('首页')
    expect(frame().props.source.uri).toBe(`https://shop.example.com/?token=tok9&sign_id=${AppConfig.signId}`)
  })
})
