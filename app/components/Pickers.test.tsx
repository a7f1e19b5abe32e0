/*
 * Drives the wheel pickers, from a single wheel up to the two-wheel sheets, through the tree they
 * draw. The test renderer does no real layout or scrolling, so the helpers send those events by
 * hand, with offsets given in multiples of ROW. A scroll event passes through PickerCore's row
 * calculation into the selection the sheet holds, and a press on "确认" hands that selection to a
 * mock, where it can be checked. Closing and reopening is done by rerendering with visible false
 * and then true, since the caller owns that flag.
 */
import React from 'react'
import { ScrollView } from 'react-native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Picker } from './Picker'
import { PickerCore, rowHeightOf, type PickerOption } from './PickerCore'
import { RangePicker } from './RangePicker'
import { MonthRangePicker } from './MonthRangePicker'
import { defaultEnd, generateMonthOptions } from './monthOptions'
import { hostAncestors, renderWithKit, styleOf } from './testKit'

beforeEach(() => jest.useFakeTimers())
// Pending timers run inside act while the clock is still fake, so the state updates they cause are
// settled before the next test. Timers scheduled during this run are left alone, so an animation
// that keeps asking for its next frame cannot loop here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

/**
 * 240 is the wheel's default height. A seventh of it is about 34.29, which rowHeightOf rounds up
 * to 35 on iOS, the platform these tests run as.
 */
const ROW = rowHeightOf(240)
/**
 * Values count from 1 but rows from 0, so value 3 stands in row 2. The second option carries a
 * field of its own and the third a colour, for the tests that follow those through the wheel.
 */
const CYCLES: PickerOption[] = [
  { label: '第一期', value: 1 },
  { label: '第二期', value: 2, source: 'cycle' },
  { label: '第三期', value: 3, itemColor: '#f00' },
]

/**
 * PickerCore puts this label on its scroll view, so a sheet with two wheels gives the left one at
 * index 0 and the right one at index 1.
 */
const wheels = () => screen.getAllByLabelText('滚动选择')
/** Lays every wheel out, as the sheet's first drawing does; gives where each wheel was then scrolled. */
function layOut(): { y: number; animated?: boolean }[] {
  // the wheels' scroll views share one scrollTo in the test renderer: each layout's call is that wheel's
  const scrollTo = jest.spyOn(screen.UNSAFE_getAllByType(ScrollView)[0].instance, 'scrollTo')
  return wheels().map((wheel) => {
    // Forgets the previous wheel's call. Otherwise a wheel that did not scroll on layout would
    // seem to have gone where the one before it went.
    scrollTo.mockClear()
    fireEvent(wheel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 240 } } })
    return scrollTo.mock.calls.at(-1)?.[0] as { y: number; animated?: boolean }
  })
}
/**
 * Reports an offset as the platform would after a scroll: row 2 becomes 70 points, which
 * PickerCore divides by 35 to get back to row 2. Nothing moves in the renderer; only the handler
 * runs.
 */
function scrollTo(row: number, wheel = 0) {
  fireEvent.scroll(wheels()[wheel], { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } })
}

describe('generateMonthOptions', () => {
  // Covers a single month, a range that crosses a year end, and two ranges that end before they
  // start, one within a year and one across years. The reversed ranges give an empty list instead
  // of an error.
  it.each([
    [[2019, 1], [2019, 1], ['2019年1月']],
    [
      [2019, 11],
      [2020, 2],
      ['2019年11月', '2019年12月', '2020年1月', '2020年2月'],
    ],
    [[2020, 3], [2020, 2], []],
    [[2021, 1], [2019, 5], []],
  ] as const)('from %j to %j gives %j', (start, end, labels) => {
    const options = generateMonthOptions([...start], [...end])
    expect(options.map((o) => o.label)).toEqual(labels)
  })

  it('gives [year, month] values, and by default runs from January 2019 to this month', () => {
    expect(generateMonthOptions([2019, 11], [2020, 1]).map((o) => o.value)).toEqual([
      [2019, 11],
      [2019, 12],
      [2020, 1],
    ])
    const all = generateMonthOptions()
    expect(all[0].value).toEqual([2019, 1])
    expect(all.at(-1)?.value).toEqual(defaultEnd)
    const now = new Date()
    // getMonth counts from 0 while the picker's months count from 1, hence the added one.
    expect(defaultEnd).toEqual([now.getFullYear(), now.getMonth() + 1])
  })
})

