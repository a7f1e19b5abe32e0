import React, { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { ApplicationProvider } from '../components/kitCore'
import { ActionSheetHost } from '../components/ActionSheet'
import { ToastHost } from '../components/ToastHost'
import { initialMetrics } from '../platform/windowMetrics'
import { ErrorBoundary } from '../screens/error'
import { useStores } from '../stores/RootStoreContext'
import { buildTheme, kitStyles } from '../theme/theme'
import { event } from '../utils/event'
import { LoadingOverlay } from './LoadingOverlay'

export interface ProviderProps {
  /** the navigator */
  children?: React.ReactNode
}

/** Starts `work` without waiting; its failure has been shown by the HTTP client already. */
const inBackground = (work: Promise<unknown> | undefined) => void work?.catch(() => undefined)

/**
 * The layer around every screen: safe-area metrics from the first frame, the UI kit themed by the palette
 * the settings name, the error boundary, the action-sheet host, and above them the loading overlay that
 * "screenLoading" drives and the root toast host. While the user is logged in it loads the profile and
 * the wallet: when first shown and at each login.
 */
export const Provider = observer(function Provider({ children }: ProviderProps) {
  const { UserStore, SettingStore } = useStores()
  const [visible, setVisible] = useState(false)
  const logged: boolean = !!UserStore?.logged
  const theme = buildTheme(SettingStore?.theme)

  useEffect(() => event.on('screenLoading', (show) => setVisible(show === true)), [])

  useEffect(() => {
    if (!logged) return
    inBackground(UserStore.getProfile())
    inBackground(UserStore.getAsset())
  }, [logged, UserStore])

  return (
    <View style={styles.layer}>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <ApplicationProvider styles={kitStyles} theme={theme}>
          <ErrorBoundary catchErrors="dev">
            <ActionSheetHost>{children}</ActionSheetHost>
          </ErrorBoundary>
        </ApplicationProvider>
      </SafeAreaProvider>
      <LoadingOverlay visible={visible} />
      <ToastHost />
    </View>
  )
})

const styles = StyleSheet.create({
  layer: { flex: 1 },
})
