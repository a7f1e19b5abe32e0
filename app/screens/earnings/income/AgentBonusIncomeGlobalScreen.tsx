/*
 * Draws the global dividend list: a coloured header for the current period above one card per paid
 * dividend. One request feeds both parts: the list calls the API, and its `afterFetch` hook puts
 * `firstglobal` into screen state for the header and returns the rows for the cards. The header is
 * redrawn from that state, while each card depends on its own record alone. Whether the target is
 * reached is read from the server's status and is not worked out from the figures shown.
 */
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { AgentApi } from '../../../api/AgentApi'
import { CalendarOutline, InfiniteList, Screen, Text, useStyle } from '../../../components'
import { useSettingsTheme } from '../../../theme/useSettingsTheme'
import { fieldText } from '../recordFields'
import { LIST_TIME, secondsTime } from '../recordTime'
import { statementRows } from '../statements/StatementParts'
import { recordOf, type AgentRecord } from '../useAgentData'

/** The dividend condition line: both targets when `global_conditions` is the text "1", else either one. */
export const dividendCondition = (conditions: unknown) =>
  `分红条件：个人和团队业绩${conditions === '1' ? '同时达标' : '任一达标'}`

/** Whether the agent has reached the condition: only the number 1 says so. */
export const dividendReached = (status: unknown) => (status === 1 ? '已达标' : '未达标')

/**
 * Shared by the header and the cards. The separator is part of the template, so " ~ " appears even
 * when a bound is missing.
 */
const period = (record: AgentRecord) => `${fieldText(record.order_begin)} ~ ${fieldText(record.order_end)}`

/**
 * Route "agentBonusIncomeGlobal", also a tab of the income frame: the current dividend period against its
 * targets over the dividends paid, one card per period. Every reply's `firstglobal` replaces the header.
 */
export function AgentBonusIncomeGlobalScreen() {
  // The lazy initialiser creates one AgentApi per mounted screen, so the list gets the same
  // `service` function on each render, including those caused by `setFirstGlobal`. The method is
  // passed detached from `api`, so it must not rely on being called on the instance.
  const [api] = useState(() => new AgentApi())
  // Stays undefined until the first reply, and the header draws nothing in that time.
  const [firstGlobal, setFirstGlobal] = useState<AgentRecord>()
  // List keys join id and index, so records with the same or no id still differ: id 7 at positions
  // 0 and 3 gives "7-0" and "7-3". In exchange, a row that changes position gets a new key and is
  // mounted again.
  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<AgentRecord>
        service={api.getBonusIncomeGlobal}
        afterFetch={(data) => {
          // A side effect inside the row conversion: the header is set first, then the rows go
          // back to the list. `data?.` lets an absent reply through to `recordOf`.
          setFirstGlobal(recordOf(data?.firstglobal))
          return statementRows(data)
        }}
        ListHeaderComponent={<ListHeader firstGlobal={firstGlobal} />}
        keyExtractor={(item, index) => `${fieldText(item?.id)}-${index}`}
        renderItem={({ item }) => <BonusGlobal bonus={item} />}
        contentContainerStyle={styles.content}
      />
    </Screen>
  )
}

/** The current period, the personal and team performance over their targets, and the condition. */
export function ListHeader({ firstGlobal }: { firstGlobal?: AgentRecord }) {
  // Must stay above the null return: React needs the same hooks on each render, and this component
  // goes from no record to a record once the first reply arrives.
  const primary = useStyle('primary')
  if (!firstGlobal) return null
  // Both flag texts compare strictly, without conversion: a numeric 1 in `global_conditions` reads
  // 任一达标, and the text "1" in `global_status` reads 未达标.
  return (
    <View style={[styles.header, primary.background]}>
      <View style={styles.pill}>
        <Text category="c1" appearance="alternative">
          {period(firstGlobal)}
        </Text>
      </View>
      <View style={styles.columns}>
        <Figure
          caption="个人业绩/目标"
          value={firstGlobal.agent_user_results}
          target={firstGlobal.user_results}
        />
        <Figure
          caption="团队业绩/目标"
          value={firstGlobal.agent_team_results}
          target={firstGlobal.team_results}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text category="c1" appearance="alternative">
          {dividendCondition(firstGlobal.global_conditions)}
        </Text>
        <Text category="c1" appearance="alternative">
          {dividendReached(firstGlobal.global_status)}
        </Text>
      </View>
    </View>
  )
}

/**
 * Nests the large value inside the outer Text so that value and target run on as one line, such as
 * 1200 over 5000 read as "1200/5000".
 */
function Figure({ caption, value, target }: { caption: string; value: unknown; target: unknown }) {
  return (
    <View style={styles.figure}>
      <Text category="c1" appearance="alternative">
        {caption}
      </Text>
      <Text appearance="alternative" style={styles.figureLine}>
        <Text appearance="alternative" style={styles.figureValue}>
          {fieldText(value)}
        </Text>
        {`/${fieldText(target)}`}
      </Text>
    </View>
  )
}

/** The card of one dividend: its period, the amount paid and when. */
export const BonusGlobal = observer(function BonusGlobal({ bonus }: { bonus: AgentRecord }) {
  // The hook is called inside the observer because MobX tracks only observables read during this
  // component's own render.
  const { currencySymbol } = useSettingsTheme()
  return (
    <View style={styles.card}>
      <View style={styles.cardTitle}>
        <CalendarOutline fill="#8F9BB3" style={styles.calendar} />
        <Text category="p2">{period(bonus)}</Text>
      </View>
      <View style={styles.box}>
        <View style={styles.row}>
          <Text category="c1" appearance="hint">
            分红金额:
          </Text>
          <Text category="c1" status="danger">{`${currencySymbol}${fieldText(bonus.bonus_user)}`}</Text>
        </View>
        <View style={styles.row}>
          <Text category="c1" appearance="hint">
            分红时间:
          </Text>
          <Text category="c1">{secondsTime(bonus.cleartime, LIST_TIME)}</Text>
        </View>
      </View>
    </View>
  )
})

/**
 * Cards carry only a top margin of 12, so the list's bottom padding of 12 gives the last card the
 * same space below it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  header: { padding: 16 },
  pill: {
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  figure: { alignItems: 'center' },
  figureLine: { marginTop: 6 },
  figureValue: { fontSize: 20, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)', marginTop: 16 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginHorizontal: 12, marginTop: 12 },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 16, height: 16, marginRight: 6 },
  box: { backgroundColor: '#F7F8FA', borderRadius: 4, padding: 8, marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
})
