/*
 * Lets the shopper choose what kind of claim to make for goods of one order, then passes the
 * route's params and the chosen type to the submit screen. `useClaimLines` yields the goods or a
 * problem text; until there are goods, the screen shows the problem or a loading sign.
 * `claimKinds` decides the choices from the first line.
 */
import React from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { Card } from '@ui-kitten/components'
import { Cell, CellGroup, Empty, Loading, Screen, Text } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { AfterSalesGoods } from './AfterSalesGoods'
import { useClaimLines } from './useClaimLines'

/** The kinds of claim an order allows: a refund while paid or shipped, a return once shipped. */
export function claimKinds(first: { order_status?: unknown; order_type?: unknown } | undefined) {
  // Number() accepts 2 and '2' alike; a missing line or status gives NaN, which equals nothing, so
  // no kind is offered.
  const status = Number(first?.order_status)
  const kinds: { type: 1 | 2; title: string; label: string }[] = []
  if (status === 1 || status === 2)
    kinds.push({ type: 1, title: '退款', label: '未收到货，或与商家协商同意不用退货只退款' })
  // Status 2 with order type 1 offers both kinds; status 2 with order type 2 offers the refund
  // alone, as does status 1.
  if (status === 2 && Number(first?.order_type) !== 2)
    kinds.push({ type: 2, title: '退货退款', label: '已收到货，需要进行退货退款' })
  return kinds
}

/** Route "afterSalesApply": the goods to be claimed and the kinds of claim the order's state allows. */
export function AfterSalesApplyScreen({ route, navigation }: AppStackScreenProps<'afterSalesApply'>) {
  const { lines, problem } = useClaimLines(route.params)
  if (!lines) {
    return (
      <Screen preset="fixed" level="2">
        {problem ? <Empty desc={problem} /> : <Loading />}
      </Screen>
    )
  }
  // An empty list gives a blank page, and `lines[0]` below is sure to exist.
  if (lines.length === 0) return <Screen preset="fixed" level="2" />
  // The first line speaks for the whole order: its number heads the card and its state decides the
  // kinds.
  const first = lines[0]
  // A choice uses `replace`, so going back from the submit screen skips this one.
  return (
    <Screen preset="fixed" level="2">
      <ScrollView contentContainerStyle={styles.content}>
        <Card appearance="filled" style={styles.card}>
          <Text appearance="hint" category="c1" style={styles.number}>
            {String(first.order_number ?? '')}
          </Text>
          {lines.map((line, i) => (
            <AfterSalesGoods
              key={`${String(line.size_id)}-${i}`}
              goods={line}
              status={0}
              style={styles.line}
            />
          ))}
        </Card>
        <CellGroup style={styles.group}>
          <Cell title="选择售后类型" />
          {claimKinds(first).map((kind) => (
            <Cell
              key={kind.type}
              title={kind.title}
              label={kind.label}
              isLink
              onPress={() => navigation.replace('afterSalesSubmit', { ...route.params, type: kind.type })}
            />
          ))}
        </CellGroup>
      </ScrollView>
    </Screen>
  )
}

/**
 * `overflow: 'hidden'` clips the cells to the group's rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { borderRadius: 8 },
  number: { marginBottom: 4 },
  line: { marginTop: 8 },
  group: { marginTop: 12, borderRadius: 8, overflow: 'hidden' },
})
