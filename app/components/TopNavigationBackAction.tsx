import React from 'react'
import { useNavigation } from '@react-navigation/native'
import { TopNavigationAction, TopNavigationActionProps } from '@ui-kitten/components'
import { ArrowBackOutline } from './Icons'
import { touchArea } from './touchArea'

/**
 * The back arrow of a header bar: the kit's top-navigation action (its `appearance` and other props pass
 * through) that always shows `ArrowBackOutline` and always goes back one step; a caller's press handler is
 * not used.
 */
export function TopNavigationBackAction({
  onPress: _ignored,
  icon: _icon,
  style,
  ...rest
}: TopNavigationActionProps) {
  const navigation = useNavigation()
  return (
    <TopNavigationAction
      accessibilityLabel="返回"
      {...rest}
      style={[ICON_TOUCH_AREA, style]}
      icon={ArrowBackOutline}
      onPress={() => navigation.goBack()}
    />
  )
}

/** The arrow is 24 x 24: the touch area around it reaches 44 x 44. */
const ICON_TOUCH_AREA = touchArea(24, 24)
