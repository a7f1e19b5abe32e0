/*
 * One subordinate's record is loaded by the route's id and laid out in two groups of cells. The
 * effect drives everything: it clears the state, requests the record and ends in either agent or
 * failed, and the render picks the message, the spinner or the details from those two. The
 * performance cells lead on to another route, while the remaining cells only display. Replies are
 * tied to the effect run that asked for them, so a late one cannot overwrite a newer record.
 */
import React, { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Cell, CellGroup, Loading, Price, Screen, Text } from '../../../components'
import { AgentApi } from '../../../api/AgentApi'
import type { AppStackScreenProps, Id } from '../../../navigation/types'
import { ScreenMessage } from '../../../components/ScreenMessage'
import { periodText, superiorText } from './subordinateDetail'
import { textOf } from '../records'

/** One subordinate agent as GET "/agent_team/getAgentInfo" answers it. */
interface SubordinateAgentRecord {
  /**
   * The reply is checked only for being an object before it is cast to this type, so any field may
   * be missing and the cells must accept undefined.
   */
  user_id?: Id
  results?: string
  team_results?: string
  payment_for_goods?: string
  money?: string
  username?: string
  nickname?: string
  mobile?: string
  level_name?: string
  starttime?: string | number
  endtime?: string | number
  take_parent_name?: string
  take_parent_level_name?: string
  parent_name?: string
  parent_level_name?: string
}

/**
 * Route "agentRelationAgentDetail" {`id`}: one subordinate agent's performance this month, its accounts,
 * its data and both superiors. The spinner stays until the record has arrived; a failed load says so.
 */
export function AgentRelationAgentDetailScreen({
  route,
  navigation,
}: AppStackScreenProps<'agentRelationAgentDetail'>) {
  const id = route.params?.id
  const [agent, setAgent] = useState<SubordinateAgentRecord>()
  const [failed, setFailed] = useState(false)

  useEffect(() => {
    // Each run of the effect has its own flag, so a reply to an earlier id finds its own flag
    // false even while the run for the new id is live.
    let live = true
    // Clearing both values brings the spinner back when the id changes; otherwise the previous
    // agent, or its failure, would stay on view during the new load.
    setAgent(undefined)
    setFailed(false)
    // The reply is tested for truth before its type, because typeof null is also 'object'. The
    // catch at the end covers the handler as well as the request.
    new AgentApi()
      .getSubordinateAgentDetail(id)
      .then(({ data }) => {
        if (!live) return
        // a reply without a record has nothing to show either
        if (data && typeof data === 'object') setAgent(data as SubordinateAgentRecord)
        else setFailed(true)
      })
      // the HTTP client has shown why
      .catch(() => live && setFailed(true))
    // React runs this before the effect starts again for another id, and when the screen unmounts.
    return () => {
      live = false
    }
  }, [id])

  // Must come before the spinner's check: after a failure agent is undefined too, and the spinner
  // would never end.
  if (failed) return <ScreenMessage />
  // Past this point agent is known to be set, which the handlers and cells below rely on.
  if (!agent)
    return (
      <Screen preset="fixed" level="2">
        <Loading />
      </Screen>
    )

  // Calling it with a type returns the press handler, so performance(1) in the markup navigates
  // nowhere by itself. Type 1 opens the personal figures and 2 the team's. The id comes from the
  // loaded record, with an empty string if it has none.
  const performance = (type: 1 | 2) => () =>
    navigation.navigate('agentRelationAgentPerformance', { id: agent.user_id ?? '', type })
  return (
    <Screen preset="fixed" level="2">
      <ScrollView contentContainerStyle={styles.content}>
        <CellGroup>
          <Cell title="数据信息" titleOptions={{ category: 's1' }} />
          <Cell title="个人业绩" isLink onPress={performance(1)}>
            <MonthAmount value={agent.results} />
          </Cell>
          <Cell title="团队业绩" isLink onPress={performance(2)}>
            <MonthAmount value={agent.team_results} />
          </Cell>
          <Cell title="货款账户">
            <Price value={agent.payment_for_goods} size={14} />
          </Cell>
          <Cell title="余额账户">
            <Price value={agent.money} size={14} />
          </Cell>
        </CellGroup>
        <CellGroup style={styles.group}>
          <Cell title="基本信息" titleOptions={{ category: 's1' }} />
          <Cell title="姓名" value={textOf(agent.username)} />
          <Cell title="昵称" value={textOf(agent.nickname)} />
          <Cell title="手机号" value={textOf(agent.mobile)} />
          <Cell title="等级" value={textOf(agent.level_name)} />
          <Cell title="授权时间" value={periodText(agent.starttime, agent.endtime)} />
          <Cell title="拿货上级" value={superiorText(agent.take_parent_name, agent.take_parent_level_name)} />
          <Cell title="邀请上级" value={superiorText(agent.parent_name, agent.parent_level_name)} />
        </CellGroup>
      </ScrollView>
    </Screen>
  )
}

/**
 * Shared by the personal and team cells, which pass it as a child in place of a plain text value.
 * A missing amount goes on to Price unchanged.
 */
function MonthAmount({ value }: { value?: string }) {
  return (
    <View style={styles.amount}>
      <Text>本月: </Text>
      <Price value={value} size={14} />
    </View>
  )
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  group: { marginTop: 12 },
  amount: { flexDirection: 'row', alignItems: 'center' },
})
