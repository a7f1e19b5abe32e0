import React from 'react'
import { Pressable } from 'react-native'
import { observer } from 'mobx-react-lite'
import { createIcon, touchArea } from '../../components'
import { useStores } from '../../stores/RootStoreContext'

const Eye = createIcon('eye')
const EyeOff = createIcon('eye-off')

export interface RenderSecureProps {
  /** the icon's colour; white by default */
  fill?: string
}

/** The eye toggle of the wallet's amounts: an open eye while they show, a struck one while they are hidden. */
export const RenderSecure = observer(function RenderSecure({ fill = '#fff' }: RenderSecureProps) {
  const { SettingStore } = useStores()
  const hidden = SettingStore.assetSecure
  return (
    <Pressable
      role="button"
      accessibilityLabel={hidden ? '显示金额' : '隐藏金额'}
      onPress={() => SettingStore.toggleAssetSecure()}
      style={EYE_TOUCH_AREA}
    >
      {hidden ? <EyeOff fill={fill} /> : <Eye fill={fill} />}
    </Pressable>
  )
})

/** The 20-point eye is pressed in 44 x 44 around it. */
const EYE_TOUCH_AREA = touchArea(20, 20)

/** What the overview shows for an amount while the amounts are hidden. */
export const MASKED_AMOUNT = '****'
