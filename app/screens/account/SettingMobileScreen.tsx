import React, { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Button, Screen, Text } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { desensitizationMobileNumber } from '../../utils/desensitization'
import { toast } from '../../utils/toast'

/**
 * What the screen says when the user asks to change the number: no call binds a new number, so it says so
 * before any SMS code goes out, to the current number or a new one.
 */
export const BIND_UNAVAILABLE = '暂不支持在线更换绑定手机号'

/**
 * Route "settingMobile": the current number and "更换手机号", which says that the number cannot be changed
 * online yet (no server call binds a new one) and sends no SMS code.
 */
export const SettingMobileScreen = observer(function SettingMobileScreen(
  _props: AppStackScreenProps<'settingMobile'>,
) {
  const { UserStore } = useStores()
  const mobile = UserStore.userinfo.mobile
  const masked = useMemo(() => desensitizationMobileNumber(mobile), [mobile])

  return (
    <Screen preset="scroll" level="1" style={styles.frame} keyboardShouldPersistTaps="handled">
      <View>
        <Text appearance="hint">当前绑定手机号</Text>
        <Text category="h1" style={styles.current}>
          {masked}
        </Text>
        <Button size="large" rounded onPress={() => toast(BIND_UNAVAILABLE)} style={styles.action}>
          更换手机号
        </Button>
        <View style={styles.tips}>
          <Text category="c1" appearance="hint">
            温馨提示：
          </Text>
          <Text category="c1" appearance="hint">
            1、一个手机号只能作为一个账号的登录名；
          </Text>
          <Text category="c1" appearance="hint">
            2、手机号修改成功，原手机号不支持登录。
          </Text>
        </View>
      </View>
    </Screen>
  )
})

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 24, paddingTop: 24 },
  current: { marginTop: 8 },
  action: { marginTop: 32 },
  tips: { marginTop: 16, rowGap: 4 },
})
