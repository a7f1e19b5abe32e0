/*
 * Checks the browser's address handling in both directions: from an address to a navigation state,
 * and from a state back to an address. The functions of `linking` are called directly with its own
 * config, as the navigation container would do, so nothing is rendered.
 */
import { getStateFromPath } from '@react-navigation/native'
import { linking } from './linking.web'

const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1]

/**
 * Keeps only name and params of each top-level route, dropping nested state and other fields the
 * parser may add.
 */
function routesOf(path: string) {
  const state = linking.getStateFromPath!(path, options)
  return state?.routes.map((r) => ({ name: r.name, params: r.params }))
}

describe('browser addresses', () => {
  it.each([
    ['/', [{ name: 'main', params: undefined }]],
    ['/?screen=goodsDetail&params=12', [{ name: 'main' }, { name: 'goodsDetail', params: '12' }]],
    ['/?screen=nosuch', [{ name: 'main', params: undefined }]],
    [
      '/orderDetail?id=5&screen=nosuch',
      [
        { name: 'main', params: undefined },
        { name: 'orderDetail', params: { id: '5' } },
      ],
    ],
    [
      '/assetRecharge?account=margin',
      [{ name: 'main' }, { name: 'assetRecharge', params: { account: 'margin' } }],
    ],
  ])('%s opens %j', (path, routes) => {
    // Partial matching lets a row leave out `params`, as `{ name: 'main' }` does, but the number
    // and order of routes must agree.
    expect(routesOf(path)).toMatchObject(routes)
  })

  // "home" lies below any other tab, so there is a tab to go back to.
  it.each([
    ['/', ['home']],
    ['/cart', ['home', 'cart']],
    ['/agent', ['home', 'agent']],
  ])('%s shows the tabs %j of "main"', (path, tabs) => {
    const main = linking.getStateFromPath!(path, options)?.routes[0]
    expect(main?.name).toBe('main')
    expect(main?.state?.routes.map((r) => r.name)).toEqual(tabs)
  })

  it.each(['/', '', '/?screen=nosuch'])('%j opens the state the address table gives "/"', (path) => {
    expect(linking.getStateFromPath!(path, options)).toEqual(getStateFromPath('/', options))
  })

  it.each([
    ['home', '/'],
    ['mine', '/mine'],
  ])('the "%s" tab has the address %s', (tab, path) => {
    const state = { index: 0, routes: [{ name: 'main', state: { index: 0, routes: [{ name: tab }] } }] }
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(path)
  })

  // The id 3 is written, while the function, the nested record and the list of records are left
  // out. Params that are a bare text are left out too.
  it.each([
    [{ name: 'pay', params: { id: 3, onConfirm: () => undefined, channel: { balance: true } } }, '/pay?id=3'],
    [{ name: 'goodsDetail', params: '12' }, '/goodsDetail'],
    [{ name: 'orderConfirm', params: { goodsList: [{ goods_id: 1 }] } }, '/orderConfirm'],
  ])('the address of %j carries only plain params: %s', (route, path) => {
    const state = { index: 1, routes: [{ name: 'main' }, route] }
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(path)
  })

  // Types are lost on the way: 3003 returns as '3003', and [1202, '1203'] as the single text
  // '1202,1203'. An element that itself contains a comma could not be told from two elements, so
  // that list is dropped.
  it.each([
    [
      { id: 3003, skuIds: [1202], type: 1 },
      { id: '3003', skuIds: '1202', type: '1' },
    ],
    [
      { id: 3003, skuIds: [1202, '1203'] },
      { id: '3003', skuIds: '1202,1203' },
    ],
    // a list that a text cannot carry is left out
    [{ id: 3003, skuIds: [{ id: 1 }] }, { id: '3003' }],
    [{ id: 3003, skuIds: ['a,b'] }, { id: '3003' }],
  ])('a list of plain values survives the address as comma-separated text: %j', (params, back) => {
    const state = { index: 1, routes: [{ name: 'main' }, { name: 'afterSalesSubmit', params }] }
    const path = linking.getPathFromState!(state as never, linking.config as never)
    expect(routesOf(path)?.[1]).toEqual({ name: 'afterSalesSubmit', params: back })
  })
})
