/*
 * Drives the goods sheet through its labels and buttons and checks what leaves it: the callbacks,
 * the toasts, the cart request and the route to the order confirmation. Builders make sizes and a
 * goods record that share one A, B, C packing chain, and a render helper mounts them on a
 * navigation stack with mock handlers. Tests first await a text of the sheet, then act and read
 * the recorded results.
 */
import React from 'react'
import { fireEvent, screen } from '@testing-library/react-native'
import { generateUnits, unitLevelsOf, type GoodsDetail, type GoodsSize } from '../api/GoodsApi'
import { backendTestBed } from '../test/recordedBackend'
import { GoodsSku, type GoodsSkuProps } from './GoodsSku'
import type { SpecGroup } from './PathFinder'
import {
  fixtureSpecGroups,
  goodsStores,
  renderOnStack,
  signIn,
  stackNames,
  stackRef,
  until,
} from './goodsTestKit'

/**
 * Tests compare whole toast and request lists, such as an empty cart list after an earlier test
 * has posted, so the bed has to start every test with empty records.
 */
const bed = backendTestBed()

const LEVELS = { unit_one: 'A', unit_two: 'B', unit_three: 'C', o_t_multiple: 10, t_t_multiple: 12 }

/**
 * The defaults give a size picked in its third level with no minimum, so the sheet starts at a
 * zero count unless `extra` sets `self_pick`; `extra` is spread last and wins.
 */
function size(id: number, values: string, extra: Partial<GoodsSize> = {}): GoodsSize {
  return {
    goods_size_id: id,
    goods_id: 12,
    size_value: values,
    size_image: '',
    self_price: `${id}.00`,
    stock: 5,
    self_unit: '3',
    self_pick: 0,
    three_name: 'C',
    units: generateUnits(unitLevelsOf(LEVELS), 3),
    ...extra,
  }
}

/**
 * `join_warehouse` 2 makes `isStockLimited` true, so a size with stock 0 can't be chosen, and
 * together with `dis_goods_stock` 1 it shows the size's stock line.
 */
function goodsOf(sizes: GoodsSize[], sku: SpecGroup[], extra: Partial<GoodsDetail> = {}): GoodsDetail {
  return {
    goods_id: 12,
    name: '山茶花洗发露',
    carousel_images: '',
    size: sizes,
    sku,
    join_warehouse: 2,
    dis_goods_stock: 1,
    all_stock: 88,
    ...LEVELS,
    ...extra,
  }
}

const ONE_GROUP: SpecGroup[] = [{ sku_attr_id: 1, name: '规格', sku_val: [{ sku_val_id: 1, name: '500ml' }] }]
const TWO_GROUPS = fixtureSpecGroups()

/**
 * `props` comes after the mock handlers and the built goods, so a test can replace any of them,
 * but the returned handlers are still the mocks made here.
 */
function renderSku(props: Partial<GoodsSkuProps> & { skus: GoodsSize[]; properties: SpecGroup[] }) {
  const handlers = { onHide: jest.fn(), onSelect: jest.fn(), onConfirm: jest.fn() }
  const stores = goodsStores()
  renderOnStack(
    <GoodsSku visible goods={goodsOf(props.skus, props.properties)} {...handlers} {...props} />,
    stores,
  )
  return { ...handlers, stores }
}

const stepper = (unit: string) => screen.getByLabelText(`${unit}数量`)
const setLevels = (a: number, b: number, c: number) => {
  fireEvent.changeText(stepper('A'), String(a))
  fireEvent.changeText(stepper('B'), String(b))
  fireEvent.changeText(stepper('C'), String(c))
}
const valueButton = (name: string) => screen.getByRole('button', { name })
const cartPosts = () => bed.server.requestsTo('/cart/editCart')

