import Decimal from 'decimal.js'
import { unitLevelsOf, type GoodsDetail, type GoodsSize, type GoodsUnitLevel } from '../api/GoodsApi'
import { toDecimal } from '../utils/decimal'

/**
 * The packing-level rules of a goods size. A size is ordered in up to three levels (level 1 the largest,
 * level 3 the smallest); every count the cart and the order receive is in level 3's unit. All arithmetic is
 * decimal-exact.
 */

/** The quantities of the three levels, largest first. */
export type LevelQuantities = [number, number, number]

/** A level's convert as a multiplier: empty, 0 or not a number counts as 1. */
function multiplier(convert: unknown): Decimal {
  const d = toDecimal(convert as Decimal.Value)
  return d.isZero() ? new Decimal(1) : d
}

/** The three levels of a size: its own `units`, or the goods' levels when the size carries none. */
export function levelsOf(size: GoodsSize | undefined, goods?: Partial<GoodsDetail>): GoodsUnitLevel[] {
  const own = Array.isArray(size?.units) ? size.units : undefined
  const levels: GoodsUnitLevel[] = own ?? (goods ? unitLevelsOf(goods as GoodsDetail) : [])
  return [0, 1, 2].map((i) => ({
    name: typeof levels[i]?.name === 'string' ? levels[i].name : '',
    convert: levels[i]?.convert,
  }))
}

/** The level whose name is not empty exists for the goods. */
export function hasLevel(level: GoodsUnitLevel | undefined): boolean {
  return !!level && typeof level.name === 'string' && level.name !== ''
}

/**
 * The number (1 to 3) of the smallest level in which the size can be ordered. Empty, zero, unreadable
 * and out-of-range values count as 3, so every level stays usable.
 */
export function selfUnitOf(size: Pick<GoodsSize, 'self_unit'> | undefined): 1 | 2 | 3 {
  const n = Number(String(size?.self_unit ?? '').trim())
  return n === 1 || n === 2 ? n : 3
}

/** "1A=10B=120C": the level chain for levels named A, B and C with converts 10 and 12. */
export function levelChain(levels: readonly GoodsUnitLevel[]): string {
  const c1 = multiplier(levels[0]?.convert)
  const c2 = multiplier(levels[1]?.convert)
  let chain = ''
  if (hasLevel(levels[0])) chain += '1' + levels[0].name + '='
  if (hasLevel(levels[1])) chain += c1.toFixed() + levels[1].name + '='
  if (hasLevel(levels[2])) chain += c1.times(c2).toFixed() + levels[2].name
  return chain
}

/**
 * The total count in level 3's unit: each level's quantity times the converts of that level and every
 * level after it, so (q1 × c1 + q2) × c2 + q3 with three levels.
 */
export function totalCount(levels: readonly GoodsUnitLevel[], quantities: readonly number[]): number {
  const c = [multiplier(levels[0]?.convert), multiplier(levels[1]?.convert), new Decimal(1)]
  let total = new Decimal(0)
  for (let i = 0; i < 3; i++) {
    let factor = new Decimal(1)
    for (let j = i; j < 2; j++) factor = factor.times(c[j])
    total = total.plus(toDecimal(quantities[i] ?? 0).times(factor))
  }
  return total.toNumber()
}

/** The starting quantities of a size: its minimum pick-up in level `self_unit`, 0 elsewhere. */
export function startingQuantities(size: GoodsSize | undefined): LevelQuantities {
  const quantities: LevelQuantities = [0, 0, 0]
  if (!size) return quantities
  const pick = toDecimal(size.self_pick as Decimal.Value).toNumber()
  quantities[selfUnitOf(size) - 1] = pick
  return quantities
}
