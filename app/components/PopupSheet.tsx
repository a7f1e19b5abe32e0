import React, { useEffect, useState } from 'react'
import {
  Keyboard,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
  useWindowDimensions,
  type KeyboardEvent,
} from 'react-native'
import Modal from 'react-native-modal'
import type { Animation } from 'react-native-animatable'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTheme } from './kitCore'
import { CloseOutline } from './Icons'
import { Text } from './Text'
import { ToastHost } from './ToastHost'
import { touchArea } from './touchArea'
import { POPUP_NATIVE_DRIVER } from './popupDriver'
import { usePopupBackEntry } from './popupBack'

export type PopupPosition = 'bottom' | 'top' | 'left' | 'right' | 'center'

export interface PopupProps {
  /** The sheet is shown while true. */
  visible: boolean
  /** "bottom" (default), "top", "left" or "right"; any other value centres the sheet. */
  position?: PopupPosition | (string & {})
  /** A centred title line at the top of the sheet. */
  title?: string
  /** Whether the backdrop, the back button and the close icon ask to close (default true). */
  closeable?: boolean
  /** Draw the close icon while `closeable` (default true). */
  closeIcon?: boolean
  /** The caller's close request; the caller normally sets `visible` to false in it. */
  onBackdropPress?: () => void
  /** Laid over the sheet's spacing, background and corners; cannot change its width, height or bottom margin. */
  style?: StyleProp<ViewStyle>
  /** The show animation starts. */
  onModalWillShow?: () => void
  /** The show animation ends. */
  onModalShow?: () => void
  /** The hide animation starts. */
  onModalWillHide?: () => void
  /** The hide animation ends. */
  onModalHide?: () => void
  /** Drawn below the header. */
  children?: React.ReactNode
}

/**
 * The app's one modal sheet: laid out by `position` over a dimmed backdrop, with an optional title line and
 * close icon, lifted above the keyboard, holding a toast host of its own. It never hides itself: `visible`
 * decides, and every way of closing is reported through `onBackdropPress` (none while `closeable` is false).
 * While shown it owns the back button, which never navigates back.
 */
export function PopupSheet({
  visible,
  position = 'bottom',
  title,
  closeable = true,
  closeIcon = true,
  onBackdropPress,
  style,
  onModalWillShow,
  onModalShow,
  onModalWillHide,
  onModalHide,
  children,
}: PopupProps) {
  const theme = useTheme()
  const insets = useSafeAreaInsets()
  const window = useWindowDimensions()
  const keyboardHeight = useKeyboardHeight(visible)
  const placement = placementOf(position)

  const requestClose = () => {
    if (closeable) onBackdropPress?.()
  }
  const ownBox = !isTransparent(style)
  const closeButton =
    closeable && closeIcon ? (
      <Pressable
        role="button"
        accessibilityLabel="关闭"
        onPress={requestClose}
        style={[styles.close, CLOSE_TOUCH_AREA, position === 'right' ? styles.closeLeft : styles.closeRight]}
      >
        <CloseOutline fill={theme['text-basic-color']} style={styles.closeIcon} />
      </Pressable>
    ) : null
  // In the browser the back button is the history's: an open sheet takes it as the phone's back button.
  usePopupBackEntry(visible, requestClose)

  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      animationIn={placement.animationIn}
      animationOut={placement.animationOut}
      useNativeDriver={POPUP_NATIVE_DRIVER}
      useNativeDriverForBackdrop={POPUP_NATIVE_DRIVER}
      statusBarTranslucent
      deviceWidth={window.width}
      deviceHeight={window.height * 2}
      customBackdrop={
        <Pressable style={styles.backdrop} accessibilityLabel="弹窗遮罩" onPress={requestClose} />
      }
      onBackButtonPress={requestClose}
      onModalWillShow={onModalWillShow}
      onModalShow={onModalShow}
      onModalWillHide={onModalWillHide}
      onModalHide={onModalHide}
    >
      <View style={[styles.container, placement.container, { paddingBottom: keyboardHeight }]}>
        <View
          style={[
            styles.sheet,
            { backgroundColor: theme['background-basic-color-1'] },
            placement.corners,
            style,
            placement.size,
            { marginBottom: insets.bottom },
          ]}
        >
          {title || closeable ? (
            <View style={styles.header}>
              {title ? (
                <Text category="p1" style={styles.title}>
                  {title}
                </Text>
              ) : null}
            </View>
          ) : null}
          {closeButton && !ownBox ? (
            // a transparent sheet draws no box: its close icon sits on the caller's box instead
            <View style={[styles.content, placement.content]}>
              {children}
              {closeButton}
            </View>
          ) : (
            <>
              {children}
              {closeButton}
            </>
          )}
        </View>
        {/* only while shown: a closed sheet that stays mounted must not take the toasts raised after it */}
        {visible ? <ToastHost /> : null}
      </View>
    </Modal>
  )
}

