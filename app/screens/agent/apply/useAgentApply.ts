import { useEffect, useRef, useState } from 'react'
import { AgentApi, type AgentApplyRequest } from '../../../api/AgentApi'
import type { AppStackScreenProps, PayMethod } from '../../../navigation/types'
import { appFocus } from '../../../platform/appFocus'
import { useStores } from '../../../stores/RootStoreContext'
import { toast } from '../../../utils/toast'
import {
  MiniProgramPayTarget,
  isMiniProgramPaid,
  launchMiniProgramPay,
  miniProgramPayOptions,
  miniProgramPayPath,
  requestAliPay,
  usePaySetting,
} from '../../shop/payment'
import {
  applicationIdOf,
  applyAddressStep,
  applyAmount,
  applyChannels,
  applyRefusal,
  applyRequest,
  giftAfterLevelChange,
  initialGift,
  isChoiceLocked,
  levelById,
  paidRequest,
  storedPayId,
  type AgentApplyForm,
  type AgentInvitation,
  type AgentLevel,
  type GiftPackage,
} from './agentApply'
import { hasValue, isRecord } from '../records'

/** How long the success message stays before the screen closes. */
export const CLOSE_AFTER_SUCCESS_MS = 1500

/**
 * The flow of the agent application: the invitation it answers (loaded once) or the level chosen
 * before, the level and package choice, the refusals and the delivery address, then the pay screen
 * whose chosen method sends the application and pays it (offline, Alipay's page or the WeChat mini
 * program). `submitting` is set from the start of a pay step until it ends, and a pay step starts once.
 */
export function useAgentApply({ navigation, route }: AppStackScreenProps<'agentApply'>) {
  const { UserStore, SettingStore } = useStores()
  const params = route.params ?? {}
  const inviteId = params.id
  const inviteMode = hasValue(inviteId)
  const [api] = useState(() => new AgentApi())
  const paySetting = usePaySetting()

  const [invite, setInvite] = useState<AgentInvitation>()
  const [level, setLevel] = useState<AgentLevel | undefined>(() =>
    !inviteMode && isRecord(params.level) ? (params.level as AgentLevel) : undefined,
  )
  const [gift, setGift] = useState<GiftPackage>()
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
  latest.current = { level, gift, invite, paySetting }

  useEffect(
    () => () => {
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

  const endFocusReset = () => {
    stopFocusReset.current?.()
    stopFocusReset.current = undefined
  }

  const endAppFocus = () => {
    stopAppFocus.current?.()
    stopAppFocus.current = undefined
  }

  const finish = () => {
    paying.current = false
    if (mounted.current) setSubmitting(false)
  }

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
    const id = applicationIdOf(data)
    if (id === undefined) {
      toast('申请提交失败，请稍后重试')
      throw new Error('the application reply has no invite_id')
    }
    return id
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
        const { data } = await send(paid)
        const payment = await api.getApplyPayment(applicationId(data))
        await requestAliPay((payment.data as { pay?: Parameters<typeof requestAliPay>[0] } | null)?.pay)
        handleSuccess()
      } else if (method === 'wechat') {
        const payId = storedPayId(inviteId, latest.current.invite) ?? applicationId((await send(paid)).data)
        toast('正在前往小程序支付')
        const target = inviteMode ? MiniProgramPayTarget.inviteApply : MiniProgramPayTarget.selfApply
        const path = miniProgramPayPath(target, payId, UserStore?.token ?? '')
        // a user who comes back without the mini program handing back may try again
        endAppFocus()
        stopAppFocus.current = appFocus.subscribe(() => {
          endAppFocus()
          finish()
        })
        const extMsg = await launchMiniProgramPay(miniProgramPayOptions(path, SettingStore?.weappUserName))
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
    const request = applyRequest({
      inviteId: inviteMode ? inviteId : undefined,
      level: chosen,
      gift: chosenGift,
      form,
    })
    paying.current = true
    setSubmitting(true)
    endFocusReset()
    // backing out of the pay screen makes the button ready again
    stopFocusReset.current = navigation.addListener('focus', finish)
    navigation.push('pay', {
      channel,
      money: applyAmount(chosen, chosenGift),
      onConfirm: (method, proof) => void confirmPayment(request, method, proof),
    })
  }

  /** The form's submit: refused with the first reason, else on to the address and the pay step. */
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
    const address = applyAddressStep(chosen, chosenGift, inviteMode ? current : undefined)
    if (address.kind === 'stored') {
      // the stored invitation is paid with the address it was sent with
      handleApply({ ...form, address_id: address.address_id })
      return
    }
    if (address.kind === 'choose') {
      toast('请选择地址')
      navigation.navigate('addresses', {
        isSelect: true,
        onSelect: (address_id) => handleApply({ ...form, address_id }),
      })
      return
    }
    handleApply(form)
  }

  /** A level chosen on the level choice; a stored invitation keeps its own. */
  const chooseLevel = (levelId: number) => {
    if (isChoiceLocked(latest.current.invite)) return
    const next = levelById(latest.current.invite?.level_list, levelId)
    setGift(giftAfterLevelChange(latest.current.level, next, latest.current.gift))
    setLevel(next)
  }

  return {
    inviteMode,
    invite,
    level,
    gift,
    setGift,
    shownGift,
    setShownGift,
    giftOpen,
    setGiftOpen,
    rightsOpen,
    setRightsOpen,
    submitting,
    handleSubmit,
    chooseLevel,
  }
}
