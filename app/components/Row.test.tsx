/*
 * Checks how the row and column boxes turn their props into styles, and that neither claims a
 * touch. Most tests render one text inside the box and read the flattened style of the text's
 * nearest host ancestor. The touch tests call the responder handlers directly, and for the row
 * also press a real button nested in a scroll view.
 */
import React from 'react'
import { ScrollView, Text, TouchableOpacity } from 'react-native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Row } from './Row'
import { Col } from './Col'
import { hostAncestors, styleOf } from './testKit'

/**
 * Holds only while the text is a direct child of the box; with a wrapper between them this would
 * return the wrapper.
 */
const boxOf = (text: string) => hostAncestors(screen.getByText(text))[0]

describe('Row', () => {
  it('lays out horizontally, packed at the start, centred across, by default', () => {
    render(
      <Row>
        <Text>标签</Text>
      </Row>,
    )
    expect(styleOf(boxOf('标签'))).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
    })
  })

  // The last two cases are fallbacks. 'space-between' is a style value, not one of the accepted
  // names. 'toString' exists on every plain object, so a lookup without the own-property check
  // would return a function instead of 'flex-start'.
  it.each([
    ['start', 'flex-start'],
    ['end', 'flex-end'],
    ['center', 'center'],
    ['around', 'space-around'],
    ['between', 'space-between'],
    ['space-between', 'flex-start'],
    ['toString', 'flex-start'],
  ])('justify %p gives %p', (justify, expected) => {
    render(
      <Row justify={justify}>
        <Text>标签</Text>
      </Row>,
    )
    expect(styleOf(boxOf('标签')).justifyContent).toBe(expected)
  })

  // 'middle' is not an accepted name, so it ends at the default 'center'.
  it.each([
    ['top', 'flex-start'],
    ['bottom', 'flex-end'],
    ['stretch', 'stretch'],
    ['baseline', 'baseline'],
    ['middle', 'center'],
  ])('align %p gives %p', (align, expected) => {
    render(
      <Row align={align}>
        <Text>标签</Text>
      </Row>,
    )
    expect(styleOf(boxOf('标签')).alignItems).toBe(expected)
  })

  it('lets no other prop reach its box and puts its style last', () => {
    // The cast lets the test pass onPress, which the row's props do not declare.
    const Loose = Row as React.ComponentType<any>
    render(
      <Loose justify="between" style={{ justifyContent: 'center', paddingHorizontal: 16 }} onPress={() => {}}>
        <Text>标签</Text>
      </Loose>,
    )
    // 'between' alone would give 'space-between'; the caller's 'center' wins because its style
    // comes last in the array.
    expect(styleOf(boxOf('标签'))).toMatchObject({ justifyContent: 'center', paddingHorizontal: 16 })
    expect(boxOf('标签').props.onPress).toBeUndefined()
  })

  it('never takes the touch: a button inside still gets its press', () => {
    const onPress = jest.fn()
    render(
      <ScrollView>
        <Row>
          <TouchableOpacity onPress={onPress}>
            <Text>确定</Text>
          </TouchableOpacity>
        </Row>
      </ScrollView>,
    )
    // The text's nearest ancestor here belongs to the button, so the row is found by its direction
    // instead.
    const row = hostAncestors(screen.getByText('确定')).find((node) => styleOf(node).flexDirection === 'row')!
    for (const handler of [
      'onStartShouldSetResponder',
      'onStartShouldSetResponderCapture',
      'onMoveShouldSetResponder',
      'onMoveShouldSetResponderCapture',
    ]) {
      // A true from any of these would let the row become the touch responder in place of the
      // button or the scroll view.
      expect(row.props[handler]()).toBe(false)
    }
    fireEvent.press(screen.getByText('确定'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe('Col', () => {
  // Without a span no flex share is set, rather than a share of 0.
  it.each([
    [6, 6],
    [18, 18],
    [undefined, undefined],
  ])('span %p gives the flex share %p', (span, flex) => {
    render(
      <Col span={span}>
        <Text>列</Text>
      </Col>,
    )
    expect(styleOf(boxOf('列')).flex).toBe(flex)
  })

  it('never takes the touch', () => {
    render(
      <Col span={1}>
        <Text>列</Text>
      </Col>,
    )
    expect(boxOf('列').props.onStartShouldSetResponder()).toBe(false)
    expect(boxOf('列').props.onMoveShouldSetResponderCapture()).toBe(false)
  })
})