interface Placement {
  /** how the full-screen container places the sheet */
  container: ViewStyle
  /** the sheet's corners, which the caller's style may change */
  corners: ViewStyle
  /** the sheet's width and height, which the caller's style cannot change */
  size: ViewStyle
  /** how the caller's content is held when the sheet draws no box of its own */
  content: ViewStyle
  animationIn: Animation
  animationOut: Animation
}

const PLACEMENTS: Record<PopupPosition, Placement> = {
  bottom: {
    container: { justifyContent: 'flex-end' },
    corners: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
    size: { width: '100%' },
    content: {},
    animationIn: 'fadeInUp',
    animationOut: 'fadeOutDown',
  },
  top: {
    container: { justifyContent: 'flex-start' },
    corners: {},
    size: { width: '100%' },
    content: {},
    animationIn: 'fadeInDown',
    animationOut: 'fadeOutUp',
  },
  left: {
    container: { justifyContent: 'flex-start' },
    corners: {},
    size: { width: '80%', flex: 1, alignSelf: 'flex-start' },
    content: { flex: 1 },
    animationIn: 'fadeInLeft',
    animationOut: 'fadeOutLeft',
  },
  right: {
    container: { justifyContent: 'flex-start' },
    corners: {},
    size: { width: '80%', flex: 1, alignSelf: 'flex-end' },
    content: { flex: 1 },
    animationIn: 'fadeInRight',
    animationOut: 'fadeOutRight',
  },
  center: {
    container: { justifyContent: 'center' },
    corners: {},
    size: { width: '100%' },
    content: { alignSelf: 'center', maxWidth: '100%' },
    animationIn: 'zoomIn',
    animationOut: 'zoomOut',
  },
}

/** The placement of a position; any value but the four edges centres the sheet. */
function placementOf(position: string): Placement {
  return Object.prototype.hasOwnProperty.call(PLACEMENTS, position)
    ? PLACEMENTS[position as PopupPosition]
    : PLACEMENTS.center
}

/** Whether the caller's style takes away the sheet's background, so that the sheet draws no box. */
function isTransparent(style: StyleProp<ViewStyle>): boolean {
  const color = StyleSheet.flatten(style)?.backgroundColor
  if (typeof color !== 'string') return false
  const value = color.replace(/\s+/g, '').toLowerCase()
  return value === 'transparent' || /^rgba\(.*,0(\.0*)?\)$/.test(value) || /^#[0-9a-f]{6}00$/.test(value)
}

/** The height of the on-screen keyboard while `active` and the keyboard is up; 0 otherwise. */
function useKeyboardHeight(active: boolean): number {
  const [height, setHeight] = useState(0)
  useEffect(() => {
    if (!active) return
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
      setHeight(e.endCoordinates.height),
    )
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0))
    return () => {
      shown.remove()
      hidden.remove()
      setHeight(0)
    }
  }, [active])
  return height
}

/** The 24 x 24 close icon is pressed in a 44 x 44 area around it, which leaves it where it is drawn. */
const CLOSE_TOUCH_AREA = touchArea(24, 24)

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  backdrop: { flex: 1, backgroundColor: 'black' },
  container: { flex: 1, pointerEvents: 'box-none' },
  sheet: { paddingHorizontal: 12, paddingVertical: 8 },
  header: { marginBottom: 12 },
  // the box of the caller's content, which the close icon of a transparent sheet is placed in
  content: { position: 'relative' },
  title: { textAlign: 'center', paddingVertical: 8 },
  close: { position: 'absolute', top: 8, zIndex: 10, elevation: 10 },
  closeRight: { right: 8 },
  closeLeft: { left: 8 },
  closeIcon: { width: 24, height: 24 },
})
