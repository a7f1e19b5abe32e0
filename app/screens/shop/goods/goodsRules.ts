import type { GoodsSize } from '../../../api/GoodsApi'
import type { SelectedProps, SpecGroup } from '../../../components'

/** One agent level's buying price of a size. */
export interface AgentPrice {
  agent_level_id: number | string
  agent_level_name: string
  agent_price: string
}

/** The size the picker last reported, with its spec values' names. */
export type SelectedSize = GoodsSize & { size_name: string }

/** Shipped goods without stock are sold out; cloud-warehouse goods never are, whatever their stock. */
export function isSoldOut(goods: Readonly<Record<string, unknown>> | undefined): boolean {
  if (!goods) return false
  if (Number(goods.join_warehouse) === 1) return false
  const stock = Number(goods.all_stock)
  // a missing or unreadable stock counts as none
  return !(stock > 0)
}

/** The goods are in the user's favourites. */
export function isFavorite(goods: Readonly<Record<string, unknown>> | undefined): boolean {
  return Number(goods?.collect_status) === 1
}

/**
 * The size's name: for each spec group in order, the name of the value chosen in it, joined with ",".
 * A group without a chosen value (or whose value is unknown) adds nothing.
 */
export function sizeNameOf(groups: SpecGroup[] | undefined, selected: SelectedProps): string {
  const names: string[] = []
  for (const group of Array.isArray(groups) ? groups : []) {
    const chosen = selected[group.sku_attr_id]
    const value = (group.sku_val ?? []).find((v) => v.sku_val_id === chosen)
    if (value) names.push(value.name)
  }
  return names.join(',')
}

/** The viewer's fields that decide the agent-price block. */
export interface AgentPriceViewer {
  agent?: number | string | null
  agent_level_id?: number | string | null
}

/** One cell of the agent-price block. */
export interface AgentPriceCell extends AgentPrice {
  /** the viewer's own level */
  own: boolean
}

/**
 * The cells of the agent-price block, in the key order of the size's `agent_all_price`, or null when the
 * block is not shown: only for an agent, with a size selected that has agent prices, while the server's
 * switch `agent_price_open` is "1".
 */
export function agentPriceCells(
  viewer: AgentPriceViewer | undefined,
  size: GoodsSize | undefined,
  agentPriceOpen: string | null | undefined,
): AgentPriceCell[] | null {
  if (Number(viewer?.agent) !== 1 || !size || String(agentPriceOpen) !== '1') return null
  const prices: unknown = size.agent_all_price
  if (!prices || typeof prices !== 'object') return null
  const own = viewer?.agent_level_id
  return Object.values(prices as Record<string, AgentPrice | null>)
    .filter((entry): entry is AgentPrice => !!entry && typeof entry === 'object')
    .map((entry) => ({
      ...entry,
      own: own !== undefined && own !== null && String(entry.agent_level_id) === String(own),
    }))
}

/**
 * The goods id of the route's params: {`id`} from the app's own links; a deep link hands its params on as
 * the text it carried, either the id itself or the params as JSON.
 */
export function goodsIdOf(params: unknown): number | string | undefined {
  if (typeof params === 'number') return params
  if (typeof params === 'string') {
    const text = params.trim()
    if (!text.startsWith('{')) return text || undefined
    try {
      return goodsIdOf(JSON.parse(text))
    } catch {
      return undefined
    }
  }
  if (params && typeof params === 'object') {
    const id = (params as { id?: unknown }).id
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id
  }
  return undefined
}
