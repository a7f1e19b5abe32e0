/*
 * Lets the agent read one subordinate's results as tabs of label and value cards. The screen owns
 * the only copy of the totals, and each built tab mounts its own list, which asks the server for
 * pages of its type. A reply goes first to the screen, where it updates the tab subtitles, and
 * then gives up its rows. Rows are turned into label and value pairs by one of two builders, and a
 * single card component draws both kinds.
 */
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { InfiniteList, Screen, Text } from '../../../components'
import { AgentApi } from '../../../api/AgentApi'
import type { AppStackScreenProps, Id } from '../../../navigation/types'
import {
  NO_TOTALS,
  openingTab,
  payTypeLabel,
  performanceTypes,
  totalsOf,
  type PerformanceTotals,
} from './subordinateDetail'
import { FilledCard } from '../FilledCard'
import { textOf } from '../records'
import { TopTabs } from '../../../components/TopTabs'

type PerformanceRecord = Record<string, unknown>

/**
 * Route "agentRelationAgentPerformance" {`id`, `type`}: one subordinate's personal and team performance and
 * goods-payment recharges, one lazily built tab each, opening on the tab `type` names. Every page any tab
 * loads sets the three totals in the tab titles.
 */
export function AgentRelationAgentPerformanceScreen({
  route,
}: AppStackScreenProps<'agentRelationAgentPerformance'>) {
  const [totals, setTotals] = useState<PerformanceTotals>(NO_TOTALS)
  const id = route.params?.id
  // Worked out once at mount, so a later change of the route params does not move the open tab.
  // Type 2 gives index 1, while a missing or unknown type such as 7 gives index 0.
  const [initialIndex] = useState(() => openingTab(route.params?.type))
  return (
    <Screen preset="fixed" level="2">
      <TopTabs
        initialIndex={initialIndex}
        tabs={performanceTypes.map((tab) => ({
          key: String(tab.type),
          title: tab.title,
          subtitle: totals[tab.total],
          // The updater form hands `totalsOf` the totals current at that moment, so pages arriving
          // from two tabs do not work from a stale copy.
          render: () => (
            <PerformanceList
              id={id}
              type={tab.type}
              onTotals={(data) => setTotals((old) => totalsOf(data, old))}
            />
          ),
        }))}
      />
    </Screen>
  )
}

interface PerformanceListProps {
  id: Id
  /**
   * Sent to the server with the id, and also picks the row layout: 3 shows recharges, 1 and 2 show
   * performance.
   */
  type: 1 | 2 | 3
  onTotals: (data: unknown) => void
}

function PerformanceList({ id, type, onTotals }: PerformanceListProps) {
  const [api] = useState(() => new AgentApi())
  // Held in state so the re-render caused by new totals passes on the same object; `id` and `type`
  // are therefore read only at mount.
  const [params] = useState(() => ({ id, type }))
  return (
    <InfiniteList<PerformanceRecord>
      service={api.getAgentPerformanceList}
      params={params}
      afterFetch={(data) => {
        // Runs before the list check, so a reply without usable rows still reaches the totals.
        onTotals(data)
        const list = (data as { list?: unknown } | null)?.list
        return Array.isArray(list) ? list : []
      }}
      keyExtractor={(record, index) => `${textOf(record?.id)}-${index}`}
      renderItem={({ item }) =>
        type === 3 ? <Card lines={rechargeLines(item)} /> : <Card lines={performanceLines(item)} />
      }
    />
  )
}

/**
 * The brackets are written whatever the level is: name 甲 with level 金牌代理 reads 甲（金牌代理）, and an
 * empty level leaves an empty pair.
 */
const withLevel = (record: PerformanceRecord) => `${textOf(record.username)}（${textOf(record.agent_name)}）`

function performanceLines(record: PerformanceRecord): [string, string][] {
  return [
    ['业绩金额：', textOf(record.performance_money)],
    ['下单人：', withLevel(record)],
    ['商品名称：', textOf(record.goods_name)],
    ['订单号：', textOf(record.order_number)],
    ['下单时间：', textOf(record.createtime)],
  ]
}

/**
 * The method is shown through `payTypeLabel`, so 4 reads 余额支付 and an unknown value such as 5
 * leaves the text blank while its label stays.
 */
function rechargeLines(record: PerformanceRecord): [string, string][] {
  return [
    ['充值货款金额：', textOf(record.amount)],
    ['充值人姓名：', withLevel(record)],
    ['支付方式：', payTypeLabel(record.recharge_type)],
    ['充值时间：', textOf(record.createtime)],
    ['审核时间：', textOf(record.updatetime)],
  ]
}

/**
 * The label doubles as the React key, so the labels within one card must differ; a new line in
 * either builder has to keep to that.
 */
function Card({ lines }: { lines: [string, string][] }) {
  return (
    <FilledCard direction="column">
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text category="p2" appearance="hint">
            {label}
          </Text>
          <Text category="p2" style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </FilledCard>
  )
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 3 },
  value: { flex: 1 },
})
