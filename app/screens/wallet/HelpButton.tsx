import React, { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Popup, QuestionMarkCircleOutline, Text, touchArea } from '../../components'

export interface HelpButtonProps {
  /** the popup's lines */
  lines: readonly string[]
  /** the lines' text category */
  category?: 'p1' | 'p2'
}

/** A question-mark icon in the top bar that opens a bottom popup titled "说明"; the backdrop closes it. */
export function HelpButton({ lines, category = 'p1' }: HelpButtonProps) {
  const [open, setOpen] = useState(false)
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel="说明"
        onPress={() => setOpen(true)}
        style={ICON_TOUCH_AREA}
      >
        <QuestionMarkCircleOutline />
      </Pressable>
      <Popup visible={open} title="说明" onBackdropPress={() => setOpen(false)}>
        <View style={styles.body}>
          {lines.map((line) => (
            <Text key={line} category={category} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </Popup>
    </>
  )
}

/** The 20-point icon is pressed in 44 x 44 around it. */
const ICON_TOUCH_AREA = touchArea(20, 20)

const styles = StyleSheet.create({
  body: { paddingHorizontal: 4, paddingBottom: 16 },
  line: { marginBottom: 8, lineHeight: 22 },
})
