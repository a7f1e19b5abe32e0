/*
 * Checks the popup sheet by walking the host elements it draws: where the header, the close icon
 * and the content sit, and which styles reach them. The popup does not close itself; its ways of
 * closing call onBackdropPress, and the sheet goes away once the caller turns visible off. Tests
 * that follow showing or hiding to the end therefore rerender with a new visible and then run the
 * fake clock. The last tests check which host draws a toast, depending on whether the popup is
 * open.
 */
import React, { useState } from 'react'
import { DeviceEventEmitter, Text } from 'react-native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Popup, type PopupProps } from './Popup'
import { hostAncestors, kitColor, renderWithKit, styleOf, type ReactTestInstance } from './testKit'
import { toast } from '../utils/toast'
import { ToastHost } from './ToastHost'

beforeEach(() => jest.useFakeTimers())
// The remaining timers are run under act before the real clock returns, so that no animation or
// toast timer of one test fires in the next.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

const CONTENT = '弹窗内容'

/**
 * The bottom inset of 34 comes back as the sheet's bottom margin, which is also the mark by which
 * sheet() finds it.
 */
function renderPopup(props: Partial<PopupProps> = {}, insets = { bottom: 34 }) {
  return renderWithKit(
    <Popup visible {...props}>
      <Text>{CONTENT}</Text>
    </Popup>,
    { insets },
  )
}

/** The sheet: the box that holds the header and the children (the one that keeps the bottom margin). */
function sheet(): ReactTestInstance {
  return hostAncestors(screen.getByText(CONTENT)).find((node) => styleOf(node).marginBottom !== undefined)!
}

/** The modal host around the sheet, which receives the system back button while shown. */
function modalHost(): ReactTestInstance {
  const modal = hostAncestors(screen.getByText(CONTENT)).find((node) => node.type === 'Modal')
  // Fails with a clear message here, because an event fired on an undefined node would give a far
  // less direct one.
  if (!modal) throw new Error('no modal host')
  return modal
}

/** The host elements drawn in the sheet above its children. */
function drawnAboveChildren(): ReactTestInstance[] {
  // The content must be a direct host child of the sheet for its index to be found, so this suits
  // sheets that hold their content without a box in between.
  const hosts = hostChildren(sheet())
  return hosts.slice(0, hosts.indexOf(screen.getByText(CONTENT)))
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // Drops text and looks through composite components until it meets a host element, whose own
  // children are not entered. The result is the nearest layer of drawn elements, whatever
  // components wrap them.
  return node.children.flatMap((child: ReactTestInstance | string): ReactTestInstance[] =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  )
}

/** Runs the running animation to its end, and the steps that follow it. */
async function animationEnds() {
  // The end of an animation may update state and start a further step. Awaiting act lets those
  // updates settle, and the next round runs the timers they set; five rounds bound the wait.
  for (let step = 0; step < 5; step++) await act(async () => jest.runAllTimers())
}

/**
 * A name for the test title and the action. The action looks its element up when called, so the
 * list can be built before anything is rendered.
 */
type CloseWay = [string, () => void]

const closeWays: CloseWay[] = [
  ['a backdrop tap', () => void fireEvent.press(screen.getByLabelText('弹窗遮罩'))],
  ['the back button', () => void fireEvent(modalHost(), 'requestClose')],
]
/**
 * Kept apart from the other ways because a popup that is not closeable draws no such icon, and the
 * lookup would throw.
 */
const closeIcon: CloseWay = ['the close icon', () => void fireEvent.press(screen.getByLabelText('关闭'))]

