import React from 'react'
import { StyleSheet, View } from 'react-native'
import { Screen, Text } from '../../components'
import { useNavigation } from '@react-navigation/native'
import { HeaderBackAction, TopBar } from '../../navigation/headers'

/** What a screen that is not open yet shows. */
export const PLACEHOLDER_TEXT = '页面暂未开放'

export interface PlaceholderOptions {
  /**
   * For routes without a stack header: the screen draws its own top bar with this title (empty for none)
   * and the back action when it can go back.
   */
  topBar?: string
}

/** A stand-in screen named `name` for a route whose screen is not open yet. */
export function placeholderScreen(name: string, options: PlaceholderOptions = {}): React.FC {
  function Placeholder() {
    return (
      <Screen preset="fixed" level="1">
        {options.topBar !== undefined ? <OwnTopBar title={options.topBar} /> : null}
        <View style={styles.body}>
          <Text appearance="hint">{PLACEHOLDER_TEXT}</Text>
        </View>
      </Screen>
    )
  }
  Placeholder.displayName = name
  return Placeholder
}

/** A stand-in for a header component that is not open yet: draws nothing. */
export function placeholderHeaderPart(name: string): React.FC {
  const Part = () => null
  Part.displayName = name
  return Part
}

function OwnTopBar({ title }: { title: string }) {
  const navigation = useNavigation()
  return <TopBar title={title} left={navigation.canGoBack() ? <HeaderBackAction /> : null} />
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
})
