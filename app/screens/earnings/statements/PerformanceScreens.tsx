/*
 * Shows performance records as two month-range statements, personal and team, and as a detail
 * screen for one record. Both statements are the same `PerformanceStatement`, which differs only
 * in the `type` it queries and the card it draws. The chosen range flows from `useMonthRange` into
 * the list's `params`; each reply then updates the totals in the band and supplies the rows.
 * Pressing a card passes the record's id to the detail route, which loads that record itself and
 * reuses nothing from the list. Server fields are loosely typed, so they mostly go through
 * `amountOf`, `fieldText` or `secondsTime` before being shown.
 */
import React, { useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import {
  Cell,
  CellGroup,
  Image,
  InfiniteList,
  Price,
  Screen,
  Text,
  type TextProps,
} from '../../../components'
import type { AppStackScreenProps, Id } from '../../../navigation/types'
import { useAppNavigation } from '../../agent'
import { DetailRow } from '../income/IncomeDetailParts'
import { amountOf, fieldText } from '../recordFields'
import { DETAIL_TIME, secondsTime } from '../recordTime'
import { ExplainSheet, StatementBand, statementRows, useMonthRange } from './StatementParts'
import { useAgentRecord, type AgentRecord } from '../useAgentData'
import { RecordPending } from '../RecordPending'

/** A performance record of a statement list, as the server sends it. */
export type PerformanceRecord = Record<string, any>

/** The four totals of a statement, as the latest reply gave them. */
export interface PerformanceTotals {
  /**
   * The large figure of the band, "计算奖励业绩". The totals stay `unknown` because they are kept as
   * received and narrowed by `amountOf` only when drawn.
   */
  month_award_money: unknown
  /**
   * Shown as "业绩", for the chosen months.
   */
  month_results: unknown
  /**
   * Shown as "待确认".
   */
  no_results: unknown
  /**
   * Shown as "累计业绩", the running total that the explanation sheet counts from the day the agent
   * joined.
   */
  results: unknown
}

/** The totals before the first reply. */
export const NO_PERFORMANCE_TOTALS: PerformanceTotals = {
  month_award_money: '0.00',
  month_results: '0.00',
  no_results: '0.00',
  results: '0.00',
}

/** The totals of a reply; each page replaces all four. */
export const performanceTotalsOf = (data: any): PerformanceTotals => ({
  month_award_money: data?.month_award_money,
  month_results: data?.month_results,
  no_results: data?.no_results,
  results: data?.results,
})

/** The look of a record's status label: 1 success, 2 danger, others the default colour; 3 also greyed. */
export function performanceStatusLook(status: unknown): Pick<TextProps, 'status' | 'appearance'> {
  // `Number` lets the text "1" count like the number 1. Null becomes 0 and a missing status NaN,
  // and both end in the default look.
  const code = Number(status)
  return {
    status: code === 1 ? 'success' : code === 2 ? 'danger' : undefined,
    appearance: code === 3 ? 'hint' : undefined,
  }
}

/** Route "agentPerformancePerson": the agent's own performance in a month range. */
export function AgentPerformancePersonScreen() {
  return <PerformanceStatement type={1} card={PerformanceItem} />
}

/** Route "agentPerformanceTeam": the performance of the agent's team in a month range. */
export function AgentPerformanceTeamScreen() {
  return <PerformanceStatement type={2} card={TeamPerformanceItem} />
}

interface PerformanceStatementProps {
  /** `type` of the query: 1 personal, 2 team */
  type: 1 | 2
  /**
   * Should be a component defined once at module level: a function created during render would be
   * a new component type each time and remount every card.
   */
  card: React.ComponentType<{ performance: PerformanceRecord }>
}

/** A statement: the range and the four totals over the records of the range. */
function PerformanceStatement({ type, card: Card }: PerformanceStatementProps) {
  // `pick` opens the month picker from the band, and `picker` is the element that has to be
  // rendered for it to appear; `query` holds the range in the form the server takes.
  const { range, query, pick, picker } = useMonthRange()
  // The initialiser runs once per mount, so one client serves the whole life of the screen. Its
  // method is passed on without its object, so it must work when called detached.
  const [api] = useState(() => new AgentApi())
  const [totals, setTotals] = useState(NO_PERFORMANCE_TOTALS)
  const [explaining, setExplaining] = useState(false)
  // Setting the totals re-renders the screen after each reply. The memo keeps `params` the same
  // object through that, so it changes only with the range or the type and not merely because a
  // page arrived.
  const params = useMemo(() => ({ ...query, type }), [query, type])
  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<PerformanceRecord>
        service={api.getPerformanceList}
        params={params}
        afterFetch={(data) => {
          // Runs for every page, so the band follows the latest reply. A total missing from that
          // reply becomes undefined rather than keeping its old value or returning to 0.00.
          setTotals(performanceTotalsOf(data))
          return statementRows(data)
        }}
        ListHeaderComponent={
          <StatementBand range={range} onPickRange={pick} onExplain={() => setExplaining(true)}>
            <Header totals={totals} />
          </StatementBand>
        }
        keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
        renderItem={({ item }) => <Card performance={item} />}
        contentContainerStyle={styles.content}
      />
      {picker}
      <ExplainSheet visible={explaining} onClose={() => setExplaining(false)}>
        <Explanation />
      </ExplainSheet>
    </Screen>
  )
}

