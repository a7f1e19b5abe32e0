/*
 * Tables of input and expected output pin down three helpers that touch neither the navigation
 * container nor the platform: reading a link's query, building an image address and finding the
 * focused route. Each row runs as its own test, so a new edge case needs only a new row.
 */
import { appendOSSProcess, getActiveRouteName, getURLSchemePath } from './navigationUtilities'

describe('getURLSchemePath', () => {
  it.each([
    ['app://open?screen=orderList', { screen: 'orderList' }],
    ['app://open?screen=goodsDetail&params=12', { screen: 'goodsDetail', params: '12' }],
    [
      'https://x.example/a/b?params=%7B%22id%22%3A3%7D&screen=goodsDetail',
      { screen: 'goodsDetail', params: '{"id":3}' },
    ],
    ['app://open?screen=a+b&screen=second&params=one&params=two', { screen: 'a b', params: 'one' }],
    ['app://open?screen=orderList?params=ignored', { screen: 'orderList' }],
    ['app://open?other=1&x', {}],
    ['app://open', {}],
    ['app://open?', {}],
    ['', {}],
    [null, {}],
    ['app://open?screen=%E0%A4%A&params=ok', { params: 'ok' }],
  ])('%s gives %j', (url, expected) => {
    // toEqual ignores keys holding undefined, which the malformed "%E0%A4%A" row relies on:
    // decoding fails, screen is set to undefined, and params is still read.
    expect(getURLSchemePath(url)).toEqual(expected)
  })
})

describe('appendOSSProcess', () => {
  // Height 0 counts as absent, so width 100 gives the square h_200,w_200.
  it.each([
    [80, undefined, 'h_160,w_160'],
    [100, 50, 'h_100,w_200'],
    [100, 0, 'h_200,w_200'],
    [64, undefined, 'h_128,w_128'],
    [37.5, undefined, 'h_75,w_75'],
  ])('width %s and height %s give %s', (width, height, sizes) => {
    expect(appendOSSProcess('https://img.example/a.png', width, height)).toBe(
      `https://img.example/a.png?x-oss-process=image/resize,${sizes}`,
    )
  })
})

describe('getActiveRouteName', () => {
  // Without an index, as in the last row, the first route counts as focused.
  it.each([
    [{ index: 0, routes: [{ name: 'main' }] }, 'main'],
    [
      {
        index: 0,
        routes: [
          {
            name: 'main',
            state: {
              index: 3,
              routes: [{ name: 'home' }, { name: 'category' }, { name: 'agent' }, { name: 'cart' }],
            },
          },
        ],
      },
      'cart',
    ],
    [{ index: 1, routes: [{ name: 'main' }, { name: 'orderDetail' }] }, 'orderDetail'],
    [{ routes: [{ name: 'main', state: { routes: [{ name: 'home' }] } }] }, 'home'],
  ])('%j gives %s', (state, name) => {
    expect(getActiveRouteName(state as never)).toBe(name)
  })
})
