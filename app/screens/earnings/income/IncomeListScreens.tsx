import React, { useMemo } from 'react'
import { StyleSheet } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import { InfiniteList, Screen, type InfiniteListService } from '../../../components'
import {
  BonusFollow,
  BonusInvite,
  BonusRecharge,
  BonusRecommend,
  BonusSameLevel,
  BonusUpggradeCard,
  type IncomeCardProps,
  type IncomeRecord,
} from './IncomeCards'

interface IncomeListProps {
  /** the kind's list call of a fresh service object */
  service: (api: AgentApi) => InfiniteListService
  /** picks the rows out of the reply's `data` */
  afterFetch?: (data: any) => IncomeRecord[]
  card: React.ComponentType<IncomeCardProps>
  /** the key field of the records */
  idKey: string
}

/** One kind's income records, page by page, as cards that open their details. */
function IncomeList({ service, afterFetch, card: Card, idKey }: IncomeListProps) {
  const list = useMemo(() => service(new AgentApi()), [service])
  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<IncomeRecord>
        service={list}
        afterFetch={afterFetch}
        keyExtractor={(item, index) => `${String(item?.[idKey])}-${index}`}
        renderItem={({ item }) => <Card bonus={item} />}
        contentContainerStyle={styles.content}
      />
    </Screen>
  )
}

const followList = (api: AgentApi) => api.getBonusIncomeFollowList
const inviteList = (api: AgentApi) => api.getBonusIncomeInviteList
const recommendList = (api: AgentApi) => api.getBonusIncomeRecommendList
const upgradeList = (api: AgentApi) => api.getBonusIncomeUpgradeList
const rechargeList = (api: AgentApi) => api.getBonusIncomeRechargeList
const sameLevelList = (api: AgentApi) => api.getBonusIncomeSameLevelList
const listOf = (data: any) => (Array.isArray(data?.list) ? data.list : [])

/** Route "agentBonusIncomeFollow", also a tab of the income frame. */
export function AgentBonusIncomeFollowScreen() {
  return <IncomeList service={followList} card={BonusFollow} idKey="id" />
}

/** Route "agentBonusIncomeInvite", also a tab of the income frame. */
export function AgentBonusIncomeInviteScreen() {
  return <IncomeList service={inviteList} card={BonusInvite} idKey="agent_bonus_id" />
}

/** Route "agentBonusIncomeRecommend", also a tab of the income frame. */
export function AgentBonusIncomeRecommendScreen() {
  return <IncomeList service={recommendList} card={BonusRecommend} idKey="agent_bonus_id" />
}

/** Route "agentBonusIncomeUpgrade", also a tab of the income frame. */
export function AgentBonusIncomeUpgradeScreen() {
  return <IncomeList service={upgradeList} card={BonusUpggradeCard} idKey="id" />
}

/** Route "agentBonusIncomeRecharge", also a tab of the income frame. */
export function AgentBonusIncomeRechargeScreen() {
  return <IncomeList service={rechargeList} card={BonusRecharge} idKey="id" />
}

/** Route "agentBonusIncomeSameLevel", also a tab of the income frame: its records are the `list` of `data`. */
export function AgentBonusIncomeSameLevelScreen() {
  return <IncomeList service={sameLevelList} afterFetch={listOf} card={BonusSameLevel} idKey="id" />
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
})