/** The totals of the band: the bonus-counting performance large, the other three in a row under it. */
function Header({ totals }: { totals: PerformanceTotals }) {
  // A total that is neither a text nor a number reaches `Price` as undefined. The captions of the
  // three smaller figures also serve as keys, so they must stay different from each other.
  return (
    <>
      <View style={styles.main}>
        <Text appearance="alternative">计算奖励业绩</Text>
        <Price
          value={amountOf(totals.month_award_money)}
          size={48}
          weight="normal"
          appearance="alternative"
        />
      </View>
      <View style={styles.figures}>
        {(
          [
            ['待确认', totals.no_results],
            ['业绩', totals.month_results],
            ['累计业绩', totals.results],
          ] as const
        ).map(([caption, value]) => (
          <View key={caption} style={styles.figure}>
            <Text category="c1" appearance="alternative">
              {caption}
            </Text>
            <Price value={amountOf(value)} size={15} centSize={15} appearance="alternative" />
          </View>
        ))}
      </View>
    </>
  )
}

/**
 * Pairs of heading and text, shown in this order by `Explanation`. The headings are React keys
 * there and have to be unique.
 */
const EXPLANATIONS = [
  ['1.【计算奖励业绩】', '统计本月，已生效状态的计算奖励业绩的业绩。'],
  ['2.【待确认】', '统计本月，待生效状态业绩。'],
  ['3.【业绩】', '统计本月，已生效状态的业绩。'],
  ['4.【累计业绩】', '统计成为代理起，至当前时间，所有已生效状态业绩。'],
  ['5.【明细展示说明】', '明细展示为筛选时间内的生效记录，和筛选时间内产生的待确认记录。'],
]

/**
 * Drawn in the danger colour below the numbered entries. Each note is its own key, so the same
 * text must not occur twice.
 */
const NOTES = [
  '注：',
  '业绩：购买商品的总金额即为业绩。',
  '计算奖励业绩：若购买的商品参与奖金计算，则该商品总金额即为计算奖励业绩。',
]

function Explanation() {
  return (
    <>
      {EXPLANATIONS.map(([heading, text]) => (
        <View key={heading} style={styles.explained}>
          <Text category="p2">{heading}</Text>
          <Text category="c1">{text}</Text>
        </View>
      ))}
      {NOTES.map((note) => (
        <Text key={note} category="c1" status="danger">
          {note}
        </Text>
      ))}
    </>
  )
}

/** Pressing a record's card opens its detail. */
function RecordCard({ id, children }: { id: Id; children: React.ReactNode }) {
  // Only the id travels with the navigation: pressing record 72 opens the detail with `{ id: 72
  // }`, and the detail screen fetches the rest.
  const navigation = useAppNavigation()
  return (
    <Pressable
      role="button"
      onPress={() => navigation.navigate('agentPerformanceDetail', { id })}
      style={styles.card}
    >
      {children}
    </Pressable>
  )
}

/**
 * `label` brings its own colon and spacing, because the two cards write them differently. The name
 * takes the free width and the status text sits at the right, coloured by `performanceStatusLook`.
 */
function Buyer({ label, performance }: { label: string; performance: PerformanceRecord }) {
  return (
    <View style={styles.line}>
      <Text style={styles.grow}>{`${label}${fieldText(performance.username)}`}</Text>
      <Text category="p2" {...performanceStatusLook(performance.status)}>
        {fieldText(performance.status_text)}
      </Text>
    </View>
  )
}

