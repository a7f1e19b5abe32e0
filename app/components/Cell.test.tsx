/*
 * Checks how Cell lays out its title, label, value and children and passes on presses, and how
 * CellGroup wraps cells in a box. Everything is rendered with the kit, because some expected
 * colours are looked up in its theme.
 */
import React from 'react'
import { Text as RNText, TextInput } from 'react-native'
import { fireEvent, screen } from '@testing-library/react-native'
import { Cell } from './Cell'
import { CellGroup } from './CellGroup'
import { hostAncestors, kitColor, renderWithKit, styleOf } from './testKit'

describe('Cell', () => {
  it('keeps a field inside a cell without an action enabled', () => {
    renderWithKit(
      <Cell title="收货人">
        <TextInput placeholder="请输入收货人" />
      </Cell>,
    )
    // The matcher also looks at the ancestors, so a cell that wrapped its content in a disabled
    // pressable would fail here.
    expect(screen.getByPlaceholderText('请输入收货人')).toBeEnabled()
  })

  it('calls onPress when pressed', () => {
    const onPress = jest.fn()
    renderWithKit(<Cell title="收货地址" isLink onPress={onPress} />)
    fireEvent.press(screen.getByText('收货地址'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('shows its children instead of the value', () => {
    renderWithKit(
      <Cell title="头像" value="不显示">
        <RNText>自定义内容</RNText>
      </Cell>,
    )
    expect(screen.getByText('自定义内容')).toBeTruthy()
    expect(screen.queryByText('不显示')).toBeNull()
  })

  it('gives the left side a minimum width only when there is a title', () => {
    renderWithKit(
      <>
        <Cell title="标题" />
        <Cell label="只有说明" />
      </>,
    )
    // Takes the second host ancestor of the text, so an extra wrapper around the title or label
    // would shift what is measured.
    const leftSide = (text: string) => hostAncestors(screen.getByText(text))[1]
    expect(styleOf(leftSide('标题')).minWidth).toBe(80)
    expect(styleOf(leftSide('只有说明')).minWidth).toBeUndefined()
  })

  it('draws the label in the hint colour and the title with its options', () => {
    renderWithKit(<Cell title="余额" titleOptions={{ category: 's1' }} label="可提现" />)
    expect(styleOf(screen.getByText('可提现')).color).toBe(kitColor('text-hint-color'))
    // The weight shows that the category in titleOptions reached the title's text.
    expect(styleOf(screen.getByText('余额')).fontWeight).toBe('600')
  })
})

describe('CellGroup', () => {
  it("is a white rounded box with the caller's style last", () => {
    renderWithKit(
      <CellGroup style={{ marginTop: 12, borderRadius: 4 }}>
        <Cell title="设置" />
      </CellGroup>,
    )
    // The group is recognised by its clipping, the first ancestor with hidden overflow.
    const group = hostAncestors(screen.getByText('设置')).find((node) => styleOf(node).overflow === 'hidden')!
    // The radius of 4 comes from the caller and must win over the group's own, while the
    // background stays the group's.
    expect(styleOf(group)).toMatchObject({
      backgroundColor: kitColor('background-basic-color-1'),
      borderRadius: 4,
      marginTop: 12,
    })
  })
})
