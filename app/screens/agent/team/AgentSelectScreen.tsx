import React, { useState } from 'react'
import { InfiniteList, Screen } from '../../../components'
import { AgentApi } from '../../../api/AgentApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { SubordinateAgentItem } from './SubordinateAgentItem'
import { textOf } from '../records'
import { subordinateRows, takeGoodsSubordinate, type SubordinateAgent } from './teamRelations'

/** Always the direct take-goods subordinates: the only ones that can be recharged. */
const PICKABLE = { invite_type: 0, type: takeGoodsSubordinate } as const

/**
 * Route "agentSelect" {`callback`}: picks one direct take-goods subordinate, hands it to the callback when
 * there is one, and goes back.
 */
export function AgentSelectScreen({ route, navigation }: AppStackScreenProps<'agentSelect'>) {
  const [api] = useState(() => new AgentApi())
  const pick = (agent: SubordinateAgent) => {
    const callback = route.params?.callback
    if (typeof callback === 'function') callback(agent)
    navigation.goBack()
  }
  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<SubordinateAgent>
        service={api.getSubordinateAgentList}
        params={PICKABLE}
        afterFetch={subordinateRows}
        keyExtractor={(agent, index) => `${textOf(agent?.id)}-${index}`}
        renderItem={({ item }) => (
          <SubordinateAgentItem agent={item} showOfficial={false} onPress={() => pick(item)} />
        )}
      />
    </Screen>
  )
}
