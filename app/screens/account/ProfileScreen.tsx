import React, { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Avatar } from '@ui-kitten/components'
import {
  AreaPicker,
  Cell,
  CellGroup,
  Screen,
  Text,
  images,
  openImagePicker,
  uploadItems,
  type AreaEntry,
} from '../../components'
import type { ProfileChange } from '../../api/UserApi'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { toast } from '../../utils/toast'
import { useBusyAction } from '../../utils/useBusyAction'

/** The profile change of a region chosen in the area picker: the three division codes, province first. */
export function regionChange(entries: AreaEntry[]): ProfileChange {
  const [province, city, district] = entries
  return {
    province_id: province?.value as number,
    city_id: city?.value as number,
    district_id: district?.value as number,
  }
}

/** "已认证" once the profile carries an ID card number, else "去认证". */
export const identityStatus = (idcard?: string | null) => (idcard ? '已认证' : '去认证')

/**
 * Route "profile": the avatar, nickname, identity status and region of the signed-in user. The avatar and
 * the region are changed here; every change goes through the user store, which reloads the profile.
 */
export const ProfileScreen = observer(function ProfileScreen({ navigation }: AppStackScreenProps<'profile'>) {
  const { UserStore } = useStores()
  const user = UserStore.userinfo
  const [areaVisible, setAreaVisible] = useState(false)
  const { run } = useBusyAction()

  // The second "修改成功" of a region change is dropped when the screen has closed meanwhile.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(toastTimer.current), [])

  // one change at a time; a cancelled pick says nothing, server failures have been shown by the HTTP client
  const changeAvatar = () =>
    run(async () => {
      const picked = await openImagePicker({ allowsEditing: true, aspect: [1, 1] })
      const [avatar] = await uploadItems([picked])
      await UserStore.updateProfile({ avatar })
    })

  const changeRegion = (entries: AreaEntry[]) => {
    UserStore.updateProfile(regionChange(entries)).then(
      () => {
        toastTimer.current = setTimeout(() => toast('修改成功'), 0)
      },
      () => undefined, // already reported
    )
  }

  const hint = { appearance: 'hint' } as const
  return (
    <Screen preset="scroll" level="2" style={styles.frame}>
      <Pressable
        style={styles.avatarBlock}
        onPress={() => void changeAvatar()}
        accessibilityRole="button"
        accessibilityLabel="点击修改头像"
      >
        <Avatar
          style={styles.avatar}
          source={user.wx_avatar ? { uri: user.wx_avatar } : images.mine.avatar}
        />
        <Text category="c1" appearance="hint" style={styles.avatarHint}>
          点击修改头像
        </Text>
      </Pressable>
      <CellGroup>
        <Cell
          title="昵称"
          titleOptions={hint}
          value={user.wx_nickname ?? ''}
          isLink
          onPress={() => navigation.navigate('settingNickname')}
        />
        <Cell
          title="实名认证"
          titleOptions={hint}
          value={identityStatus(user.idcard)}
          valueOptions={{ status: 'primary' }}
          isLink
          onPress={() => navigation.navigate('identityVerification')}
        />
        <Cell
          title="地区"
          titleOptions={hint}
          value={user.address_path ?? ''}
          isLink
          onPress={() => setAreaVisible(true)}
        />
      </CellGroup>
      <AreaPicker visible={areaVisible} onConfirm={changeRegion} onClose={() => setAreaVisible(false)} />
    </Screen>
  )
})

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16 },
  avatarBlock: { alignItems: 'center', paddingVertical: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  avatarHint: { marginTop: 8 },
})
