/*
 * Collects a number, an SMS code and an optional or required invite code in local state and
 * registers a new account with them. The submit handler checks the invite code and the consent
 * itself, then hands the request to the shared login flow, which also does the navigation. The
 * invite code is bound in a callback of that flow, since binding needs the new user's login. SMS
 * codes are requested separately and drive only the countdown.
 */
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Button, Screen, Text } from '../../components'
import { Api } from '../../api/api'
import { UserApi } from '../../api/UserApi'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { toast } from '../../utils/toast'
import { useSmsCountdown } from '../../utils/useSmsCountdown'
import { AccountField, CodeAccessory, Protocol } from './AccountForm'
import { CONSENT_MISSING, useLogin } from './loginFlow'

export const INVITE_CODE_MISSING = '请填写邀请码'
export const INVITE_BINDING_FAILED = '注册成功，但邀请码绑定失败，可稍后在“我的”页面绑定邀请人'

/**
 * Route "signup": creates an account from a mobile number, an SMS code and an invite code (required when
 * the server says so), logs the new user in, binds the invite code and leaves as a login does. Opening it
 * logs the device out.
 */
export const SignupScreen = observer(function SignupScreen({ navigation }: AppStackScreenProps<'signup'>) {
  const stores = useStores()
  const { UserStore, SettingStore } = stores
  const login = useLogin(stores, navigation, '注册失败，请稍后重试')
  // The lazy initialiser creates one client per mount instead of one per render; the same holds
  // for the next line.
  const [api] = useState(() => new Api())
  const [userApi] = useState(() => new UserApi())

  const [checked, setChecked] = useState(false)
  // The three fields start undefined, and an untouched invite code is passed on that way, which
  // keeps it out of the request.
  const [mobile, setMobile] = useState<string>()
  const [captcha, setCaptcha] = useState<string>()
  const [recommend, setRecommend] = useState<string>()
  const { countdown, start: refreshValidDuration } = useSmsCountdown()

  // Read from the observed settings at each render, so the placeholder and the check follow a
  // change of the server's settings.
  const { invite_required, must_agent_login } = SettingStore.settings.appsysset
  // Only the text "1" makes the code required; a missing setting or another value leaves it
  // optional.
  const inviteRequired = invite_required === '1'

  const requestCode = () => {
    // The countdown starts only after a successful send. A refusal does not start it, so the user
    // can ask again at once.
    api.sendSMS(mobile, 'register').then(
      () => refreshValidDuration(),
      () => undefined, // already reported
    )
  }

  const handleLogin = async () => {
    // Comes before the consent check, so with both missing the user is told about the invite code
    // first; neither case sends a request.
    if (inviteRequired && !recommend) {
      toast(INVITE_CODE_MISSING)
      return
    }
    if (!checked) {
      toast(CONSENT_MISSING)
      return
    }
    // The flow takes three things: the registration request, the setting that can send a new
    // shopper to choose a level, and the work to do once logged in. With the code "ZYA1002", the
    // first sends it as recommend and the last binds it.
    await login(
      () =>
        UserStore.register({
          mobile: mobile ?? '',
          captcha: captcha ?? '',
          recommend,
          registerID: SettingStore.registerID,
        }),
      must_agent_login,
      async () => {
        // Without a code there is nothing to bind. The catch further down keeps this callback from
        // rejecting, so a failed binding does not turn the sign-up into a failed one.
        if (!recommend) return
        // The account exists and is logged in by now: a failed binding is told, and the user goes on.
        await userApi
          .bindInviteCode({ invite_code: recommend, source: 3, action: 'bind' })
          .catch(() => toast(INVITE_BINDING_FAILED))
      },
    )
  }

  return (
    <Screen preset="fixed" safe style={styles.frame}>
      <View style={styles.upper}>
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
          keyboardType="phone-pad"
          value={captcha}
          onChangeText={setCaptcha}
          accessoryRight={<CodeAccessory countdown={countdown} onRequest={requestCode} />}
        />
        <AccountField
          label="邀请码"
          placeholder={inviteRequired ? '请输入您的邀请码(必填)' : '请输入您的邀请码'}
          value={recommend}
          onChangeText={setRecommend}
        />
        <Button
          size="large"
          rounded
          disabled={!mobile || !captcha}
          loading={login.busy}
          onPress={handleLogin}
          style={styles.submit}
        >
          注册
        </Button>
        <Text category="c1" style={styles.login}>
          已有账号？
          <Text category="c1" status="primary" onPress={() => navigation.navigate('login')}>
            立即登录
          </Text>
        </Text>
      </View>
      <View style={styles.lower}>
        <Protocol checked={checked} onChange={setChecked} />
      </View>
    </Screen>
  )
})

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 24, justifyContent: 'space-between' },
  upper: { flexShrink: 1 },
  submit: { marginTop: 32 },
  login: { textAlign: 'center', marginTop: 16 },
  lower: { paddingVertical: 24 },
})
