import dayjs from 'dayjs'
import type { AgentApplyPayType, AgentApplyRequest } from '../../../api/AgentApi'
import type { PayChannels, PayMethod } from '../../../navigation/types'
import type { UploaderItem } from '../../../components/Uploader'
import { hasValue, isRecord } from '../records'

type Id = number | string

/** One gift package a level can be entered with. */
export interface GiftPackage {
  gift_id: number
  name?: string
  /** the entry amount when this package is chosen */
  price?: string
  /** 1: the goods stay in the cloud warehouse; anything else: they are shipped to an address */
  is_join_cloud?: number
  goods_info?: {
    cover_img?: string
    goods_name?: string
    condition_amount?: number | string
    price?: string
  }[]
  [key: string]: unknown
}

/** A level as the application uses it. */
export interface AgentLevel {
  agent_level_id: number
  agent_name?: string
  /** "1" entered by recharging `recharge`; "2" by buying one of `gifts` */
  apply_level_type?: string
  recharge?: string
  gifts?: GiftPackage[]
  /** HTML */
  equity?: string
  weigh?: number | string
  ensure_gold_num?: string
  conditions?: Record<string, unknown>
  [key: string]: unknown
}

/** The switches of the form's optional cells. */
export interface ApplyDataSet {
  wechat_account?: unknown
  id_number?: unknown
  id_number_pic?: unknown
  business_license_image?: unknown
  door_head_image?: unknown
  address_open?: unknown
  [key: string]: unknown
}

/** An invitation to become an agent, as the server sends it. */
export interface AgentInvitation {
  invite_user_name?: string
  invite_user_agent_name?: string
  level_list?: AgentLevel[]
  level_id?: number
  gift_id?: number | string | null
  is_self_checkout?: number
  data_set?: ApplyDataSet | null
  company_check_status?: number
  pay_status?: number
  province_id?: Id
  city_id?: Id
  district_id?: Id
  /** the delivery address stored with an application already sent for this invitation */
  address_id?: Id | null
  inviter_invite_code?: string
  truename?: string
  idcard?: string
  wx_account?: string
  front_card_image?: string
  back_card_image?: string
  business_license_image?: string
  door_head_image?: string
  [key: string]: unknown
}

/** The form's record; while it is edited the image fields may hold picked images. */
export interface AgentApplyForm<Image = string> {
  invite_code?: string
  truename?: string
  idcard?: string
  wx_account?: string
  front_card_image?: Image
  back_card_image?: Image
  business_license_image?: Image
  door_head_image?: Image
  province_id?: Id
  city_id?: Id
  district_id?: Id
}

export type EditedApplyForm = AgentApplyForm<UploaderItem | undefined>

export const APPLY_IMAGE_FIELDS = [
  'front_card_image',
  'back_card_image',
  'business_license_image',
  'door_head_image',
] as const

/** `pay_type` of each method of an agent application. */
export const agentApplyPayTypes: Record<'wechat' | 'offline' | 'alipay', AgentApplyPayType> = {
  wechat: 2,
  offline: 3,
  alipay: 4,
}

/** Whether the invitation has been checked and waits for its payment. */
export function awaitsPayment(invite: AgentInvitation | undefined): boolean {
  return invite?.company_check_status === 1 && invite?.pay_status === 0
}

/** Whether the invitation's application has been paid and is being reviewed: nothing can be sent. */
export function isUnderReview(
  invite: Pick<AgentInvitation, 'company_check_status' | 'pay_status'> | undefined,
) {
  return invite?.company_check_status === 1 && invite?.pay_status === 1
}

/**
 * Whether the level, the package and the address are the stored invitation's and cannot change: a
 * checked, unpaid invitation is paid as it was stored, so nothing else may be shown as what is paid.
 */
export function isChoiceLocked(invite: AgentInvitation | undefined): boolean {
  return awaitsPayment(invite)
}

/** The delivery address a locked invitation keeps, or none. */
export function storedAddress(invite: AgentInvitation | undefined): Id | undefined {
  return isChoiceLocked(invite) && hasValue(invite?.address_id) ? (invite!.address_id as Id) : undefined
}

/** Whether the form's fields are locked: checked and unpaid, or paid. */
export function isFormLocked(invite: AgentInvitation | undefined): boolean {
  return awaitsPayment(invite) || invite?.pay_status === 2
}

