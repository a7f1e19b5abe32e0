import { useMemo } from 'react'
import { TextStyle, ViewStyle } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import type { Status } from './Price'

export interface ThemeColorStyles {
  /** Background in the colour. */
  background: ViewStyle
  /** A solid border of width 1 in the colour. */
  border: ViewStyle
  /** Text in the colour. */
  color: TextStyle
}

/** Three ready styles in the theme colour "color-" + status + "-default". */
export function useStyle(status: Status = 'primary'): ThemeColorStyles {
  const theme = useTheme()
  const colour = theme[`color-${status}-default`]
  return useMemo(
    () => ({
      background: { backgroundColor: colour },
      border: { borderColor: colour, borderStyle: 'solid', borderWidth: 1 },
      color: { color: colour },
    }),
    [colour],
  )
}
