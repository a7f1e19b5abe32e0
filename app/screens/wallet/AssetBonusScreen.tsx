import React from 'react'
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { observer } from 'mobx-react-lite'
import { Divider } from '@ui-kitten/components'
import { Button, Screen, TopTabs } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { FigureColumns } from './FigureColumns'
import { Ledger } from './Ledger'

/** The bonus ledger's tabs and the `get_type` each asks for. */
export const BONUS_TABS = [
  { title: '奖金明细', get_type: 1 },
  { title: '提现记录', get_type: 2 },
] as const

/**
 * Route "assetBonus": the bonus figures scroll away above the tab area, which is one screen high, so its
 * ledgers then fill the screen. Each tab's ledger is fetched when the tab is first selected, then kept.
 */
export const AssetBonusScreen = observer(function AssetBonusScreen({
  navigation,
}: AppStackScreenProps<'assetBonus'>) {
  const { UserStore } = useStores()
  const { height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const bonus = UserStore.asset?.bonus
  return (
    <Screen preset="fixed" level="2">
      <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
        <FigureColumns
          figures={[
            { label: '累计奖金', amount: bonus?.total_bonus },
            { label: '可提现奖金', amount: bonus?.can_cash_bonus },
            { label: '提现中奖金', amount: bonus?.cashing_bonus },
          ]}
        />
        <Divider />
        <View style={{ height: Math.max(0, height - insets.top - 52) }}>
          <TopTabs
            tabs={BONUS_TABS.map((tab) => ({
              key: String(tab.get_type),
              title: tab.title,
              render: () => <Ledger source={{ kind: 'cash', currency_type: 2, get_type: tab.get_type }} />,
            }))}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button onPress={() => navigation.navigate('assetWithdrawal', { account: 'bonus' })}>提现</Button>
      </View>
    </Screen>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 12, paddingVertical: 8 },
})
