import type { UpgradeRequest } from '../../../api/AgentApi'
import type { Id, PayChannels, PayMethod } from '../../../navigation/types'
import { toDecimal } from '../../../utils/decimal'
import { hasValue, isRecord } from '../records'

/** One level of the upgrade list, with the fields the rights screen reads. */
export interface AgentLevel {
  agent_level_id: number
  agent_name?: string
  weigh?: number
  /** the `weigh` of the user's own level, carried on every level */
  user_weigh?: number
}

/** A gift package that a group's gift task offers. */
export interface GiftPackage {
  gift_id: Id
  name?: string
  price?: string
  /** 1: it goes into the cloud warehouse; anything else: it is delivered to an address */
  is_join_cloud?: number | string
}

/** What a condition's task does, by its code. */
export type UpgradeTaskCode =
  'bzj' | 'czhk' | 'gryj' | 'tdyj' | 'yqtdyj' | 'tdrs' | 'zttdrs' | 'jttdrs' | 'yqtdrs' | 'cz' | 'gmlb'

export interface UpgradeCondition {
  type?: UpgradeTaskCode | string
  tips?: string
  /** 1 met, 0 open */
  is_satisfy?: number
  /** what a `cz` task pays */
  amount?: string
}

export interface UpgradeConditionGroup {
  /** "1": every condition must be met; anything else: any one of them */
  satisfy_level?: string
  upgrade_conditions?: UpgradeCondition[]
  upgrade_gift?: GiftPackage[]
}

/** The upgrade information of one level. */
export interface UpgradeLevelInfo {
  /** 0 refuses every application made from the rights screen */
  is_satisfy?: number
  satisfy_level?: string
  /** the margin still owed for this level */
  ensure_gold_num?: number | string
  time_limit?: string
  payset?: { wx_pay?: string; offline_pay?: string; ali_pay?: string }
  agent_info?: {
    up_user_avatar?: string
    up_user_name?: string
    new_up_user_avatar?: string
    new_up_user_name?: string
    rights_interests?: string
  }
  upgrade_group_data?: UpgradeConditionGroup[]
}

/**
 * The `pay_type` of an upgrade application by the method the pay screen returned: Alipay is 3, the
 * offline voucher and the one-tap upgrade are 1. WeChat has none: it is paid in the mini program, and the
 * app sends no application for it.
 */
export const upgradePayTypes = {
  alipay: 3,
  offline: 1,
  none: 1,
} as const satisfies Record<string, UpgradeRequest['pay_type']>

/** `extra_type` of an application: 1 pays a condition's amount, 2 buys a gift package. */
export const UpgradeExtraType = { amount: 1, gift: 2 } as const

/** What a task payment adds to the application; empty for the one-tap upgrade. */
export interface UpgradeArgs {
  extra_type?: 1 | 2
  pay_type?: PayMethod
  pay_images?: string
  amount?: string
  gift_id?: Id
  address_id?: Id
}

/** Two ids the same, whether they came as numbers or as the texts of a link. */
export const sameId = (a: unknown, b: unknown) => hasValue(a) && hasValue(b) && String(a) === String(b)

type Scalar = string | number | boolean

/** A field that should hold a plain value: a record or a list there is no value. */
function scalarOf(value: unknown): Scalar | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined
}

/** The fields `keys` of `value` with their plain values, or none when `value` is no record. */
function scalarsOf<K extends string>(
  value: unknown,
  keys: readonly K[],
): Partial<Record<K, Scalar>> | undefined {
  if (!isRecord(value)) return undefined
  return Object.fromEntries(keys.map((key) => [key, scalarOf(value[key])])) as Partial<Record<K, Scalar>>
}

