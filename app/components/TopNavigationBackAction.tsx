import React from 'react'
import { useNavigation } from '@react-navigation/native'
import { TopNavigationAction, TopNavigationActionProps } from '@ui-kitten/components'
import { ArrowBackOutline } from './Icons'

/**
 * The back arrow of a header bar: the kit's top-navigation action (its `appearance` and other props pass
 * through) that always shows `ArrowBackOutline` and always goes back one step; a caller's press handler is
 * not used.
 */
export function TopNavigationBackAction({
  onPress: _ignored,
  icon: _icon,
  ...rest
}: TopNavigationActionProps) {
  const navigation = useNavigation()
  return (
    <TopNavigationAction
      accessibilityLabel="返回"
      {...rest}
      icon={ArrowBackOutline}
      onPress={() => navigation.goBack()}
    />
  )
}
