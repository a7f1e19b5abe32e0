/*
 * Checks the goods rules as plain functions, without rendering: when goods are sold out, how a
 * size is named, which agent prices a viewer sees, and which id a route carries. Most cases are
 * table rows holding the input and the exact result.
 */
import { agentPriceCells, goodsIdOf, isSoldOut, sizeNameOf } from './goodsRules'
import type { GoodsSize } from '../../../api/GoodsApi'
import { fixtureSpecGroups } from '../../../components/goodsTestKit'

describe('the sold-out rule', () => {
  // Stock is ignored only for join_warehouse 1, sent as number or text. For the other kinds,
  // missing stock counts as none.
  it.each([
    ['shipped goods without stock', { join_warehouse: 2, all_stock: 0 }, true],
    ['shipped goods below zero', { join_warehouse: 2, all_stock: -3 }, true],
    ['shipped goods whose stock is missing', { join_warehouse: 2 }, true],
    ['shipped goods in stock', { join_warehouse: 2, all_stock: 5 }, false],
    ['cloud-warehouse goods without stock', { join_warehouse: 1, all_stock: 0 }, false],
    ['cloud-warehouse goods sent as text', { join_warehouse: '1', all_stock: '0' }, false],
    ['goods of another kind without stock', { join_warehouse: 0, all_stock: 0 }, true],
  ])('%s: sold out %s', (_case, goods, soldOut) => {
    expect(isSoldOut(goods)).toBe(soldOut)
  })
})

describe('the size name', () => {
  // 容量 (500ml 1, 750ml 2) and 功效 (清爽控油 3, 滋润修护 4)
  const groups = fixtureSpecGroups(12)
  // Selections map a group id to a value id: { 2: 4, 1: 2 } takes value 2 of group 1 (750ml) and
  // value 4 of group 2 (滋润修护).
  it.each([
    ['every group chosen, in the groups’ order', { 2: 4, 1: 2 }, '750ml,滋润修护'],
    ['a group without a choice adds nothing', { 2: 3 }, '清爽控油'],
    ['an unknown value adds nothing', { 1: 9, 2: 3 }, '清爽控油'],
  ])('%s', (_case, selected, name) => {
    expect(sizeNameOf(groups, selected)).toBe(name)
  })
})

describe('the agent-price cells', () => {
  // Only the field the rule reads is filled in, hence the cast. There is no level 2, so the cells
  // must not assume consecutive levels.
  const size = {
    agent_all_price: {
      '1': { agent_level_id: 1, agent_level_name: '省级代理', agent_price: '29.90' },
      '3': { agent_level_id: 3, agent_level_name: '区县代理', agent_price: '39.90' },
    },
  } as unknown as GoodsSize

  it('follow the prices’ key order and mark the viewer’s own level', () => {
    expect(agentPriceCells({ agent: 1, agent_level_id: 3 }, size, '1')).toEqual([
      { agent_level_id: 1, agent_level_name: '省级代理', agent_price: '29.90', own: false },
      { agent_level_id: 3, agent_level_name: '区县代理', agent_price: '39.90', own: true },
    ])
  })

  // Each row breaks one condition and meets the others. The result must be null and not an empty
  // array, which is truthy and would make the screen draw an empty block.
  it.each([
    ['a shopper', { agent: 0, agent_level_id: 3 }, size, '1'],
    ['an agent while the switch is off', { agent: 1, agent_level_id: 3 }, size, '0'],
    ['an agent before a size is selected', { agent: 1, agent_level_id: 3 }, undefined, '1'],
    ['an agent with a size without agent prices', { agent: 1, agent_level_id: 3 }, {} as GoodsSize, '1'],
  ])('are not shown to %s', (_case, viewer, shown, open) => {
    expect(agentPriceCells(viewer, shown, open)).toBeNull()
  })
})

describe('the goods id of the route', () => {
  // toBe is strict, so a bare '12' has to stay text. Broken JSON must give undefined rather than
  // throw, because the screen calls this while rendering.
  it.each([
    ['the app’s own params', { id: 12 }, 12],
    ['a deep link’s bare id', '12', '12'],
    ['a deep link’s params as JSON', '{"id":3}', 3],
    ['a deep link’s broken JSON', '{"id":', undefined],
    ['no params', undefined, undefined],
    ['params without an id', {}, undefined],
  ])('%s', (_case, params, id) => {
    expect(goodsIdOf(params)).toBe(id)
  })
})
