import React, { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { ViewPager, ViewPagerProps } from '@ui-kitten/components'

export interface CarouselProps extends Omit<ViewPagerProps, 'selectedIndex' | 'onSelect' | 'children'> {
  /** The page shown first; read only when the carousel is created. */
  selectedIndex?: number
  /** Told every page change, by swipe or by autoplay. */
  onSelect?: (index: number) => void
  /** Move on by itself. */
  autoplay?: boolean
  /** The wait of autoplay in milliseconds; 0 counts as absent. */
  duration?: number
  /** The pages, in order. */
  children?: React.ReactNode
}

const DEFAULT_DURATION = 3000

/** Pages shown one at a time, swiped sideways, with indicator bars and optional autoplay. */
export function Carousel({
  selectedIndex,
  onSelect,
  autoplay = false,
  duration,
  children,
  ...pagerProps
}: CarouselProps) {
  const pages = React.Children.toArray(children).filter(React.isValidElement)
  const count = pages.length
  const [current, setCurrent] = useState(() => selectedIndex ?? 0)
  // The pending step tells the callback of the latest draw, without restarting its wait.
  const onSelectRef = useRef(onSelect)
  useEffect(() => {
    onSelectRef.current = onSelect
  })

  const change = (index: number) => {
    // The pager also reports the end of its own scroll animations, and before its first layout it
    // reports nonsense (no width yet): only a real move to another page counts.
    if (!Number.isInteger(index) || index < 0 || index >= count || index === current) return
    setCurrent(index)
    onSelect?.(index)
  }

  // One step pending at a time: every page change (or unmount) replaces the pending one.
  useEffect(() => {
    if (!autoplay || count < 2) return
    const timer = setTimeout(() => {
      const next = (current + 1) % count
      setCurrent(next)
      onSelectRef.current?.(next)
    }, duration || DEFAULT_DURATION)
    return () => clearTimeout(timer)
  }, [autoplay, duration, current, count])

  return (
    <View style={styles.clip}>
      <ViewPager {...pagerProps} selectedIndex={current} onSelect={change}>
        {pages}
      </ViewPager>
      <View style={styles.indicators} pointerEvents="none">
        {pages.map((_, index) => (
          <View
            key={index}
            accessibilityLabel={`第${index + 1}页`}
            accessibilityState={{ selected: index === current }}
            style={[styles.bar, index === current ? styles.barCurrent : styles.barOther]}
          />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', position: 'relative' },
  indicators: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    height: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bar: { height: 4, borderRadius: 9999, backgroundColor: '#fff', marginHorizontal: 4 },
  barCurrent: { width: 20, opacity: 1 },
  barOther: { width: 8, opacity: 0.5 },
})
