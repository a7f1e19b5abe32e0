import React from 'react'
import { Pressable, ScrollView, StyleSheet } from 'react-native'
import { TabActions } from '@react-navigation/native'
import { Text } from '../../components'
import type { TopTabBarProps } from './TopTabNavigator'
import type { BonusIncomeTab } from './bonusIncomeTabs'
import type { BonusFlags } from './bonusKinds'

export interface IncomeTabBarProps extends TopTabBarProps {
  /** the bonus flags the tabs were made from */
  setting: BonusFlags
  /** the frame's tabs, in the navigator's order */
  tabs: readonly BonusIncomeTab[]
}

/** The income frame's tab bar: the titles in a scrolling row, the current one selected, no indicator. */
export function TopTabBar({ state, navigation, tabs }: IncomeTabBarProps) {
  return (
    <ScrollView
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
