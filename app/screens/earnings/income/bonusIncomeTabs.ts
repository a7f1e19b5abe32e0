import type React from 'react'
import { bonusIncomeKinds, isBonusEnabled, type BonusFlags, type BonusIncomeKey } from '../bonusKinds'
import {
  AgentBonusIncomeFollowScreen,
  AgentBonusIncomeInviteScreen,
  AgentBonusIncomeRechargeScreen,
  AgentBonusIncomeRecommendScreen,
  AgentBonusIncomeSameLevelScreen,
  AgentBonusIncomeUpgradeScreen,
} from './IncomeListScreens'
import { AgentBonusIncomeGlobalScreen } from './AgentBonusIncomeGlobalScreen'
import { AgentBonusIncomeInviteTeamScreen } from './AgentBonusIncomeInviteTeamScreen'
import { AgentBonusIncomePersonScreen } from '../performance/PersonBonusScreens'
import { AgentBonusIncomeTagScreen } from './TagAwardScreens'
import { AgentBonusIncomeTeamScreen } from '../performance/TeamBonusScreens'

/** One tab of the income frame: the kind's row, the tab's name and the screen it shows. */
export interface BonusIncomeTab {
  title: string
  key: BonusIncomeKey
  name: string
  screen: React.ComponentType
}

/** The tab name of the team performance tab while the invite-team tab, which has its route name, is shown. */
export const TEAM_TAB_NAME = 'agentBonusIncomeTeam'

const screens: Record<BonusIncomeKey, React.ComponentType> = {
  follow_award: AgentBonusIncomeFollowScreen,
  recommend_bonus: AgentBonusIncomeRecommendScreen,
  agent_bonus: AgentBonusIncomeInviteScreen,
  upgrade_award: AgentBonusIncomeUpgradeScreen,
  recharge_invoice_check: AgentBonusIncomeRechargeScreen,
  team_performance: AgentBonusIncomeTeamScreen,
  invite_team_performance: AgentBonusIncomeInviteTeamScreen,
  user_performance: AgentBonusIncomePersonScreen,
  global_invite: AgentBonusIncomeGlobalScreen,
  level_award: AgentBonusIncomeSameLevelScreen,
  tag_award: AgentBonusIncomeTagScreen,
}

/**
 * The frame's tabs for `flags`: the enabled income kinds in table order, each named by its kind's route.
 * The two team kinds share a route; when both are enabled the team tab takes a name of its own, as a
 * navigator needs every tab name once.
 */
export function enabledIncomeTabs(flags: BonusFlags): BonusIncomeTab[] {
  const enabled = bonusIncomeKinds.filter((kind) => isBonusEnabled(flags, kind.key))
  const bothTeams =
    enabled.some((k) => k.key === 'team_performance') &&
    enabled.some((k) => k.key === 'invite_team_performance')
  return enabled.map((kind) => ({
    title: kind.title,
    key: kind.key,
    name: bothTeams && kind.key === 'team_performance' ? TEAM_TAB_NAME : kind.route,
    screen: screens[kind.key],
  }))
}

/** The tab shown first: the one of kind `type`, else the first. */
export function initialIncomeTab(tabs: readonly BonusIncomeTab[], type: unknown): number {
  if (typeof type !== 'string' || type === '') return 0
  const at = tabs.findIndex((tab) => tab.key === type)
  return at < 0 ? 0 : at
}
