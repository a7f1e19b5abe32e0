/*
 * Draws a customer's card and totals from a single lookup, and below them two paged lists that
 * fetch for themselves. The route's id goes to the lookup, to both lists and on to the edit and
 * reminder routes, while one CustomerApi instance serves the whole screen. Each list hands an api
 * method to InfiniteList, has the reply reduced to usable rows by rowsOf, and draws them with
 * TradeRow or RankRow. Server values go through shownText before they are drawn, so the components
 * here do not depend on the type a field arrives in.
 */
import React, { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Divider, useTheme } from '@ui-kitten/components'
import {
  ArrowForwardOutline,
  BellOutline,
  CustomerIcon,
  Edit2Outline,
  Image,
  InfiniteList,
  Price,
  Screen,
  Text,
} from '../../../components'
import { CustomerApi, type CustomerSaleRow, type CustomerTrade } from '../../../api/CustomerApi'
import { OrderStatus } from '../../../api/OrderApi'
import type { AppStackScreenProps, Id } from '../../../navigation/types'
import { ICON_DEFAULT_COLOR } from '../../../theme/theme'
import { shownText } from '../ContentTile'
import { customerAddress } from './customers'
import { FilledCard } from '../FilledCard'
import { TopTabs } from '../../../components/TopTabs'
import { useCustomerInfo } from './useCustomerInfo'

/**
 * Route "customerDetail": one customer's card and totals, fetched once, over two tabs: the trades, and the
 * ranking of the goods the customer bought, which loads when first selected.
 */
export function CustomerDetailScreen({ navigation, route }: AppStackScreenProps<'customerDetail'>) {
  const theme = useTheme()
  const id = route.params?.id
  // The initializer runs on the first render only, so the api stays the same object for the life
  // of the screen. Built in the render body, it would give useCustomerInfo and the lists a new
  // api, and so possibly a new `service`, each time.
  const [api] = useState(() => new CustomerApi())
  // There is no customer until the reply arrives, which is why every read below uses `?.`. The
  // card, totals and tabs are drawn at once and the values fill in later; the lists need only the
  // id and do not wait for this.
  const customer = useCustomerInfo(api, id)

  // The card and the totals keep their own height and the tabs take what is left through `flex:
  // 1`. That gives the lists a bounded height to scroll in, so the upper part stays in place while
  // rows move.
  return (
    <Screen preset="fixed" level="2">
      <FilledCard direction="column" style={styles.card}>
        <View style={styles.top}>
          <CustomerIcon style={styles.avatar} fill={theme['color-primary-default']} />
          <View style={styles.lines}>
            <View style={styles.spread}>
              <View style={styles.row}>
                <Text category="s1">{shownText(customer?.username)}</Text>
                <Text category="p2" style={styles.mobile}>
                  {shownText(customer?.mobile)}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="编辑客户"
                hitSlop={12}
                onPress={() => navigation.navigate('customerEdit', { id })}
              >
                <Edit2Outline fill={ICON_DEFAULT_COLOR} style={styles.icon} />
              </Pressable>
            </View>
            <Text category="c1" appearance="hint">
              {shownText(customer?.agent_name)}
            </Text>
            <Text category="c1" appearance="hint">{`地址：${customerAddress(customer)}`}</Text>
          </View>
        </View>
        <Divider style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('customerRemind', { id })}
          style={styles.spread}
        >
          <View style={styles.row}>
            <BellOutline fill={ICON_DEFAULT_COLOR} style={styles.icon} />
            <Text category="p2" style={styles.footerText}>
              提醒设置
            </Text>
          </View>
          <ArrowForwardOutline fill={ICON_DEFAULT_COLOR} style={styles.icon} />
        </Pressable>
      </FilledCard>
      <FilledCard style={styles.totals}>
        <Total title="合计交易金额(元)" value={customer?.cumulate_consume_money} />
        <Total title="上次交易时间" value={customer?.last_order_time} />
      </FilledCard>
      <View style={styles.tabs}>
        <TopTabs
          tabs={[
            { key: 'deals', title: '交易记录', render: () => <DealList api={api} id={id} /> },
            { key: 'sales', title: '销量排行', render: () => <SaleRank api={api} id={id} /> },
          ]}
        />
      </View>
    </Screen>
  )
}

/**
 * `value` is unknown because one total is an amount and the other a time; both are shown as sent,
 * without formatting. `half` gives the two equal widths however long their figures are.
 */
function Total({ title, value }: { title: string; value: unknown }) {
  return (
    <View style={styles.half}>
      <Text category="c1" appearance="hint">
        {title}
      </Text>
      <Text category="h6" style={styles.figure}>
        {shownText(value)}
      </Text>
    </View>
  )
}

/**
 * The params object is kept in state so that its identity does not change between renders; it
 * holds the id the list was mounted with. `api.getDealList` is passed detached from `api`, so that
 * method must work without being called on the instance. Keys join the order number and the index:
 * a number appearing at rows 0 and 3 gives "A1-0" and "A1-3", and rows lacking a number still
 * differ.
 */
function DealList({ api, id }: { api: CustomerApi; id: Id }) {
  const [params] = useState(() => ({ customer_user_id: id }))
  return (
    <InfiniteList<CustomerTrade>
      service={api.getDealList}
      params={params}
      afterFetch={rowsOf}
      ItemSeparatorComponent={Divider}
      keyExtractor={(trade, index) => `${shownText(trade.order_number)}-${index}`}
      renderItem={({ item }) => <TradeRow trade={item} />}
      style={styles.list}
    />
  )
}

