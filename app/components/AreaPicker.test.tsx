/*
 * Walks AreaPicker through its levels and checks the labels on its tabs, the entries it confirms
 * and its requests to close. The tests press rows right after rendering, so the area table has to
 * be loaded before the first of them. Small helpers turn tabs and confirm calls into plain labels
 * and codes, which lets a test compare a whole path at once.
 */
import React from 'react'
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { AreaPicker, type AreaPickerProps } from './AreaPicker'
import { loadAreaTable } from './areaTable'
import { kitColor, renderWithKit, styleOf } from './testKit'

// Without the table the picker draws no rows until a promise settles, too late for presses made
// right after rendering.
beforeAll(() => loadAreaTable())

/**
 * The given props are spread last, so they win over the defaults.
 */
function renderPicker(props: Partial<AreaPickerProps> = {}) {
  const onConfirm = jest.fn()
  const onClose = jest.fn()
  const view = renderWithKit(<AreaPicker visible onConfirm={onConfirm} onClose={onClose} {...props} />)
  const reopen = () => {
    // Rerendering keeps the same picker instance, so its path and level survive being hidden.
    view.rerender(<AreaPicker visible={false} onConfirm={onConfirm} onClose={onClose} {...props} />)
    view.rerender(<AreaPicker visible onConfirm={onConfirm} onClose={onClose} {...props} />)
  }
  return { onConfirm, onClose, reopen, ...view }
}

const tabs = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children)
/**
 * Gives -1 when no tab is selected; either way of marking selection counts.
 */
const currentTab = () =>
  screen
    .getAllByRole('tab')
    .findIndex((tab) => tab.props.accessibilityState?.selected || tab.props['aria-selected'])
/**
 * Rows are buttons and tabs are not, so a label shown in both still finds the row.
 */
const choose = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }))
const chosen = (calls: jest.Mock) =>
  calls.mock.calls.map(([entries]) => entries.map((e: any) => [e.label, e.value]))

describe('AreaPicker', () => {
  it('deep 2: province, city and district, then the three entries and a close request', () => {
    const { onConfirm, onClose } = renderPicker()
    expect(screen.getByText('请选择地区')).toBeTruthy()
    expect(tabs()).toEqual(['请选择'])
    choose('河北省')
    expect(tabs()).toEqual(['河北省', '请选择'])
    expect(currentTab()).toBe(1)
    choose('石家庄市')
    expect(tabs()).toEqual(['河北省', '石家庄市', '请选择'])
    expect(onConfirm).not.toHaveBeenCalled()
    choose('长安区')
    expect(chosen(onConfirm)).toEqual([
      [
        ['河北省', 130000],
        ['石家庄市', 130100],
        ['长安区', 130102],
      ],
    ])
    expect(onClose).toHaveBeenCalledTimes(1)
    // A full path of three gets no placeholder, and confirming leaves the current tab where it
    // was.
    expect(tabs()).toEqual(['河北省', '石家庄市', '长安区'])
    expect(currentTab()).toBe(2)
  })

  it('deep 0 confirms the first choice; reopened it shows the province and "请选择"', () => {
    const { onConfirm, reopen } = renderPicker({ deep: 0 })
    choose('天津市')
    // The path already ends with the placeholder here, but entries without a value are filtered
    // out before confirming.
    expect(chosen(onConfirm)).toEqual([[['天津市', 120000]]])
    reopen()
    expect(tabs()).toEqual(['天津市', '请选择'])
  })

  it('deep 1 confirms two levels', () => {
    const { onConfirm } = renderPicker({ deep: 1 })
    choose('北京市')
    // The same label now names the city: the first press moved the column on to the children of
    // 110000.
    choose('北京市')
    expect(chosen(onConfirm)).toEqual([
      [
        ['北京市', 110000],
        ['北京市', 110100],
      ],
    ])
  })

  it('started at [110000, 110100, 110101] shows 北京市, 北京市, 东城区 with 东城区 marked', async () => {
    renderPicker({ code: [110000, 110100, 110101] })
    // Three codes found give tab min(2, 3) = 2, so no placeholder is added.
    expect(tabs()).toEqual(['北京市', '北京市', '东城区'])
    expect(currentTab()).toBe(2)
    const marked = screen.getByRole('button', { name: '东城区' })
    expect(marked.props.accessibilityState).toMatchObject({ selected: true })
    expect(styleOf(within(marked).getByText('东城区'))).toMatchObject({
      color: kitColor('color-primary-default'),
    })
    expect(screen.getByRole('button', { name: '西城区' }).props.accessibilityState).toMatchObject({
      selected: false,
    })
  })

  it('the same province again keeps the deeper choices; another province drops them', () => {
    const { onConfirm } = renderPicker({ code: [110000, 110100, 110101] })
    fireEvent.press(screen.getAllByRole('tab')[0])
    expect(currentTab()).toBe(0)
    // An equal value replaces the entry in place and moves on one level, keeping what follows.
    choose('北京市')
    expect(tabs()).toEqual(['北京市', '北京市', '东城区'])
    expect(currentTab()).toBe(1)
    fireEvent.press(screen.getAllByRole('tab')[0])
    // A different value cuts the path at this level: three entries become the new province plus
    // the placeholder.
    choose('天津市')
    expect(tabs()).toEqual(['天津市', '请选择'])
    expect(currentTab()).toBe(1)
    expect(screen.getByRole('button', { name: '天津市' })).toBeTruthy()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('reads code only when created, and a code the table lacks goes on from that level', () => {
    const { rerender } = renderPicker({ code: [110000, 999999] })
    // One entry is found for two codes, so tab is min(1, 1) = 1, the path's length, and the
    // placeholder fills that level.
    expect(tabs()).toEqual(['北京市', '请选择'])
    expect(currentTab()).toBe(1)
    rerender(<AreaPicker visible code={[120000]} onClose={jest.fn()} />)
    expect(tabs()).toEqual(['北京市', '请选择'])
  })

  it('its close icon and backdrop ask to close', async () => {
    const { onClose } = renderPicker()
    fireEvent.press(screen.getByLabelText('关闭'))
    fireEvent.press(screen.getByLabelText('弹窗遮罩'))
    expect(onClose).toHaveBeenCalledTimes(2)
    // Lets pending promise work settle inside act before the test ends.
    await act(async () => undefined)
  })
})
