import React, { useEffect, useRef, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Button, Screen, Text } from '../../components'
import { Api } from '../../api/api'
import { UserApi } from '../../api/UserApi'
import type { AppStackScreenProps } from '../../navigation/types'
import { toast } from '../../utils/toast'
import { useSmsCountdown } from '../../utils/useSmsCountdown'
import { AccountField, CodeAccessory, SecureToggle } from './AccountForm'

export const PASSWORDS_DIFFER = '两次输入的密码不一致'

/** How long the screen stays after a successful reset, so the server's message can be read. */
export const RETURN_DELAY_MS = 3000

/** The two passwords agree while either field is empty or both hold the same text. */
export function passwordsAgree(password?: string, confirmation?: string): boolean {
  return !password || !confirmation || password === confirmation
}

/**
 * Route "resetPassword": sets a new login password for a mobile number proven by an SMS code, then goes
 * back. It neither reads nor changes the login state.
 */
export function ResetPasswordScreen({ navigation }: AppStackScreenProps<'resetPassword'>) {
  const [api] = useState(() => new Api())
  const [userApi] = useState(() => new UserApi())
  const [mobile, setMobile] = useState<string>()
  const [captcha, setCaptcha] = useState<string>()
  const [password, setPassword] = useState<string>()
  const [confirmation, setConfirmation] = useState<string>()
  const [passwordHidden, setPasswordHidden] = useState(true)
  const [confirmationHidden, setConfirmationHidden] = useState(true)
  const [submitting, setSubmitting] = useState(false)
  const { countdown, start: refreshValidDuration } = useSmsCountdown()
  const agree = passwordsAgree(password, confirmation)

  // The return after a success is dropped when the user has left the screen meanwhile.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const live = useRef(true)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
      clearTimeout(returnTimer.current)
    }
  }, [])

  const requestCode = () => {
    api.sendSMS(mobile, 'resetpwd').then(
      () => refreshValidDuration(),
      () => undefined, // already reported
    )
  }

  const handleSubmit = () => {
    if (!agree) {
      toast(PASSWORDS_DIFFER)
      return
    }
    if (submitting) return
    setSubmitting(true)
    userApi
      .resetPassword({ type: 'mobile', mobile, newpassword: confirmation, captcha } as Parameters<
        UserApi['resetPassword']
      >[0])
      .then(() => {
        clearTimeout(returnTimer.current)
        returnTimer.current = setTimeout(() => navigation.goBack(), RETURN_DELAY_MS)
      })
      .catch(() => undefined) // reported by the HTTP client; the fields stay for another try
      .finally(() => {
        if (live.current) setSubmitting(false)
      })
  }

  return (
    <Screen preset="scroll" style={styles.frame}>
      <AccountField
        label="手机号"
        placeholder="请输入您的手机号"
        keyboardType="phone-pad"
        value={mobile}
        onChangeText={setMobile}
      />
      <AccountField
        label="验证码"
        placeholder="请输入您的验证码"
        value={captcha}
        onChangeText={setCaptcha}
        accessoryRight={<CodeAccessory variant="button" countdown={countdown} onRequest={requestCode} />}
      />
      <AccountField
        label="新密码"
        placeholder="请输入新密码"
        secureTextEntry={passwordHidden}
        value={password}
        onChangeText={setPassword}
        accessoryRight={
          <SecureToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />
        }
      />
      <AccountField
        label="确认密码"
        placeholder="请再次输入密码"
        secureTextEntry={confirmationHidden}
        value={confirmation}
        onChangeText={setConfirmation}
        accessoryRight={
          <SecureToggle hidden={confirmationHidden} onToggle={() => setConfirmationHidden((h) => !h)} />
        }
        caption={
          agree ? null : (
            <Text category="c1" status="danger" style={styles.caption}>
              {PASSWORDS_DIFFER}
            </Text>
          )
        }
      />
      <Button size="large" rounded loading={submitting} onPress={handleSubmit} style={styles.submit}>
        提交
      </Button>
    </Screen>
  )
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 24 },
  caption: { marginTop: 4 },
  submit: { marginTop: 40, marginBottom: 24 },
})
