import React from 'react'
import { Pressable, StyleSheet } from 'react-native'
import { Image } from '../../../components/Image'
import { homeNavigate } from './homeNavigate'
import { imageSource } from './options'

export interface LuFabProps {
  /** The button's picture. */
  src?: string
  /** The link type followed on a tap. */
  link?: string
  /** The link's arguments. */
  query?: unknown[]
}

/** A 56-point picture button floating 20 points from the right and bottom edges, in front of the page. */
export function LuFab({ src, link, query }: LuFabProps) {
  const source = imageSource(src)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="悬浮按钮"
      onPress={() => homeNavigate(link, query)}
      style={styles.fab}
    >
      {source ? <Image source={source} style={styles.image} /> : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 20, bottom: 20, width: 56, height: 56, zIndex: 10 },
  image: { width: 56, height: 56 },
})
