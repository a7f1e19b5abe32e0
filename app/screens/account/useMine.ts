import { useCallback, useEffect, useState } from 'react'
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { SettingApi, type MineBanner } from '../../api/SettingApi'
import { isRouteName } from '../../navigation/navigationUtilities'
import type { AppStackParamList } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { copyText } from '../../utils/clipboard'
import { openCustomerService } from '../../utils/customerService'
import { isReviewAccount } from '../../utils/reviewAccount'
import { shownBanners, type MineTarget, type MineUser, type ServiceCell } from './mineRules'

/** The user record as the Mine tab reads it. */
export type MineTabUser = MineUser & {
  wx_avatar?: string
  invite_code?: string
  agent_info?: { agent_name?: string } | null
  mobile?: string
}

/**
 * The flow of the Mine tab: the banners (loaded when the tab opens), the unread count (on each focus,
 * signed in), the pull to refresh, and what the entries, service cells and banners open.
 */
export function useMine() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  const { UserStore, SettingStore, MessageStore } = useStores()
  const [api] = useState(() => new SettingApi())
  const [banners, setBanners] = useState<MineBanner[]>([])
  const [refreshing, setRefreshing] = useState(false)
  const [inviteVisible, setInviteVisible] = useState(false)

  const user = UserStore.userinfo as unknown as MineTabUser
  const review = isReviewAccount(user.mobile)
  const settings = SettingStore.settings

  const loadBanners = useCallback(
    () =>
      api.getMineCarousels().then(
        ({ data }) => setBanners(shownBanners<MineBanner>(data)),
        () => undefined, // already reported; the banners stay
      ),
    [api],
  )

  useEffect(() => {
    void loadBanners()
  }, [loadBanners])

  useFocusEffect(
    useCallback(() => {
      if (UserStore.logged) MessageStore.getMessageNum().catch(() => undefined)
    }, [UserStore, MessageStore]),
  )

  const onRefresh = () => {
    setRefreshing(true)
    void Promise.allSettled([loadBanners(), UserStore.getProfile()]).then(() => setRefreshing(false))
  }

  // Targets come from the tables of mineRules and from the server's banners.
  const go = navigation.navigate as unknown as (route: string, params?: object) => void
  const open = (target: MineTarget) => go(target.route, target.params)

  /** A banner opens the route its link names, when the app has one of that name. */
  const openBanner = (banner: MineBanner) => {
    const link = banner.url
    if (link && isRouteName(link.name)) go(link.name, link.query ?? undefined)
  }

  const copyInviteCode = () => void copyText(user.invite_code ?? '', '已复制邀请码')

  const openService = () =>
    openCustomerService(user.mobile, settings.customer_service, () => navigation.navigate('customerService'))

  const pressService = (cell: ServiceCell) => {
    const { action } = cell
    if (action.kind === 'route') open(action.target)
    else if (action.kind === 'inviteSheet') setInviteVisible(true)
    else if (action.kind === 'customerService') openService()
  }

  return {
    navigation,
    user,
    review,
    settings,
    banners,
    refreshing,
    onRefresh,
    open,
    openBanner,
    copyInviteCode,
    pressService,
    inviteVisible,
    setInviteVisible,
  }
}
