import type { GoodsSize } from '../api/GoodsApi'

/** One value of a spec group. */
export interface SpecValue {
  sku_val_id: number
  name: string
}

/** One spec group of a goods (a colour, a capacity...), its values in display order. */
export interface SpecGroup {
  sku_attr_id: number
  name: string
  sku_val: SpecValue[]
}

/** The chosen values: spec group id to value id. */
export type SelectedProps = Record<number, number>

export interface PathFinderResult {
  /** the sizes that hold every chosen value */
  includeSku: GoodsSize[]
  /** the choice now */
  selectedProps: SelectedProps
  /** the value ids that can be chosen now */
  canUsedId: number[]
}

/** The value ids of a size ("1,3" gives [1, 3]); parts that are not numbers are left out. */
export function sizeValueIds(size: Pick<GoodsSize, 'size_value'> | undefined): number[] {
  return String(size?.size_value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((id) => Number.isFinite(id))
}

/**
 * Tells which spec values can still be chosen and which sizes match a choice. A value can be chosen when
 * some orderable size holds it together with the values chosen in the other groups. When `stockLimited`
 * is set, sizes without stock are not orderable. A chosen value can always be pressed again, which takes
 * it back.
 */
export class PathFinder {
  private readonly sizes: { size: GoodsSize; ids: Set<number> }[]
  private readonly groupOf = new Map<number, number>()
  private readonly selected = new Map<number, number>()

  constructor(
    sizes: readonly GoodsSize[],
    groups: readonly SpecGroup[],
    private readonly stockLimited: boolean,
  ) {
    this.sizes = (Array.isArray(sizes) ? sizes : []).map((size) => ({
      size,
      ids: new Set(sizeValueIds(size)),
    }))
    for (const group of Array.isArray(groups) ? groups : []) {
      for (const value of Array.isArray(group?.sku_val) ? group.sku_val : []) {
        this.groupOf.set(value.sku_val_id, group.sku_attr_id)
      }
    }
  }

  /** The value ids that can be chosen while nothing is chosen. */
  generateMapPath(): number[] {
    return this.usableIds(new Map())
  }

  /** Records a press on `valueId` of group `groupId` and answers what the choice now allows. */
  select(groupId: number, valueId: number): PathFinderResult {
    if (this.selected.get(groupId) === valueId) this.selected.delete(groupId)
    else this.selected.set(groupId, valueId)
    const chosen = [...this.selected.values()]
    const selectedProps: SelectedProps = {}
    this.selected.forEach((value, group) => (selectedProps[group] = value))
    return {
      includeSku: this.sizes.filter((s) => chosen.every((id) => s.ids.has(id))).map((s) => s.size),
      selectedProps,
      canUsedId: [...new Set([...this.usableIds(this.selected), ...chosen])],
    }
  }

  private orderable(size: GoodsSize): boolean {
    return !this.stockLimited || Number(size.stock) > 0
  }

  /** Every value id that an orderable size holds together with the chosen values of the other groups. */
  private usableIds(selected: Map<number, number>): number[] {
    const usable = new Set<number>()
    for (const { size, ids } of this.sizes) {
      if (!this.orderable(size)) continue
      for (const id of ids) {
        const group = this.groupOf.get(id)
        const fits = [...selected].every(([g, value]) => g === group || ids.has(value))
        if (fits) usable.add(id)
      }
    }
    return [...usable]
  }
}
