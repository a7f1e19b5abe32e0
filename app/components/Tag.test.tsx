/*
 * Renders tags under the kit's theme and checks the flattened style of the label. Expected colours
 * are looked up by theme key rather than written as hex values, so the cases follow the theme.
 * They cover the three looks a tag can have, the contrast of its text, and pressing it.
 */
import React from 'react'
import { fireEvent, screen } from '@testing-library/react-native'
import { Tag } from './Tag'
import { contrastRatio } from '../theme/contrast'
import { kitColor, renderWithKit, styleOf } from './testKit'

describe('Tag', () => {
  it('is outlined in the primary colour at category "c1" by default', () => {
    renderWithKit(<Tag>云仓商品</Tag>)
    // Border and text differ in shade on purpose: the border keeps the status's default, while the
    // text takes the first shade that reads well on the plain background.
    expect(styleOf(screen.getByText('云仓商品'))).toMatchObject({
      borderColor: kitColor('color-primary-default'),
      borderWidth: 1,
      color: kitColor('color-primary-700'),
      fontSize: 12,
      alignSelf: 'flex-start',
    })
  })

  it('is filled with white text when "alternative"', () => {
    renderWithKit(
      <Tag status="danger" appearance="alternative">
        热卖
      </Tag>,
    )
    const style = styleOf(screen.getByText('热卖'))
    expect(style).toMatchObject({ backgroundColor: kitColor('color-danger-default'), color: '#fff' })
    // The filled look replaces the outlined one as a whole, so no border width is left over.
    expect(style.borderWidth).toBeUndefined()
  })

  it('has neither border nor fill for another appearance, and its style comes last', () => {
    renderWithKit(
      <Tag appearance="plain" style={{ paddingHorizontal: 8 }}>
        新品
      </Tag>,
    )
    const style = styleOf(screen.getByText('新品'))
    // The caller's 8 replaces the 4 of the tag's base style because it is later in the style
    // array.
    expect([style.borderWidth, style.backgroundColor, style.paddingHorizontal]).toEqual([
      undefined,
      undefined,
      8,
    ])
  })

  it.each(['basic', 'primary', 'success', 'info', 'warning', 'danger'] as const)(
    'a "%s" label on the plain background reads at 4.5:1 or more, outlined or not',
    (status) => {
      renderWithKit(
        <>
          <Tag status={status}>750ml</Tag>
          <Tag status={status} appearance="plain">
            新品
          </Tag>
        </>,
      )
      // The same theme key the component measures its text colour against.
      const white = kitColor('background-basic-color-1')
      for (const text of ['750ml', '新品']) {
        expect(contrastRatio(styleOf(screen.getByText(text)).color, white)).toBeGreaterThanOrEqual(4.5)
      }
      // The border is not held to the 4.5 ratio; it stays at the default shade even where the text
      // had to change.
      expect(styleOf(screen.getByText('750ml')).borderColor).toBe(kitColor(`color-${status}-default`))
    },
  )

  it('is pressable when given onPress', () => {
    const onPress = jest.fn()
    renderWithKit(<Tag onPress={onPress}>筛选</Tag>)
    fireEvent.press(screen.getByText('筛选'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
