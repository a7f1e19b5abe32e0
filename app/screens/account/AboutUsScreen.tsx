/*
 * Draws an about page from the settings in the shared store and offers one tap to phone the
 * service number. The screen reads the settings while it renders, and its call cell passes the
 * number to a helper that builds a tel: link. That helper is exported because the customer service
 * screen dials through it too.
 */
import React from 'react'
import { Image, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Cell, CellGroup, Screen, Text } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { urlOpener } from '../../platform/urlOpener'
import { APP_VERSION } from '../../root/appVersion'
import { useStores } from '../../stores/RootStoreContext'

/** Hands the service number to the phone's dialler; a phone that cannot dial shows nothing. */
export function callServicePhone(tel?: string) {
  // A missing number becomes an empty string, so the link is then just "tel:". The catch keeps a
  // failed open from ending as an unhandled rejection, since callers do not wait for the result.
  urlOpener.open(`tel:${tel ?? ''}`).catch(() => undefined)
}

/** Route "aboutUs": the app's logo, name and built-in version, a call link and the credit line. */
export const AboutUsScreen = observer(function AboutUsScreen(_props: AppStackScreenProps<'aboutUs'>) {
  const { SettingStore } = useStores()
  const settings = SettingStore.settings
  return (
    <Screen level="2">
      <View style={styles.brand}>
        {settings.app_logo ? (
          <Image accessibilityLabel="应用图标" source={{ uri: settings.app_logo }} style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <Text category="h5" style={styles.name}>
          {settings.app_name ?? ''}
        </Text>
        <Text category="c1" appearance="hint">{`版本号 ${APP_VERSION}`}</Text>
      </View>
      <CellGroup style={styles.group}>
        <Cell title="联系我们" isLink onPress={() => callServicePhone(settings.app_tel)} />
      </CellGroup>
      <View style={styles.credit}>
        <Text category="c1" style={styles.creditText}>
          岚帆网络提供技术支持
        </Text>
      </View>
    </Screen>
  )
})

/**
 * The credit line is positioned absolutely, 24 above the bottom of its container, so it takes no
 * room in the column above it.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center', paddingTop: 48, paddingBottom: 32 },
  logo: { width: 80, height: 80, borderRadius: 16 },
  name: { marginTop: 12, marginBottom: 6 },
  group: { marginHorizontal: 16 },
  credit: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  creditText: { color: '#C5CEE0' },
})
