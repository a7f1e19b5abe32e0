/*
 * Fetches one level change by the id and sign in the route and shows it as three groups of cells.
 * One state value moves from loading to either failed or shown, and the render picks the spinner,
 * the message or the cells from it. The record exists only in the shown state, so the code that
 * reads it comes after both early returns.
 */
import React, { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import { Cell, CellGroup, Loading, Screen } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { shownText } from '../ContentTile'
import { ScreenMessage } from '../../../components/ScreenMessage'
import { levelChangeLabel, levelName, type LevelChangeRecord } from './upgradeHistory'

type DetailState = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; record: LevelChangeRecord }

/**
 * Route "agentUpgradeHistoryDetail" {`id`, `sign`}: one level change, fetched once by its id and sign: the
 * levels before and after, its state, source and remark, and its times where they have one.
 */
export function AgentUpgradeHistoryDetailScreen({ route }: AppStackScreenProps<'agentUpgradeHistoryDetail'>) {
  // Without params both values are undefined; the `id!` below only quiets the type checker, so the
  // request still goes out.
  const { id, sign } = route.params ?? ({} as { id?: undefined; sign?: undefined })
  const [detail, setDetail] = useState<DetailState>({ state: 'loading' })

  // A new id or sign runs the cleanup first, so a late reply for the previous pair cannot
  // overwrite the new one.
  useEffect(() => {
    let live = true
    new AgentApi()
      .getUpgradeHistoryDetail({ agentLevelApplyId: id!, sign })
      .then(({ data }) => {
        if (!live) return
        // A reply without an object, such as null or a text, ends as failed, because the cells
        // read fields of the record.
        setDetail(data && typeof data === 'object' ? { state: 'shown', record: data } : { state: 'failed' })
      })
      // the HTTP client has shown why
      .catch(() => live && setDetail({ state: 'failed' }))
    return () => {
      live = false
    }
  }, [id, sign])

  if (detail.state === 'loading') return <Loading />
  if (detail.state === 'failed') return <ScreenMessage />
  const { record } = detail
  // The times are turned into text first so that an empty one drops its whole cell.
  const created = shownText(record.createtime)
  const completed = shownText(record.completetime)
  return (
    <Screen preset="scroll" level="2">
      <View style={styles.page}>
        <CellGroup>
          <Cell title="变更前等级" value={levelName(record.now_level)} />
          <Cell title="变更后等级" value={levelName(record.upgrade_level)} />
        </CellGroup>
        <CellGroup>
          <Cell title="变更状态" value={levelChangeLabel(record.status).label} />
          <Cell title="变更来源" value={shownText(record.demoted_type)} />
          <Cell title="变更备注" value={shownText(record.remake)} />
        </CellGroup>
        <CellGroup>
          {created ? <Cell title="创建时间" value={created} /> : null}
          {completed ? <Cell title="变更时间" value={completed} /> : null}
        </CellGroup>
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  page: { padding: 12, gap: 12 },
})
