import React, { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Cell, CellGroup, Screen, Text, useStyle } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { amountText, captionOf } from './amounts'
import { HelpButton } from './HelpButton'
import { MASKED_AMOUNT, RenderSecure } from './RenderSecure'

/**
 * Route "asset": the total assets and a cell for each account, amounts hidden while the eye setting says
 * so. The wallet summary is loaded once on opening; the store's figures show meanwhile.
 */
export const AssetScreen = observer(function AssetScreen({ navigation }: AppStackScreenProps<'asset'>) {
  const { UserStore, SettingStore } = useStores()
  const primary = useStyle('primary')

  useEffect(() => {
    // the HTTP client has shown why; the screen keeps what it showed
    UserStore.getAsset().catch(() => undefined)
  }, [UserStore])

  const asset = UserStore.asset
  const hidden = SettingStore.assetSecure
  const shown = (value: string | null | undefined) => (hidden ? MASKED_AMOUNT : amountText(value))
  const agent = UserStore.userinfo?.agent === 1

  return (
    <Screen preset="scroll" level="2">
      <View style={[styles.head, primary.background]}>
        <View style={styles.caption}>
          <Text style={styles.light}>{captionOf('总资产', SettingStore.currency)}</Text>
          <View style={styles.eye}>
            <RenderSecure />
          </View>
        </View>
        <Text category="h1" style={[styles.light, styles.total]}>
          {shown(asset?.total)}
        </Text>
      </View>
      <CellGroup style={styles.group}>
        {ACCOUNT_CELLS.filter((cell) => agent || !cell.agentOnly).map((cell) => (
          <Cell
            key={cell.route}
            title={cell.title}
            value={shown(asset?.show[cell.field])}
            isLink
            onPress={() => navigation.navigate(cell.route)}
          />
        ))}
      </CellGroup>
      <CellGroup style={styles.group}>
        <Cell title="收款账户" isLink onPress={() => navigation.navigate('assetAccount')} />
      </CellGroup>
    </Screen>
  )
})

/** The account cells in their order; goods payment and margin are an agent's only. */
const ACCOUNT_CELLS = [
  { title: '余额', field: 'balance', route: 'assetBalance', agentOnly: false },
  { title: '货款', field: 'payment_for_goods', route: 'assetPayForGoods', agentOnly: true },
  { title: '奖金', field: 'bonus', route: 'assetBonus', agentOnly: false },
  { title: '保证金', field: 'margin_money', route: 'assetMargin', agentOnly: true },
] as const

/** The overview's top-bar action: what the total assets are. */
export function AssetScreenHeaderRight() {
  return (
    <HelpButton
      lines={[
        '1. 总资产记录商户的所有账户资产，包含：账户余额、账户货款、保证金、奖金余额；',
        '2. 总资产=账户余额+账户货款+保证金+奖金余额。',
      ]}
    />
  )
}

const styles = StyleSheet.create({
  head: { paddingVertical: 32, alignItems: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  eye: { marginLeft: 6 },
  light: { color: '#fff' },
  total: { marginTop: 12, fontFamily: 'MiSans-Regular' },
  group: { marginHorizontal: 12, marginTop: 12 },
})
