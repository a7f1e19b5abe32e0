/*
 * Checks the arithmetic of packing levels and the choice of spec values for a goods. The level
 * tests build three levels from names and converts, then compare the chain, the total and the
 * starting quantities. The `PathFinder` tests press values on one finder in sequence, so each
 * result depends on the presses before it.
 */
import { generateUnits, unitLevelsOf, type GoodsSize } from '../api/GoodsApi'
import { levelChain, levelsOf, selfUnitOf, startingQuantities, totalCount } from './goodsCount'
import { PathFinder } from './PathFinder'
import { fixtureSpecGroups } from './goodsTestKit'

/**
 * The converts are typed `unknown` so that tests can pass text, null or an empty value in place of
 * a number.
 */
const goodsUnits = (one: string, two: string, three: string, c1: unknown, c2: unknown) =>
  unitLevelsOf({
    unit_one: one,
    unit_two: two,
    unit_three: three,
    o_t_multiple: c1 as number,
    t_t_multiple: c2 as number,
  })

const ABC = goodsUnits('A', 'B', 'C', 10, 12)

function size(id: number, values: string, extra: Partial<GoodsSize> = {}): GoodsSize {
  return {
    goods_size_id: id,
    goods_id: 1,
    size_value: values,
    size_image: '',
    self_price: '1.00',
    stock: 10,
    self_unit: '3',
    ...extra,
  }
}

describe('packing levels', () => {
  // With converts 10 and 12 the first row is (1 × 10 + 2) × 12 + 3 = 147, and two of the largest
  // level are 2 × 120 = 240.
  it.each([
    ['all three levels', [1, 2, 3], 147],
    ['only the largest level', [2, 0, 0], 240],
    ['only the smallest level', [0, 0, 5], 5],
    ['nothing', [0, 0, 0], 0],
  ])('the count in the smallest unit, converts 10 and 12, %s', (_case, quantities, count) => {
    expect(totalCount(ABC, quantities)).toBe(count)
  })

  it('the level chain of levels A, B, C converting by 10 and 12', () => {
    expect(`库存单位：${levelChain(ABC)}`).toBe('库存单位：1A=10B=120C')
  })

  // The second level adds its own "=", which therefore ends the chain. The total still uses the
  // second convert: (1 × 6 + 1) × 20 = 140.
  it('a goods without a third level: the chain ends after the second, the count is still formed', () => {
    const levels = goodsUnits('箱', '盒', '', 6, 20)
    expect(levelChain(levels)).toBe('1箱=6盒=')
    expect(totalCount(levels, [1, 1, 0])).toBe(140)
  })

  it.each([
    ['empty', '', ''],
    ['zero', 0, 0],
    ['not a number', 'x', null],
  ])('an %s convert counts as 1', (_case, c1, c2) => {
    const levels = goodsUnits('A', 'B', 'C', c1, c2)
    expect(levelChain(levels)).toBe('1A=1B=1C')
    expect(totalCount(levels, [1, 1, 1])).toBe(3)
  })

  // The parts are 0.1 × 3 × 0.1 = 0.03 and 0.2 × 0.1 = 0.02. `toBe` wants the exact number, while
  // binary floats already give 0.30000000000000004 for 0.1 × 3.
  it('counts fractions exactly', () => {
    expect(totalCount(goodsUnits('A', 'B', 'C', 3, 0.1), [0.1, 0.2, 0])).toBe(0.05)
  })

  it('a size without its own levels takes the goods levels', () => {
    const goods = { unit_one: 'A', unit_two: 'B', unit_three: 'C', o_t_multiple: 10, t_t_multiple: 12 }
    const units = generateUnits(ABC, 3)
    expect(levelsOf(size(1, '1', { units }), goods)).toEqual(ABC)
    expect(levelsOf(size(1, '1'), goods)).toEqual(ABC)
  })

  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['', 3],
    ['0', 3],
    ['5', 3],
  ])('self_unit %p picks in level %p', (selfUnit, level) => {
    expect(selfUnitOf({ self_unit: selfUnit })).toBe(level)
    const start = startingQuantities(size(1, '1', { self_unit: selfUnit, self_pick: 4 }))
    expect(start[level - 1]).toBe(4)
    // The sum shows that the other two levels stay 0.
    expect(start.reduce((a, b) => a + b, 0)).toBe(4)
  })
})

describe('PathFinder', () => {
  const groups = fixtureSpecGroups()
  // Value 4 is in stock only together with value 1, in size 12.
  const sizes = [size(11, '1,3'), size(12, '1,4'), size(21, '2,3'), size(22, '2,4', { stock: 0 })]
  const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b)

  it('offers the values that still combine into an orderable size', () => {
    const finder = new PathFinder(sizes, groups, true)
    expect(sorted(finder.generateMapPath())).toEqual([1, 2, 3, 4])
    const afterLarge = finder.select(1, 2)
    // The size without stock is still listed here, though it no longer makes value 4 usable. Value
    // 1 stays usable because it would replace value 2 in the same group.
    expect(afterLarge.includeSku.map((s) => s.goods_size_id)).toEqual([21, 22])
    // 750ml and 滋润 only meet in the size without stock
    expect(sorted(afterLarge.canUsedId)).toEqual([1, 2, 3])
    const complete = finder.select(2, 3)
    expect(complete.selectedProps).toEqual({ 1: 2, 2: 3 })
    expect(complete.includeSku.map((s) => s.goods_size_id)).toEqual([21])
  })

  it('without the stock limit offers sizes without stock too', () => {
    const finder = new PathFinder(sizes, groups, false)
    expect(sorted(finder.select(1, 2).canUsedId)).toEqual([1, 2, 3, 4])
  })

  it('pressing a chosen value again takes it back; another value of its group replaces it', () => {
    const finder = new PathFinder(sizes, groups, true)
    finder.select(1, 1)
    // The same call follows twice with different results: the first replaces value 1, the second
    // finds value 2 chosen and clears it.
    expect(finder.select(1, 2).selectedProps).toEqual({ 1: 2 })
    expect(finder.select(1, 2).selectedProps).toEqual({})
  })
})
