import React, { useEffect, useState } from 'react'
import {
  Image as RNImage,
  ImageProps as RNImageProps,
  ImageSourcePropType,
  ImageStyle,
  StyleSheet,
} from 'react-native'

export interface ImageProps extends RNImageProps {
  /** Width of the box a remote picture is fitted into (0 counts as none). */
  maxWidth?: number
  /** Height of that box (0 counts as none). */
  maxHeight?: number
}

/**
 * The platform image. A remote picture sizes itself from its natural size, fitted into the box that
 * `maxWidth`/`maxHeight` give; the caller's `style` comes after the computed size, so its own width or
 * height wins. Built-in pictures have no natural size: callers size them in `style`.
 */
export function Image({ maxWidth, maxHeight, style, source, ...rest }: ImageProps) {
  const [width, height] = useAutoImage(uriOf(source), [maxWidth, maxHeight])
  return <RNImage {...rest} source={source} style={[computedSize(width, height, style), style]} />
}

/**
 * The computed size less what the caller's style sizes itself: a width or a height, and also a pair of
 * opposite edges of an absolutely placed picture (`StyleSheet.absoluteFill` and the like), which a computed
 * width or height would otherwise override. With an aspect ratio the caller's one side decides the other.
 */
function computedSize(width: number, height: number, style: ImageProps['style']): ImageStyle {
  const own = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>
  const given = (key: string) => own[key] != null
  const absolute = own.position === 'absolute'
  const edges = (a: string, b: string, axis: string) =>
    absolute && (given('inset') || given(axis) || (given(a) && given(b)))
  let ownWidth =
    given('width') || edges('left', 'right', 'insetInline') || edges('start', 'end', 'insetInline')
  let ownHeight = given('height') || edges('top', 'bottom', 'insetBlock')
  if (given('aspectRatio') && (ownWidth || ownHeight)) ownWidth = ownHeight = true
  return { ...(ownWidth ? null : { width }), ...(ownHeight ? null : { height }) }
}

/**
 * The size (width, height) to draw a remote picture at: its natural size, fitted into the box when a
 * maximum is given; (0, 0) until the natural size is known. Only addresses beginning with "http" are measured.
 */
export function useAutoImage(
  uri: string | undefined,
  [maxWidth, maxHeight]: [number | undefined, number | undefined] = [undefined, undefined],
): [number, number] {
  const [natural, setNatural] = useState<[number, number]>([0, 0])

  useEffect(() => {
    if (!uri || !uri.startsWith('http')) return
    let current = true
    RNImage.getSize(
      uri,
      (w, h) => {
        // An answer for an address this image no longer shows is dropped.
        if (current) setNatural([w, h])
      },
      () => {},
    )
    return () => {
      current = false
    }
  }, [uri])

  return fitSize(natural, maxWidth, maxHeight)
}

/** The natural size (w, h) fitted by the sizing rule; a maximum of 0 counts as not given. */
export function fitSize([w, h]: [number, number], maxWidth?: number, maxHeight?: number): [number, number] {
  const ratio = w / h
  if (!Number.isFinite(ratio) || ratio <= 0) return [0, 0]
  if (maxWidth && maxHeight) {
    const scale = Math.min(maxWidth / w, maxHeight / h)
    return [w * scale, h * scale]
  }
  if (maxWidth) return [maxWidth, maxWidth / ratio]
  if (maxHeight) return [maxHeight * ratio, maxHeight]
  return [w, h]
}

/** The address of a remote source; none for an address the server sent as some other kind (a number, a record). */
function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined
  const { uri } = source as { uri?: unknown }
  return typeof uri === 'string' ? uri : undefined
}
