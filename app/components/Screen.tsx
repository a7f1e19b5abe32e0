import React, { useState } from 'react'
import {
  KeyboardAvoidingView,
  RefreshControlProps,
  ScrollView,
  ScrollViewProps,
  StyleProp,
  StyleSheet,
  useWindowDimensions,
  ViewStyle,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Layout } from './kitCore'
import { keyboardAvoidingBehavior } from './keyboardAvoiding'

export interface ScreenProps {
  /** "fixed", "scroll" or "auto"; anything else gives the fixed frame. */
  preset?: ScreenPreset | string
  /** Inset the content at the top by the safe-area top inset. */
  safe?: boolean
  /** Background shade: the theme's basic background colour of that number. */
  level?: '1' | '2' | '3' | '4'
  /** Applied to the background container after the frame's own style and insets. */
  style?: StyleProp<ViewStyle>
  /** Vertical offset of the keyboard avoidance, by name. */
  keyboardOffset?: keyof typeof offsets
  /** Scrolling frames only: what a tap on the content does while the keyboard is open. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps']
  /** Scrolling frames only: the pull-to-refresh control. */
  refreshControl?: React.ReactElement<RefreshControlProps>
  /** The screen's content. */
  children?: React.ReactNode
}

export type ScreenPreset = keyof typeof presets

/** The frame layouts by name. */
export const presets = {
  fixed: {
    outer: { flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch', height: '100%', width: '100%' },
  },
  scroll: {
    outer: { flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
  },
  auto: {
    outer: { flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
    // Scrolling switches on once the content reaches this share of the window height.
    scrollThreshold: { percent: 0.92, point: 0 },
  },
} satisfies Record<
  string,
  { outer: ViewStyle; inner: ViewStyle; scrollThreshold?: { percent: number; point: number } }
>

/** Keyboard offsets by name. */
export const offsets = { none: 0 }

/** Only "scroll" and "auto" give a scrolling frame. */
export function isNonScrolling(preset?: string): boolean {
  return !preset || !Object.prototype.hasOwnProperty.call(presets, preset) || preset === 'fixed'
}

/** The frame every screen draws its content in: background shade, safe-area insets, optional scrolling. */
export function Screen(props: ScreenProps) {
  return isNonScrolling(props.preset) ? <FixedScreen {...props} /> : <ScrollingScreen {...props} />
}

/**
 * The safe-area insets as top and bottom padding, under the caller's style: a top or bottom padding of the
 * caller's own, also one given as `padding` or `paddingVertical`, replaces the inset (an edge's own padding
 * would otherwise win over the caller's shorthand, whatever the order).
 */
function useInsetStyle(safe: boolean | undefined, style: StyleProp<ViewStyle>): ViewStyle {
  const insets = useSafeAreaInsets()
  const own = StyleSheet.flatten(style) ?? {}
  return {
    paddingTop: own.paddingTop ?? own.paddingVertical ?? own.padding ?? (safe ? insets.top : 0),
    paddingBottom: own.paddingBottom ?? own.paddingVertical ?? own.padding ?? insets.bottom,
  }
}

function FixedScreen({ safe, level = '1', style, keyboardOffset = 'none', children }: ScreenProps) {
  const insetStyle = useInsetStyle(safe, style)
  return (
    <KeyboardAvoidingView
      style={presets.fixed.outer}
      behavior={keyboardAvoidingBehavior}
      keyboardVerticalOffset={offsets[keyboardOffset]}
    >
      <Layout level={level} style={[presets.fixed.inner, insetStyle, style]}>
        {children}
      </Layout>
    </KeyboardAvoidingView>
  )
}

function ScrollingScreen({
  preset,
  safe,
  level = '1',
  style,
  keyboardOffset = 'none',
  keyboardShouldPersistTaps = 'handled',
  refreshControl,
  children,
}: ScreenProps) {
  const insetStyle = useInsetStyle(safe, style)
  const { height: windowHeight } = useWindowDimensions()
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined)
  const scrollEnabled = isScrollEnabled(preset, contentHeight, windowHeight)

  return (
    <KeyboardAvoidingView
      style={presets.scroll.outer}
      behavior={keyboardAvoidingBehavior}
      keyboardVerticalOffset={offsets[keyboardOffset]}
    >
      <Layout level={level} style={[presets.scroll.outer, insetStyle, style]}>
        <ScrollView
          style={presets.scroll.outer}
          contentContainerStyle={presets.scroll.inner}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          refreshControl={refreshControl}
          scrollEnabled={scrollEnabled}
          onContentSizeChange={preset === 'auto' ? (_w, h) => setContentHeight(h) : undefined}
        >
          {children}
        </ScrollView>
      </Layout>
    </KeyboardAvoidingView>
  )
}

/**
 * The "auto" rule: once the content height is known, scrolling is off while the content is shorter than
 * the threshold share of the window, and on otherwise. Under any other preset scrolling is on.
 */
function isScrollEnabled(
  preset: string | undefined,
  contentHeight: number | undefined,
  windowHeight: number,
) {
  if (preset !== 'auto' || contentHeight === undefined) return true
  const { percent, point } = presets.auto.scrollThreshold
  return !(contentHeight < windowHeight * percent - point)
}
