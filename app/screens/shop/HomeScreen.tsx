/*
 * Fetches the home layout on each focus or pull and draws its blocks, with one floating button and
 * up to three popups on top. The layout lives in local state, and a failed call leaves it
 * untouched. The expired notice and the expiring reminder are worked out at render from the
 * signed-in user's data, while the upgrade offer needs a request of its own after sign-in. The
 * user store keeps when the reminder was dismissed and when the offer was shown, so both outlast
 * this component, whereas dismissing the expired notice is local and ends with it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { RefreshControl, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { HomeApi, type LayoutBlock } from '../../api/HomeApi'
import { UserApi } from '../../api/UserApi'
import { Loading } from '../../components/Loading'
import { Screen } from '../../components/Screen'
import { urlOpener } from '../../platform/urlOpener'
import type { AppStackParamList } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { useServiceApi } from '../../stores/useServiceApi'
import { LuContainer } from './blocks/LuContainer'
import { LuFab } from './blocks/LuFab'
import { EXPIRED_TEXT, ExpiryDialog, UpgradeDialog, expiringText } from './HomePopups'
import {
  daysLeft,
  showsExpiredNotice,
  showsExpiringReminder,
  upgradeCheckDue,
  upgradePopupDue,
  type UpgradeCheck,
} from './homePopups'

/**
 * The home tab: the server's home layout, fetched at every focus of the tab and by a pull, with its first
 * floating block, and the expiry and upgrade popups of the signed-in agent.
 */
export const HomeScreen = observer(function HomeScreen() {
  const { UserStore, SettingStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  const homeApi = useServiceApi(HomeApi)
  const userApi = useServiceApi(UserApi)
  const [data, setData] = useState<{ new_trim?: LayoutBlock[] }>()
  // Turns false at the first successful reply and is not set back, so later fetches run behind the
  // page already drawn.
  const [loading, setLoading] = useState(true)
  const [refreshing, setRefreshing] = useState(false)
  const [expiredDismissed, setExpiredDismissed] = useState(false)
  const [upgrade, setUpgrade] = useState<UpgradeCheck>()
  const [upgradeVisible, setUpgradeVisible] = useState(false)
  // Replies can arrive after the screen is gone, so each one checks this before it sets state. The
  // effect sets it to true again because React may run an effect's cleanup and then the effect
  // once more in development.
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // Rejects when the call fails, before any state changes, so each caller has to catch. Data that
  // is no object becomes {}, which ends the spinner and draws nothing.
  const getHome = useCallback(async () => {
    const envelope = await homeApi.getHome()
    if (!mounted.current) return
    setData(envelope.data && typeof envelope.data === 'object' ? envelope.data : {})
    setLoading(false)
  }, [homeApi])

  // The inner `useCallback` is needed: a new function on each render would run the effect again
  // while focused, and each reply would start the next fetch.
  useFocusEffect(
    useCallback(() => {
      // a failure has been shown by the HTTP client; the screen stays as it was
      getHome().catch(() => undefined)
    }, [getHome]),
  )

  const onRefresh = () => {
    setRefreshing(true)
    getHome()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false)
      })
  }

  // Only a signed-in user is asked about upgrades: a guest's check would be answered with a login demand.
  const logged = !!UserStore?.logged
  // Runs at build and again when the user signs in while the screen is up. The stored time is
  // tested before the request, so a day already covered costs no call.
  useEffect(() => {
    if (!logged || !UserStore || !upgradeCheckDue(UserStore.upgradeTip, Date.now())) return
    userApi
      .checkCanUpgrade()
      .then((envelope) => {
        const check = envelope.data as UpgradeCheck | undefined
        // Returning here stores no time, so a check that is not due is asked again at the next
        // build.
        if (!mounted.current || !upgradePopupDue(check)) return
        setUpgrade(check!)
        UserStore.setUpgradeTip(Date.now())
        setUpgradeVisible(true)
      })
      .catch(() => undefined)
  }, [logged, UserStore, userApi])

  const info = UserStore?.userinfo ?? {}
  // One instant for both popups and the day count, so they cannot disagree within a render.
  const now = Date.now()
  const expiredVisible = showsExpiredNotice(info, expiredDismissed, now)
  // Dismissing writes `expireTip` to the store, and the observer then renders again with this
  // false.
  const expiringVisible = showsExpiringReminder(info, UserStore?.expireTip, now)
  const tel = SettingStore?.settings?.app_tel ?? ''

  const handleOpenTel = () => {
    urlOpener.open(`tel:${tel}`).catch(() => undefined)
  }

  // Stores the time again at closing: an offer shown at 23:59 and closed at 00:01 counts for the
  // new day.
  const closeUpgrade = () => {
    UserStore?.setUpgradeTip(Date.now())
    setUpgradeVisible(false)
  }

  // The home tab stays mounted beneath the new route, so the popup has to be hidden before
  // leaving.
  const handleToUpgrade = () => {
    setUpgradeVisible(false)
    navigation.navigate('agentRights', { type: 'upgrade' })
  }

  // Early returns stay below the hooks, which must run in the same order on each render.
  if (loading) return <Loading />
  const layout = data?.new_trim
  // Without a block list nothing is drawn, the popups included.
  if (!Array.isArray(layout)) return null
  // The first match wins, and `entry?.` tolerates null entries. The button is drawn outside the
  // scrolling Screen, so it stays in place.
  const fab = layout.find((entry) => entry?.name === 'LuFab')

  return (
    <View style={styles.fill}>
      <Screen
        preset="scroll"
        safe
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <LuContainer layout={layout} />
      </Screen>
      {fab ? <LuFab {...(fab.options ?? {})} /> : null}
      <ExpiryDialog
        visible={expiredVisible}
        message={EXPIRED_TEXT}
        tel={tel}
        onCall={handleOpenTel}
        onDismiss={() => setExpiredDismissed(true)}
      />
      <ExpiryDialog
        visible={expiringVisible}
        message={expiringText(daysLeft(info, now))}
        tel={tel}
        onCall={handleOpenTel}
        onDismiss={() => UserStore?.setExpireTip(Date.now())}
      />
      {upgrade ? (
        <UpgradeDialog
          visible={upgradeVisible}
          check={upgrade}
          onUpgrade={handleToUpgrade}
          onDismiss={closeUpgrade}
        />
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
})
