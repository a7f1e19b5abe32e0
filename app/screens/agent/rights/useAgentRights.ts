import { useEffect, useMemo, useRef, useState } from 'react'
import { AgentApi } from '../../../api/AgentApi'
import { navigate } from '../../../navigation/navigationUtilities'
import type { AppStackScreenProps, Id } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { toast } from '../../../utils/toast'
import {
  MiniProgramPayTarget,
  agentRightsPayValue,
  launchMiniProgramPay,
  miniProgramPayOptions,
  miniProgramPayPath,
  requestAliPay,
} from '../../shop/payment'
import {
  UpgradeExtraType,
  inReviewOf,
  levelInfoOf,
  owesMargin,
  selectLevel,
  shownGift,
  sortLevels,
  upgradePayChannels,
  upgradeRequest,
  upgradeTaskOf,
  type AgentLevel,
  type GiftPackage,
  type UpgradeArgs,
  type UpgradeCondition,
  type UpgradeLevelInfo,
} from './upgradeRights'

/** How far the level list has come: until it is shown the screen draws a spinner or a message. */
export type RightsListState = 'loading' | 'failed' | 'empty' | 'shown'

/**
 * The flow of the rights screen: the level list and the selected level's information, each load
 * answered only while it is the latest; the task buttons; the gift choice; and the upgrade application
 * with its payment (the pay screen, Alipay's page or the WeChat mini program), after which the levels
 * load again. While an application or its payment runs, `busy` is set and every pay step ignores presses.
 */
