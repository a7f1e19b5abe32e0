/*
 * Lets the user edit the nickname in local state and saves it through the user store. The text is
 * copied from the store when the screen mounts, and the store is not touched while typing.
 * Pressing the button sends the current text and leaves the screen only once the save has
 * succeeded.
 */
import React, { useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import { Button, Screen } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { useBusyAction } from '../../utils/useBusyAction'

/** Route "settingNickname": edits the nickname, which is saved exactly as typed; a success goes back. */
export const SettingNicknameScreen = observer(function SettingNicknameScreen({
  navigation,
}: AppStackScreenProps<'settingNickname'>) {
  const { UserStore } = useStores()
  const theme = useTheme()
  // The initialiser runs once per mount, so a later change of the stored profile does not
  // overwrite what is being typed.
  const [nickname, setNickname] = useState(() => UserStore.userinfo.wx_nickname ?? '')
  const { busy: saving, run } = useBusyAction()

  // A refused save has been reported by the HTTP client; the typed text stays.
  const save = () =>
    run(async () => {
      // Must be awaited before goBack: a rejection skips the navigation, so the user can correct
      // the text and press again.
      await UserStore.updateProfile({ nickname })
      navigation.goBack()
    })

  return (
    <Screen preset="scroll" level="2">
      <View style={[styles.block, { backgroundColor: theme['background-basic-color-1'] }]}>
        <TextInput
          style={[styles.input, { color: theme['text-basic-color'] }]}
          placeholder="请输入昵称"
          placeholderTextColor={theme['text-hint-color']}
          value={nickname}
          onChangeText={setNickname}
        />
      </View>
      <Button size="large" rounded loading={saving} onPress={() => void save()} style={styles.save}>
        保存
      </Button>
    </Screen>
  )
})

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  input: { fontSize: 18, paddingVertical: 12 },
  save: { marginHorizontal: 16, marginTop: 32 },
})
