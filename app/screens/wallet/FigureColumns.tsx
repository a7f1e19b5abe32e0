import React from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Text } from '../../components'
import { useStores } from '../../stores/RootStoreContext'
import { amountText, captionOf } from './amounts'

export interface FigureColumnsProps {
  /** one equal column each: a caption's label over its amount */
  figures: readonly { label: string; amount: string | null | undefined }[]
}

/** The head row of an account screen: equal columns, each a caption with the currency name over an amount. */
export const FigureColumns = observer(function FigureColumns({ figures }: FigureColumnsProps) {
  const { SettingStore } = useStores()
  return (
    <View style={styles.row}>
      {figures.map(({ label, amount }) => (
        <View key={label} style={styles.column}>
          <Text category="c1" appearance="hint">
            {captionOf(label, SettingStore.currency)}
          </Text>
          <Text category="h6" style={styles.amount}>
            {amountText(amount)}
          </Text>
        </View>
      ))}
    </View>
  )
})

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 20, backgroundColor: '#fff' },
  column: { flex: 1, alignItems: 'center' },
  amount: { marginTop: 8, fontFamily: 'MiSans-Regular' },
})