/** A record of the personal statement. */
export function PerformanceItem({ performance }: { performance: PerformanceRecord }) {
  // Label and figure are one text, so a missing figure leaves just the label, such as "业绩金额：".
  // `createtime` is shown as it arrives, without any time formatting.
  return (
    <RecordCard id={performance.id}>
      <Buyer label="购买人：" performance={performance} />
      <Text category="p2" style={styles.gap}>{`业绩金额：${fieldText(performance.results_num)}`}</Text>
      <View style={[styles.line, styles.gap]}>
        <Text category="p2" style={styles.grow}>{`计算奖励业绩：${fieldText(performance.award_money)}`}</Text>
        <Text category="p2" appearance="hint">
          {fieldText(performance.createtime)}
        </Text>
      </View>
    </RecordCard>
  )
}

/** A record of the team statement: the figures at the right, the time on a line of its own. */
export function TeamPerformanceItem({ performance }: { performance: PerformanceRecord }) {
  // Label and figure are separate texts, which `styles.line` pushes to opposite edges.
  return (
    <RecordCard id={performance.id}>
      <Buyer label="购买人: " performance={performance} />
      <View style={[styles.line, styles.gap]}>
        <Text category="p2">业绩金额:</Text>
        <Text category="p2">{fieldText(performance.results_num)}</Text>
      </View>
      <View style={[styles.line, styles.gap]}>
        <Text category="p2">计算奖励业绩:</Text>
        <Text category="p2">{fieldText(performance.award_money)}</Text>
      </View>
      <Text category="p2" appearance="hint" style={styles.gap}>
        {fieldText(performance.createtime)}
      </Text>
    </RecordCard>
  )
}

/** Route "agentPerformanceDetail" {`id`}: one performance record with its order and the goods bought. */
export function AgentPerformanceDetailScreen({ route }: AppStackScreenProps<'agentPerformanceDetail'>) {
  // Opening the route without params gives an undefined id instead of throwing here; the request
  // is still made with it.
  const id = route.params?.id
  // The hook has to stay above the early return below, since React needs the same hooks to run in
  // every render.
  const { record, failed } = useAgentRecord((api) => api.getPerformanceDetail(id))
  // Covers both waiting and failure; `failed` tells `RecordPending` which of the two to show.
  if (!record) return <RecordPending failed={failed} />
  // A record without an order still opens: the empty object leaves the order's fields undefined,
  // and the creation time becomes an empty text.
  const order: AgentRecord = record.order ?? {}
  // Anything but an array, null included, counts as no goods, so the `map` below cannot throw on
  // it.
  const goods: AgentRecord[] = Array.isArray(order.goods) ? order.goods : []
  // The completion row needs status 1, as a number or as text; status 2 leaves it out altogether.
  // Goods keep the server's order, and the index in their key keeps two lines with the same
  // `size_id` apart.
  return (
    <Screen preset="scroll" level="2">
      <CellGroup style={styles.group}>
        <DetailRow title="业绩">
          <Price value={amountOf(record.performance_money)} centSize={20} />
        </DetailRow>
        <DetailRow title="订单号" value={order.order_number} />
        <DetailRow title="购买人" value={record.user?.username} />
        <DetailRow title="创建时间" value={secondsTime(order.pay_time, DETAIL_TIME)} />
        {Number(record.status) === 1 ? (
          <DetailRow title="完成时间" value={secondsTime(record.settletime, DETAIL_TIME)} />
        ) : null}
        <DetailRow title="计算奖励业绩" value={record.award_money} />
        <DetailRow title="状态" value={record.status_text} />
      </CellGroup>
      <CellGroup style={styles.group}>
        <Cell title="购买商品" />
        {goods.map((item, index) => (
          <View key={`${fieldText(item.size_id)}-${index}`} style={styles.goods}>
            {item.cover_Image ? (
              <Image source={{ uri: String(item.cover_Image) }} style={styles.goodsImage} />
            ) : (
              <View style={styles.goodsImage} />
            )}
            <View style={styles.grow}>
              <Text numberOfLines={2}>{fieldText(item.name)}</Text>
              <Text category="c1" appearance="hint">{`数量：${fieldText(item.goods_num)}`}</Text>
            </View>
          </View>
        ))}
      </CellGroup>
    </Screen>
  )
}

/**
 * `goodsImage` styles both the picture and the empty box that replaces a missing one, so the names
 * line up either way. `grow` takes the width left in a row, which lets long texts wrap instead of
 * pushing their neighbour out.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  main: { alignItems: 'center', marginTop: 12 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  figure: { alignItems: 'center' },
  explained: { marginBottom: 8 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginHorizontal: 12, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, marginRight: 8 },
  gap: { marginTop: 6 },
  group: { marginHorizontal: 12, marginTop: 12 },
  goods: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  goodsImage: { width: 64, height: 64, borderRadius: 6, marginRight: 12, backgroundColor: '#F7F8FA' },
})
