/*
 * Renders `Price` through the kit and reads back the styles of its text runs, found by their exact
 * text. The valid form is checked as three separate runs (symbol, integer, cents), the old-price
 * form as one. Values that give no amount must render nothing at all.
 */
import React from 'react'
import { act, screen } from '@testing-library/react-native'
import { observable, runInAction } from 'mobx'
import { Price } from './Price'
import { kitColor, renderWithKit, styleOf } from './testKit'

const run = (text: string) => styleOf(screen.getByText(text))

describe('Price', () => {
  // Small sizes are 0.6 of the size, rounded up: 16 gives 9.6, so 10. The number 1.005 must round
  // to 1.01, which binary `toFixed(2)` would show as 1.00; the text '8.5' keeps its single
  // decimal.
  it.each([
    [12, 20, ['12', '.00'], [12, 20, 12]],
    ['8.5', 20, ['8', '.5'], [12, 20, 12]],
    ['12', 16, ['12', '.00'], [10, 16, 10]],
    [0, 15, ['0', '.00'], [9, 15, 9]],
    ['1288.50', 48, ['1288', '.50'], [29, 48, 29]],
    [1.005, 24, ['1', '.01'], [15, 24, 15]],
  ])('%p at size %p shows %p', (value, size, [integer, cents], [symbolSize, integerSize, centsSize]) => {
    renderWithKit(<Price value={value} size={size} />)
    expect(run('￥').fontSize).toBe(symbolSize)
    expect(run(integer).fontSize).toBe(integerSize)
    expect(run(cents).fontSize).toBe(centsSize)
  })

  it.each([undefined, null, '', NaN, Infinity, 'abc', '--'])('draws nothing for %p', (value) => {
    const { toJSON } = renderWithKit(<Price value={value as any} />)
    expect(toJSON()).toBeNull()
  })

  it.each([
    ['bold', 'MiSans-Bold', 'bold'],
    ['normal', 'MiSans-Regular', 'normal'],
  ] as const)('weight %s draws the integer part in %s', (weight, family, fontWeight) => {
    renderWithKit(<Price value={5} weight={weight} />)
    expect(run('5')).toMatchObject({ fontFamily: family, fontWeight })
    expect(run('￥')).toMatchObject({ fontFamily: 'MiSans-Regular', fontWeight })
  })

  it('takes centSize for the cents only', () => {
    renderWithKit(<Price value="3.20" size={20} centSize={14} />)
    expect([run('￥').fontSize, run('.20').fontSize]).toEqual([12, 14])
  })

  // Symbol and amount form a single text here, and the hint colour wins although a status is
  // passed.
  it('draws an old price struck through in the hint colour at the full size', () => {
    renderWithKit(<Price value={99} valid={false} size={14} status="primary" />)
    expect(run('￥99.00')).toMatchObject({
      textDecorationLine: 'line-through',
      color: kitColor('text-hint-color'),
      fontSize: 14,
      fontFamily: 'MiSans-Regular',
    })
  })

  // A null status differs from a missing one: only a missing one falls back to "danger".
  it.each([
    [{}, 'color-danger-default'],
    [{ status: 'primary' }, 'color-primary-default'],
    [{ status: null }, 'text-basic-color'],
    [{ appearance: 'alternative', status: 'danger' }, 'text-alternate-color'],
  ] as const)('%p colours every part with %s', (props, key) => {
    renderWithKit(<Price value={7} {...props} />)
    for (const text of ['￥', '7', '.00']) expect(run(text).color).toBe(kitColor(key))
  })

  it('puts the symbol of the settings in front, and follows it when it changes', () => {
    const SettingStore = observable({ currencySymbol: 'HK$' })
    renderWithKit(<Price value={10} />, { stores: { SettingStore } })
    expect(screen.getByText('HK$')).toBeTruthy()
    // `act` flushes the observer's re-render before the next query.
    act(() => runInAction(() => (SettingStore.currencySymbol = 'US$')))
    expect(screen.getByText('US$')).toBeTruthy()
  })
})
