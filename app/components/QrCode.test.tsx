/*
 * Checks that `QrCode` draws something for an ordinary text, and keeps its sized square, empty,
 * for a text no code can hold.
 */
import React from 'react'
import { render, screen } from '@testing-library/react-native'
import { QrCode } from './QrCode'
import { captureConsole } from '../test/devServer'

describe('QrCode', () => {
  it('draws the code of an address', () => {
    render(<QrCode value="https://shop.example/goods/7" size={80} />)
    expect((screen.toJSON() as { children: unknown }).children).not.toBeNull()
  })

  it.each([
    ['an empty text', ''],
    ['a text too long for any code', 'x'.repeat(8000)],
  ])('leaves the square blank for %s instead of failing', (_name, value) => {
    const log = captureConsole()
    try {
      render(<QrCode value={value} size={80} />)
      expect(screen.getByTestId('qr-code').props.style).toMatchObject({ width: 80, height: 80 })
      // Null children mean the outer square has nothing inside it.
      expect((screen.toJSON() as { children: unknown }).children).toBeNull()
    } finally {
      // Runs even when an expectation throws, so the captured console does not leak into later
      // tests.
      log.restore()
    }
  })
})