export function useAgentRights({ navigation, route }: AppStackScreenProps<'agentRights'>) {
  const { UserStore, SettingStore } = useStores()
  const upgradeMode = route.params?.type === 'upgrade'
  const paramId = route.params?.id
  const api = useMemo(() => new AgentApi(), [])

  const [levels, setLevels] = useState<AgentLevel[]>([])
  const [selected, setSelected] = useState(0)
  /** the card set shown: a reload turns the carousel to its selection */
  const [cardSet, setCardSet] = useState(0)
  const [underReview, setUnderReview] = useState<unknown>(undefined)
  const [info, setInfo] = useState<UpgradeLevelInfo>()
  const [infoLoading, setInfoLoading] = useState(false)
  /** whether the first information has arrived or failed: until then the whole screen is a spinner */
  const [firstInfoSettled, setFirstInfoSettled] = useState(false)
  const [listState, setListState] = useState<RightsListState>('loading')
  const [gifts, setGifts] = useState<GiftPackage[]>([])
  const [chosenGift, setChosenGift] = useState<GiftPackage>()
  const [giftPopup, setGiftPopup] = useState(false)
  const [busy, setBusyState] = useState(false)
  /** set while an application or its payment runs; read synchronously, so a second press sends nothing */
  const applying = useRef(false)
  const setBusy = (on: boolean) => {
    applying.current = on
    if (live.current) setBusyState(on)
  }
  const live = useRef(true)
  const infoTicket = useRef(0)
  // the latest state, for the pay screen's callback, which runs after this screen has drawn again
  const latest = useRef({ levels, selected, info, infoLoading, gifts, underReview })
  latest.current = { levels, selected, info, infoLoading, gifts, underReview }
  /** whether an application for the selected level is under review: nothing may be paid for it then */
  const selectedInReview = () => {
    const { levels: shown, selected: index, underReview: reviewed } = latest.current
    return inReviewOf(shown[index], reviewed)
  }

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  const getLevelInfo = async (id: Id) => {
    const ticket = ++infoTicket.current
    setInfoLoading(true)
    try {
      const { data } = await api.getUpgradeLevelInfo(id)
      if (!live.current || ticket !== infoTicket.current) return
      setInfo(levelInfoOf(data))
    } catch {
      // the HTTP client has shown why
      if (!live.current || ticket !== infoTicket.current) return
      setInfo(undefined)
    } finally {
      if (live.current && ticket === infoTicket.current) {
        setInfoLoading(false)
        setFirstInfoSettled(true)
      }
    }
  }

  const getLevels = async () => {
    let data: { levelList?: unknown; upgrade_level?: unknown } | null
    try {
      data = (await api.getUpgradeLevelList()).data
    } catch {
      // the HTTP client has shown why; a reload that fails keeps what is shown
      if (live.current && latest.current.levels.length === 0) setListState('failed')
      return
    }
    if (!live.current) return
    const sorted = sortLevels(data?.levelList)
    setLevels(sorted)
    setListState(sorted.length === 0 ? 'empty' : 'shown')
    const { index, infoId } = selectLevel(
      sorted,
      { upgrade: upgradeMode, id: paramId, ownLevelId: UserStore?.userinfo?.agent_level_id },
      latest.current.selected,
    )
    setSelected(index)
    setCardSet((n) => n + 1)
    setUnderReview(data?.upgrade_level)
    if (infoId !== undefined) getLevelInfo(infoId)
  }

  useEffect(() => {
    getLevels()
    // the levels load once when the screen opens, and again only after an application
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const selectCard = (index: number) => {
    const level = levels[index]
    if (!level) return
    setSelected(index)
    setChosenGift(undefined)
    getLevelInfo(level.agent_level_id)
  }

  /** The upgrade application for the selected level; `args` are empty for the one-tap upgrade. */
  const handleSubmit = async (args: UpgradeArgs) => {
    if (applying.current || selectedInReview()) return
    const { levels: shown, selected: index, info: current } = latest.current
    if (current?.is_satisfy === 0) {
      toast('您还有任务尚未完成')
      return
    }
    const level = shown[index]
    if (!level) return
    setBusy(true)
    try {
      if (args.pay_type === 'wechat') {
        const value = agentRightsPayValue({
          agent_level_id: level.agent_level_id,
          extra_type: args.extra_type,
          gift_id: args.gift_id,
          address_id: args.address_id,
          amount: args.amount,
        })
        const path = miniProgramPayPath(MiniProgramPayTarget.agentRights, value, UserStore?.token ?? '')
        try {
          await launchMiniProgramPay(miniProgramPayOptions(path, SettingStore?.weappUserName))
        } catch (e) {
          console.log('mini program not launched', e instanceof Error ? e.message : e)
          return
        }
        if (live.current) setGiftPopup(false)
        await getLevels()
        return
      }
      const { data } = await api.applyUpgrade(upgradeRequest(level.agent_level_id, args))
      // the application is made: its gift is not offered again
      if (live.current) setGiftPopup(false)
      if (args.pay_type === 'alipay') {
        await requestAliPay((data as { pay?: Parameters<typeof requestAliPay>[0] } | null)?.pay)
      }
      await getLevels()
    } catch {
      // a failed application or an unpaid trade has been told; nothing changes
    } finally {
      setBusy(false)
    }
  }

  /** "一键升级": the application reads the selected level's own information, so it waits for it. */
  const upgradeNow = () => {
    if (!latest.current.infoLoading && latest.current.info) handleSubmit({})
  }

  /** Opens the pay screen for `money`; the chosen method and its proof make the application. */
  const openPay = (money: string | undefined, args: UpgradeArgs) => {
    const channel = upgradePayChannels(latest.current.info)
    if (!Object.values(channel).some(Boolean)) {
      toast('暂无可用的支付方式')
      return
    }
    navigation.navigate('pay', {
      money,
      channel,
      onConfirm: (method, proof) => handleSubmit({ ...args, pay_type: method, pay_images: proof }),
    })
  }

  const handleRecharge = (condition: UpgradeCondition) =>
    openPay(condition.amount, { extra_type: UpgradeExtraType.amount, amount: condition.amount })

  const openGifts = (list: GiftPackage[]) => {
    // a gift chosen from another list cannot be bought from this one
    setChosenGift((chosen) => shownGift(chosen, list))
    setGifts(list)
    setGiftPopup(true)
  }

  const handleConfirmGift = () => {
    if (applying.current || selectedInReview()) return
    const gift = shownGift(chosenGift, gifts)
    if (!gift) {
      toast('请选择礼包')
      return
    }
    const payFor = (address_id?: Id) =>
      openPay(gift.price, { extra_type: UpgradeExtraType.gift, gift_id: gift.gift_id, address_id })
    if (Number(gift.is_join_cloud) === 1) payFor()
    else navigation.navigate('addresses', { isSelect: true, onSelect: (addressId) => payFor(addressId) })
  }

  /** A condition's task button: the page that completes it, or its payment here. */
  const toFinish = (condition: UpgradeCondition, groupGifts: GiftPackage[] | undefined) => {
    if (selectedInReview()) return
    const task = upgradeTaskOf(condition)
    if (task === 'margin') navigation.navigate('assetRecharge', { account: 'margin' })
    else if (task === 'payForGoods') navigation.navigate('assetRecharge', { account: 'payForGoods' })
    else if (task === 'shop') navigate('main', { screen: 'category' })
    else if (task === 'invite') navigation.navigate('agentInvite')
    else if (task === 'recharge' || task === 'gift') {
      if (applying.current) return
      if (owesMargin(latest.current.info)) toast('请先补足保证金')
      else if (task === 'recharge') handleRecharge(condition)
      else openGifts(Array.isArray(groupGifts) ? groupGifts : [])
    }
  }

  return {
    upgradeMode,
    levels,
    selected,
    cardSet,
    inReview: inReviewOf(levels[selected], underReview),
    info,
    infoLoading,
    firstInfoSettled,
    listState,
    gifts,
    chosenGift,
    setChosenGift,
    giftPopup,
    setGiftPopup,
    busy,
    selectCard,
    upgradeNow,
    handleConfirmGift,
    toFinish,
  }
}
