import React from 'react'
import { StyleSheet } from 'react-native'
import { Text } from '../../components'

/** The red tip that heads a receiving-account form. */
export function BindWaring({ tip }: { tip: string }) {
  return (
    <Text status="danger" category="c1" style={styles.tip}>
      {tip}
    </Text>
  )
}

const styles = StyleSheet.create({
  tip: { paddingHorizontal: 16, paddingVertical: 10, lineHeight: 18 },
})
