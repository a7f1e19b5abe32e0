import { createContext, useContext, useEffect, useState } from 'react'
import { NavigationContext } from '@react-navigation/native'

/**
 * Whether the content below is on screen: false inside a tab that is not selected. A hidden page keeps its
 * content (and its place), but nothing in it should load on its own.
 */
export const ShownContext = createContext(true)

/**
 * Whether the component is shown: its screen is focused (not covered by a pushed screen, not an unselected
 * tab of a navigator) and no tab around it is hidden. Outside a navigator only the tabs count.
 */
export function useShown(): boolean {
  const inShownTab = useContext(ShownContext)
  const navigation = useContext(NavigationContext)
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true)
  useEffect(() => {
    if (!navigation) return
    setFocused(navigation.isFocused())
    const offFocus = navigation.addListener('focus', () => setFocused(true))
    const offBlur = navigation.addListener('blur', () => setFocused(false))
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation])
  return inShownTab && focused
}
