import React, { useMemo } from 'react'
import { useTheme } from '@ui-kitten/components'
import { Screen, TopTabs, type TopTab } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { usePaySetting } from '../payment'
import { OrderList } from './OrderList'
import { PayContext } from './PayContext'
import { ORDER_TABS, initialTabIndex } from './orderRules'

const TABS: TopTab[] = ORDER_TABS.map((tab) => ({
  key: String(tab.status),
  title: tab.title,
  render: () => <OrderList status={tab.status} />,
}))

/**
 * Route "orderList": the user's orders in four tabs by state. A tab's list is built the first time the tab
 * is shown and kept afterwards; the pay settings are loaded once for the buttons of every card.
 */
export function OrderListScreen({ route }: AppStackScreenProps<'orderList'>) {
  const paySetting = usePaySetting()
  const theme = useTheme()
  const barStyle = useMemo(() => ({ backgroundColor: theme['background-basic-color-1'] }), [theme])

  return (
    <PayContext.Provider value={paySetting}>
      <Screen preset="fixed" level="2">
        <TopTabs tabs={TABS} initialIndex={initialTabIndex(route.params?.status)} barStyle={barStyle} />
      </Screen>
    </PayContext.Provider>
  )
}
