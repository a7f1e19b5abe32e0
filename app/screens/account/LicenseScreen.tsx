import React from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Image, Screen } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'

/**
 * Route "license": the business licence picture, as wide as the window less the 16-point insets, its
 * height from its own aspect ratio; a tall picture scrolls.
 */
export const LicenseScreen = observer(function LicenseScreen(_props: AppStackScreenProps<'license'>) {
  const { SettingStore } = useStores()
  const { width } = useWindowDimensions()
  const picture = SettingStore.settings.icard_one
  return (
    <Screen preset="scroll" style={styles.frame}>
      {picture ? (
        <Image accessibilityLabel="营业执照" source={{ uri: picture }} maxWidth={width - 32} />
      ) : null}
    </Screen>
  )
})

const styles = StyleSheet.create({
  frame: { padding: 16 },
})
