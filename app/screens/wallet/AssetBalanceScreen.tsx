import React from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Divider } from '@ui-kitten/components'
import { Button, Screen, TopTabs } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { FigureColumns } from './FigureColumns'
import { HelpButton } from './HelpButton'
import { Ledger } from './Ledger'

/** The balance ledger's tabs and the `get_type` each asks for. */
export const BALANCE_TABS = [
  { title: '余额明细', get_type: 2 },
  { title: '冻结余额明细', get_type: 3 },
  { title: '提现记录', get_type: 1 },
] as const

/**
 * Route "assetBalance": the balance's three figures from the stored wallet summary, its ledgers by tab
 * (each fetched when its tab is first selected, then kept), and the way to withdraw or recharge.
 */
export const AssetBalanceScreen = observer(function AssetBalanceScreen({
  navigation,
}: AppStackScreenProps<'assetBalance'>) {
  const { UserStore } = useStores()
  const money = UserStore.asset?.money
  return (
    <Screen preset="fixed" level="2">
      <FigureColumns
        figures={[
          { label: '可提现余额', amount: money?.can_cash_money },
          { label: '冻结余额', amount: money?.frozen_money },
          { label: '提现中余额', amount: money?.cashing_money },
        ]}
      />
      <Divider />
      <TopTabs
        tabs={BALANCE_TABS.map((tab) => ({
          key: String(tab.get_type),
          title: tab.title,
          render: () => <Ledger source={{ kind: 'cash', currency_type: 1, get_type: tab.get_type }} />,
        }))}
      />
      <View style={styles.buttons}>
        <Button
          appearance="outline"
          style={styles.half}
          onPress={() => navigation.navigate('assetWithdrawal', { account: 'balance' })}
        >
          提现
        </Button>
        <Button
          style={styles.half}
          onPress={() => navigation.navigate('assetRecharge', { account: 'balance' })}
        >
          充值
        </Button>
      </View>
    </Screen>
  )
})

/** The balance screen's top-bar action: what its three figures mean. */
export function AssetBalanceScreenHeaderRight() {
  return (
    <HelpButton
      category="p2"
      lines={[
        '可提现余额：可进行提现的金额。',
        '冻结余额：需要发放给下级的奖金，会从账户余额中进行冻结，最终以发放金额为准，多退少补。',
        '提现中余额：已提交提现审核的金额，提现提交审核通过后，将从提现中余额扣除。',
      ]}
    />
  )
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  half: { flex: 1 },
})
