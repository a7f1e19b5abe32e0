/*
 * Renders the agent application form and runs its payment, either for a stored invitation loaded
 * by id or for a level handed over in the route. A submit goes through handleSubmit (refusals,
 * address), handleApply (channels, amount, pay screen) and confirmPayment (sending and paying).
 * Some of these steps run as callbacks from other screens, so they read level and gift through the
 * `latest` ref instead of the values of an older render. The `paying` ref holds back a second pay
 * step until `finish` releases it after a cancel or failure.
 */
import React, { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import { AgentApi } from '../../api/AgentApi'
import {
  Cell,
  CellGroup,
  HtmlContent,
  Image,
  Loading,
  Popup,
  Price,
  Radio,
  Screen,
  Text,
  images,
} from '../../components'
import { HeaderBackAction, TopBar } from '../../navigation/headers'
import type { AppStackScreenProps, PayMethod } from '../../navigation/types'
import { appFocus } from '../../platform/appFocus'
import { useStores } from '../../stores/RootStoreContext'
import { toast } from '../../utils/toast'
import {
  MiniProgramPayTarget,
  isMiniProgramPaid,
  launchMiniProgramPay,
  miniProgramPayOptions,
  miniProgramPayPath,
  requestAliPay,
  usePaySetting,
} from '../shop/payment'
import {
  applyAmount,
  applyChannels,
  applyRefusal,
  applyRequest,
  awaitsPayment,
  giftAfterLevelChange,
  giftsOf,
  hasValue,
  initialGift,
  isChoiceLocked,
  isFormLocked,
  levelById,
  needsAddress,
  paidRequest,
  startingForm,
  storedAddress,
  type AgentApplyForm,
  type AgentInvitation,
  type AgentLevel,
  type GiftPackage,
} from './agentApply'
import type { AgentApplyRequest } from '../../api/AgentApi'
import { GiftPopup } from './GiftPopup'
import { isRecord } from './records'
import { RenderApplyForm } from './RenderApplyForm'

/** How long the success message stays before the screen closes. */
export const CLOSE_AFTER_SUCCESS_MS = 1500

/**
 * Route "agentApply": the application to become an agent, by invitation ({`id`}) or alone for a level
 * chosen on the level choice ({`level`}). The user meets the level's condition, fills the form and pays
 * the entry amount through the pay screen; the payment sends the application for review.
 */
export const AgentApplyScreen = observer(function AgentApplyScreen({
  navigation,
  route,
}: AppStackScreenProps<'agentApply'>) {
  const { UserStore, SettingStore } = useStores()
  const params = route.params ?? {}
  const inviteId = params.id
  // The presence of an invitation id decides the mode: it selects the endpoint in `send`, the mini
  // program target, where level and gift come from, and whether a choice can be locked.
  const inviteMode = hasValue(inviteId)
  const [api] = useState(() => new AgentApi())
  const theme = useTheme()
  const { width } = useWindowDimensions()
  const paySetting = usePaySetting()

  const [invite, setInvite] = useState<AgentInvitation>()
  const [level, setLevel] = useState<AgentLevel | undefined>(() =>
    !inviteMode && isRecord(params.level) ? (params.level as AgentLevel) : undefined,
  )
  const [gift, setGift] = useState<GiftPackage>()
  // The gift whose details were opened last, separate from the chosen `gift`: reading about a gift
  // does not select it, and closing the popup keeps the value.
  const [shownGift, setShownGift] = useState<GiftPackage>()
  const [giftOpen, setGiftOpen] = useState(false)
  const [rightsOpen, setRightsOpen] = useState(false)
  const [submitting, setSubmitting] = useState(false)
  /** set from the start of a pay step until it ends; read synchronously, so a pay step starts once */
  const paying = useRef(false)
  const stopFocusReset = useRef<(() => void) | undefined>(undefined)
  const stopAppFocus = useRef<(() => void) | undefined>(undefined)
  const mounted = useRef(true)
  /** what the pay step reads when it runs, maybe after the address list */
  const latest = useRef({ level, gift, invite, paySetting })
  // Refreshed on every render, so a callback created by an earlier render still finds the current
  // level, gift, invitation and pay settings.
  latest.current = { level, gift, invite, paySetting }

  useEffect(
    () => () => {
      // An unmount does not stop a payment already running; clearing this flag keeps its later
      // steps from setting state or navigating back. Both listeners go too, so neither calls
      // `finish` for a closed screen.
      mounted.current = false
      stopFocusReset.current?.()
      stopAppFocus.current?.()
    },
    [],
  )

  useEffect(() => {
    if (!inviteMode) return
    let live = true
    api
      .getInviteInfo(inviteId!)
      .then(({ data }) => {
        if (!live || !isRecord(data)) return
        const loaded = data as AgentInvitation
        const chosen = levelById(loaded.level_list, loaded.level_id)
        setInvite(loaded)
        setLevel(chosen)
        setGift(initialGift(chosen, loaded.gift_id))
      })
      // the HTTP client has shown why; the spinner stays
      .catch(() => undefined)
    return () => {
      live = false
    }
    // the invitation is loaded once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Called before a new listener is stored and when a payment is confirmed. Without it the old
  // unsubscribe function would be overwritten and its listener would keep running.
  const endFocusReset = () => {
    stopFocusReset.current?.()
    stopFocusReset.current = undefined
  }

  const endAppFocus = () => {
    stopAppFocus.current?.()
    stopAppFocus.current = undefined
  }

  // Ends a pay step without success. The ref is released even after unmount, the state only while
  // mounted. The focus listener, the app-focus callback and the error path may each call it for
  // one step; a repeat sets the same values again.
  const finish = () => {
    paying.current = false
    if (mounted.current) setSubmitting(false)
  }

  // Does not call `finish`, so `paying` and the busy button normally last through the 1500 ms
  // until the screen goes back, and the application is not sent again in between. The profile
  // reload runs alongside and its failure is ignored.
  const handleSuccess = () => {
    UserStore?.getProfile().catch(() => undefined)
    toast('已提交申请，请耐心等待审核')
    setTimeout(() => {
      if (mounted.current) navigation.goBack()
    }, CLOSE_AFTER_SUCCESS_MS)
  }

  const send = (request: AgentApplyRequest) =>
    inviteMode ? api.submitInviteApply(request) : api.submitApply(request)

  /** The id of the application a reply names; an answer without one is told and ends the payment. */
  const applicationId = (data: unknown) => {
    const id = isRecord(data) ? data.invite_id : undefined
    if (!hasValue(id)) {
      toast('申请提交失败，请稍后重试')
      // The throw lands in the catch of confirmPayment, which shows nothing itself, so the message
      // has to come before it.
      throw new Error('the application reply has no invite_id')
    }
    return id as number | string
  }

  /** The user confirmed `method` on the pay screen: the application goes out and is paid. */
  const confirmPayment = async (request: AgentApplyRequest, method: PayMethod, proof?: string) => {
    // the payment runs from here on: the button stays busy until it ends
    endFocusReset()
    const paid = paidRequest(request, method, proof)
    try {
      if (method === 'offline') {
        await send(paid)
        handleSuccess()
      } else if (method === 'alipay') {
        // The order is fixed: sending the application yields its invite_id, that id fetches the
        // payment data, and the data starts the trade. A rejection on the way skips handleSuccess
        // and goes to the catch.
        const { data } = await send(paid)
        const payment = await api.getApplyPayment(applicationId(data))
        await requestAliPay((payment.data as { pay?: Parameters<typeof requestAliPay>[0] } | null)?.pay)
        handleSuccess()
      } else if (method === 'wechat') {
        // An invitation that already awaits payment is paid under its own id without being sent
        // again. With route id 12, such an invitation gives payId 12; otherwise the application is
        // sent, and a reply with invite_id 57 gives payId 57. Without an invitation the starting
        // value is undefined and is always replaced.
        let payId: number | string = inviteId!
        if (!inviteMode || !awaitsPayment(latest.current.invite))
          payId = applicationId((await send(paid)).data)
        toast('正在前往小程序支付')
        const target = inviteMode ? MiniProgramPayTarget.inviteApply : MiniProgramPayTarget.selfApply
        const path = miniProgramPayPath(target, payId, UserStore?.token ?? '')
        // a user who comes back without the mini program handing back may try again
        endAppFocus()
        // Registered before the launch, since the return to the app may precede the awaited reply.
        // The callback removes itself first and frees the button, but the await below goes on, so
        // a paid reply arriving later still reaches handleSuccess.
        stopAppFocus.current = appFocus.subscribe(() => {
          endAppFocus()
          finish()
        })
        const extMsg = await launchMiniProgramPay(miniProgramPayOptions(path, SettingStore?.weappUserName))
        // Once a reply is here the listener must go: a later return to the app would otherwise
        // call `finish` and free the button while the success message is up.
        endAppFocus()
        if (isMiniProgramPaid(target, extMsg)) handleSuccess()
        else finish()
      } else {
        finish()
      }
    } catch {
      // reported already (the client's toast, the trade's outcome)
      endAppFocus()
      finish()
    }
  }

  /** The pay step: the methods and amount go to the pay screen, which hands the chosen method back. */
  const handleApply = (form: AgentApplyForm & { address_id?: number | string }) => {
    const { level: chosen, gift: chosenGift, paySetting: setting } = latest.current
    if (paying.current || !chosen) return
    if (!setting) {
      toast('支付方式加载中，请稍后重试')
      return
    }
    const channel = applyChannels(setting.change_agent_pay_type as Record<string, unknown> | undefined)
    if (Object.keys(channel).length === 0) {
      toast('暂无可用的支付方式')
      return
    }
    // Request and amount are taken here from the same level and gift. Confirming uses this
    // request, not what the screen holds by then.
    const request = applyRequest({
      inviteId: inviteMode ? inviteId : undefined,
      level: chosen,
      gift: chosenGift,
      form,
    })
    // Set before the push, so a second press before the next render is refused by the check above.
    paying.current = true
    setSubmitting(true)
    endFocusReset()
    // backing out of the pay screen makes the button ready again
    stopFocusReset.current = navigation.addListener('focus', finish)
    navigation.push('pay', {
      channel,
      money: applyAmount(chosen, chosenGift),
      // confirmPayment catches its own failures, so the promise can be dropped. Its first act is
      // to remove the focus listener; otherwise returning to this screen would end the busy state
      // in the middle of the payment.
      onConfirm: (method, proof) => void confirmPayment(request, method, proof),
    })
  }

  const handleSubmit = (form: AgentApplyForm) => {
    const { level: chosen, gift: chosenGift, invite: current } = latest.current
    const refusal = applyRefusal({
      level: chosen,
      gift: chosenGift,
      invite: inviteMode ? invite : undefined,
      form,
    })
    if (refusal) {
      toast(refusal)
      return
    }
    // Three outcomes follow: a stored invitation address is reused, a needed address without one
    // is picked in the address list, and a level or gift that needs none goes straight to payment.
    const kept = inviteMode ? storedAddress(current) : undefined
    if (needsAddress(chosen, chosenGift) && kept !== undefined) {
      // the stored invitation is paid with the address it was sent with
      handleApply({ ...form, address_id: kept })
      return
    }
    if (needsAddress(chosen, chosenGift)) {
      toast('请选择地址')
      navigation.navigate('addresses', {
        isSelect: true,
        onSelect: (address_id) => handleApply({ ...form, address_id }),
      })
      return
    }
    handleApply(form)
  }

  const chooseLevel = (levelId: number) => {
    if (isChoiceLocked(latest.current.invite)) return
    const next = levelById(latest.current.invite?.level_list, levelId)
    // `latest.current` still holds the old level here, since it changes only on the next render;
    // the helper is given both the old and the new level to settle the gift.
    setGift(giftAfterLevelChange(latest.current.level, next, latest.current.gift))
    setLevel(next)
  }

  const ready = inviteMode ? !!invite : !!level
  if (!ready) {
    return (
      <Screen preset="fixed" level="2">
        <TopBar title="申请授权" left={<HeaderBackAction />} />
        <Loading />
      </Screen>
    )
  }

  const userinfo = UserStore?.userinfo as unknown as Record<string, unknown> | undefined
  const choiceLocked = inviteMode && isChoiceLocked(invite)
  // The form takes `data_set` from the invitation, or without one from the shop settings wrapped
  // in the same shape. `invite!` holds because the check above has already returned when it is
  // missing.
  const formInvite: AgentInvitation = inviteMode
    ? invite!
    : { data_set: SettingStore?.settings?.data_set as unknown as AgentInvitation['data_set'] }

  // The level cell is a link only for an invitation with is_self_checkout 1 and no lock; otherwise
  // it just shows the name. Level type '1' shows the recharge amount, '2' the gifts, whose radios
  // ignore changes while the choice is locked.
  return (
    <Screen preset="fixed" level="2">
      <TopBar
        title="申请授权"
        left={<HeaderBackAction />}
        right={
          level ? (
            <Text status="primary" onPress={() => setRightsOpen(true)} style={styles.rightsLink}>
              等级权益
            </Text>
          ) : null
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {inviteMode ? (
          <View style={styles.banner}>
            <Text category="h6">
              {`${invite?.invite_user_name ?? ''}（${invite?.invite_user_agent_name ?? ''}）`}
            </Text>
            <Text category="h5" style={styles.bannerLine}>
              邀请你成为
            </Text>
            <Text category="h5" status="primary" style={styles.bannerLine}>
              {level?.agent_name ?? '代理'}
            </Text>
          </View>
        ) : null}

        <CellGroup style={styles.group}>
          {inviteMode && invite?.is_self_checkout === 1 && !choiceLocked ? (
            <Cell
              icon={<Image source={images.agentApply.level} style={styles.icon} />}
              title="选择等级"
              value={level?.agent_name ?? ''}
              isLink
              onPress={() =>
                navigation.push('agentApplyLevel', {
                  levelList: invite.level_list ?? [],
                  onSelect: chooseLevel,
                })
              }
            />
          ) : (
            <Cell
              icon={<Image source={images.agentApply.level} style={styles.icon} />}
              title="申请等级"
              value={level?.agent_name ?? ''}
            />
          )}
        </CellGroup>

        {level ? (
          <CellGroup style={styles.group}>
            <Cell
              icon={<Image source={images.agentApply.condition} style={styles.icon} />}
              title="资质条件"
              titleOptions={{ category: 's1' }}
            />
            {level.apply_level_type === '1' ? (
              <Cell title="充值">
                <Price value={level.recharge} size={16} />
              </Cell>
            ) : null}
            {level.apply_level_type === '2' ? (
              <>
                <Cell title="购买礼包" />
                {giftsOf(level).map((item) => (
                  <View
                    key={item.gift_id}
                    style={[styles.giftRow, { backgroundColor: theme['background-basic-color-1'] }]}
                  >
                    <Text style={styles.giftName}>
                      {item.name ?? ''}
                      <Text
                        appearance="hint"
                        onPress={() => {
                          setShownGift(item)
                          setGiftOpen(true)
                        }}
                      >
                        (礼包详情)
                      </Text>
                    </Text>
                    <Radio
                      checked={gift?.gift_id === item.gift_id}
                      disabled={choiceLocked}
                      onChange={(checked) => (checked && !choiceLocked ? setGift(item) : undefined)}
                      accessibilityLabel={`选择${item.name ?? ''}`}
                    />
                  </View>
                ))}
              </>
            ) : null}
          </CellGroup>
        ) : null}

        <RenderApplyForm
          invite={formInvite}
          form={startingForm(inviteMode ? invite : undefined, userinfo)}
          disabled={inviteMode ? isFormLocked(invite) : false}
          submitting={submitting}
          onSubmit={handleSubmit}
        />
      </ScrollView>

      <Popup visible={rightsOpen} onBackdropPress={() => setRightsOpen(false)}>
        <ScrollView style={styles.rights} accessibilityLabel="等级权益内容">
          <HtmlContent html={level?.equity ?? ''} contentWidth={width - 32} />
        </ScrollView>
      </Popup>
      <GiftPopup visible={giftOpen} gift={shownGift} onClose={() => setGiftOpen(false)} />
    </Screen>
  )
})

/**
 * `rights` caps the popup's scroll area at a height of 420, so longer rights text scrolls inside
 * it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  rightsLink: { paddingHorizontal: 8, paddingVertical: 12 },
  banner: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  bannerLine: { marginTop: 8 },
  group: { marginHorizontal: 12, marginTop: 12 },
  icon: { width: 20, height: 20 },
  rights: { maxHeight: 420 },
  giftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  giftName: { flex: 1, marginRight: 12 },
})
