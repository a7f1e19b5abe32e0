/*
 * Lays out the goods payment from the store's asset: total and available amounts on top, the
 * ledger of assets type 2 in the middle, "充值" below. The screen fetches nothing itself; as an
 * observer it renders again when the store's asset changes, and the button hands over to the
 * shared recharge screen with account `payForGoods`.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Divider } from '@ui-kitten/components'
import { Button, Screen } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { FigureColumns } from './FigureColumns'
import { Ledger } from './Ledger'

/** Route "assetPayForGoods": the goods payment's two figures, its ledger and the way to recharge it. */
export const AssetPayForGoodsScreen = observer(function AssetPayForGoodsScreen({
  navigation,
}: AppStackScreenProps<'assetPayForGoods'>) {
  const { UserStore } = useStores()
  // Before the asset has loaded this is undefined, and both figures are then passed on as
  // undefined, not as zero.
  const payment = UserStore.asset?.payment
  return (
    <Screen preset="fixed" level="2">
      <FigureColumns
        figures={[
          { label: '累计货款', amount: payment?.all_payment_for_goods },
          { label: '可用货款', amount: payment?.payment_for_goods },
        ]}
      />
      <Divider />
      <View style={styles.fill}>
        <Ledger source={{ kind: 'property', assets_type: 2 }} />
      </View>
      <View style={styles.bottom}>
        <Button onPress={() => navigation.navigate('assetRecharge', { account: 'payForGoods' })}>充值</Button>
      </View>
    </Screen>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 12, paddingVertical: 8 },
})
