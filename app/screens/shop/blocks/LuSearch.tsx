import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { SearchOutline } from '../../../components/Icons'
import { Text } from '../../../components/Text'
import { navigate } from '../../../navigation/navigationUtilities'
import { colorOption, textOption } from './options'

export interface LuSearchProps {
  /** The field's placeholder, handed on to the search screen. */
  placeholder?: string
  /** The band's colour ("#f2f2f2"). */
  bgColor?: string
  /** The placeholder's colour ("#d9d9d9"). */
  color?: string
}

/** A band with a search field that takes no text: a press opens the search screen with the placeholder. */
export function LuSearch({ placeholder, bgColor, color }: LuSearchProps) {
  const hint = textOption(placeholder, '')
  const hintColor = colorOption(color, '#d9d9d9')
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={hint || '搜索'}
      onPress={() => navigate('search', { placeholder: hint })}
      style={[styles.band, { backgroundColor: colorOption(bgColor, '#f2f2f2') }]}
    >
      <View style={styles.field} pointerEvents="none">
        <SearchOutline fill={hintColor} style={styles.icon} />
        <Text style={[styles.hint, { color: hintColor }]} numberOfLines={1}>
          {hint}
        </Text>
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingVertical: 7 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 30,
    backgroundColor: '#f2f2f2',
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  hint: { flex: 1, fontSize: 14 },
})
