/*
 * Lists two account entries, each of which leads to a screen of its own. The current mobile number
 * comes from the user store and is masked before it is shown; nothing is changed here.
 */
import React from 'react'
import { StyleSheet } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Cell, CellGroup, Screen } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { desensitizationMobileNumber } from '../../utils/desensitization'

/** Route "account": the entries to change the bound mobile number and the login password. */
export const AccountScreen = observer(function AccountScreen({ navigation }: AppStackScreenProps<'account'>) {
  const { UserStore } = useStores()
  // Shared by both cells. The const assertion keeps the literal type 'hint'; without it the
  // property would widen to string.
  const hint = { appearance: 'hint' } as const
  return (
    <Screen level="2" style={styles.frame}>
      <CellGroup>
        <Cell
          title="修改绑定手机号"
          titleOptions={hint}
          value={desensitizationMobileNumber(UserStore.userinfo.mobile)}
          isLink
          onPress={() => navigation.navigate('settingMobile')}
        />
        <Cell
          title="修改登录密码"
          titleOptions={hint}
          isLink
          onPress={() => navigation.navigate('resetPassword')}
        />
      </CellGroup>
    </Screen>
  )
})

const styles = StyleSheet.create({
  frame: { padding: 16 },
})