describe('PickerCore', () => {
  it('draws three blank rows around the options, a seventh of the height each, in the option colour or black', () => {
    renderWithKit(<PickerCore options={CYCLES} onScroll={jest.fn()} />)
    expect(ROW).toBe(35)
    const [row, content] = hostAncestors(screen.getByText('第一期'))
    expect(styleOf(row)).toMatchObject({ height: 35 })
    // Three blanks, three options and three blanks make nine. The children arrive as nested
    // arrays, one for each group, so they are flattened before counting.
    expect((content.props.children as unknown[]).flat()).toHaveLength(9)
    expect(styleOf(screen.getByText('第三期'))).toMatchObject({ color: '#f00' })
    expect(styleOf(screen.getByText('第一期'))).toMatchObject({ color: '#000' })
  })

  it('reports the row nearest the offset, held within the first and the last option', () => {
    const onScroll = jest.fn()
    renderWithKit(<PickerCore options={CYCLES} onScroll={onScroll} />)
    // With 35-point rows, 0.4 of a row rounds back to row 0 and 0.6 rounds on to row 1. The
    // offsets of -3 and 9 rows lie outside the list, as when a wheel bounces past its edge, and
    // are held to rows 0 and 2.
    for (const offset of [-3 * ROW, 0.4 * ROW, 0.6 * ROW, 2 * ROW, 9 * ROW]) {
      fireEvent.scroll(wheels()[0], { nativeEvent: { contentOffset: { x: 0, y: offset } } })
    }
    expect(onScroll.mock.calls.map(([value]) => value)).toEqual([1, 1, 2, 3, 3])
    // toBe asks for the very same object, so fields the caller added to an option come back with
    // it.
    expect(onScroll.mock.calls[2][1]).toBe(CYCLES[1])
  })

  it('scrolls at once, not animated, to the row holding its value whenever it is laid out', () => {
    renderWithKit(<PickerCore options={CYCLES} value={3} onScroll={jest.fn()} />)
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo')
    fireEvent(wheels()[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 240 } } })
    // Value 3 is at index 2, so the wheel goes to 2 * 35 = 70 points. The blank rows above put
    // that option in the middle, so they need no share in the offset.
    expect(scrollTo).toHaveBeenCalledWith({ y: 2 * ROW, animated: false })
  })

  it('without options reports nothing', () => {
    const onScroll = jest.fn()
    renderWithKit(<PickerCore options={[]} onScroll={onScroll} />)
    // With no options there is no row to clamp to: the row index would come out as -1, and reading
    // the value of that option would throw. The wheel returns before that.
    scrollTo(1)
    expect(onScroll).not.toHaveBeenCalled()
  })
})

describe('Picker', () => {
  function renderPicker(props: Partial<React.ComponentProps<typeof Picker>> = {}) {
    const onConfirm = jest.fn()
    const onCancel = jest.fn()
    const view = renderWithKit(
      <Picker visible options={CYCLES} onConfirm={onConfirm} onCancel={onCancel} {...props} />,
    )
    return { onConfirm, onCancel, ...view }
  }

  it.each([
    ['without a value', undefined],
    ['with a value no option holds', 9],
  ])('opened %s and confirmed without scrolling passes the first option', (_, value) => {
    // Neither undefined nor 9 matches an option, so both fall back to row 0. The sheet hands over
    // that row's value 1, not the 9 it was given, so the result agrees with the row on display.
    const { onConfirm } = renderPicker({ value })
    fireEvent.press(screen.getByText('确认'))
    expect(onConfirm).toHaveBeenCalledWith(1, CYCLES[0])
  })

  it('starts at the option holding the value, and confirms the row scrolled to with its own fields', () => {
    const { onConfirm } = renderPicker({ value: 3 })
    fireEvent.press(screen.getByText('确认'))
    expect(onConfirm).toHaveBeenLastCalledWith(3, CYCLES[2])
    scrollTo(1)
    fireEvent.press(screen.getByText('确认'))
    expect(onConfirm).toHaveBeenLastCalledWith(2, expect.objectContaining({ source: 'cycle' }))
  })

  it('with no options confirms the value it was given and no option', () => {
    // There is no first row to fall back to here, so the given value passes through unchanged and
    // the option stays undefined.
    const { onConfirm } = renderPicker({ options: [], value: 'all' })
    fireEvent.press(screen.getByText('确认'))
    expect(onConfirm).toHaveBeenCalledWith('all', undefined)
  })

  it.each([
    { value: undefined, reopened: [1, CYCLES[0]] },
    { value: 2, reopened: [2, CYCLES[1]] },
  ])(
    '"取消" only asks to cancel, the backdrop does nothing; reopened on value $value it confirms the row shown',
    ({ value, reopened }) => {
      const { onConfirm, onCancel, rerender } = renderPicker({ value })
      // Selects value 3, which neither case expects after reopening, so a cancelled scroll that
      // was kept would show in the final check.
      scrollTo(2)
      fireEvent.press(screen.getByText('取消'))
      fireEvent.press(screen.getByLabelText('弹窗遮罩'))
      expect(onCancel).toHaveBeenCalledTimes(1)
      expect(onConfirm).not.toHaveBeenCalled()
      expect(screen.queryByLabelText('关闭')).toBeNull()
      // Hiding and showing again counts as a new opening. That resets the selection to the row of
      // `value` and, through the changed key, gives the sheet a fresh wheel.
      rerender(<Picker visible={false} value={value} options={CYCLES} onConfirm={onConfirm} />)
      rerender(<Picker visible value={value} options={CYCLES} onConfirm={onConfirm} />)
      // confirmed at once: the wheel stands at the row of `value`, not where the cancelled scroll left it
      fireEvent.press(screen.getByText('确认'))
      expect(onConfirm).toHaveBeenCalledWith(...reopened)
    },
  )
})

