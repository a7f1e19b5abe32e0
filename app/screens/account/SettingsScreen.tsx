/*
 * Shows the settings list and carries out logout and account deletion. What is drawn follows the
 * user store: a visitor gets the agreements group alone, a logged-in user gets the same group
 * between the account rows and the extras. Logout and deletion both wait for the store's call to
 * succeed before they navigate, so a failure leaves the user on this screen.
 */
import React from 'react'
import { StyleSheet } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Avatar } from '@ui-kitten/components'
import { Button, Cell, CellGroup, Screen, images } from '../../components'
import { resetRoot } from '../../navigation/navigationUtilities'
import type { AppStackScreenProps } from '../../navigation/types'
import { alert } from '../../platform/alert'
import { useStores } from '../../stores/RootStoreContext'
import { useBusyAction } from '../../utils/useBusyAction'

export const DELETE_ACCOUNT_TITLE = '确认注销？'
export const DELETE_ACCOUNT_MESSAGE = '注销操作不可恢复，账号所有数据将会被永久删除，请谨慎操作'

/**
 * Route "settings": the links to the profile, account security, agreements, licence, about and feedback,
 * with account deletion and logout. A visitor who is not logged in sees only the agreements.
 */
export const SettingsScreen = observer(function SettingsScreen({
  navigation,
}: AppStackScreenProps<'settings'>) {
  const { UserStore } = useStores()
  const user = UserStore.userinfo
  // Covers logout only; deletion has no busy state and is guarded by the confirmation instead.
  const { busy: loggingOut, run } = useBusyAction()

  // A failed logout has been reported by the HTTP client; the user then stays logged in.
  const logout = () =>
    run(async () => {
      // Has to succeed before the reset: a rejection skips the next line, and the stack stays as
      // it was.
      await UserStore.logout()
      // Replaces the whole stack with "main", so going back cannot return to a screen of the ended
      // login.
      resetRoot({ index: 0, routes: [{ name: 'main' }] })
    })

  const deleteAccount = () => {
    alert.show(DELETE_ACCOUNT_TITLE, DELETE_ACCOUNT_MESSAGE, [
      { text: '返回', style: 'cancel' },
      {
        text: '注销',
        style: 'destructive',
        // Nothing is sent until this button is pressed; "返回" has no handler and just closes the
        // alert.
        onPress: () => {
          // The failure handler is the second argument of then, so it catches a rejected deletion
          // but not an error thrown by the navigation.
          UserStore.closeAccount().then(
            () => navigation.push('login'),
            () => undefined, // reported by the HTTP client; the user stays logged in
          )
        },
      },
    ])
  }

  // Built before the login check because both returns below use it. The agent agreement needs
  // agent to be exactly 1, so a user without that field does not see it.
  const agreements = (
    <CellGroup style={styles.group}>
      {user.agent === 1 ? (
        <Cell title="代理服务协议" isLink onPress={() => navigation.navigate('protocol', { type: 3 })} />
      ) : null}
      <Cell title="用户协议" isLink onPress={() => navigation.navigate('protocol', { type: 1 })} />
      <Cell title="隐私政策" isLink onPress={() => navigation.navigate('protocol', { type: 2 })} />
      <Cell title="证照信息" isLink onPress={() => navigation.navigate('license')} />
    </CellGroup>
  )

  // The component is an observer, so it moves to this branch by itself when the login ends while
  // the screen is open, as after a deletion with "login" pushed on top.
  if (!UserStore.logged) {
    return (
      <Screen preset="scroll" level="2" style={styles.frame}>
        {agreements}
      </Screen>
    )
  }

  return (
    <Screen preset="scroll" level="2" style={styles.frame}>
      <CellGroup style={styles.group}>
        <Cell
          icon={
            <Avatar size="giant" source={user.wx_avatar ? { uri: user.wx_avatar } : images.mine.avatar} />
          }
          title={user.wx_nickname ?? ''}
          label="个人信息"
          center
          isLink
          onPress={() => navigation.navigate('profile')}
        />
        <Cell title="账户安全" isLink onPress={() => navigation.navigate('account')} />
      </CellGroup>
      {agreements}
      <CellGroup style={styles.group}>
        <Cell title="关于我们" isLink onPress={() => navigation.navigate('aboutUs')} />
        <Cell title="意见反馈" isLink onPress={() => navigation.navigate('feedback')} />
        <Cell title="注销账号" isLink onPress={deleteAccount} />
      </CellGroup>
      <CellGroup style={styles.group}>
        <Button appearance="ghost" loading={loggingOut} onPress={() => void logout()}>
          退出登录
        </Button>
      </CellGroup>
    </Screen>
  )
})

const styles = StyleSheet.create({
  frame: { padding: 16 },
  group: { marginBottom: 12 },
})
