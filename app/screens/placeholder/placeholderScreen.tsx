import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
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
      <View style={styles.screen}>
        {options.topBar !== undefined ? <OwnTopBar title={options.topBar} /> : null}
        <View style={styles.body}>
          <Text style={styles.text}>{PLACEHOLDER_TEXT}</Text>
        </View>
      </View>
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
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: '#8F9BB3' },
})