describe('RangePicker', () => {
  const LEFT: PickerOption[] = [
    { label: '全部', value: 0 },
    { label: '本人', value: 1 },
  ]
  const RIGHT: PickerOption[] = [
    { label: '一级', value: 'a' },
    { label: '二级', value: 'b' },
    { label: '三级', value: 'c' },
  ]

  it('confirmed before a wheel reports: that column keeps its starting value and has no item', () => {
    const onConfirm = jest.fn()
    const onScroll = jest.fn()
    renderWithKit(
      <RangePicker
        visible
        options={[LEFT, RIGHT]}
        values={[0, 'b']}
        onConfirm={onConfirm}
        onScroll={onScroll}
      />,
    )
    // Moves the right wheel alone. The left column has reported nothing, so it keeps its starting
    // 0 and its item stays undefined, even though LEFT has an option with that value.
    scrollTo(2, 1)
    expect(onScroll).toHaveBeenLastCalledWith([0, 'c'])
    fireEvent.press(screen.getByText('确认'))
    expect(onConfirm).toHaveBeenCalledWith([0, 'c'], [undefined, RIGHT[2]])
  })

  it.each([
    { confirmedFirst: false, choice: [0, 'a'], items: [undefined, undefined], rows: [0, 0] },
    { confirmedFirst: true, choice: [1, 'b'], items: [LEFT[1], RIGHT[1]], rows: [1, 1] },
  ])(
    'scrolled and cancelled (confirmed before: $confirmedFirst) leaves the caller’s values alone and reopens on the current choice',
    ({ confirmedFirst, choice, items, rows }) => {
      // One array is shared by the renders below, so the later checks would notice if the picker
      // wrote a choice into its caller's list.
      const values: [number, string] = [0, 'a']
      const onConfirm = jest.fn()
      const onCancel = jest.fn()
      const sheet = (visible: boolean) => (
        <RangePicker
          visible={visible}
          options={[LEFT, RIGHT]}
          values={values}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      )
      const { rerender } = renderWithKit(sheet(true))
      if (confirmedFirst) {
        scrollTo(1, 0)
        scrollTo(1, 1)
        fireEvent.press(screen.getByText('确认'))
        rerender(sheet(false))
        rerender(sheet(true))
      }
      // In both cases the cancelled rows differ from those expected on reopening: 1 and 2 against
      // 0 and 0, or 0 and 2 against 1 and 1.
      scrollTo(confirmedFirst ? 0 : 1, 0)
      scrollTo(2, 1)
      fireEvent.press(screen.getByText('取消'))
      expect(onCancel).toHaveBeenCalled()
      expect(values).toEqual([0, 'a'])
      rerender(sheet(false))
      rerender(sheet(true))
      // Checks where the wheels stand, and the confirm below checks what is handed over; the two
      // must agree, or the user would confirm a row that is not shown.
      expect(layOut()).toEqual(rows.map((row) => ({ y: row * ROW, animated: false })))
      fireEvent.press(screen.getByText('确认'))
      expect(onConfirm).toHaveBeenLastCalledWith(choice, items)
      expect(values).toEqual([0, 'a'])
    },
  )

  it('hands over new lists that later scrolling does not change', () => {
    const onConfirm = jest.fn()
    renderWithKit(<RangePicker visible options={[LEFT, RIGHT]} values={[0, 'a']} onConfirm={onConfirm} />)
    scrollTo(1, 0)
    fireEvent.press(screen.getByText('确认'))
    // Keeps a reference to the list itself, not a copy. If the picker went on writing into it, the
    // scroll back to row 0 would turn its first entry into 0.
    const [handed] = onConfirm.mock.calls[0]
    scrollTo(0, 0)
    expect(handed).toEqual([1, 'a'])
  })
})

