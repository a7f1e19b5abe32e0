import React, { useEffect, useRef, useState } from 'react'
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { albumPhotos, type AlbumPhoto } from '../platform/albumPhotos'
import { backButton } from '../platform/backButton'
import { Text } from './Text'

export interface AlbumPickerProps {
  /** the most photos that may be picked (at least 1) */
  max: number
  /** photos per row of the grid */
  columns?: number
  /** the caller's own header, told how many are picked, how to hand them over and how to leave */
  renderHeader: (picked: number, done: () => void, cancel: () => void) => React.ReactNode
  /** the picked photos, in the order picked, each with a local file address */
  onDone: (photos: AlbumPhoto[]) => void
  /** the album permission was refused, the back button was pressed or the album could not be read */
  onCancel: () => void
}

const PAGE = 60

/**
 * The album's photos in one grid (no album list), newest first, under the caller's header. A tap picks a
 * photo (numbered in the order picked) or puts it back; no more than `max` can be picked.
 */
export function AlbumPicker({ max, columns = 4, renderHeader, onDone, onCancel }: AlbumPickerProps) {
  const { width } = useWindowDimensions()
  const [photos, setPhotos] = useState<AlbumPhoto[]>([])
  const [picked, setPicked] = useState<AlbumPhoto[]>([])
  const next = useRef<string | null | undefined>(undefined)
  const loading = useRef(false)
  const finished = useRef(false)
  const handlers = useRef({ onDone, onCancel })
  handlers.current = { onDone, onCancel }

  const cancel = () => {
    if (finished.current) return
    finished.current = true
    handlers.current.onCancel()
  }

  const loadMore = async () => {
    if (loading.current || next.current === null || finished.current) return
    loading.current = true
    try {
      const page = await albumPhotos.page(PAGE, next.current)
      next.current = page.next
      setPhotos((old) => [...old, ...page.photos])
    } finally {
      loading.current = false
    }
  }

  useEffect(() => {
    let live = true
    ;(async () => {
      if (!(await albumPhotos.requestPermission())) return cancel()
      if (live) await loadMore()
    })().catch((e) => {
      console.log('album not read', e)
      if (live) cancel()
    })
    const unsubscribe = backButton.subscribe(() => {
      cancel()
      return true
    })
    return () => {
      live = false
      unsubscribe()
    }
    // runs once: the album is read when the picker opens
  }, [])

  const toggle = (photo: AlbumPhoto) =>
    setPicked((old) =>
      old.includes(photo) ? old.filter((p) => p !== photo) : old.length < max ? [...old, photo] : old,
    )

  const done = async () => {
    if (finished.current) return
    finished.current = true
    try {
      handlers.current.onDone(await Promise.all(picked.map((p) => albumPhotos.localFile(p))))
    } catch (e) {
      console.log('picked photos not read', e)
      handlers.current.onCancel()
    }
  }

  const side = width / columns
  return (
    <View style={styles.frame}>
      {renderHeader(picked.length, () => void done(), cancel)}
      <FlatList
        data={photos}
        key={columns}
        numColumns={columns}
        keyExtractor={(photo, index) => photo.id ?? `${index}:${photo.uri}`}
        onEndReached={() => void loadMore().catch((e) => console.log('album not read', e))}
        renderItem={({ item, index }) => {
          const order = picked.indexOf(item)
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={`照片${index + 1}`}
              aria-checked={order >= 0}
              onPress={() => toggle(item)}
              style={{ width: side, height: side, padding: 1 }}
            >
              <Image source={{ uri: item.uri }} style={styles.photo} />
              {order >= 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{order + 1}</Text>
                </View>
              ) : null}
            </Pressable>
          )
        }}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  photo: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#3366FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12 },
})
