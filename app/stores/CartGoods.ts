import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { multiply } from '../utils/money'

/** One cart line as the server lists it, with the app's own selection mark. */
export const CartGoodsModel = types
  .model('CartGoods', {
    /** the size's id: the line's identity */
    goods_size_id: types.identifierNumber,
    goods_id: types.number,
    goods_cart_id: types.number,
    cart_type: types.number,
    name: types.string,
    short_name: types.string,
    size_name: types.string,
    /** the size's label */
    size_value: types.string,
    size_image: types.string,
    price: types.string,
    agent_price: types.string,
    market_price: types.string,
    /** this user's unit price, a decimal text */
    self_price: types.string,
    sales_target: types.string,
    /** 1: cloud-warehouse goods */
    join_warehouse: types.number,
    /** the shipping mode */
    take_goods_type: types.number,
    stock: types.number,
    /** the quantity, in the goods' smallest packing unit */
    buy_num: types.number,
    /** chosen for checkout or deletion; kept by the app only */
    selected: types.optional(types.boolean, false),
  })
  .views((self) => ({
    /** `self_price` times `buy_num`, decimal-exact, as text */
    get subTotal(): string {
      return multiply(self.self_price, self.buy_num)
    },
  }))
  .actions((self) => ({
    update(num: number) {
      self.buy_num = num
    },
    select(value: boolean) {
      self.selected = value
    },
  }))

export type CartGoods = Instance<typeof CartGoodsModel>
export type CartGoodsSnapshotIn = SnapshotIn<typeof CartGoodsModel>

const NUMBER_FIELDS = [
  'goods_id',
  'goods_cart_id',
  'cart_type',
  'join_warehouse',
  'take_goods_type',
  'stock',
  'buy_num',
] as const
const TEXT_FIELDS = [
  'name',
  'short_name',
  'size_name',
  'size_value',
  'size_image',
  'price',
  'agent_price',
  'market_price',
  'self_price',
  'sales_target',
] as const

function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * The snapshot of a cart line from a server record: exactly the declared fields, numbers sent as texts read
 * as numbers and missing texts as "". A record without a usable `goods_size_id` gives nothing.
 */
export function cartGoodsSnapshot(record: unknown, selected: boolean): CartGoodsSnapshotIn | undefined {
  if (!record || typeof record !== 'object') return undefined
  const raw = record as Record<string, unknown>
  const id = Number(raw.goods_size_id)
  if (raw.goods_size_id === null || raw.goods_size_id === '' || !Number.isFinite(id)) return undefined
  const snapshot: Record<string, unknown> = { goods_size_id: id, selected }
  NUMBER_FIELDS.forEach((field) => (snapshot[field] = asNumber(raw[field])))
  TEXT_FIELDS.forEach((field) => (snapshot[field] = asText(raw[field])))
  return snapshot as unknown as CartGoodsSnapshotIn
}
