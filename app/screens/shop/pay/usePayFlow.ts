import { useEffect, useRef, useState } from 'react'
import { OrderApi, orderPayTypes } from '../../../api/OrderApi'
import { uploadItems, type UploaderItem } from '../../../components'
import { showActionSheet } from '../../../components/ActionSheet'
import { isCurrentRoute } from '../../../navigation/navigationUtilities'
import type { AppStackScreenProps, PayChannels, PayMethod, PayRouteParams } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { toDecimal } from '../../../utils/decimal'
import { toast } from '../../../utils/toast'
import {
  MiniProgramPayTarget,
  isMiniProgramPaid,
  launchMiniProgramPay,
  miniProgramPayOptions,
  miniProgramPayPath,
  requestAliPay,
  useWechatPay,
} from '../payment'
import {
  ALL_PAY_CHANNELS,
  accountHint,
  isShortFor,
  offeredPayMethods,
  orderPayArgs,
  preselectedPayMethod,
  type PayAccounts,
} from './payMethods'

/** The fields of the order that the screen shows and pays. */
export interface PayOrder {
  order_money?: string | number
  order_number?: string
  receiving_tel?: string | number
  address_details?: string
  remark?: string
}

export const FREIGHT_SHEET_TITLE = '余额不足以支付运费，请选择以下方式支付运费'

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The flow of the pay screen. With an order `id` it loads the order and pays it (the server's pay call,
 * the WeChat mini program or Alipay's page, and the freight the goods-payment account left), then gives
 * way to the order's detail; with `onConfirm` it only hands the chosen method and its proof (the
 * voucher's address or the pay password) back to the screen that opened it, and goes back. `busy` is
 * set from the press until the payment has ended, and a press while busy sends nothing.
 */
export function usePayFlow({ navigation, route }: AppStackScreenProps<'pay'>) {
  const { UserStore, SettingStore } = useStores()
  const params: PayRouteParams = route.params && typeof route.params === 'object' ? route.params : {}
  const channel: PayChannels =
    params.channel && typeof params.channel === 'object' ? params.channel : ALL_PAY_CHANNELS
  const onConfirm = typeof params.onConfirm === 'function' ? params.onConfirm : undefined
  const orderId = params.id
  const orderMode = !onConfirm

  const [order, setOrder] = useState<PayOrder>()
  const [orderFailed, setOrderFailed] = useState(false)
  const [method, setMethod] = useState<PayMethod | undefined>(() => preselectedPayMethod(channel))
  const [voucher, setVoucher] = useState<UploaderItem>()
  const [asking, setAskingState] = useState(false)
  const askingRef = useRef(false)
  const setAsking = (open: boolean) => {
    askingRef.current = open
    setAskingState(open)
  }
  /** the payment succeeded while the pay-password popup was open: the detail follows once it has gone */
  const paidBehindPopup = useRef(false)
  const [password, setPassword] = useState('')
  const [busy, setBusy] = useState(false)
  /** set from the press until the payment ends; read synchronously, so a second press sends nothing */
  const running = useRef(false)
  /** set while a pay call runs from the pay-password popup; its "确认" shows it */
  const sending = useRef(false)
  const [sendingShown, setSendingShown] = useState(false)
  const setSending = (on: boolean) => {
    sending.current = on
    setSendingShown(on)
  }

  useEffect(() => {
    if (asking || !paidBehindPopup.current) return
    paidBehindPopup.current = false
    showPaid()
    // runs when the popup has been drawn closed after a payment
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asking])

  const wechatPay = useWechatPay({
    target: MiniProgramPayTarget.order,
    query: { orderId: hasValue(orderId) ? String(orderId) : '' },
  })

  useEffect(() => {
    if (!orderMode) return
    let live = true
    if (!hasValue(orderId)) {
      setOrderFailed(true)
      return
    }
    new OrderApi()
      .get(orderId!)
      .then(({ data }) => {
        if (!live) return
        if (data && typeof data === 'object') setOrder(data as PayOrder)
        else setOrderFailed(true)
      })
      .catch(() => live && setOrderFailed(true))
    return () => {
      live = false
    }
    // the order is loaded once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const userinfo = (UserStore?.userinfo ?? {}) as PayAccounts & { use_pay_password?: number | string }
  const amount = toDecimal(orderMode ? order?.order_money : params.money)

  const finish = () => {
    running.current = false
    setSending(false)
    setBusy(false)
  }

  const reloadAccounts = () => {
    UserStore?.getProfile().catch(() => undefined)
    UserStore?.getAsset().catch(() => undefined)
  }

  const showPaid = () => {
    toast('支付成功')
    navigation.replace('orderDetail', { id: orderId! })
    reloadAccounts()
  }

  /**
   * Success: "支付成功", then the order's detail. An open pay-password popup closes first: its own toast
   * host would take the message and vanish with it; the message follows once the popup is drawn closed.
   */
  const succeed = () => {
    // an outcome that comes after the user has left (a trade settling, a late hand-back) moves nobody
    if (!isCurrentRoute(route.key)) {
      finish()
      toast('支付成功')
      reloadAccounts()
      return
    }
    if (!askingRef.current) {
      showPaid()
      return
    }
    paidBehindPopup.current = true
    setAsking(false)
  }

  /**
   * The mini program's pay page for `options`; paid when it hands back the word of `target`. A user who
   * comes back to the app without the mini program handing back may try again.
   */
  const payInMiniProgram = async (
    options: Parameters<typeof launchMiniProgramPay>[0],
    target: MiniProgramPayTarget,
  ) => {
    let freed = false
    try {
      const extMsg = await launchMiniProgramPay(options, () => {
        freed = true
        finish()
      })
      if (isMiniProgramPaid(target, extMsg)) succeed()
      // a late word of no payment leaves alone whatever the user has started since
      else if (!freed) finish()
    } catch (e) {
      console.log('mini program not launched', e instanceof Error ? e.message : e)
      finish()
    }
  }

  /** Alipay's page for what `call` returns as `data.pay`. */
  const payOnAlipay = async (call: () => Promise<{ data: { pay?: unknown } | null }>) => {
    try {
      const { data } = await call()
      await requestAliPay(data?.pay as Parameters<typeof requestAliPay>[0])
      succeed()
    } catch {
      finish()
    }
  }

  /** The freight that the goods-payment account left: by the mini program or on Alipay's page. */
  const payFreight = async () => {
    const choice = await showActionSheet({ title: FREIGHT_SHEET_TITLE, options: ['微信支付', '支付宝'] })
    if (choice === 0) {
      const path = miniProgramPayPath(
        MiniProgramPayTarget.orderFreight,
        String(orderId),
        UserStore?.token ?? '',
      )
      await payInMiniProgram(
        miniProgramPayOptions(path, SettingStore?.weappUserName),
        MiniProgramPayTarget.orderFreight,
      )
    } else if (choice === 1) {
      await payOnAlipay(() =>
        new OrderApi().getFreightPay({ order_id: orderId!, pay_type: orderPayTypes.alipay }),
      )
    } else {
      finish()
    }
  }

  /** Hands the method and its proof to the caller, or pays the order with them. */
  const handOver = async (chosen: PayMethod, proof?: string) => {
    if (onConfirm) {
      try {
        onConfirm(chosen, proof)
      } catch (e) {
        console.log('the pay callback failed', e instanceof Error ? e.message : e)
      }
      navigation.goBack()
      return
    }
    if (chosen === 'alipay') {
      await payOnAlipay(() => new OrderApi().pay(orderPayArgs(orderId!, 'alipay')))
      return
    }
    try {
      const { data } = await new OrderApi().pay(orderPayArgs(orderId!, chosen, proof))
      if (chosen === 'paymentForGoods' && data?.biaoshi === true) await payFreight()
      else succeed()
    } catch {
      finish()
    }
  }

  /** The voucher's address on the server, or nothing when the upload failed (already reported). */
  const uploadVoucher = async (image: UploaderItem): Promise<string | undefined> => {
    try {
      const [url] = await uploadItems([image], { api: new OrderApi() })
      return url || undefined
    } catch {
      return undefined
    }
  }

  /** "确认付款". */
  const confirm = async () => {
    if (running.current) return
    if (!method) {
      toast('请选择支付方式')
      return
    }
    running.current = true
    setBusy(true)
    if (method === 'balance' && Number(userinfo.use_pay_password) === 1) {
      setAsking(true)
      return
    }
    if (method === 'offline') {
      if (!voucher) {
        toast('请上传支付凭证')
        finish()
        return
      }
      const url = await uploadVoucher(voucher)
      if (url === undefined) finish()
      else await handOver('offline', url)
      return
    }
    if (method === 'wechat' && orderMode) {
      await payInMiniProgram(wechatPay, MiniProgramPayTarget.order)
      return
    }
    await handOver(method)
  }

  /** The pay-password popup's "确认". */
  const confirmPassword = async () => {
    if (sending.current) return
    setSending(true)
    await handOver('balance', password)
    setSending(false)
  }

  /** The pay-password popup's "取消": the payment ends unpaid. */
  const leavePassword = () => {
    if (sending.current) return
    setAsking(false)
    setPassword('')
    finish()
  }

  return {
    orderId,
    orderMode,
    order,
    orderFailed,
    /** the amount as the route or the order gives it */
    money: orderMode ? order?.order_money : params.money,
    methods: offeredPayMethods(channel),
    method,
    setMethod,
    /** the account of `m` holds less than the amount */
    isShort: (m: PayMethod) => isShortFor(m, userinfo, amount),
    /** what the account of `m` holds, shown under its title */
    hint: (m: PayMethod) => accountHint(m, userinfo),
    voucher,
    setVoucher,
    busy,
    confirm,
    passwordPopup: {
      visible: asking,
      password,
      setPassword,
      sending: sendingShown,
      confirm: confirmPassword,
      leave: leavePassword,
    },
  }
}
