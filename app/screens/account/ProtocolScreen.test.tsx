/*
 * Opens the agreement route with known, unknown and absent types, and compares the header, the
 * page and the request with what the fixture backend holds. No user is signed in by these tests.
 */
import { screen, waitFor } from '@testing-library/react-native'
import { accountTestBed } from './accountServer.testing'
import { makeStores, renderRoutes } from './accountTestKit'

jest.mock('../main', () => require('./mainTabs.testing'))

const bed = accountTestBed()

describe('ProtocolScreen', () => {
  it.each([
    [1, '用户协议', '欢迎使用本应用'],
    [2, '隐私政策', '我们重视您的个人信息保护'],
    [3, '代理服务协议', '代理商应遵守品牌的经营规范'],
  ])('type %s is titled "%s" and shows the agreement the server keeps', async (type, title, text) => {
    await renderRoutes(makeStores(), [{ name: 'main' }, { name: 'protocol', params: { type } }])
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true })
    const page = await screen.findByLabelText(title)
    // The server's text sits inside the page built by protocolDocument, hence a containment check.
    expect(page.props.source.html).toContain(text)
    expect(page.props.javaScriptEnabled).toBe(false)
    // Query values arrive as text, so type 1 is expected as '1'; the exact list also proves a
    // single fetch per opening.
    expect(bed.server.requestsTo('/common/protocol').map((r) => r.query)).toEqual([{ type: String(type) }])
  })

  it.each([
    ['another type', { type: 4 }],
    ['no type', undefined],
  ])(
    '%s has an empty title, still asks the server, and says the load failed when refused',
    async (_case, params) => {
      await renderRoutes(makeStores(), [{ name: 'main' }, { name: 'protocol', params }])
      expect(screen.getByRole('header')).toHaveTextContent('', { exact: true })
      await waitFor(() => expect(bed.toasts).toEqual(['协议不存在']))
      // With an empty title the page would be labelled '协议', so this shows that no page was
      // rendered.
      expect(screen.queryByLabelText('协议')).toBeNull()
      expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy()
      expect(screen.getByLabelText('返回')).toBeTruthy()
    },
  )
})
