import React, { useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { getEnv, hasEnv, isStateTreeNode } from 'mobx-state-tree'
import { Api, DEFAULT_API_CONFIG, type ApiConfig } from '../../api/api'
import { LINK_TAB_ROUTES, linkTarget, type HomeLink } from '../../navigation/homeLinkTable'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { BottomNavigator } from './BottomNavigator'
import {
  noticeDialogOf,
  noticeOf,
  shouldShowNotice,
  type NoticeDialog,
  type PopupNotice,
} from './popupNotice'
import { PictureNoticeDialog, TextNoticeDialog } from './PopupNoticeDialogs'

/**
 * The screen of route "main": the bottom tabs, and above them the server's popup notice, fetched when the
 * screen first shows and at each login while a user is logged in, and shown by its rule.
 */
export const MainScreen = observer(function MainScreen({ navigation }: AppStackScreenProps<'main'>) {
  const stores = useStores()
  const { UserStore, SettingStore } = stores
  const logged = !!UserStore?.logged
  const api = useMemo(() => new Api(apiConfigOf(stores)), [stores])
  const [notice, setNotice] = useState<PopupNotice>()
  const [open, setOpen] = useState<NoticeDialog>()

  useEffect(() => {
    if (!logged) return
    let current = true
    api
      .getPopupSetting()
      .then((envelope) => {
        const fetched = noticeOf(envelope?.data)
        if (!current || !fetched) return
        setNotice(fetched)
        if (!shouldShowNotice(fetched, SettingStore?.lastPopup)) return
        setOpen(noticeDialogOf(fetched))
        SettingStore?.setLastPopup(fetched)
      })
      // the HTTP client has shown the failure; the screen shows nothing and does not retry
      .catch(() => undefined)
    return () => {
      current = false
    }
  }, [api, logged, SettingStore])

  const close = () => setOpen(undefined)

  const follow = () => {
    const target = notice?.jump_type ? linkTarget(notice.jump_type, notice.jump_content) : undefined
    if (target) openLink(navigation, target)
    close()
  }

  return (
    <View style={styles.screen}>
      <BottomNavigator />
      {notice ? (
        <>
          <PictureNoticeDialog
            notice={notice}
            visible={open === 'picture'}
            onFollow={follow}
            onClose={close}
          />
          <TextNoticeDialog notice={notice} visible={open === 'text'} onFollow={follow} onClose={close} />
        </>
      ) : null}
    </View>
  )
})

/** Pushes a link's stack route as a new entry; a link to a tab of this screen switches to that tab. */
function openLink(navigation: AppStackScreenProps<'main'>['navigation'], [name, params]: HomeLink) {
  if ((LINK_TAB_ROUTES as readonly string[]).includes(name)) {
    ;(navigation.navigate as (route: string, params: object) => void)('main', { screen: name })
    return
  }
  ;(navigation.push as (route: string, params?: object) => void)(name, params)
}

/** The server the tree's services talk to: the one its environment names, else the app's own. */
function apiConfigOf(stores: object): ApiConfig {
  if (!isStateTreeNode(stores) || !hasEnv(stores)) return DEFAULT_API_CONFIG
  return getEnv<{ apiConfig?: ApiConfig }>(stores).apiConfig ?? DEFAULT_API_CONFIG
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
})
