/*
 * Drives Carousel with fake timers and simulated swipes, and reads the page shown from its
 * indicator bars. Each page change has to be drawn before the next autoplay step is armed, so time
 * is advanced inside act. The first group covers the timing of autoplay, the second the starting
 * page and the pager reports to be ignored.
 */
import React from 'react'
import { Text } from 'react-native'
import { act, render, screen } from '@testing-library/react-native'
import { Carousel, CarouselProps } from './Carousel'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const pages = ['第一张', '第二张', '第三张']
function renderCarousel(props: CarouselProps, count = pages.length) {
  return render(
    <Carousel {...props}>
      {pages.slice(0, count).map((title) => (
        <Text key={title}>{title}</Text>
      ))}
    </Carousel>,
  )
}

/** The page whose indicator bar is marked current (0-based). */
function shownPage(): number {
  const bars = screen.getAllByLabelText(/^第\d+页$/)
  return bars.findIndex((bar) => bar.props.accessibilityState?.selected)
}

/** The kit's pager, as a swipe reaches it. */
function swipeTo(index: number) {
  // Climbs from the first page's text to the nearest component with both onSelect and
  // selectedIndex, which is the pager inside the carousel and not the carousel itself.
  let node = screen.getByText(pages[0]).parent
  while (node && !(node.props.onSelect && 'selectedIndex' in node.props)) node = node.parent
  act(() => node!.props.onSelect(index))
}

/**
 * State changes are drawn when act ends, and the next step's timer is set only then.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms))

describe('Carousel autoplay', () => {
  it('moves 0, 1, 2, 0 ... every 3000 ms and tells each change', () => {
    const onSelect = jest.fn()
    renderCarousel({ autoplay: true, onSelect })
    expect(shownPage()).toBe(0)
    wait(2999)
    expect(onSelect).not.toHaveBeenCalled()
    wait(1)
    expect(shownPage()).toBe(1)
    // Three separate waits, because one wait of 9000 ms would fire a single step: the following
    // timer does not exist until the new page is drawn.
    wait(3000)
    wait(3000)
    wait(3000)
    expect(onSelect.mock.calls.map(([index]) => index)).toEqual([1, 2, 0, 1])
    expect(shownPage()).toBe(1)
  })

  it('waits a full period again after a swipe', () => {
    const onSelect = jest.fn()
    renderCarousel({ autoplay: true, onSelect })
    wait(1000)
    swipeTo(2)
    expect(shownPage()).toBe(2)
    // The swipe at 1000 ms cancelled a step due 2000 ms later; the new wait starts from the swipe.
    wait(2999)
    expect(shownPage()).toBe(2)
    wait(1)
    expect(shownPage()).toBe(0)
    expect(onSelect.mock.calls.map(([index]) => index)).toEqual([2, 0])
  })

  it.each([
    [{ duration: 1000 }, 1000],
    [{ duration: 0 }, 3000],
  ])('%p waits %p ms', (props, ms) => {
    renderCarousel({ autoplay: true, ...props })
    wait(ms - 1)
    expect(shownPage()).toBe(0)
    wait(1)
    expect(shownPage()).toBe(1)
  })

  it('tells the callback of the latest draw', () => {
    const first = jest.fn()
    const latest = jest.fn()
    const { rerender } = renderCarousel({ autoplay: true, onSelect: first })
    wait(1000)
    rerender(
      <Carousel autoplay onSelect={latest}>
        {pages.map((title) => (
          <Text key={title}>{title}</Text>
        ))}
      </Carousel>,
    )
    // 1000 + 2000 ms completes the original period: a new callback does not restart the wait, and
    // the step reads the callback when it fires.
    wait(2000)
    expect(first).not.toHaveBeenCalled()
    expect(latest).toHaveBeenCalledWith(1)
  })

  it('stays on its only page', () => {
    const onSelect = jest.fn()
    renderCarousel({ autoplay: true, onSelect }, 1)
    wait(10000)
    expect(shownPage()).toBe(0)
    expect(onSelect).not.toHaveBeenCalled()
  })

  it('does nothing after it has gone away', () => {
    const onSelect = jest.fn()
    const { unmount } = renderCarousel({ autoplay: true, onSelect })
    wait(1500)
    unmount()
    wait(10000)
    expect(onSelect).not.toHaveBeenCalled()
    // The pending timeout is cleared on unmount, not merely left without effect.
    expect(jest.getTimerCount()).toBe(0)
  })

  it('does not move without autoplay', () => {
    renderCarousel({})
    wait(10000)
    expect(shownPage()).toBe(0)
  })
})

describe('Carousel pages', () => {
  it('reads selectedIndex only when it is created', () => {
    const { rerender } = renderCarousel({ selectedIndex: 1 })
    expect(shownPage()).toBe(1)
    rerender(
      <Carousel selectedIndex={2}>
        {pages.map((title) => (
          <Text key={title}>{title}</Text>
        ))}
      </Carousel>,
    )
    expect(shownPage()).toBe(1)
  })

  // With three pages, NaN is no integer, -1 and 3 are out of range, and 0 is already the current
  // page.
  it.each([NaN, -1, 3, 0])('ignores a report of page %p from the pager', (index) => {
    const onSelect = jest.fn()
    renderCarousel({ onSelect })
    swipeTo(index)
    expect(shownPage()).toBe(0)
    expect(onSelect).not.toHaveBeenCalled()
  })
})
