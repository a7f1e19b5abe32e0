import React, { useMemo, useState } from 'react'
import { StyleSheet, View, useWindowDimensions } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import {
  HtmlContent,
  InfiniteList,
  Price,
  Screen,
  Text,
  TopTabs,
  type InfiniteListService,
} from '../../../components'
import { DETAIL_TIME, secondsTime } from '../recordTime'
import { amountOf, shownText } from '../recordFields'
import { ExplainSheet, StatementBand, statementRows, useMonthRange } from './StatementParts'
import type { MonthRange } from './statementMonth'

/** A profit record as the server sends it. */
export type ProfitRecord = Record<string, any>

const PROFIT_TABS = [
  { key: 'month', title: '本月收益', render: () => <CurrentMonthProfit /> },
  { key: 'addUp', title: '累计收益', render: () => <AddUpProfit /> },
  { key: 'estimate', title: '预估收益', render: () => <EstimateProfit /> },
]

/** Route "agentProfit": the profit of a month range, since joining, and expected, one lazily built tab each. */
export function AgentProfitScreen() {
  return (
    <Screen preset="fixed" level="2">
      <TopTabs tabs={PROFIT_TABS} />
    </Screen>
  )
}

const CUMULATIVE = { search_type: 0 }

/** "本月收益": the profit paid in the chosen months, this month at first. */
export function CurrentMonthProfit() {
  const { range, query, pick, picker } = useMonthRange()
  const [api] = useState(() => new AgentApi())
  const params = useMemo(() => ({ ...query, search_type: 1 }), [query])
  return (
    <>
      <ProfitList
        service={api.getProgitList}
        params={params}
        range={range}
        onPickRange={pick}
        explanation="统计本月实际发放的收益数据。"
        timeType="发放"
      />
      {picker}
    </>
  )
}

/** "累计收益": the profit paid since the agent joined. */
export function AddUpProfit() {
  const [api] = useState(() => new AgentApi())
  return (
    <ProfitList
      service={api.getProgitList}
      params={CUMULATIVE}
      explanation="成为代理日期起，至当前时间，已发放的收益。"
      timeType="发放"
    />
  )
}

/** "预估收益": the profit expected but not yet paid. */
export function EstimateProfit() {
  const [api] = useState(() => new AgentApi())
  return (
    <ProfitList
      service={api.getEstimateProfitList}
      explanation="预计产生收益，实际暂未发放的收益数据。"
      timeType="创建"
    />
  )
}

interface ProfitListProps {
  service: InfiniteListService
  params?: object
  /** the month range shown in the band (the month tab only) */
  range?: MonthRange
  onPickRange?: () => void
  /** the HTML of the explanation sheet */
  explanation: string
  /** "发放" or "创建", the time label of the cards */
  timeType: string
}

/** One tab: the band with the total of the whole query over the profit cards; every reply sets the total. */
function ProfitList({ service, params, range, onPickRange, explanation, timeType }: ProfitListProps) {
  const [total, setTotal] = useState<unknown>('0.00')
  const [explaining, setExplaining] = useState(false)
  const { width } = useWindowDimensions()
  return (
    <>
      <InfiniteList<ProfitRecord>
        service={service}
        params={params}
        afterFetch={(data) => {
          setTotal(data?.profit)
          return statementRows(data)
        }}
        ListHeaderComponent={
          <StatementBand range={range} onPickRange={onPickRange} onExplain={() => setExplaining(true)}>
            <View style={styles.total}>
              <Price value={amountOf(total)} size={48} weight="normal" appearance="alternative" />
            </View>
          </StatementBand>
        }
        keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
        renderItem={({ item }) => <ProfitItem profit={item} timeType={timeType} />}
        contentContainerStyle={styles.content}
      />
      <ExplainSheet visible={explaining} onClose={() => setExplaining(false)}>
        <HtmlContent html={explanation} contentWidth={width - 32} />
      </ExplainSheet>
    </>
  )
}

export interface ProfitItemProps {
  /** the record */
  profit: ProfitRecord
  /** the time label: "发放" (default) or "创建" */
  timeType?: string
}

/** The card of one profit record: its source, description and amount, and when it was paid or created. */
export function ProfitItem({ profit, timeType = '发放' }: ProfitItemProps) {
  return (
    <View style={styles.card}>
      <Text>{`来源类型: ${shownText(profit.source_type_text)}`}</Text>
      <View style={styles.line}>
        <Text category="p2" style={styles.msg}>{`说明: ${shownText(profit.msg)}`}</Text>
        <Price value={amountOf(profit.amount)} />
      </View>
      <Text category="p2" appearance="hint">
        {`${timeType}时间: ${secondsTime(profit.createtime, DETAIL_TIME)}`}
      </Text>
    </View>
  )
}

/** Route "agentProfitDetail", reached only by a route name the server sends: a fixed text. */
export function AgentProfitDetailScreen() {
  return (
    <Screen preset="scroll">
      <Text style={styles.placeholder}>profitDetail</Text>
    </Screen>
  )
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  total: { alignItems: 'center', marginTop: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginHorizontal: 12, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  msg: { flex: 1, marginRight: 12 },
  placeholder: { textAlign: 'center', marginTop: 24 },
})