describe('MonthRangePicker', () => {
  // Four months lie in this range, so rows 0 to 3 stand for November 2023 to February 2024.
  const start: [number, number] = [2023, 11]
  const end: [number, number] = [2024, 2]

  it('confirmed the moment it opens hands over the months it was opened on', () => {
    const onConfirm = jest.fn()
    renderWithKit(
      <MonthRangePicker
        visible
        start={start}
        end={end}
        values={[
          [2024, 1],
          [2024, 2],
        ]}
        onConfirm={onConfirm}
      />,
    )
    // the platform reports the wheels' first step towards their rows: all of it when not animated
    layOut().forEach(({ y, animated }, wheel) =>
      fireEvent.scroll(wheels()[wheel], { nativeEvent: { contentOffset: { x: 0, y: animated ? ROW : y } } }),
    )
    fireEvent.press(screen.getByText('确认'))
    expect(onConfirm.mock.calls[0][0]).toEqual([
      [2024, 1],
      [2024, 2],
    ])
  })

  function renderMonths(values: [[number, number], [number, number]]) {
    const onConfirm = jest.fn()
    const view = renderWithKit(
      <MonthRangePicker visible start={start} end={end} values={values} onConfirm={onConfirm} />,
    )
    return { onConfirm, ...view }
  }

  it('offers the months between start and end on both wheels', () => {
    renderMonths([start, end])
    for (const label of ['2023年11月', '2023年12月', '2024年1月', '2024年2月']) {
      // Two matches for each label mean one on each wheel.
      expect(screen.getAllByText(label)).toHaveLength(2)
    }
    expect(screen.queryByText('2023年10月')).toBeNull()
    expect(screen.queryByText('2024年3月')).toBeNull()
  })

  it('swaps an end month before the start month, items alike, and reopens in order', () => {
    const { onConfirm, rerender } = renderMonths([start, end])
    // Picks February 2024 as the start and December 2023 as the end. The end year is the smaller
    // one, so inOrder swaps the values and their items together.
    scrollTo(3, 0)
    scrollTo(1, 1)
    fireEvent.press(screen.getByText('确认'))
    expect(onConfirm).toHaveBeenLastCalledWith(
      [
        [2023, 12],
        [2024, 2],
      ],
      [expect.objectContaining({ label: '2023年12月' }), expect.objectContaining({ label: '2024年2月' })],
    )
    const sheet = (visible: boolean) => (
      <MonthRangePicker
        visible={visible}
        start={start}
        end={end}
        values={[start, end]}
        onConfirm={onConfirm}
      />
    )
    rerender(sheet(false))
    rerender(sheet(true))
    // The values prop still says November 2023 to February 2024, so the December handed over here
    // comes from the earlier confirmation and not from the prop.
    fireEvent.press(screen.getByText('确认'))
    expect(onConfirm.mock.calls[1][0]).toEqual([
      [2023, 12],
      [2024, 2],
    ])
  })

  // Equal months do not count as reversed. December 2023 to January 2024 has the smaller month
  // number last, which shows that months are compared only when the years are equal.
  it.each([
    ['equal months', [2024, 1], [2024, 1]],
    ['months in order', [2023, 12], [2024, 1]],
  ] as const)('leaves %s as they are', (_, from, to) => {
    const { onConfirm } = renderMonths([[...from], [...to]])
    fireEvent.press(screen.getByText('确认'))
    expect(onConfirm.mock.calls[0][0]).toEqual([from, to])
  })
})
