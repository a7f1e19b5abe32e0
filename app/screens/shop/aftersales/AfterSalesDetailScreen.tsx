/*
 * Loads one claim by the id of the route and shows its status, goods, amounts and facts on one
 * scrolling page. Two states steer the view: with neither claim nor failed set the spinner shows,
 * failed alone shows the error text, and a claim shows the page. The fetch runs on mount and again
 * when the id changes, and only an object in the envelope's data is taken as a claim.
 */
import React, { useEffect, useState } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'
import { Card } from '@ui-kitten/components'
import { observer } from 'mobx-react-lite'
import { Cell, CellGroup, Empty, Loading, Screen } from '../../../components'
import { AfterSalesApi } from '../../../api/AfterSalesApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useSettingsTheme } from '../../../theme/useSettingsTheme'
import { AfterSalesGoods } from './AfterSalesGoods'
import { AfterSalesStatus } from './AfterSalesStatus'
import type { AfterSalesClaim } from './types'

/**
 * Shared by the rows, so the title options stay the same object across renders; as const keeps
 * 'hint' a literal type instead of string.
 */
const HINT = { appearance: 'hint' } as const

/** The proof images' addresses of a claim ("a,b"); none for an empty text. */
export function claimImages(images: unknown): string[] {
  // "a,,b" gives two addresses. Without the filter an empty text would give one blank address,
  // since split returns [''] for it, and the image row would show with nothing in it.
  return typeof images === 'string' ? images.split(',').filter((url) => url.trim() !== '') : []
}

/** Route "afterSalesDetail": one claim with the merchant's decision, the goods, the amounts and its facts. */
export const AfterSalesDetailScreen = observer(function AfterSalesDetailScreen({
  route,
}: AppStackScreenProps<'afterSalesDetail'>) {
  const { currencySymbol } = useSettingsTheme()
  const id = route.params?.id
  const [claim, setClaim] = useState<AfterSalesClaim>()
  const [failed, setFailed] = useState(false)

  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup clears, so an answer that arrives
    // after unmount or after a change of id sets no state.
    let live = true
    new AfterSalesApi()
      .getAfterSalesRecord(id)
      .then((envelope) => {
        if (!live) return
        const data = envelope.data
        // A resolved answer without a record, such as null data, also ends the spinner with the
        // error text.
        if (data && typeof data === 'object') setClaim(data as AfterSalesClaim)
        else setFailed(true)
      })
      // reported by the HTTP client
      .catch(() => live && setFailed(true))
    return () => {
      live = false
    }
  }, [id])

  // The hooks stay above this return, because React needs the same hooks to run on each render,
  // loaded or not.
  if (!claim) {
    return (
      <Screen preset="fixed" level="2">
        {failed ? <Empty desc="售后详情加载失败" /> : <Loading />}
      </Screen>
    )
  }
  const lines = Array.isArray(claim.info) ? claim.info : []
  const urls = claimImages(claim.images)
  // Null and undefined become an empty text while 0 stays "0", which value || '' would lose.
  // Amounts are not reformatted: '138.00' is shown as sent, behind the currency symbol.
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
  return (
    <Screen preset="fixed" level="2">
      <ScrollView contentContainerStyle={styles.content}>
        <AfterSalesStatus record={claim} />
        <Card appearance="filled" style={styles.card}>
          {lines.map((line, i) => (
            <AfterSalesGoods
              key={`${String(line.old_goods_size_id)}-${i}`}
              goods={line}
              status={1}
              style={i > 0 ? styles.line : undefined}
            />
          ))}
        </Card>
        <CellGroup style={styles.group}>
          <Cell
            title="申请退款金额"
            titleOptions={HINT}
            value={`${currencySymbol}${text(claim.apply_money)}`}
          />
          <Cell title="申请退款数量" titleOptions={HINT} value={text(claim.apply_num)} />
        </CellGroup>
        <CellGroup style={styles.group}>
          <Cell title="售后类型" titleOptions={HINT} value={text(claim.aftersale_type)} />
          <Cell title="售后编号" titleOptions={HINT} value={text(claim.refund_number)} />
          <Cell title="订单编号" titleOptions={HINT} value={text(claim.order_number)} />
          <Cell title="下单时间" titleOptions={HINT} value={text(claim.createtime)} />
          <Cell title="支付方式" titleOptions={HINT} value={text(claim.pay_type)} />
          <Cell title="申请原因" titleOptions={HINT} value={text(claim.reason)} />
          <Cell title="申请说明" titleOptions={HINT} value={text(claim.remark) || '-'} />
          {urls.length > 0 ? (
            <View style={styles.images} accessibilityLabel="申请凭证">
              {urls.map((url, i) => (
                <Image key={`${url}-${i}`} source={{ uri: url }} style={styles.image} />
              ))}
            </View>
          ) : null}
        </CellGroup>
      </ScrollView>
    </Screen>
  )
})

const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { borderRadius: 8, marginTop: 12 },
  line: { marginTop: 12 },
  group: { marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12, backgroundColor: '#fff' },
  image: { width: 80, height: 80, borderRadius: 4 },
})