/** One trade: its number and status, the goods' pictures with the amount, and the time. */
export function TradeRow({ trade }: { trade: CustomerTrade }) {
  // a closed order's status is drawn without a status colour
  const closed = Number(trade.order_status) === OrderStatus.closed
  // The goods may be missing, null or contain empty entries, and reading `goods_id` from a null
  // entry would throw. For example, [null, { goods_id: 5 }] leaves one picture, while null leaves
  // an empty strip and the amount is still drawn.
  const goods = Array.isArray(trade.goods_list)
    ? trade.goods_list.filter((g) => g && typeof g === 'object')
    : []
  // `closed` compares after Number(), so a status sent as "6" counts the same as 6. Only one of
  // the two colour props is spread onto the status text, so the hint appearance and the primary
  // status never meet. The picture strip takes the free width and scrolls sideways, which keeps
  // the amount visible at the right however many goods there are.
  return (
    <View style={styles.trade}>
      <View style={styles.spread}>
        <Text category="p2" appearance="hint">{`订单号：${shownText(trade.order_number)}`}</Text>
        <Text category="p2" {...(closed ? { appearance: 'hint' } : { status: 'primary' })}>
          {shownText(trade.order_status_text)}
        </Text>
      </View>
      <View style={[styles.spread, styles.goods]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {goods.map((g, i) => (
            <Image
              key={`${shownText(g.goods_id)}-${i}`}
              source={{ uri: shownText(g.cover_Image) }}
              style={styles.picture}
            />
          ))}
        </ScrollView>
        <Price value={shownText(trade.order_money)} size={16} weight="normal" />
      </View>
      <Text category="c1" appearance="hint">
        {shownText(trade.createtime)}
      </Text>
    </View>
  )
}

/**
 * The heading row stands outside the list, so it stays put while the ranking scrolls. It uses the
 * same `place`, `goodsColumn`, `num` and `money` styles as RankRow; a width changed for one must
 * change for both or the columns no longer line up. The index runs on over the loaded pages: with
 * ten rows on page 1, the next row has index 10 and becomes place 11.
 */
function SaleRank({ api, id }: { api: CustomerApi; id: Id }) {
  const theme = useTheme()
  const [params] = useState(() => ({ customer_user_id: id }))
  return (
    <View style={styles.list}>
      <View style={[styles.rankRow, { backgroundColor: theme['background-basic-color-3'] }]}>
        <Text category="c1" style={styles.place}>
          名次
        </Text>
        <Text category="c1" style={styles.goodsColumn}>
          商品
        </Text>
        <Text category="c1" style={[styles.num, styles.centred]}>
          销量
        </Text>
        <Text category="c1" style={[styles.money, styles.centred]}>
          交易金额
        </Text>
      </View>
      <InfiniteList<CustomerSaleRow>
        service={api.getSaleRank}
        params={params}
        afterFetch={rowsOf}
        keyExtractor={(row, index) => `${shownText(row.goods_name)}-${index}`}
        renderItem={({ item, index }) => <RankRow row={item} place={index + 1} />}
      />
    </View>
  )
}

/** One ranking row; `place` counts from 1 across every page loaded, the first three in the primary colour. */
export function RankRow({ row, place }: { row: CustomerSaleRow; place: number }) {
  // The label names the whole row by its place, and the tests find rows by it. The goods name
  // takes the width left beside the picture and is cut after two lines, so a long name cannot push
  // the count and amount out of their columns.
  return (
    <View accessibilityLabel={`第${place}名`} style={styles.rankRow}>
      <Text category="p2" status={place <= 3 ? 'primary' : 'basic'} style={styles.place}>
        {String(place)}
      </Text>
      <View style={[styles.goodsColumn, styles.row]}>
        <Image source={{ uri: shownText(row.goods_image) }} style={styles.rankPicture} />
        <Text category="p2" numberOfLines={2} style={styles.lines}>
          {shownText(row.goods_name)}
        </Text>
      </View>
      <Text category="p2" style={[styles.num, styles.centred]}>
        {shownText(row.goods_num)}
      </Text>
      <Text category="p2" style={[styles.money, styles.centred]}>
        {shownText(row.total_price)}
      </Text>
    </View>
  )
}

/** A page's rows: the reply's `data` when it is a list, records only. */
function rowsOf<T>(data: unknown): T[] {
  // `typeof null` is 'object', so the truth test is what removes null rows. [{…}, null, 'x'] gives
  // one row, and a reply that is null or a single object gives an empty list. `T` is merely
  // asserted: the fields inside a row are not checked here.
  return Array.isArray(data) ? data.filter((row) => row && typeof row === 'object') : []
}

/**
 * The ranking columns split the row 2 : 12 : 2 : 4, which is 20 parts. On a row 360 wide the
 * padding leaves 336, so a part is 16.8 and the goods column gets 201.6.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, marginRight: 12 },
  lines: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  mobile: { marginLeft: 8 },
  icon: { width: 18, height: 18 },
  divider: { marginVertical: 8 },
  footerText: { marginLeft: 6 },
  totals: { paddingVertical: 16 },
  half: { flex: 1, alignItems: 'center' },
  figure: { marginTop: 6, fontWeight: 'bold' },
  tabs: { flex: 1, marginTop: 10 },
  list: { flex: 1 },
  trade: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#fff' },
  goods: { marginVertical: 8 },
  strip: { flex: 1, marginRight: 8 },
  picture: { width: 64, height: 64, marginRight: 6, borderRadius: 4 },
  rankRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  place: { flex: 2 },
  goodsColumn: { flex: 12 },
  num: { flex: 2 },
  money: { flex: 4 },
  centred: { textAlign: 'center' },
  rankPicture: { width: 48, height: 48, marginRight: 8, borderRadius: 4 },
})
