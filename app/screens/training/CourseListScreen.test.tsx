/*
 * Runs the course list screen through real navigation against a fake server, and judges it mostly
 * by the queries that server received. The cases cover lazy building of tabs, keeping them once
 * built, live cards, and category replies that are empty or refused. An answer that differs from
 * the default has to be set before the route opens, because the screen asks for its categories on
 * mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ok, openRoute, queriesTo, refused, trainingTestBed, whereAmI } from './trainingTestKit'

// The module is required inside the factory because jest.mock is lifted above the imports.
jest.mock('../main', () => require('../account/mainTabs.testing'))

const bed = trainingTestBed()
const LIST = '/course/course_list'

/**
 * Returns once a category tab is on screen, so the tabs exist. Cases that change the category
 * answer open the route themselves, as this label would not appear.
 */
async function openList(type: number) {
  await openRoute('courseList', { type })
  await screen.findByLabelText('团队管理')
}

describe('the course lists', () => {
  it('asks for the categories once and 全部 at once, with the type and no category id', async () => {
    await openList(2)
    await screen.findByText('三分钟读懂玻尿酸补水原理')
    expect(bed.server.requestsTo('/course/category_list')).toHaveLength(1)
    // Exact equality also proves that no category_id was sent for 全部. Numbers come back as text
    // because they are read from the query.
    expect(queriesTo(bed.server, LIST)).toEqual([{ type: '2', page: '1' }])
    expect(screen.getByLabelText('全部')).toBeTruthy()
  })

  it('builds a category tab only when it is first selected, and keeps it without asking again', async () => {
    await openList(2)
    // Lets the first list send its request before the press, so the order of queries below is
    // fixed.
    await waitFor(() => expect(queriesTo(bed.server, LIST)).toHaveLength(1))
    // the third tab straight away: the second one is never asked for
    fireEvent.press(screen.getByLabelText('销售技巧'))
    await screen.findByText('朋友圈文案的五个黄金法则')
    expect(queriesTo(bed.server, LIST)).toEqual([
      { type: '2', page: '1' },
      { type: '2', category_id: '2', page: '1' },
    ])
    fireEvent.press(screen.getByLabelText('全部'))
    fireEvent.press(screen.getByLabelText('销售技巧'))
    // Gives a wrongly repeated request the chance to go out before the count is taken.
    await act(async () => {})
    expect(queriesTo(bed.server, LIST)).toHaveLength(2)
    expect(screen.getByLabelText('销售技巧内容')).toBeTruthy()
    // Hidden elements are included so that a tab built but out of view would be found as well.
    expect(screen.queryByLabelText('产品知识内容', { includeHiddenElements: true })).toBeNull()
  })

  it('opened for live courses shows every row as a live card, also in a category, opening the live detail', async () => {
    await openList(1)
    fireEvent.press(screen.getByLabelText('团队管理'))
    const watch = await screen.findByText('马上看看')
    // Only containment is checked, since 全部 has sent its own query too.
    expect(queriesTo(bed.server, LIST)).toContainEqual({ type: '1', category_id: '4', page: '1' })
    fireEvent.press(watch)
    await act(async () => {})
    expect(whereAmI()).toMatchObject({ current: 'courseDetail', params: { id: 102, type: 1 } })
  })

  it('with no categories has the one tab 全部', async () => {
    bed.server.answer('/course/category_list', ok([]))
    await openRoute('courseList', { type: 2 })
    await screen.findByText('三分钟读懂玻尿酸补水原理')
    expect(screen.getByLabelText('全部')).toBeTruthy()
    expect(screen.queryByLabelText('产品知识')).toBeNull()
  })

  it('keeps the spinner when the categories fail, and asks for no list', async () => {
    bed.server.answer('/course/category_list', refused('分类加载失败'))
    await openRoute('courseList', { type: 2 })
    // The toast marks the point where the failure has been handled; checked earlier, the missing
    // list request would prove nothing.
    await waitFor(() => expect(bed.toasts).toEqual(['分类加载失败']))
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    expect(bed.server.requestsTo(LIST)).toEqual([])
  })
})
