/*
 * Loads the level changes once on mount and draws a card for each, with the levels before and
 * after, the coloured state and the creation time. Entries that are not objects are dropped before
 * they reach the state, so the cards can read fields directly. Pressing a card passes the record's
 * id and sign to the detail route, which fetches the record anew.
 */
import React, { useEffect, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import { ArrowHeadRightOutline, Row, Screen, Text } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { levelChangeLabel, levelName, type LevelChangeRecord } from './upgradeHistory'
import { shownText } from '../ContentTile'

/**
 * The truthiness test is needed because `typeof null` is also "object".
 */
const isRecord = (r: unknown): r is LevelChangeRecord => !!r && typeof r === 'object'

/**
 * Route "agentUpgradeHistory": the changes of the user's agent level, one card each in the server's order,
 * fetched once. The list is empty until the reply arrives, and stays empty when it fails.
 */
export function AgentUpgradeHistoryScreen({ navigation }: AppStackScreenProps<'agentUpgradeHistory'>) {
  const [records, setRecords] = useState<LevelChangeRecord[]>([])

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the user has left sets no state.
    let live = true
    new AgentApi()
      .getUpgradeHistory()
      .then(({ data }) => live && setRecords(Array.isArray(data) ? data.filter(isRecord) : []))
      // the HTTP client has shown why
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])

  return (
    <Screen preset="scroll" level="2">
      <View style={styles.list}>
        {records.map((record, index) => {
          // Looked up once for both label and colour; a status such as 7 gives an empty label in
          // #333333.
          const status = levelChangeLabel(record.status)
          // The key joins id and index, so two records with the same id, or with none, still get
          // different keys. A missing sign travels as an empty text.
          return (
            <Pressable
              key={`${shownText(record.id)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel="变更记录"
              style={styles.card}
              onPress={() =>
                navigation.navigate('agentUpgradeHistoryDetail', { id: record.id, sign: record.sign ?? '' })
              }
            >
              <Row justify="between">
                <Row style={styles.levels}>
                  <Text category="s1">{levelName(record.now_level)}</Text>
                  <ArrowHeadRightOutline fill="#8F9BB3" style={styles.arrow} />
                  <Text category="s1">{levelName(record.upgrade_level)}</Text>
                </Row>
                <Text style={{ color: status.color }}>{status.label}</Text>
              </Row>
              <Text appearance="hint" category="c1" style={styles.time}>
                {`创建时间：${shownText(record.createtime)}`}
              </Text>
            </Pressable>
          )
        })}
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  levels: { flexShrink: 1 },
  arrow: { width: 16, height: 16, marginHorizontal: 6 },
  time: { marginTop: 8 },
})
