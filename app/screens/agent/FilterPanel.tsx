import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BrushOutline, Button, Popup, Text } from '../../components'

export interface FilterPanelProps {
  /** the panel is shown */
  visible: boolean
  /** clears the panel's fields and closes it */
  onReset: () => void
  /** hands the panel's fields over and closes it */
  onConfirm: () => void
  /** the panel's fields */
  children: React.ReactNode
}

/**
 * A filter panel from the right: its fields, and at its foot "重置" with a brush at the left and "确认"
 * filling the rest. Only those two close it.
 */
export function FilterPanel({ visible, onReset, onConfirm, children }: FilterPanelProps) {
  return (
    <Popup visible={visible} position="right" closeable={false} style={styles.panel}>
      <View style={styles.body}>{children}</View>
      <View style={styles.bottom}>
        <Button
          appearance="ghost"
          status="basic"
          accessoryLeft={(props) => <BrushOutline {...props} />}
          onPress={onReset}
        >
          重置
        </Button>
        <Button rounded style={styles.confirm} onPress={onConfirm}>
          确认
        </Button>
      </View>
    </Popup>
  )
}

/** The title above one field of a filter panel. */
export function FilterHeading({ children }: { children: string }) {
  return (
    <Text category="s1" style={styles.heading}>
      {children}
    </Text>
  )
}

const styles = StyleSheet.create({
  panel: { paddingTop: 24 },
  body: { flex: 1, paddingHorizontal: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  confirm: { flex: 1, marginLeft: 12 },
})
