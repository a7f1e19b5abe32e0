/*
 * Runs the notice detail through the real routes against the test bed's server and covers its
 * three outcomes: content, title alone and failure. Each case opens the route with a different id,
 * and that id decides the reply.
 */
import { screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../../platform/tokenStorage'
import { agentTestBed, makeStores, renderRoutes } from '../agentTestKit'

// The factory calls `require` itself because Jest hoists the mock above the imports.
jest.mock('../../main', () => require('../agentTestKit'))

const bed = agentTestBed()
beforeEach(() => tokenStorage.clear())

const DETAIL_PATH = '/common/getNoticeDetail'

async function openNotice(id: number) {
  await renderRoutes(makeStores(), [{ name: 'main' }, { name: 'agentNoticeDetail', params: { id } }])
}

describe('the notice detail', () => {
  it('asks for the notice by its id and shows its title over its content', async () => {
    await openNotice(11)
    await waitFor(() => expect(screen.getByText('关于春季新品上市及代理拿货政策调整的通知')).toBeTruthy())
    // Comparing the whole list also proves that a single request went out; the numeric id 11
    // arrives as text in the query.
    expect(bed.server.requestsTo(DETAIL_PATH).map((r) => r.query)).toEqual([{ id: '11' }])
    const frame = screen.getByLabelText('公告内容')
    expect(frame.props.source.html).toContain('紫苏修护精华霜')
    expect(frame.props.javaScriptEnabled).toBe(false)
  })

  it('shows the title alone for a notice without content', async () => {
    await openNotice(13)
    await waitFor(() => expect(screen.getByText('系统维护公告')).toBeTruthy())
    expect(screen.queryByLabelText('公告内容')).toBeNull()
  })

  it('replaces the spinner with a hint when the notice cannot be read', async () => {
    await openNotice(999)
    await waitFor(() => expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy())
    // The toast carries the server's reason, while the page shows its own general hint.
    expect(bed.toasts).toContain('公告不存在')
    expect(screen.queryByLabelText('加载中')).toBeNull()
  })
})
