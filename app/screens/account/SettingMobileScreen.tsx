import React, { useMemo, useRef, useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import { Button, Row, Screen, Text } from '../../components'
import { Api } from '../../api/api'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { desensitizationMobileNumber } from '../../utils/desensitization'
import { toast } from '../../utils/toast'
import { useSmsCountdown } from '../../utils/useSmsCountdown'
import { AccountField, CodeAccessory } from './AccountForm'

/**
 * What "确定" at the last step says: no call binds a new number, so the screen says so plainly instead of
 * claiming a change.
 */
export const BIND_UNAVAILABLE = '暂不支持在线更换绑定手机号'

type Step = 0 | 1 | 2

/**
 * Route "settingMobile": the current number, an SMS check of it, then the new number with its own code.
 * The steps only move forward; one countdown serves every code request of the screen.
 */
export const SettingMobileScreen = observer(function SettingMobileScreen(
  _props: AppStackScreenProps<'settingMobile'>,
) {
  const { UserStore } = useStores()
  const theme = useTheme()
  const [api] = useState(() => new Api())
  const [step, setStep] = useState<Step>(0)
  const [newMobile, setNewMobile] = useState('')
  const [newCode, setNewCode] = useState('')
  const { countdown, start } = useSmsCountdown()
  const requesting = useRef(false)
  const mobile = UserStore.userinfo.mobile
  const masked = useMemo(() => desensitizationMobileNumber(mobile), [mobile])

  /** Asks for a code for the current number (steps 0 and 1) or the new one (step 2). */
  const requestCode = async () => {
    if (requesting.current) return
    requesting.current = true
    try {
      await api.sendSMS(step === 2 ? newMobile : mobile, 'changemobile')
      start()
    } catch {
      // the service or the HTTP client has said why
    } finally {
      requesting.current = false
    }
  }

  const changeMobile = async () => {
    if (requesting.current) return
    await requestCode()
    setStep(1)
  }

  const inputStyle = { color: theme['text-basic-color'], borderBottomColor: theme['border-basic-color-4'] }

  return (
    <Screen preset="scroll" level="1" style={styles.frame} keyboardShouldPersistTaps="handled">
      {step === 0 ? (
        <View>
          <Text appearance="hint">当前绑定手机号</Text>
          <Text category="h1" style={styles.current}>
            {masked}
          </Text>
          <Button size="large" rounded onPress={() => void changeMobile()} style={styles.action}>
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
      ) : null}

      {step === 1 ? (
        <View>
          <Text appearance="hint">{`为了保护您的账户安全，需要对您现在绑定的手机(${masked})进行短信验证`}</Text>
          <Text category="h5" style={styles.heading}>
            请输入验证码
          </Text>
          <TextInput
            autoFocus
            accessibilityLabel="验证码"
            keyboardType="number-pad"
            style={[styles.codeInput, inputStyle]}
          />
          <Row justify="between" align="center" style={styles.codeRow}>
            <Text category="c1" appearance="hint">
              {countdown > 0 ? `已发送至${masked}` : ''}
            </Text>
            {countdown > 0 ? (
              <Text category="c1" appearance="hint">{`${countdown}s`}</Text>
            ) : (
              <CodeAccessory variant="button" countdown={0} onRequest={() => void requestCode()} />
            )}
          </Row>
          <Button size="large" rounded onPress={() => setStep(2)} style={styles.action}>
            确定
          </Button>
        </View>
      ) : null}

      {step === 2 ? (
        <View>
          <AccountField
            label="手机号"
            placeholder="请输入新的手机号"
            keyboardType="phone-pad"
            value={newMobile}
            onChangeText={setNewMobile}
          />
          <AccountField
            label="验证码"
            placeholder="请输入短信验证码"
            keyboardType="number-pad"
            value={newCode}
            onChangeText={setNewCode}
            accessoryRight={
              <CodeAccessory variant="button" countdown={countdown} onRequest={() => void requestCode()} />
            }
          />
          <Button size="large" rounded onPress={() => toast(BIND_UNAVAILABLE)} style={styles.action}>
            确定
          </Button>
        </View>
      ) : null}
    </Screen>
  )
})

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 24, paddingTop: 24 },
  current: { marginTop: 8 },
  action: { marginTop: 32 },
  tips: { marginTop: 16, rowGap: 4 },
  heading: { marginTop: 24 },
  codeInput: { fontSize: 24, paddingVertical: 8, marginTop: 16, borderBottomWidth: 1 },
  codeRow: { marginTop: 8, minHeight: 32 },
})