/** Which optional cells of the form a `data_set` switches on. */
export function formCells(dataSet: ApplyDataSet | null | undefined) {
  const set = isRecord(dataSet) ? dataSet : {}
  const on = (key: string) => set[key] === '1'
  return {
    wechat: on('wechat_account'),
    idNumber: on('id_number'),
    idPictures: on('id_number_pic'),
    businessLicense: on('business_license_image'),
    doorHead: on('door_head_image'),
    area: set.address_open === 1,
  }
}

/** The levels of `list` with the id `id` (strict), or none. */
export function levelById(list: AgentLevel[] | undefined, id: unknown): AgentLevel | undefined {
  return Array.isArray(list) ? list.find((level) => level?.agent_level_id === id) : undefined
}

/** The gifts of a level, whatever the server sent in their place. */
export function giftsOf(level: AgentLevel | undefined): GiftPackage[] {
  return Array.isArray(level?.gifts) ? level!.gifts!.filter(isRecord) : []
}

/** The gift chosen when an invitation arrives: the one it names, else the level's only gift, else none. */
export function initialGift(level: AgentLevel | undefined, giftId: unknown): GiftPackage | undefined {
  const gifts = giftsOf(level)
  if (hasValue(giftId)) return gifts.find((gift) => gift.gift_id === giftId)
  return gifts.length === 1 ? gifts[0] : undefined
}

/**
 * The gift that stays chosen when the level becomes `next`: a gift belongs to its level, so a gift of
 * another level is dropped, and the amount paid is always the shown level's.
 */
export function giftAfterLevelChange(
  previous: AgentLevel | undefined,
  next: AgentLevel | undefined,
  gift: GiftPackage | undefined,
): GiftPackage | undefined {
  if (!gift || !next) return undefined
  if (previous?.agent_level_id === next.agent_level_id) return gift
  return giftsOf(next).find((g) => g.gift_id === gift.gift_id)
}

/** The form's starting values: each the invitation's when it has one, else the signed-in user's. */
export function startingForm(
  invite: AgentInvitation | undefined,
  user: Record<string, unknown> | undefined,
): EditedApplyForm {
  const own = invite ?? {}
  const mine = user ?? {}
  const pick = (inviteValue: unknown, userValue: unknown) =>
    (hasValue(inviteValue) ? inviteValue : hasValue(userValue) ? userValue : undefined) as string | undefined
  return {
    invite_code: pick(own.inviter_invite_code, mine.inviter_invite_code),
    truename: pick(own.truename, mine.truename),
    idcard: pick(own.idcard, mine.idcard),
    wx_account: pick(own.wx_account, mine.wx_account),
    front_card_image: pick(own.front_card_image, mine.front_card_image),
    back_card_image: pick(own.back_card_image, mine.back_card_image),
    business_license_image: pick(own.business_license_image, mine.business_license_image),
    door_head_image: pick(own.door_head_image, undefined),
  }
}

/**
 * The first refusal of a submit, or null: no level, a gift level without a gift, and for an invitation
 * whose `data_set` asks for the area, no district.
 */
export function applyRefusal({
  level,
  gift,
  invite,
  form,
}: {
  level: AgentLevel | undefined
  gift: GiftPackage | undefined
  /** the invitation, in invitation mode only */
  invite: AgentInvitation | undefined
  form: AgentApplyForm
}): string | null {
  if (!level) return '请选择等级'
  if (level.apply_level_type === '2' && !gift) return '请选择礼包'
  if (invite && formCells(invite.data_set).area && !hasValue(form.district_id)) return '请选择地区'
  return null
}

/** Whether the chosen package's goods are shipped, so a delivery address must be chosen first. */
export function needsAddress(level: AgentLevel | undefined, gift: GiftPackage | undefined): boolean {
  return level?.apply_level_type === '2' && gift?.is_join_cloud !== 1
}

/** The methods an agent application may be paid with, in the order the pay screen preselects from. */
export function applyChannels(payTypes: Record<string, unknown> | null | undefined): PayChannels {
  const group = isRecord(payTypes) ? payTypes : {}
  const on = (key: string) => String(group[key] ?? '') === '1'
  const channels: PayChannels = {}
  if (on('wx_pay')) channels.wechat = true
  if (on('offline_pay')) channels.offline = true
  if (on('ali_pay')) channels.alipay = true
  return channels
}

/** The entry amount: a recharge level's `recharge`, else the chosen gift's `price`. */
export function applyAmount(level: AgentLevel | undefined, gift: GiftPackage | undefined): string {
  const amount = level?.apply_level_type === '1' ? level.recharge : gift?.price
  return hasValue(amount) ? String(amount) : '0'
}

