/*
 * Covers the text component together with the `translate` function it relies on. An empty
 * translation is what makes the component fall back to its children, so the table at the end,
 * which pins when `translate` gives an empty string, also guards that fallback.
 */
import React from 'react'
import { screen } from '@testing-library/react-native'
import { Text } from './Text'
import { translate } from '../i18n'
import { kitColor, renderWithKit, styleOf } from './testKit'

describe('Text', () => {
  it('shows the translation of tx instead of the children', () => {
    renderWithKit(<Text tx="common.back">Back</Text>)
    expect(screen.getByText('返回')).toBeTruthy()
    expect(screen.queryByText('Back')).toBeNull()
  })

  it('shows the children when the key has no translation', () => {
    // The cast gets a key past the type check that the translations do not hold.
    renderWithKit(<Text tx={'common.missing' as any}>原文</Text>)
    expect(screen.getByText('原文')).toBeTruthy()
  })

  it('passes category, status and appearance to the themed text', () => {
    renderWithKit(
      <>
        <Text category="h1">标题</Text>
        <Text status="danger">错误</Text>
        <Text appearance="hint">提示</Text>
      </>,
    )
    expect(styleOf(screen.getByText('标题')).fontSize).toBe(36)
    expect(styleOf(screen.getByText('错误')).color).toBe(kitColor('color-danger-default'))
    expect(styleOf(screen.getByText('提示')).color).toBe(kitColor('text-hint-color'))
  })
})

describe('translate', () => {
  // "common" is a group of texts, not a text itself, so it gives an empty string just like an
  // unknown key.
  it.each([
    ['common.back', undefined, '返回'],
    ['common', undefined, ''],
    ['no.such.key', undefined, ''],
  ])('%s with %p gives %p', (key, options, expected) => {
    expect(translate(key, options)).toBe(expected)
  })
})
