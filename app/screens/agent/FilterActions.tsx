import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BrushOutline, Button } from '../../components'

export interface FilterActionsProps {
  /** clears the panel's fields and closes it */
  onReset: () => void
  /** hands the panel's fields over and closes it */
  onConfirm: () => void
}

/** The foot of a filter panel: "重置" with a brush at the left, "确认" filling the rest. */
export function FilterActions({ onReset, onConfirm }: FilterActionsProps) {
  return (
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
  )
}

const styles = StyleSheet.create({
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  confirm: { flex: 1, marginLeft: 12 },
})
