/*
 * A single list component fetches the agent's recharge records one page at a time through AgentApi
 * and draws each as a card. InfiniteList calls the service and hands every record to Item, so the
 * screen holds no record state of its own.
 */
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { InfiniteList, Price, Screen, Text } from '../../../components'
import { AgentApi } from '../../../api/AgentApi'
import { FilledCard } from '../FilledCard'
import { textOf } from '../records'

/**
 * Every field is optional, so Item has to cope with a record that lacks any of them.
 */
interface RechargeRecord {
  msg?: string
  pay_type_text?: string
  createtime_text?: string
  recharge_money?: string
}

/** Route "agentRechargeSubordinateHistory": the recharges the agent made for subordinates, page by page. */
export function AgentRechargeSubordinateHistoryScreen() {
  // The initialiser function runs on the first render only, so later renders pass the list a
  // method of the same AgentApi.
  const [api] = useState(() => new AgentApi())
  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<RechargeRecord>
        service={api.getRechargeSubordinateHistory}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item }) => <Item record={item} />}
      />
    </Screen>
  )
}

/**
 * The three texts go through textOf because each may be absent, while the amount reaches Price as
 * the server sent it.
 */
function Item({ record }: { record: RechargeRecord }) {
  return (
    <FilledCard>
      <View style={styles.lines}>
        <Text category="s2" numberOfLines={2}>
          {textOf(record.msg)}
        </Text>
        <Text category="c1" appearance="hint">{`充值方式：${textOf(record.pay_type_text)}`}</Text>
        <Text category="c1" appearance="hint">{`充值时间：${textOf(record.createtime_text)}`}</Text>
      </View>
      <Price value={record.recharge_money} size={16} />
    </FilledCard>
  )
}

const styles = StyleSheet.create({
  lines: { flex: 1, marginRight: 12 },
})
