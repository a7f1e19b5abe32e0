/*
 * Draws the choice of a payment method from what `usePayFlow` returns and sends presses back to
 * it. The hook holds the order, the chosen method, the voucher, the password and the busy flags,
 * so a press only calls one of its setters or `confirm`, and the changed state draws the screen
 * again. The hook runs inside this component's render, so `observer` also tracks the store fields
 * it reads there, such as the accounts behind `hint` and `isShort`. The voucher block, the order's
 * facts and the password popup each appear only in the state that needs them.
 */
import React from 'react'
import { ScrollView, StyleSheet, TextInput, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { observer } from 'mobx-react-lite'
import {
  Alipay,
  BalancePay,
  Button,
  Cell,
  CellGroup,
  CheckBox,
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
} from '../../../components'
import type { AppStackScreenProps, PayMethod } from '../../../navigation/types'
import { PAY_METHOD_TITLES } from './payMethods'
import { usePayFlow } from './usePayFlow'

export { FREIGHT_SHEET_TITLE } from './usePayFlow'

/**
 * The `Record` type makes the compiler demand an icon for a newly added `PayMethod`. The key order
 * here has no effect on the screen: rows follow `methods`, which is already sorted for display.
 */
const ICONS: Record<PayMethod, React.ComponentType<{ style?: object }>> = {
  balance: BalancePay,
  paymentForGoods: PayForGoodsFill,
  wechat: WechatPay,
  offline: OfflinePay,
  alipay: Alipay,
}

/**
 * Route "pay": the one place where a payment method is chosen. With an order `id` the screen pays the
 * goods order itself (the server's pay call, the WeChat mini program or Alipay's page) and on success
 * gives way to the order's detail; with `onConfirm` it only hands the chosen method and its proof (the
 * voucher's address or the pay password) back to the screen that opened it, and goes back. "确认付款" is
 * busy from the press until the payment has ended, and a press while busy sends nothing. The flow lives in
 * `usePayFlow`; this file draws it.
 */
export const PayScreen = observer(function PayScreen({ navigation, route }: AppStackScreenProps<'pay'>) {
  // `money` is the raw value for display, while `isShort` compares decimals inside the hook.
  // `busy` only drives the button's spinner; what stops a second press is a ref checked at the
  // start of `confirm`, which works even before the next render.
  const {
    orderId,
    orderMode,
    order,
    orderFailed,
    money,
    methods,
    method,
    setMethod,
    isShort,
    hint,
    voucher,
    setVoucher,
    busy,
    confirm,
    passwordPopup,
  } = usePayFlow({ navigation, route })
  // Stays above the early return below, since React needs the same hooks to run in each render.
  const theme = useTheme()

  // In order mode the amount comes from the loaded order, and an unknown amount counts as short
  // for no method, so nothing may be chosen before the order is there. A missing id, a failed
  // request and a reply without an object all end in the `Empty` view. With `onConfirm` no order
  // is loaded, so this branch must not catch that mode.
  if (orderMode && !order) {
    return (
      <Screen preset="fixed" level="2">
        {orderFailed ? <Empty desc="订单信息加载失败" /> : <Loading />}
      </Screen>
    )
  }

  // The voucher lives in the hook, so it survives a switch to another method and back; emptying
  // the uploader passes `undefined` and clears it. The address row is hidden when `receiving_tel`
  // is 0 or '0', but stays when the field is absent. Leaving the password popup has to go through
  // `passwordPopup.leave`: opening it left the flow busy, and that call frees it.
  return (
    <Screen preset="fixed" level="2">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.amount}>
          <Price value={money} size={36} />
        </View>

        <CellGroup style={styles.group}>
          <Text category="s1" style={styles.heading}>
            请选择支付方式
          </Text>
          {methods.map((m) => {
            const Icon = ICONS[m]
            const title = PAY_METHOD_TITLES[m]
            // Only undefined and null drop the label, so an account of '0' still shows as "0".
            // With '50.00' in the balance and 50.01 to pay, the row reads "50.00" and is disabled.
            const label = hint(m)
            return (
              <Cell
                key={m}
                icon={<Icon style={styles.icon} />}
                title={title}
                label={label === undefined || label === null ? undefined : String(label)}
                center
                onPress={() => setMethod(m)}
                choice={{ role: 'radio', label: `选择${title}`, checked: method === m, disabled: isShort(m) }}
              >
                <CheckBox checked={method === m} disabled={isShort(m)} presentational />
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

      <Popup visible={passwordPopup.visible} closeable={false}>
        <View style={styles.popupBar}>
          <Button size="small" appearance="ghost" status="basic" onPress={passwordPopup.leave}>
            取消
          </Button>
          <Button
            size="small"
            appearance="ghost"
            loading={passwordPopup.sending}
            onPress={passwordPopup.confirm}
          >
            确认
          </Button>
        </View>
        <TextInput
          value={passwordPopup.password}
          onChangeText={passwordPopup.setPassword}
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

/**
 * `fill` gives the scroll area the height the bottom bar leaves, so the pay button does not scroll
 * away. `wrap` lets a long address or remark shrink and break over lines. The password field's
 * colours are set inline because they come from the theme at render time.
 */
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
