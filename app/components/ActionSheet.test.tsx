/*
 * Checks which index the promise of `showActionSheet` settles with for each way a sheet can close.
 * The tests inside the group run against a freshly mounted host; the last one stands outside it,
 * because it needs the host list to be empty.
 */
import React from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { ActionSheetHost, showActionSheet, type ActionSheetOptions } from './ActionSheet'

const payOptions: ActionSheetOptions = {
  title: '支付方式',
  options: ['余额', '货款', '取消'],
  cancelButtonIndex: 2,
  disabledButtonIndices: [1],
}

/** Opens a sheet in the mounted host and gives the promise of its answer. */
function open(options: ActionSheetOptions) {
  let answer!: Promise<number | undefined>
  // The promise's executor runs synchronously, so `answer` is set and the sheet is drawn once
  // `act` returns.
  act(() => {
    answer = showActionSheet(options)
  })
  return answer
}

describe('action sheet', () => {
  beforeEach(() => {
    render(<ActionSheetHost>{null}</ActionSheetHost>)
  })

  it.each([
    ['an entry', '余额', 0],
    ['the cancel entry', '取消', 2],
    ['the backdrop', '关闭', 2],
  ])('pressing %s closes the sheet and answers its index', async (_name, target, index) => {
    const answer = open(payOptions)
    expect(screen.getByText('支付方式')).toBeTruthy()
    // The backdrop has no text and is found by its accessibility label.
    const element = target === '关闭' ? screen.getByLabelText('关闭') : screen.getByText(target)
    fireEvent.press(element)
    await expect(answer).resolves.toBe(index)
    expect(screen.queryByText('支付方式')).toBeNull()
  })

  it('a disabled entry cannot be chosen', () => {
    const answer = jest.fn()
    open(payOptions).then(answer)
    fireEvent.press(screen.getByText('货款'))
    expect(screen.getByText('支付方式')).toBeTruthy()
    expect(answer).not.toHaveBeenCalled()
  })

  it('a sheet without a cancel entry answers nothing when dismissed', async () => {
    const answer = open({ options: ['微信支付', '支付宝'] })
    fireEvent.press(screen.getByLabelText('关闭'))
    await expect(answer).resolves.toBeUndefined()
  })

  it('a newer sheet dismisses the open one', async () => {
    const first = open(payOptions)
    const second = open({ options: ['拍照', '从相册选择'] })
    // Settles before any press: opening the second sheet answers the first with its cancel index,
    // 2.
    await expect(first).resolves.toBe(2)
    fireEvent.press(screen.getByText('从相册选择'))
    await expect(second).resolves.toBe(1)
  })
})

// The warning is expected here, so it is silenced and the console restored afterwards.
it('without a host the sheet answers its cancel index at once', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  await expect(showActionSheet(payOptions)).resolves.toBe(2)
  warn.mockRestore()
})
