import type { AppRouteName } from '../../navigation/types'

/** An income bonus kind: its title, its flag and amount key, and the stack route of its income screen. */
export interface BonusIncomeKind {
  title: string
  key: BonusIncomeKey
  route: AppRouteName
}

/** A payout bonus kind: its title, and the key of its amount and of the payout screen's `type`. */
export interface BonusExpendKind {
  title: string
  key: BonusExpendKey
}

export type BonusIncomeKey =
  | 'follow_award'
  | 'recommend_bonus'
  | 'agent_bonus'
  | 'upgrade_award'
  | 'recharge_invoice_check'
  | 'team_performance'
  | 'invite_team_performance'
  | 'user_performance'
  | 'global_invite'
  | 'level_award'
  | 'tag_award'

export type BonusExpendKey = 'follow_award' | 'recommend_bonus' | 'level_award' | 'performance'

/** The income bonus kinds in display order. Both team kinds open the invite-team screen as a route. */
export const bonusIncomeKinds: readonly BonusIncomeKind[] = [
  { title: '后续奖', key: 'follow_award', route: 'agentBonusIncomeFollow' },
  { title: '推荐奖', key: 'recommend_bonus', route: 'agentBonusIncomeRecommend' },
  { title: '邀请奖', key: 'agent_bonus', route: 'agentBonusIncomeInvite' },
  { title: '升级奖', key: 'upgrade_award', route: 'agentBonusIncomeUpgrade' },
  { title: '货款充值奖', key: 'recharge_invoice_check', route: 'agentBonusIncomeRecharge' },
  { title: '团队业绩奖', key: 'team_performance', route: 'agentBonusIncomeInviteTeam' },
  { title: '邀请团队业绩奖', key: 'invite_team_performance', route: 'agentBonusIncomeInviteTeam' },
  { title: '个人业绩奖', key: 'user_performance', route: 'agentBonusIncomePerson' },
  { title: '全球分红', key: 'global_invite', route: 'agentBonusIncomeGlobal' },
  { title: '平级奖', key: 'level_award', route: 'agentBonusIncomeSameLevel' },
  { title: '标签奖', key: 'tag_award', route: 'agentBonusIncomeTag' },
]

/** The payout bonus kinds in display order; none is ever hidden. */
export const bonusExpendKinds: readonly BonusExpendKind[] = [
  { title: '后续奖', key: 'follow_award' },
  { title: '推荐奖', key: 'recommend_bonus' },
  { title: '平级奖', key: 'level_award' },
  { title: '业绩奖', key: 'performance' },
]

/** The bonus settings as the server sends them: one entry per income kind key. */
export type BonusFlags = Record<string, unknown>

/** A kind is enabled only by the text "1": the number 1, "0", an empty text or no entry leave it off. */
export function isBonusEnabled(flags: BonusFlags | undefined, key: string): boolean {
  return flags?.[key] === '1'
}

/** The enabled rows of `kinds`, in their order. */
export function enabledKinds<T extends { key: string }>(kinds: readonly T[], flags: BonusFlags): T[] {
  return kinds.filter((kind) => isBonusEnabled(flags, kind.key))
}

/**
 * An amount of the totals as shown: the text as it arrives, or "0.00" when the field is absent, empty,
 * null or the number 0.
 */
export function bonusAmountText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0.00'
  if (typeof value === 'string' || typeof value === 'number') return String(value)
  return '0.00'
}