describe('GoodsSku', () => {
  it('starts from the first size: its values chosen, its price, the level chain and its minimum pick-up', async () => {
    const only = size(7, '1', { self_pick: 3, stock: 42 })
    const { onSelect } = renderSku({ skus: [only], properties: ONE_GROUP })
    await screen.findByText('库存单位：1A=10B=120C')
    expect(onSelect).toHaveBeenCalledTimes(1)
    expect(onSelect).toHaveBeenCalledWith(only, { 1: 1 })
    expect(valueButton('500ml')).toBeSelected()
    expect(screen.getByText('选中规格库存：42')).toBeTruthy()
    expect(screen.getByText('总库存：88')).toBeTruthy()
    expect(screen.getByText('3C')).toBeTruthy()
    expect(stepper('C').props.value).toBe('3')
    expect(stepper('A').props.value).toBe('0')
  })

  it('adds the size to the cart with the count in the smallest unit: 1, 2 and 3 make 147', async () => {
    await signIn(bed.server)
    const first = size(1201, '1')
    const { onHide, onConfirm, stores } = renderSku({ skus: [first], properties: ONE_GROUP })
    await screen.findByText('500ml')
    // One A is 10 B and one B is 12 C, so the total in C is 1 x 120 + 2 x 12 + 3 = 147.
    setLevels(1, 2, 3)
    fireEvent.press(screen.getByText('加入购物车'))
    // a second press before the sheet hides sends nothing
    fireEvent.press(screen.getByText('加入购物车'))
    // `onHide` is a mock, so the sheet stays visible and the second press does reach `confirm`,
    // where the `confirmed` ref stops it.
    expect(onHide).toHaveBeenCalledTimes(1)
    expect(onConfirm).toHaveBeenCalledWith(first, 147, [1, 2, 3])
    // The sheet doesn't wait for the cart request, so the test waits for the filled cart before it
    // reads the posts.
    await until(() => stores.CartStore.list.length > 0)
    expect(cartPosts().map((r) => r.body)).toEqual([{ size_id: 1201, num: 147, type: 2 }])
    expect(stores.CartStore.list[0]).toMatchObject({ goods_size_id: 1201, buy_num: 147 })
  })

  it('buying at once opens the order confirmation with one line', async () => {
    const { onHide } = renderSku({ skus: [size(1202, '1', { self_pick: 2 })], properties: ONE_GROUP })
    await screen.findByText('500ml')
    fireEvent.press(screen.getByText('立即购买'))
    expect(onHide).toHaveBeenCalledTimes(1)
    await until(() => stackNames().includes('orderConfirm'))
    expect(stackRef.getCurrentRoute()?.params).toEqual({
      goodsList: [{ goods_id: 12, goods_size_id: 1202, number: 2 }],
    })
    expect(cartPosts()).toEqual([])
  })

  it('refuses an incomplete choice, then a zero count, and stays open', async () => {
    // the first size names no value of the second group
    const sizes = [size(11, '1'), size(13, '1,3')]
    const { onHide, onConfirm, onSelect } = renderSku({ skus: sizes, properties: TWO_GROUPS })
    await screen.findByText('清爽控油')
    expect(valueButton('清爽控油')).not.toBeSelected()
    fireEvent.press(screen.getByText('加入购物车'))
    expect(bed.toasts).toEqual(['请继续选择规格'])

    fireEvent.press(screen.getByText('清爽控油'))
    expect(valueButton('清爽控油')).toBeSelected()
    expect(onSelect).toHaveBeenLastCalledWith(sizes[1], { 1: 1, 2: 3 })
    fireEvent.press(screen.getByText('加入购物车'))
    // The choice is now complete, but `self_pick` 0 left the quantities at 0, 0, 0; neither
    // refusal sets `confirmed`, so this second press is still judged.
    expect(bed.toasts).toEqual(['请继续选择规格', '请选择商品数量'])
    expect(onHide).not.toHaveBeenCalled()
    expect(onConfirm).not.toHaveBeenCalled()
    expect(cartPosts()).toEqual([])
  })

  it('offers only values that combine into a size with stock; a disabled value does nothing', async () => {
    const sizes = [size(11, '1,3'), size(12, '1,4', { stock: 0 }), size(21, '2,3')]
    const { onSelect } = renderSku({ skus: sizes, properties: TWO_GROUPS })
    await screen.findByText('滋润修护')
    // This value, id 4, occurs only in size 12, whose stock is 0, so no choice could lead to a
    // size in stock.
    expect(valueButton('滋润修护')).toBeDisabled()
    fireEvent.press(screen.getByText('滋润修护'))
    expect(onSelect).toHaveBeenCalledTimes(1)

    fireEvent.press(screen.getByText('750ml'))
    expect(onSelect).toHaveBeenLastCalledWith(sizes[2], { 1: 2, 2: 3 })
    // The whole part of 21.00, the price `size` derives from the id, shows that the header has
    // followed the new choice.
    expect(screen.getByText('21')).toBeTruthy()
  })

  it('orders in the largest level only when the size is picked in it: 2 make 240', async () => {
    renderSku({
      skus: [size(1, '1', { self_unit: '1', self_pick: 2 })],
      properties: ONE_GROUP,
      actions: ['buy'],
    })
    await screen.findByText('500ml')
    expect(stepper('A').props.value).toBe('2')
    expect(screen.getByLabelText('增加A数量')).toBeEnabled()
    // Steppers for levels smaller than the picking level are disabled: with `self_unit` 1, levels
    // 2 and 3 exceed it, which leaves 2 x 10 x 12 = 240 as the count.
    expect(screen.getByLabelText('增加B数量')).toBeDisabled()
    expect(screen.getByLabelText('增加C数量')).toBeDisabled()
    fireEvent.press(screen.getByText('立即购买'))
    await until(() => stackNames().includes('orderConfirm'))
    expect(stackRef.getCurrentRoute()?.params).toMatchObject({ goodsList: [{ number: 240 }] })
  })

  it('a goods without a third level shows two stepper lines and a chain ending after the second', async () => {
    // The goods record still names C, so the third level is missing only from the size's own
    // units, and those must win.
    const units = generateUnits(unitLevelsOf({ ...LEVELS, unit_three: '' }), 3)
    renderSku({ skus: [size(1, '1', { units })], properties: ONE_GROUP })
    await screen.findByText('库存单位：1A=10B=')
    expect(screen.queryByLabelText('C数量')).toBeNull()
    expect(screen.queryByLabelText('数量')).toBeNull()
    expect(stepper('B')).toBeTruthy()
  })

  it.each([
    ['limit on', { num: 5, enable: true }, '(限购5)C'],
    ['limit off', { num: 5, enable: false }, null],
  ])('the purchase limit line, %s', async (_case, limit, line) => {
    renderSku({ skus: [size(1, '1')], properties: ONE_GROUP, limit })
    await screen.findByText('购买数量')
    if (line) expect(screen.getByText(line)).toBeTruthy()
    else expect(screen.queryByText(/限购/)).toBeNull()
  })

  it('cloud-warehouse goods never show the size stock; the cart action alone is one button', async () => {
    const skus = [size(1, '1', { stock: 42 })]
    renderOnStack(
      <GoodsSku
        visible
        onHide={jest.fn()}
        skus={skus}
        properties={ONE_GROUP}
        goods={goodsOf(skus, ONE_GROUP, { join_warehouse: 1, dis_goods_stock: '1' })}
        actions={['cart']}
      />,
    )
    await screen.findByText('总库存：88')
    // `join_warehouse` 1 hides this line even though `dis_goods_stock` is '1'; the component
    // compares that flag as text, so a number or a string will do.
    expect(screen.queryByText(/选中规格库存/)).toBeNull()
    expect(screen.getByText('加入购物车')).toBeTruthy()
    expect(screen.queryByText('立即购买')).toBeNull()
  })

  it('a goods without sizes answers every action with the missing choice', async () => {
    const { onHide } = renderSku({ skus: [], properties: ONE_GROUP })
    // With no sizes there is no current one, so `confirm` refuses before it looks at the count,
    // however many groups have a choice.
    fireEvent.press(await screen.findByText('立即购买'))
    expect(bed.toasts).toEqual(['请继续选择规格'])
    expect(onHide).not.toHaveBeenCalled()
    expect(stackNames()).toEqual(['list'])
  })
})
