/*
 * Lists the bonus records of one assessment cycle, named by the cycle's end date in the route. The
 * paging list calls the API with that date and hands each record to a card, which lays its fields
 * out as label and value rows. The screen keeps no records itself.
 */
import React, { useMemo } from 'react'
import { StyleSheet } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import { Col, InfiniteList, Price, Row, Screen, Text } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { FilledCard } from '../FilledCard'
import type { AreaBonusRecord } from './areaAgent'

/** Route "agentAreaPerformanceList" {`end`}: the orders of one assessment cycle with their bonuses. */
export function AgentAreaPerformanceListScreen({ route }: AppStackScreenProps<'agentAreaPerformanceList'>) {
  // One client for the screen's lifetime keeps the service function the same between redraws. The
  // function is handed over detached from the client, so it has to work without being called as a
  // method of it.
  const api = useMemo(() => new AgentApi(), [])
  const end = route.params?.end
  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<AreaBonusRecord>
        service={api.getAgentAreaPerformanceList}
        params={{ cycle_end: end }}
        keyExtractor={(record, index) => `${record.order_number ?? ''}-${index}`}
        renderItem={({ item }) => <BonusRecord record={item} />}
      />
    </Screen>
  )
}

/**
 * Missing fields become empty text, so a row keeps its label even without a value. The piece count
 * goes through String after the null check: 0 shows as "0", while undefined shows nothing.
 */
function BonusRecord({ record }: { record: AreaBonusRecord }) {
  return (
    <FilledCard direction="column">
      <Line label="业绩金额">
        <Price value={record.valid_order_money} size={16} />
        <Text category="c1" appearance="hint" style={styles.status}>
          {record.status ?? ''}
        </Text>
        <Price value={record.bonus} size={14} status="primary" />
      </Line>
      <Line label="业绩件数">
        <Text>{String(record.valid_goods_num ?? '')}</Text>
      </Line>
      <Line label="订单号">
        <Text selectable>{record.order_number ?? ''}</Text>
      </Line>
      <Line label="下单时间">
        <Text>{record.createtime ?? ''}</Text>
      </Line>
    </FilledCard>
  )
}

/** A label column and a value column, 6 to 18. */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  // Top alignment keeps the label beside the first line when the value column holds several, as
  // the amount row does.
  return (
    <Row align="top" style={styles.line}>
      <Col span={6}>
        <Text appearance="hint">{label}</Text>
      </Col>
      <Col span={18}>{children}</Col>
    </Row>
  )
}

const styles = StyleSheet.create({
  line: { paddingVertical: 4 },
  status: { marginVertical: 2 },
})
