import type { DropdownOption } from '../../../components'
import { bonusExpendKinds, type BonusExpendKey } from '../bonusKinds'

/** The payout status filter, sent as `status`: 0 all, 1 due, 2 settled. */
export type BonusExpendStatus = 0 | 1 | 2

/** The payout screen's status dropdown, in its order. */
export const bonusExpendStatuses: readonly DropdownOption<BonusExpendStatus>[] = [
  { label: '全部', value: 0 },
  { label: '待结算', value: 1 },
  { label: '已结算', value: 2 },
]

/** The payout screen's kind dropdown: the keys of `bonusExpendKinds` in the dropdown's own order. */
export const bonusExpendKindOptions: readonly DropdownOption<BonusExpendKey>[] = (
  ['follow_award', 'level_award', 'performance', 'recommend_bonus'] as const
).map((key) => ({ label: bonusExpendKinds.find((kind) => kind.key === key)!.title, value: key }))

/** The kind a payout screen opens on: the route's `type` when given and not empty, else the follow award. */
export function initialExpendKind(type: unknown): string {
  return typeof type === 'string' && type !== '' ? type : 'follow_award'
}
