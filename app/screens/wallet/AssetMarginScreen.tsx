/*
 * Shows the margin held in the wallet with its ledger, and leads to a refund or a recharge.
 * `marginRefundState` turns the status from the store's asset into the link's text and a flag, and
 * the link opens the payout sheet only while that flag is set. The method picked there comes back
 * through the hook's state, and an effect answers it with the confirmation alert, whose confirm
 * button sends the request.
 */
import React, { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Divider } from '@ui-kitten/components'
import { UserApi } from '../../api/UserApi'
import { Button, Screen, Text, useStyle } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { alert } from '../../platform/alert'
import { useStores } from '../../stores/RootStoreContext'
import { amountText, captionOf } from './amounts'
import { Ledger } from './Ledger'
import { useWithdrawalAccount } from './useWithdrawalAccount'

/** The margin's refund link by `margin.ensure_status`: under review (2), frozen (5), or open to a request. */
export function marginRefundState(status: unknown): { text: string; requestable: boolean } {
  // The comparison is strict: just the numbers 2 and 5 close the link. Any other value, including
  // undefined while no asset is loaded, gives the open state.
  if (status === 2) return { text: '退款申请审核中', requestable: false }
  if (status === 5) return { text: '保证金被冻结', requestable: false }
  return { text: '申请退款', requestable: true }
}

/**
 * Route "assetMargin": the margin, its ledger and recharge, and the refund request: a payout method is
 * picked in the withdrawal method sheet, confirmed in an alert, and the request sent without waiting.
 */
export const AssetMarginScreen = observer(function AssetMarginScreen({
  navigation,
}: AppStackScreenProps<'assetMargin'>) {
  const { UserStore, SettingStore } = useStores()
  const primary = useStyle('primary')
  // The lazy initialiser builds one `UserApi` for the life of the screen, so `api` never
  // re-triggers the effect below.
  const [api] = useState(() => new UserApi())
  const [method, openSheet, resetMethod] = useWithdrawalAccount('margin')
  const asset = UserStore.asset
  const refund = marginRefundState(asset?.margin.ensure_status)

  // Keyed on the picked method, so the alert follows a pick and not every render, provided
  // `resetMethod` keeps its identity.
  useEffect(() => {
    if (!method) return
    alert.show('退款确认', `保证金将退还至您的${method.label}账户，退款成功后，您的代理身份随即失效`, [
      { text: '取消', style: 'cancel', onPress: resetMethod },
      {
        text: '确定退款',
        // the HTTP client reports a failure; the screen stays as it is
        onPress: () => void api.postAssetMarginReturn().catch(() => undefined),
      },
    ])
  }, [method, resetMethod, api])

  // The link's handler and its button role depend on the same flag, so a closed state is plain
  // text to touch and to assistive technology alike.
  return (
    <Screen preset="fixed" level="2">
      <View style={[styles.head, primary.background]}>
        <View style={styles.topRight}>
          <Text
            category="c1"
            style={styles.light}
            onPress={refund.requestable ? openSheet : undefined}
            {...(refund.requestable ? { role: 'button' as const } : null)}
          >
            {refund.text}
          </Text>
        </View>
        <Text style={styles.light}>{captionOf('保证金', SettingStore.currency)}</Text>
        <Text category="h1" style={[styles.light, styles.amount]}>
          {amountText(asset?.margin_money)}
        </Text>
      </View>
      <Divider />
      <View style={styles.fill}>
        <Ledger source={{ kind: 'property', assets_type: 4 }} />
      </View>
      <View style={styles.bottom}>
        <Button onPress={() => navigation.navigate('assetRecharge', { account: 'margin' })}>充值</Button>
      </View>
    </Screen>
  )
})

/**
 * `fill` gives the ledger the height left over, which keeps "充值" at the bottom edge.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 12, paddingBottom: 32 },
  topRight: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 16, marginBottom: 12 },
  light: { color: '#fff' },
  amount: { marginTop: 12, fontFamily: 'MiSans-Regular' },
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 12, paddingVertical: 8 },
})
