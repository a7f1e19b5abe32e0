import React, { useEffect, useRef } from 'react'
import { Pressable, ScrollView, StyleSheet } from 'react-native'
import { TabActions } from '@react-navigation/native'
import { Text } from '../../components'
import type { TopTabBarProps } from './TopTabNavigator'
import type { BonusIncomeTab } from './income/bonusIncomeTabs'
import type { BonusFlags } from './bonusKinds'

export interface IncomeTabBarProps extends TopTabBarProps {
  /** the bonus flags the tabs were made from */
  setting: BonusFlags
  /** the frame's tabs, in the navigator's order */
  tabs: readonly BonusIncomeTab[]
}

/** The income frame's tab bar: the titles in a scrolling row, the current one selected, no indicator. */
export function TopTabBar({ state, navigation, tabs }: IncomeTabBarProps) {
  // keeps the selected title in view, also when the frame opens on a tab far to the right
  const bar = useRef<ScrollView>(null)
  const offsets = useRef<number[]>([])
  const scrollToSelected = () => {
    const x = offsets.current[state.index]
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - 48), animated: false })
  }
  useEffect(scrollToSelected, [state.index])
  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {state.routes.map((route, index) => {
        const selected = index === state.index
        const title = tabs.find((tab) => tab.name === route.name)?.title ?? route.name
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            onPress={() => navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key })}
            style={styles.tab}
            onLayout={(event) => {
              offsets.current[index] = event.nativeEvent.layout.x
              if (index === state.index) scrollToSelected()
            }}
          >
            <Text category={selected ? 's1' : 'p2'} status={selected ? 'primary' : undefined}>
              {title}
            </Text>
          </Pressable>
        )
      })}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: '#fff' },
  row: { alignItems: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 12 },
})
