import { cast, getEnv, hasEnv, types, type Instance, type SnapshotOut } from 'mobx-state-tree'
import { CartApi } from '../api/CartApi'
import { DEFAULT_API_CONFIG, type ApiConfig } from '../api/api'
import { sum } from '../utils/money'
import { CartGoodsModel, cartGoodsSnapshot, type CartGoodsSnapshotIn } from './CartGoods'

export { CartGoodsModel } from './CartGoods'
export type { CartGoods } from './CartGoods'

/** The server configuration a store's services use: the tree's environment may name one. */
function apiConfigOf(node: object): ApiConfig {
  const env = hasEnv(node) ? (getEnv(node) as { apiConfig?: ApiConfig }) : undefined
  return env?.apiConfig ?? DEFAULT_API_CONFIG
}

/**
 * The user's shopping cart as the server keeps it, with the lines the user has selected for checkout. The
 * selection lives only in the app and is carried over every reload.
 */
export const CartModel = types
  .model('Cart', {
    /** the lines in the server's order */
    list: types.array(CartGoodsModel),
  })
  .views((self) => ({
    /** the decimal-exact total of the selected lines, as text ("0" when none is selected) */
    get subTotal(): string {
      return sum(self.list.filter((line) => line.selected).map((line) => line.subTotal))
    },
    /** the number of items over all lines, selected or not */
    get count(): number {
      return self.list.reduce((n, line) => n + line.buy_num, 0)
    },
    /** the number of selected lines */
    get selectedNum(): number {
      return self.list.filter((line) => line.selected).length
    },
    /** whether the cart has lines and every one is selected */
    get allSelected(): boolean {
      return self.list.length > 0 && self.list.every((line) => line.selected)
    },
  }))
  .extend((self) => {
    let api: CartApi | undefined
    const cartApi = () => (api ??= new CartApi(apiConfigOf(self)))

    const lineOf = (goods_size_id: number) => self.list.find((line) => line.goods_size_id === goods_size_id)

    /** A reload that nobody waits for: its failure has been shown by the HTTP client already. */
    const reload = (store: { fetch(): Promise<unknown> }) => {
      store.fetch().catch(() => {})
    }

    const actions = {
      /** Replaces the lines with the server's, each keeping the selection of the line it replaces. */
      replaceList(records: unknown) {
        const rows = Array.isArray(records) ? records : []
        const seen = new Set<number>()
        const next: CartGoodsSnapshotIn[] = []
        for (const record of rows) {
          const id = Number((record as { goods_size_id?: unknown } | null)?.goods_size_id)
          const snapshot = cartGoodsSnapshot(record, lineOf(id)?.selected === true)
          if (!snapshot || seen.has(snapshot.goods_size_id)) continue
          seen.add(snapshot.goods_size_id)
          next.push(snapshot)
        }
        self.list = cast(next)
      },
      select(goods_size_id: number, value: boolean) {
        lineOf(goods_size_id)?.select(value)
      },
      selectAll(value: boolean) {
        self.list.forEach((line) => line.select(value))
      },
      setQuantity(goods_size_id: number, num: number) {
        lineOf(goods_size_id)?.update(num)
      },
    }

    const operations = {
      /** Reloads the cart; fails with the client's problem and leaves the lines as they were. */
      async fetch() {
        const envelope = await cartApi().getCartGoods()
        store.replaceList(envelope.data)
        return envelope
      },
      /** Puts `num` of a size into the cart (the server's message is shown), then reloads it. */
      async add(size_id: number, num: number) {
        const envelope = await cartApi().addCartGoods({ size_id, num })
        reload(store)
        return envelope
      },
      /** Removes the selected lines in one request (the server's message is shown), then reloads. */
      async remove() {
        const ids = self.list.filter((line) => line.selected).map((line) => line.goods_size_id)
        const envelope = await cartApi().delCartGoods(ids)
        reload(store)
        return envelope
      },
      /**
       * Sets a line's quantity on the server. On success the line shows `num` at once; 0 reloads the cart
       * instead. A failure has been shown by the HTTP client and leaves the line as it was.
       */
      async update(size_id: number, num: number): Promise<void> {
        try {
          await cartApi().editCartGoods({ size_id, num })
        } catch {
          return
        }
        if (num === 0) reload(store)
        else store.setQuantity(size_id, num)
      },
    }

    // the operations call the actions through the node itself, so every change is an action of the tree
    const store = self as typeof self & typeof actions & typeof operations
    return { actions: { ...actions, ...operations } }
  })

export type CartStore = Instance<typeof CartModel>
export type CartStoreSnapshot = SnapshotOut<typeof CartModel>