/** The application request: the invitation, level and gift, then every field of the form record. */
export function applyRequest({
  inviteId,
  level,
  gift,
  form,
}: {
  inviteId?: Id
  level: AgentLevel
  gift: GiftPackage | undefined
  form: AgentApplyForm & { address_id?: Id }
}): AgentApplyRequest {
  const request: AgentApplyRequest = {}
  if (hasValue(inviteId)) request.id = inviteId
  request.level_id = level.agent_level_id
  if (gift) request.gift_id = gift.gift_id
  for (const [key, value] of Object.entries(form)) if (hasValue(value)) request[key] = value
  return request
}

/** The request of a confirmed method, with its `pay_type` and, offline, the voucher. */
export function paidRequest(
  request: AgentApplyRequest,
  method: PayMethod,
  proof?: string,
): AgentApplyRequest {
  const payType = agentApplyPayTypes[method as keyof typeof agentApplyPayTypes]
  const paid: AgentApplyRequest = { ...request, pay_type: payType }
  if (method === 'offline' && hasValue(proof)) paid.pay_proof_images = proof
  return paid
}

// ---- the level choice ----

/** A level record with its `conditions` laid over it and its gifts found in the reply's `gifts`. */
export function shownLevel(record: AgentLevel, gifts: unknown): AgentLevel {
  const conditions = isRecord(record.conditions) ? record.conditions : {}
  const shown = { ...record, ...conditions } as AgentLevel
  const shopping = isRecord(shown.shopping) ? shown.shopping : undefined
  if (!shopping || !hasValue(shopping.gift_id)) return { ...shown, gifts: [] }
  const wanted = String(shopping.gift_id).split(',')
  const all = isRecord(gifts) ? Object.values(gifts) : Array.isArray(gifts) ? gifts : []
  return {
    ...shown,
    gifts: all.filter((gift): gift is GiftPackage => isRecord(gift) && wanted.includes(String(gift.gift_id))),
  }
}

/** The entry level of the server's list: the smallest `weigh` (the first of equals), shown; or none. */
export function entryLevel(levels: unknown, gifts: unknown): AgentLevel | undefined {
  const list = Array.isArray(levels) ? levels.filter(isRecord) : []
  if (list.length === 0) return undefined
  const sorted = list
    .map((level, index) => ({ level, index }))
    .sort((a, b) => Number(a.level.weigh) - Number(b.level.weigh) || a.index - b.index)
  return shownLevel(sorted[0].level as AgentLevel, gifts)
}

/** The date a level card bears: 365 days after `today`, as "YYYY.MM.DD". */
export function cardDate(today: Date = new Date()): string {
  return dayjs(today).add(365, 'day').format('YYYY.MM.DD')
}

/** Whether a level asks for a margin: `ensure_gold_num` set and not "0". */
export function hasMargin(level: AgentLevel | undefined): boolean {
  const margin = level?.ensure_gold_num
  return hasValue(margin) && String(margin) !== '0'
}

/**
 * Where the delivery address of an application comes from: a stored invitation keeps the one it was
 * sent with, shipped goods are sent to one chosen on the address list, and a recharge or cloud-warehouse
 * package needs none. `invite` is the invitation being paid, none for an application of one's own.
 */
export type ApplyAddressStep = { kind: 'stored'; address_id: Id } | { kind: 'choose' } | { kind: 'none' }

export function applyAddressStep(
  level: AgentLevel | undefined,
  gift: GiftPackage | undefined,
  invite: AgentInvitation | undefined,
): ApplyAddressStep {
  if (!needsAddress(level, gift)) return { kind: 'none' }
  const kept = storedAddress(invite)
  return kept !== undefined ? { kind: 'stored', address_id: kept } : { kind: 'choose' }
}

/**
 * The id a WeChat payment pays without sending the application again: the invitation's own, once it
 * has been checked and waits for its payment; otherwise (none) the application goes out first.
 */
export function storedPayId(inviteId: Id | undefined, invite: AgentInvitation | undefined): Id | undefined {
  return hasValue(inviteId) && awaitsPayment(invite) ? inviteId : undefined
}

/** The application id a submit reply names, or none. */
export function applicationIdOf(data: unknown): Id | undefined {
  const id = isRecord(data) ? data.invite_id : undefined
  return hasValue(id) ? (id as Id) : undefined
}
