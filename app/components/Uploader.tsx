import React, { useRef, useState } from 'react'
import { useTheme } from '@ui-kitten/components'
import { CameraOutline, CloseOutline } from './Icons'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { ImageView } from './ImageView'
import { Text } from './Text'
import { openImagePicker, type ImageLibraryOptions, type PickedImage } from './openImagePicker'

/** An image already on the server (its address) or one picked on this device. */
export type UploaderItem = string | PickedImage

export type UploaderSize = 'giant' | 'large' | 'medium' | 'small' | 'tiny'

export interface UploaderProps {
  /** The items to start with; read only when the uploader is created. */
  value?: UploaderItem[]
  /** The most items it takes (default 1). */
  max?: number
  /** The square tile's size (default "medium"). */
  size?: UploaderSize
  /** With `height`: the tile's width instead of the `size` square. */
  width?: number
  /** With `width`: the tile's height instead of the `size` square. */
  height?: number
  /** Passed to the image picker. */
  options?: ImageLibraryOptions
  /** Told the whole new list after every addition or removal. */
  onChange?: (items: UploaderItem[]) => void
  /** No adding and no delete badges. */
  disabled?: boolean
  /** Drawn in place of the default add tile. */
  children?: React.ReactNode
}

const TILE: Record<UploaderSize, number> = { giant: 88, large: 76, medium: 64, small: 52, tiny: 40 }

/** The image address of an item. */
export function itemUri(item: UploaderItem): string {
  return typeof item === 'string' ? item : item.uri
}

/**
 * A form field collecting up to `max` picked images as thumbnails, with delete badges and a full-screen
 * preview. It never sends anything itself: callers upload the picked items when the form is sent.
 */
export function Uploader({
  value,
  max = 1,
  size = 'medium',
  width,
  height,
  options,
  onChange,
  disabled = false,
  children,
}: UploaderProps) {
  const theme = useTheme()
  const [items, setItems] = useState<UploaderItem[]>(() => [...(value ?? [])])
  const current = useRef(items)
  const picking = useRef(false)
  const [preview, setPreview] = useState<number | null>(null)

  const tile =
    width != null && height != null
      ? { width, height }
      : { width: TILE[size] ?? TILE.medium, height: TILE[size] ?? TILE.medium }
  const iconSize = { width: tile.width / 3, height: tile.height / 3 }

  const update = (next: UploaderItem[]) => {
    current.current = next
    setItems(next)
    onChange?.(next)
  }

  const add = async () => {
    if (disabled || picking.current || current.current.length >= max) return
    picking.current = true
    try {
      const picked = await openImagePicker(options)
      update([...current.current, picked])
    } catch {
      // a cancelled or failed pick changes nothing
    } finally {
      picking.current = false
    }
  }

  const remove = (index: number) => update(current.current.filter((_, i) => i !== index))

  return (
    <>
      <Pressable style={styles.row} onPress={add} accessibilityLabel="图片上传">
        {items.map((item, index) => (
          <View key={index} style={styles.spaced}>
            <Pressable
              accessibilityLabel={`预览图片${index + 1}`}
              onPress={() => setPreview(index)}
              style={[styles.thumb, tile]}
            >
              <Image source={{ uri: itemUri(item) }} style={tile} resizeMode="cover" />
            </Pressable>
            {disabled ? null : (
              <Pressable
                role="button"
                accessibilityLabel={`删除图片${index + 1}`}
                hitSlop={6}
                onPress={() => remove(index)}
                style={styles.badge}
              >
                <CloseOutline fill="#fff" style={styles.badgeIcon} />
              </Pressable>
            )}
          </View>
        ))}
        {items.length < max
          ? (children ?? (
              <View
                accessibilityLabel="添加图片"
                style={[styles.add, tile, { backgroundColor: theme['background-basic-color-2'] }]}
              >
                <CameraOutline style={iconSize} />
                <Text category="p2" appearance="hint">
                  上传图片
                </Text>
              </View>
            ))
          : null}
      </Pressable>
      <ImageView
        images={items.map((item) => ({ uri: itemUri(item) }))}
        imageIndex={preview ?? 0}
        visible={preview !== null}
        onRequestClose={() => setPreview(null)}
        download={false}
      />
    </>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', rowGap: 8 },
  spaced: { marginRight: 8 },
  // the picture covers its whole rounded tile, so the badge sits on the tile's corner whatever its shape
  thumb: { overflow: 'hidden', borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 12, height: 12 },
  add: { alignItems: 'center', justifyContent: 'center' },
})
