import React, { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import { FlashList } from '@shopify/flash-list'
import { useTheme } from '@ui-kitten/components'
import { CheckmarkOutline } from './Icons'
import { Popup } from './Popup'
import { Text } from './Text'
import { generateDefaultArea, loadAreaTable, loadedAreaTable, type AreaEntry } from './areaTable'

export { generateDefaultArea, type AreaEntry } from './areaTable'

export interface AreaPickerProps {
  /** The sheet is shown while true. */
  visible: boolean
  /** The division codes of the path to start from, province first; read only when the picker is created. */
  code?: number[]
  /** The level whose choice confirms: 0 a province, 1 a city, 2 a district (default). */
  deep?: 0 | 1 | 2
  /** Told the chosen entries, province first. */
  onConfirm?: (entries: AreaEntry[]) => void
  /** Asked to hide the sheet. */
  onClose: () => void
}

/** Marks the level still to be chosen. */
export const AREA_PLACEHOLDER: AreaEntry = Object.freeze({ label: '请选择' })

interface Choice {
  /** the entries chosen so far, one per level, possibly ending with the placeholder */
  path: AreaEntry[]
  /** the level being chosen */
  tab: number
}

/** A region of China chosen level by level in a bottom sheet. */
export function AreaPicker({ visible, code, deep = 2, onConfirm, onClose }: AreaPickerProps) {
  const theme = useTheme()
  const window = useWindowDimensions()
  const primary = theme['color-primary-default']
  const table = useAreaTable()
  const startCodes = useRef(code ?? [])
  const [choice, setChoice] = useState<Choice | null>(() => startOf(startCodes.current, table))

  useEffect(() => {
    if (table && !choice) setChoice(startOf(startCodes.current, table))
  }, [table, choice])

  const choose = (entry: AreaEntry) => {
    if (!choice) return
    const { path, tab } = choice
    let next: AreaEntry[]
    if (!path[tab] || path[tab].value === entry.value) {
      next = [...path]
      next[tab] = entry
    } else {
      next = [...path.slice(0, tab), entry]
    }
    if (next.length < 3 && next[next.length - 1] !== AREA_PLACEHOLDER) next.push(AREA_PLACEHOLDER)
    if (tab === deep && onConfirm) {
      setChoice({ path: next, tab })
      onConfirm(next.filter((e) => e.value !== undefined))
      onClose()
      return
    }
    setChoice({ path: next, tab: tab + 1 })
  }

  const path = choice?.path ?? []
  const tab = choice?.tab ?? 0
  const column = table && choice ? columnOf(table, path, tab) : []
  const marked = path[tab]?.value

  return (
    <Popup visible={visible} position="bottom" title="请选择地区" onBackdropPress={onClose}>
      <View style={{ height: window.height * 0.6 }}>
        <View style={styles.tabs} role="tablist">
          {path.map((entry, index) => (
            <Pressable
              key={index}
              role="tab"
              aria-selected={index === tab}
              onPress={() => choice && setChoice({ path, tab: index })}
              style={styles.tab}
            >
              <Text style={index === tab ? { color: primary } : undefined}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
        {table ? (
          <FlashList
            data={column}
            extraData={marked}
            keyExtractor={(entry, index) => `${entry.value ?? index}`}
            renderItem={({ item }) => (
              <AreaRow entry={item} marked={item.value === marked} primary={primary} onPress={choose} />
            )}
          />
        ) : null}
      </View>
    </Popup>
  )
}

function AreaRow({
  entry,
  marked,
  primary,
  onPress,
}: {
  entry: AreaEntry
  marked: boolean
  primary: string
  onPress: (entry: AreaEntry) => void
}) {
  return (
    <Pressable
      role="button"
      aria-selected={marked}
      accessibilityState={{ selected: marked }}
      onPress={() => onPress(entry)}
      style={styles.row}
    >
      <Text style={marked ? { color: primary } : undefined}>{entry.label}</Text>
      {marked ? <CheckmarkOutline fill={primary} style={styles.check} /> : null}
    </Pressable>
  )
}

/** The area table, loaded when first needed. */
function useAreaTable(): AreaEntry[] | undefined {
  const [table, setTable] = useState(loadedAreaTable)
  useEffect(() => {
    if (table) return
    let current = true
    loadAreaTable().then(
      (loaded) => current && setTable(loaded),
      (failure) => console.log('area table not loaded', failure),
    )
    return () => {
      current = false
    }
  }, [table])
  return table
}

/**
 * Where a picker starts: the placeholder alone without codes; else the entries the codes lead to, at the
 * last code's level. When a code is not in the table the choice goes on from the first level it misses.
 * Null while codes wait for the table.
 */
function startOf(codes: readonly number[], table: AreaEntry[] | undefined): Choice | null {
  if (codes.length === 0) return { path: [AREA_PLACEHOLDER], tab: 0 }
  if (!table) return null
  const path = generateDefaultArea(codes, table)
  const tab = Math.min(codes.length - 1, path.length)
  if (tab === path.length) path.push(AREA_PLACEHOLDER)
  return { path, tab }
}

/** The entries of the level being chosen. */
function columnOf(table: AreaEntry[], path: AreaEntry[], tab: number): AreaEntry[] {
  if (tab === 0) return table
  if (tab > 2) return []
  return path[tab - 1]?.children ?? []
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  tab: { marginRight: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  check: { width: 16, height: 16 },
})
