import React, { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, TextInput, View } from 'react-native'
import { CheckBox, useTheme } from '@ui-kitten/components'
import { observer } from 'mobx-react-lite'
import { OrderApi, orderPayTypes } from '../../../api/OrderApi'
import {
  Alipay,
  BalancePay,
  Button,
  Cell,
  CellGroup,
  Empty,
  Loading,
  OfflinePay,
  PayForGoodsFill,
  Popup,
  Price,
  Screen,
  Text,
  Uploader,
  WechatPay,
  uploadItems,
  type UploaderItem,
} from '../../../components'
import { showActionSheet } from '../../../components/ActionSheet'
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
import { ALL_PAY_CHANNELS, PAY_METHOD_TITLES, offeredPayMethods, preselectedPayMethod } from './payMethods'

/** The fields of the order that the screen shows and pays. */
interface PayOrder {
  order_money?: string | number
  order_number?: string
  receiving_tel?: string | number
  address_details?: string
  remark?: string
}

export const FREIGHT_SHEET_TITLE = '余额不足以支付运费，请选择以下方式支付运费'

const ICONS: Record<PayMethod, React.ComponentType<{ style?: object }>> = {
  balance: BalancePay,
  paymentForGoods: PayForGoodsFill,
  wechat: WechatPay,
  offline: OfflinePay,
  alipay: Alipay,
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Route "pay": the one place where a payment method is chosen. With an order `id` the screen pays the
 * goods order itself (the server's pay call, the WeChat mini program or Alipay's page) and on success
 * gives way to the order's detail; with `onConfirm` it only hands the chosen method and its proof (the
 * voucher's address or the pay password) back to the screen that opened it, and goes back. "确认付款" is
 * busy from the press until the payment has ended, and a press while busy sends nothing.
 */
export const PayScreen = observer(function PayScreen({ navigation, route }: AppStackScreenProps<'pay'>) {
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
  /** set while a pay call runs from the pay-password popup */
  const sending = useRef(false)
  const theme = useTheme()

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

  const userinfo = (UserStore?.userinfo ?? {}) as {
    money?: string
    payment_for_goods?: string
    use_pay_password?: number | string
  }
  const amount = toDecimal(orderMode ? order?.order_money : params.money)

  const finish = () => {
    running.current = false
    sending.current = false
    setBusy(false)
  }

  const showPaid = () => {
    toast('支付成功')
    navigation.replace('orderDetail', { id: orderId! })
    UserStore?.getProfile().catch(() => undefined)
    UserStore?.getAsset().catch(() => undefined)
  }

  /**
   * Success: "支付成功", then the order's detail. An open pay-password popup closes first: its own toast
   * host would take the message and vanish with it; the message follows once the popup is drawn closed.
   */
  const succeed = () => {
    if (!askingRef.current) {
      showPaid()
      return
    }
    paidBehindPopup.current = true
    setAsking(false)
  }

  /** The mini program's pay page for `options`; paid when it hands back the word of `target`. */
  const payInMiniProgram = async (
    options: Parameters<typeof launchMiniProgramPay>[0],
    target: MiniProgramPayTarget,
  ) => {
    try {
      const extMsg = await launchMiniProgramPay(options)
      if (isMiniProgramPaid(target, extMsg)) succeed()
      else finish()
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
      await payOnAlipay(() => new OrderApi().pay({ order_id: orderId!, pay_type: orderPayTypes.alipay }))
      return
    }
    try {
      const { data } = await new OrderApi().pay({
        order_id: orderId!,
        pay_type: orderPayTypes[chosen],
        ...(chosen === 'offline' ? { pay_voucher: proof } : {}),
        ...(chosen === 'balance' && proof !== undefined ? { pay_password: proof } : {}),
      })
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

  const confirmPassword = async () => {
    if (sending.current) return
    sending.current = true
    await handOver('balance', password)
    sending.current = false
  }

  const leavePassword = () => {
    if (sending.current) return
    setAsking(false)
    setPassword('')
    finish()
  }

  if (orderMode && !order) {
    return (
      <Screen preset="fixed" level="2">
        {orderFailed ? <Empty desc="订单信息加载失败" /> : <Loading />}
      </Screen>
    )
  }

  const methods = offeredPayMethods(channel)
  const isShort = (m: PayMethod) =>
    (m === 'balance' && toDecimal(userinfo.money).lt(amount)) ||
    (m === 'paymentForGoods' && toDecimal(userinfo.payment_for_goods).lt(amount))
  const hint = (m: PayMethod) =>
    m === 'balance' ? userinfo.money : m === 'paymentForGoods' ? userinfo.payment_for_goods : undefined

  return (
    <Screen preset="fixed" level="2">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.amount}>
          <Price value={orderMode ? order?.order_money : params.money} size={36} />
        </View>

        <CellGroup style={styles.group}>
          <Text category="s1" style={styles.heading}>
            请选择支付方式
          </Text>
          {methods.map((m) => {
            const Icon = ICONS[m]
            const title = PAY_METHOD_TITLES[m]
            const label = hint(m)
            return (
              <Cell
                key={m}
                icon={<Icon style={styles.icon} />}
                title={title}
                label={label === undefined || label === null ? undefined : String(label)}
                center
                onPress={m === 'alipay' ? () => setMethod(m) : undefined}
              >
                <CheckBox
                  checked={method === m}
                  disabled={isShort(m)}
                  onChange={() => setMethod(m)}
                  accessibilityLabel={`选择${title}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: method === m, disabled: isShort(m) }}
                />
              </Cell>
            )
          })}
        </CellGroup>

        {method === 'offline' ? (
          <CellGroup style={styles.group}>
            <Cell
              title="请上传支付凭证"
              isLink
              value="查看收款账户"
              valueOptions={{ status: 'primary' }}
              onPress={() => navigation.push('agentSuperiorAccount', { orderId })}
            />
            <View style={styles.voucher}>
              <Uploader
                max={1}
                size="large"
                value={voucher ? [voucher] : []}
                onChange={(items) => setVoucher(items[0])}
              />
            </View>
          </CellGroup>
        ) : null}

        {orderMode && order ? (
          <CellGroup style={styles.group}>
            <Text category="s1" style={styles.heading}>
              订单信息
            </Text>
            <Cell title="订单编号" value={order.order_number ?? ''} />
            {String(order.receiving_tel) !== '0' ? (
              <Cell
                title="收货地址"
                value={order.address_details ?? ''}
                valueOptions={{ style: styles.wrap }}
              />
            ) : null}
            <Cell title="买家备注" value={order.remark ?? ''} valueOptions={{ style: styles.wrap }} />
          </CellGroup>
        ) : null}
      </ScrollView>

      <View style={styles.bottom}>
        <Button size="large" rounded loading={busy} onPress={confirm}>
          确认付款
        </Button>
      </View>

      <Popup visible={asking} closeable={false}>
        <View style={styles.popupBar}>
          <Button size="small" appearance="ghost" status="basic" onPress={leavePassword}>
            取消
          </Button>
          <Button size="small" appearance="ghost" onPress={confirmPassword}>
            确认
          </Button>
        </View>
        <TextInput
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoFocus
          placeholder="请输入支付密码"
          accessibilityLabel="支付密码"
          placeholderTextColor={theme['text-hint-color']}
          style={[
            styles.password,
            { borderColor: theme['border-basic-color-4'], color: theme['text-basic-color'] },
          ]}
        />
      </Popup>
    </Screen>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  amount: { alignItems: 'center', paddingVertical: 28 },
  group: { marginBottom: 12 },
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  icon: { width: 24, height: 24 },
  voucher: { paddingHorizontal: 16, paddingBottom: 12 },
  wrap: { flexShrink: 1, textAlign: 'right' },
  bottom: { paddingHorizontal: 16, paddingVertical: 8 },
  popupBar: { flexDirection: 'row', justifyContent: 'space-between' },
  password: { borderWidth: 1, borderRadius: 8, height: 44, paddingHorizontal: 12, marginBottom: 16 },
})
