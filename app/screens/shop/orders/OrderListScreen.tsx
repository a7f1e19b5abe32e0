import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Tab, TabBar } from '@ui-kitten/components'
import { Screen } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { usePaySetting } from '../payment'
import { OrderList } from './OrderList'
import { PayContext } from './PayContext'
import { ORDER_TABS, initialTabIndex } from './orderRules'

/**
 * Route "orderList": the user's orders in four tabs by state, under the kit's tab bar. A tab's list is
 * built the first time the tab is shown and kept afterwards; the pay settings are loaded once for the
 * buttons of every card.
 */
export function OrderListScreen({ route }: AppStackScreenProps<'orderList'>) {
  const paySetting = usePaySetting()
  const [selected, setSelected] = useState(() => initialTabIndex(route.params?.status))
  const [shown, setShown] = useState(() => new Set([selected]))

  const select = (index: number) => {
    setSelected(index)
    setShown((seen) => (seen.has(index) ? seen : new Set(seen).add(index)))
  }

  return (
    <PayContext.Provider value={paySetting}>
      <Screen preset="fixed" level="2">
        <TabBar selectedIndex={selected} onSelect={select} indicatorStyle={styles.noIndicator}>
          {ORDER_TABS.map((tab, index) => (
            <Tab
              key={tab.status}
              title={tab.title}
              // the kit marks the selected tab for phones; the browser reads the role and aria-selected
              accessibilityRole="tab"
              role="tab"
              aria-selected={index === selected}
            />
          ))}
        </TabBar>
        <View style={styles.pages}>
          {ORDER_TABS.map((tab, index) =>
            shown.has(index) ? (
              <View key={tab.status} style={[styles.page, index === selected ? null : styles.hidden]}>
                <OrderList status={tab.status} />
              </View>
            ) : null,
          )}
        </View>
      </Screen>
    </PayContext.Provider>
  )
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
  // a tab shown before keeps its list, out of sight
  hidden: { display: 'none' },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
})
