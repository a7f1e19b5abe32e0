/*
 * Draws the login form in its two modes and hands the input to UserStore, by password or by SMS
 * code. The fields, the mode and the consent tick are local state; settings, stored consent and
 * the registration id come from SettingStore. A submission passes through `handleLogin` to the
 * function from `useLogin`, which also supplies the busy flag for the button. Requesting a code is
 * a separate path through `Api`, and its success starts the countdown shown beside the code field.
 */
import React, { useState } from 'react'
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Button } from '../../components/Button'
import { LoginCaptcha, LoginPassword } from '../../components/Icons'
import { Text } from '../../components/Text'
import { images } from '../../components/images'
import { Api } from '../../api/api'
import { HeaderBackAction } from '../../navigation/headers'
import type { AppStackScreenProps } from '../../navigation/types'
import { backgroundTimer } from '../../platform/backgroundTimer'
import { useStores } from '../../stores/RootStoreContext'
import { toast } from '../../utils/toast'
import { useSmsCountdown } from '../../utils/useSmsCountdown'
import { AccountField, CodeAccessory, Protocol, SecureToggle } from './AccountForm'
import { CONSENT_MISSING, useLogin } from './loginFlow'
import { Privacy } from './Privacy'

/** "sms": mobile number and SMS code; "password": mobile number and password. */
export type LoginMode = 'sms' | 'password'

/**
 * Route "login": logs in by SMS code (the default) or by password. Opening it logs the device out; the
 * consent overlay covers it until the agreements are accepted.
 */
export const LoginScreen = observer(function LoginScreen({ navigation }: AppStackScreenProps<'login'>) {
  const stores = useStores()
  const { UserStore, SettingStore } = stores
  const insets = useSafeAreaInsets()
  // The text is the message for a login that the server reports as successful but that brings no
  // usable token.
  const login = useLogin(stores, navigation, '登录失败，请稍后重试')
  // The initializer function runs on the first render only, so one `Api` serves the screen for as
  // long as it is mounted.
  const [api] = useState(() => new Api())

  const [mode, setMode] = useState<LoginMode>('sms')
  // Separate from `SettingStore.agree`: that one lifts the overlay, while this tick starts unset
  // on each mount and is demanded at submission.
  const [checked, setChecked] = useState(false)
  // Shared by both modes, so the number survives a switch. Password and code have a state each, so
  // neither can stand in for the other.
  const [account, setAccount] = useState('')
  const [password, setPassword] = useState('')
  const [passwordHidden, setPasswordHidden] = useState(true)
  const [captcha, setCaptcha] = useState('')
  const { countdown, start: refreshValidDuration } = useSmsCountdown(backgroundTimer)

  const appsysset = SettingStore.settings.appsysset
  // A string, compared with '1' below. Any other value, undefined included, leaves the sign-up
  // link visible.
  const mustAgentLogin = appsysset.must_agent_login
  const isPassword = mode === 'password'
  // Tests for emptiness only; the format is left to the request. In SMS mode a number without a
  // code gives true, and a password typed earlier does not change that. The tick is left out on
  // purpose of the rule: an unticked form can be pressed and answers with the consent message.
  const disabled = !account || (isPassword ? !password : !captcha)

  const requestCode = () => {
    // The number goes out unchecked, even when empty; `sendSMS` rejects what it cannot use. The
    // countdown must wait for success, or a refused request would block the link for a minute. The
    // second handler also keeps the rejection from going unhandled.
    api.sendSMS(account, 'mobilelogin').then(
      () => refreshValidDuration(),
      () => undefined, // already reported
    )
  }

  const handleLogin = async () => {
    // Comes before `login` is called, so a missing tick neither sends a request nor makes the
    // button busy.
    if (!checked) {
      toast(CONSENT_MISSING)
      return
    }
    // Read at the moment of the press, because push may deliver the id after the screen has
    // opened.
    const registerID = SettingStore.registerID
    // The request is passed as a function, not as a promise: calling the store here would start it
    // before `useLogin` could hold it back. The setting goes along because it helps decide which
    // route follows the login.
    await login(
      () =>
        isPassword
          ? UserStore.login({ account, password, registerID })
          : UserStore.loginByCaptcha({ mobile: account, captcha, registerID }),
      mustAgentLogin,
    )
  }

  // `Privacy` comes last so that it is drawn over the form, which stays mounted and merely stops
  // taking touches until consent is stored. The safe-area padding sits inside the background,
  // letting the picture reach the top edge. Without the "forgot password" link an empty View takes
  // its place, which keeps the sign-up link at the right.
  return (
    <ImageBackground
      source={images.login.background}
      resizeMode="stretch"
      style={styles.frame}
      imageStyle={styles.background}
      testID="login-background"
    >
      <View
        style={[styles.frame, { paddingTop: insets.top }]}
        pointerEvents={SettingStore.agree ? 'auto' : 'none'}
      >
        <View style={styles.topBar}>
          {navigation.canGoBack() ? <HeaderBackAction appearance="control" /> : null}
        </View>
        <View style={styles.content}>
          <View>
            <Text category="h3">{`欢迎来到${SettingStore.settings.app_name ?? ''}`}</Text>
            <Text appearance="hint" style={styles.subtitle}>
              {isPassword ? '账号密码登录' : '验证码登录'}
            </Text>
            <AccountField
              label="手机号"
              placeholder="请输入您的手机号"
              keyboardType="phone-pad"
              value={account}
              onChangeText={setAccount}
            />
            {isPassword ? (
              <AccountField
                label="密码"
                placeholder="请输入您的密码"
                secureTextEntry={passwordHidden}
                value={password}
                onChangeText={setPassword}
                accessoryRight={
                  <SecureToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />
                }
              />
            ) : (
              <AccountField
                label="验证码"
                placeholder="请输入您的验证码"
                value={captcha}
                onChangeText={setCaptcha}
                accessoryRight={<CodeAccessory countdown={countdown} onRequest={requestCode} />}
              />
            )}
            <View style={styles.links}>
              {isPassword ? (
                <Text category="c1" onPress={() => navigation.navigate('resetPassword')}>
                  忘记密码？
                </Text>
              ) : (
                <View />
              )}
              {mustAgentLogin !== '1' ? (
                <Text category="c1">
                  还没有账号？
                  <Text category="c1" status="primary" onPress={() => navigation.navigate('signup')}>
                    立即注册
                  </Text>
                </Text>
              ) : null}
            </View>
            <Button
              size="large"
              rounded
              disabled={disabled}
              loading={login.busy}
              onPress={handleLogin}
              style={styles.submit}
            >
              登录
            </Button>
          </View>
          <View style={styles.lower}>
            <Pressable
              accessibilityRole="button"
              style={styles.modeSwitch}
              onPress={() => setMode(isPassword ? 'sms' : 'password')}
            >
              {isPassword ? <LoginCaptcha /> : <LoginPassword />}
              <Text category="s2" style={styles.modeText}>
                {isPassword ? '验证码登录' : '账号密码登录'}
              </Text>
            </Pressable>
            <Protocol checked={checked} onChange={setChecked} />
          </View>
        </View>
      </View>
      <Privacy />
    </ImageBackground>
  )
})

/**
 * `space-between` in `content` holds the mode switch and the agreement line at the bottom while
 * the form stays at the top.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  // the picture is stretched over the whole frame, whatever its own size
  background: { width: '100%', height: '100%' },
  topBar: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 24 },
  subtitle: { marginTop: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  submit: { marginTop: 32 },
  lower: { alignItems: 'center' },
  modeSwitch: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9999,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C5CEE0',
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 16,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  modeText: { marginLeft: 6 },
})