describe('Popup', () => {
  it('draws its title and content only while visible', () => {
    const view = renderPopup({ visible: false, title: '选择规格' })
    expect(screen.queryByText(CONTENT)).toBeNull()
    view.rerender(
      <Popup visible title="选择规格">
        <Text>{CONTENT}</Text>
      </Popup>,
    )
    expect(screen.getByText('选择规格')).toBeTruthy()
    expect(screen.getByText(CONTENT)).toBeTruthy()
  })

  it.each([...closeWays, closeIcon])('while closeable, %s asks the caller to close', (_way, close) => {
    const onBackdropPress = jest.fn()
    renderPopup({ onBackdropPress })
    close()
    expect(onBackdropPress).toHaveBeenCalledTimes(1)
  })

  it.each(closeWays)('while not closeable, %s does nothing and no close icon is drawn', (_way, close) => {
    const onBackdropPress = jest.fn()
    renderPopup({ closeable: false, title: '支付密码', onBackdropPress })
    expect(screen.queryByLabelText('关闭')).toBeNull()
    close()
    expect(onBackdropPress).not.toHaveBeenCalled()
    expect(screen.getByText(CONTENT)).toBeTruthy()
  })

  it('without onBackdropPress, every way of closing leaves the sheet open', () => {
    renderPopup()
    ;[...closeWays, closeIcon].forEach(([, close]) => close())
    expect(screen.getByText(CONTENT)).toBeTruthy()
  })

  it('closes only when the caller turns visible off', async () => {
    // Holds the visible flag as a real screen does, so the press goes through the caller's state
    // and returns to the popup as a prop.
    function Caller() {
      const [open, setOpen] = useState(true)
      return (
        <Popup visible={open} onBackdropPress={() => setOpen(false)}>
          <Text>{CONTENT}</Text>
        </Popup>
      )
    }
    renderWithKit(<Caller />)
    fireEvent.press(screen.getByLabelText('关闭'))
    // The hide animation has to finish before the content can be expected to be gone.
    await animationEnds()
    expect(screen.queryByText(CONTENT)).toBeNull()
  })

  // A title alone or closeable alone is enough for a header box; with neither, the content comes
  // first. The close icon is turned off in the last case, so the box counted there is the header.
  it.each([
    ['a title, not closeable', 1, { title: '说明', closeable: false }],
    ['no title, not closeable', 0, { closeable: false }],
    ['no title, closeable, no close icon', 1, { closeIcon: false }],
  ])('with %s, %i header box stands above the children', (_case, headers, props) => {
    renderPopup(props)
    const above = drawnAboveChildren()
    expect(above).toHaveLength(headers)
    above.forEach((header) => expect(styleOf(header).marginBottom).toBe(12))
  })

  it.each([
    ['right', { left: 8 }, 'right'],
    ['left', { right: 8 }, 'left'],
    ['bottom', { right: 8 }, 'left'],
  ])('on a "%s" sheet the close icon sits 8 from the top at %j', (position, side, absent) => {
    renderPopup({ position })
    const close = styleOf(screen.getByLabelText('关闭'))
    expect(close).toMatchObject({ position: 'absolute', top: 8, ...side })
    // toMatchObject ignores extra keys, so the opposite side needs this check of its own.
    expect(close[absent]).toBeUndefined()
  })

  // When the sheet itself is see-through, the visible panel is the caller's content, so the icon
  // is placed against a box around that content. Both spellings of a transparent colour count.
  it.each([
    ['center', 'transparent', { alignSelf: 'center', maxWidth: '100%' }],
    ['center', 'rgba(0, 0, 0, 0)', { alignSelf: 'center', maxWidth: '100%' }],
    ['bottom', 'transparent', {}],
    ['right', 'transparent', { flex: 1 }],
  ])(
    'on a "%s" sheet with a %s background the close icon sits on the caller\'s box, held as %j',
    (position, backgroundColor, held) => {
      renderWithKit(
        <Popup visible position={position} style={{ backgroundColor }}>
          <Text style={{ width: 280, height: 340 }}>{CONTENT}</Text>
        </Popup>,
      )
      const box = hostAncestors(screen.getByText(CONTENT))[0]
      expect(box).not.toBe(sheet())
      // toEqual compares the whole style, so the bottom case also shows that nothing beyond the
      // relative position is set there.
      expect(styleOf(box)).toEqual({ position: 'relative', ...held })
      const close = screen.getByLabelText('关闭')
      expect(hostAncestors(close)[0]).toBe(box)
      expect(styleOf(close)).toMatchObject({ position: 'absolute', top: 8 })
    },
  )

  // The extra box needs both a transparent background and a close icon. Each case here takes one
  // of them away, and the content goes straight into the sheet.
  it.each([
    ['its own background', { backgroundColor: '#fff' }, true],
    ['no close icon', { backgroundColor: 'transparent' }, false],
  ])('a sheet with %s holds the content itself', (_case, style, icon) => {
    renderPopup({ style, closeIcon: icon })
    expect(hostAncestors(screen.getByText(CONTENT))[0]).toBe(sheet())
    if (icon) expect(hostAncestors(screen.getByLabelText('关闭'))[0]).toBe(sheet())
  })

  // "middle" is not a position with a layout of its own and comes out with the same full width as
  // "center".
  it.each([
    ['bottom', { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 }],
    ['top', { width: '100%' }],
    ['left', { width: '80%', flex: 1, alignSelf: 'flex-start' }],
    ['right', { width: '80%', flex: 1, alignSelf: 'flex-end' }],
    ['center', { width: '100%' }],
    ['middle', { width: '100%' }],
  ])('a "%s" sheet is laid out as %j, with spacing and the basic background', (position, layout) => {
    renderPopup({ position })
    expect(styleOf(sheet())).toMatchObject({
      ...layout,
      paddingHorizontal: 12,
      paddingVertical: 8,
      marginBottom: 34,
      backgroundColor: kitColor('background-basic-color-1'),
    })
  })

  it("takes the caller's spacing, background and corners, but keeps its width and bottom margin", () => {
    renderPopup({
      style: {
        backgroundColor: 'transparent',
        paddingHorizontal: 0,
        borderTopLeftRadius: 0,
        width: 200,
        marginBottom: 0,
      },
    })
    // The width of 200 and the margin of 0 are overridden by the popup's own values, which keeps
    // the sheet clear of the bottom inset; the other three styles pass through.
    expect(styleOf(sheet())).toMatchObject({
      backgroundColor: 'transparent',
      paddingHorizontal: 0,
      borderTopLeftRadius: 0,
      width: '100%',
      marginBottom: 34,
    })
  })

  it('tells the caller when the show and the hide animations start and end', async () => {
    const calls: string[] = []
    const callbacks = Object.fromEntries(
      ['onModalWillShow', 'onModalShow', 'onModalWillHide', 'onModalHide'].map((name) => [
        name,
        () => calls.push(name),
      ]),
    )
    // Starts hidden, so that showing is a change the popup has to animate.
    const view = renderPopup({ visible: false, ...callbacks })
    view.rerender(
      <Popup visible {...callbacks}>
        <Text>{CONTENT}</Text>
      </Popup>,
    )
    await animationEnds()
    expect(calls).toEqual(['onModalWillShow', 'onModalShow'])
    view.rerender(
      <Popup visible={false} {...callbacks}>
        <Text>{CONTENT}</Text>
      </Popup>,
    )
    await animationEnds()
    expect(calls).toEqual(['onModalWillShow', 'onModalShow', 'onModalWillHide', 'onModalHide'])
  })

  it('lifts its content by the height of the on-screen keyboard while it is up', () => {
    renderPopup()
    // Looked up again on each call, so each check reads the style drawn after the latest keyboard
    // event.
    const container = () => hostAncestors(sheet())[0]
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } })
    })
    expect(styleOf(container()).paddingBottom).toBe(300)
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {})
    })
    expect(styleOf(container()).paddingBottom).toBe(0)
  })

  it('once closed it leaves the toasts raised afterwards to the host below, even while still mounted', () => {
    renderWithKit(
      <>
        <ToastHost />
        <Popup visible>
          <Text>{CONTENT}</Text>
        </Popup>
      </>,
    )
    // No timers are run after this, so the hide animation has not finished and the popup may still
    // be mounted when the toast is raised.
    screen.rerender(
      <>
        <ToastHost />
        <Popup visible={false}>
          <Text>{CONTENT}</Text>
        </Popup>
      </>,
    )
    act(() => toast('支付成功'))
    // getByText throws on more than one match, so this also shows that the message is not drawn by
    // both hosts.
    const message = screen.getByText('支付成功')
    expect(hostAncestors(message).some((node) => node.type === 'Modal')).toBe(false)
  })

  it('draws a toast raised while open inside the sheet, for 1500 ms', () => {
    renderPopup()
    act(() => toast('已复制'))
    const message = screen.getByText('已复制')
    expect(hostAncestors(message)).toContain(modalHost())
    // The toast is still there at 1499 ms and gone one millisecond later, which pins the duration
    // from both sides.
    act(() => jest.advanceTimersByTime(1499))
    expect(screen.getByText('已复制')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('已复制')).toBeNull()
  })
})
