import React, { useMemo, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Empty, Loading, Screen } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { TopTabBar } from '../TopTabBar'
import { createTopTabNavigator } from '../TopTabNavigator'
import { enabledIncomeTabs, initialIncomeTab } from './bonusIncomeTabs'
import { useBonusFlags } from '../useBonusFlags'

const Tabs = createTopTabNavigator()

/** What the frame says when the server has no income kind enabled. */
export const NO_INCOME_KIND_TEXT = '暂未开启任何奖金'

/**
 * Route "agentBonusIncome": the income screens of the enabled bonus kinds as top tabs, opening on the kind
 * of the params' `type`.
 */
export function AgentBonusIncomeScreen({ route }: AppStackScreenProps<'agentBonusIncome'>) {
  const flags = useBonusFlags()
  const [type] = useState(() => route.params?.type)

  const tabs = useMemo(() => (flags ? enabledIncomeTabs(flags) : []), [flags])
  if (!flags) return <Loading />
  if (tabs.length === 0)
    return (
      <Screen preset="fixed" level="2" style={styles.empty}>
        <Empty desc={NO_INCOME_KIND_TEXT} />
      </Screen>
    )
  return (
    <Tabs.Navigator
      initialRouteName={tabs[initialIncomeTab(tabs, type)].name}
      tabBar={(props) => <TopTabBar {...props} setting={flags} tabs={tabs} />}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.screen} />
      ))}
    </Tabs.Navigator>
  )
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
})