/** The records of a list the server sent, each taken by `fit`; no list is an empty one. */
function recordsOf<T>(list: unknown, fit: (row: Record<string, unknown>) => T | undefined): T[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((row) => {
    const fitted = isRecord(row) ? fit(row) : undefined
    return fitted === undefined ? [] : [fitted]
  })
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' || typeof value === 'string') && hasValue(value)

/** The levels in ascending `weigh`; anything that is not a level with an id is left out. */
export function sortLevels(list: unknown): AgentLevel[] {
  return recordsOf(list, (l) =>
    isId(l.agent_level_id)
      ? ({
          ...scalarsOf(l, ['agent_name', 'weigh', 'user_weigh']),
          agent_level_id: l.agent_level_id,
        } as AgentLevel)
      : undefined,
  ).sort((a, b) => Number(a.weigh ?? 0) - Number(b.weigh ?? 0))
}

/**
 * The upgrade information of a reply's `data`, each field fitted to its kind: a record or a list where a
 * plain value belongs is no value; groups, conditions and gifts that are no records (a gift without an id)
 * are left out.
 */
export function levelInfoOf(data: unknown): UpgradeLevelInfo {
  if (!isRecord(data)) return {}
  const groups = recordsOf(data.upgrade_group_data, (group) => ({
    ...scalarsOf(group, ['satisfy_level']),
    upgrade_conditions: recordsOf(group.upgrade_conditions, (c) =>
      scalarsOf(c, ['type', 'tips', 'is_satisfy', 'amount']),
    ),
    upgrade_gift: recordsOf(group.upgrade_gift, (gift) =>
      isId(gift.gift_id)
        ? { ...scalarsOf(gift, ['name', 'price', 'is_join_cloud']), gift_id: gift.gift_id }
        : undefined,
    ),
  }))
  return {
    ...scalarsOf(data, ['is_satisfy', 'satisfy_level', 'ensure_gold_num', 'time_limit']),
    payset: scalarsOf(data.payset, ['wx_pay', 'offline_pay', 'ali_pay']),
    agent_info: scalarsOf(data.agent_info, [
      'up_user_avatar',
      'up_user_name',
      'new_up_user_avatar',
      'new_up_user_name',
      'rights_interests',
    ]),
    upgrade_group_data: groups,
  } as UpgradeLevelInfo
}

/**
 * The card a load selects. Upgrade mode: the one after the user's own level, so a user whose level is not
 * listed sees the lowest; one already at the highest level sees that level. Rights mode: the level `id`
 * (the user's own when absent); when none matches, `current` stays selected. `infoId` is the level whose
 * information loads.
 */
export function selectLevel(
  levels: AgentLevel[],
  mode: { upgrade: boolean; id?: Id; ownLevelId?: Id | null },
  current: number,
): { index: number; infoId: Id | undefined } {
  if (levels.length === 0) return { index: 0, infoId: undefined }
  if (mode.upgrade) {
    const own = levels.findIndex((l) => sameId(l.agent_level_id, mode.ownLevelId))
    const index = Math.min(own + 1, levels.length - 1)
    return { index, infoId: levels[index].agent_level_id }
  }
  const id = hasValue(mode.id) ? mode.id : (mode.ownLevelId ?? undefined)
  const found = levels.findIndex((l) => sameId(l.agent_level_id, id))
  const index = found >= 0 ? found : Math.min(Math.max(current, 0), levels.length - 1)
  return { index, infoId: found >= 0 ? levels[found].agent_level_id : (id ?? levels[index].agent_level_id) }
}

/** Whether the level lies above the user's own. */
export function isUpgradable(level: AgentLevel | undefined): boolean {
  return !!level && Number(level.weigh) > Number(level.user_weigh)
}

/** Whether an application for `level` is under review (the list's `upgrade_level`): nothing is paid for it. */
export function inReviewOf(level: AgentLevel | undefined, underReview: unknown): boolean {
  return level !== undefined && level.agent_level_id === underReview
}

/** Whether margin is still owed, which stops the amount and gift tasks ("0" and "0.00" owe nothing). */
export function owesMargin(info: UpgradeLevelInfo | undefined): boolean {
  return toDecimal(info?.ensure_gold_num as string | number | undefined).gt(0)
}

/** Whether the margin row shows: unless the margin is the number 0. */
export function showsMarginRow(info: UpgradeLevelInfo | undefined): boolean {
  return info?.ensure_gold_num !== 0
}

/** The methods the pay screen offers: WeChat, offline and Alipay as `payset` permits them. */
export function upgradePayChannels(info: UpgradeLevelInfo | undefined): PayChannels {
  const set = info?.payset ?? {}
  return { wechat: set.wx_pay === '1', offline: set.offline_pay === '1', alipay: set.ali_pay === '1' }
}

/** The gift task's label: it asks for the other tasks first while the level needs them all. */
export function giftTaskLabel(info: UpgradeLevelInfo | undefined, group: UpgradeConditionGroup): string {
  const open = (group.upgrade_conditions ?? []).filter((c) => c.is_satisfy === 0).length
  return open > 1 && info?.satisfy_level === '1' ? '请先完成其他任务' : '购买礼包'
}

/** A condition's task button label. */
export function taskLabel(
  info: UpgradeLevelInfo | undefined,
  group: UpgradeConditionGroup,
  condition: UpgradeCondition,
): string {
  return condition.type === 'gmlb' ? giftTaskLabel(info, group) : '去完成'
}

/**
 * The query of `applyUpgrade` for the level `upgrade_level_id` and `args` (Alipay or otherwise); a field
 * without a value is left out.
 */
export function upgradeRequest(upgrade_level_id: Id, args: UpgradeArgs): UpgradeRequest {
  const request: UpgradeRequest = {
    upgrade_level_id,
    pay_type: args.pay_type === 'alipay' ? upgradePayTypes.alipay : upgradePayTypes.offline,
  }
  const fields = ['extra_type', 'amount', 'gift_id', 'address_id', 'pay_images'] as const
  for (const key of fields) if (hasValue(args[key])) request[key] = args[key] as never
  return request
}

/** The gift that "确认" may buy: the chosen one, only while it is among the gifts shown. */
export function shownGift(chosen: GiftPackage | undefined, shown: GiftPackage[]): GiftPackage | undefined {
  if (!chosen) return undefined
  return shown.find((g) => sameId(g.gift_id, chosen.gift_id))
}

/**
 * Where a condition's task leads, by its code: the margin or goods-payment recharge, the shop (the
 * performance tasks), the invitation (the team-size tasks), or the amount and gift payments made here.
 * An unknown code leads nowhere.
 */
export type UpgradeTask = 'margin' | 'payForGoods' | 'shop' | 'invite' | 'recharge' | 'gift'

const TASKS: Record<UpgradeTaskCode, UpgradeTask> = {
  bzj: 'margin',
  czhk: 'payForGoods',
  gryj: 'shop',
  tdyj: 'shop',
  yqtdyj: 'shop',
  tdrs: 'invite',
  zttdrs: 'invite',
  jttdrs: 'invite',
  yqtdrs: 'invite',
  cz: 'recharge',
  gmlb: 'gift',
}

export function upgradeTaskOf(condition: UpgradeCondition): UpgradeTask | undefined {
  const code = String(condition.type ?? '')
  return Object.prototype.hasOwnProperty.call(TASKS, code) ? TASKS[code as UpgradeTaskCode] : undefined
}
