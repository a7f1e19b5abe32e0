import React, { useEffect, useMemo, useState } from 'react'
import { Keyboard, Pressable, StyleSheet, View } from 'react-native'
import { Layout, useTheme } from '@ui-kitten/components'
import { observer } from 'mobx-react-lite'
import { UserApi } from '../../api/UserApi'
import {
  ArrowForwardOutline,
  Button,
  Cell,
  CellGroup,
  Screen,
  Text,
  Uploader,
  uploadItems,
  type UploaderItem,
} from '../../components'
import { showActionSheet } from '../../components/ActionSheet'
import { isCurrentRoute } from '../../navigation/navigationUtilities'
import type { AppStackScreenProps, PayMethod, WalletAccountKey } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { toast } from '../../utils/toast'
import { useBusyAction } from '../../utils/useBusyAction'
import {
  isMiniProgramPaid,
  launchMiniProgramPay,
  miniProgramPayOptions,
  miniProgramPayPath,
  rechargePayTarget,
  rechargePayValue,
  requestAliPay,
  usePaySetting,
} from '../shop/payment'
import { AmountField } from './AmountField'
import { RECHARGE_ACCOUNT_LABELS, RECHARGE_LIMIT_TEXT, rechargeMethods, rechargeRefusal } from './recharge'

const MAX_VOUCHERS = 3
const noop = () => undefined

/**
 * Route "assetRecharge": tops up the balance, the goods payment or the margin, offline with vouchers, from
 * the balance, in the mini program or on Alipay's page, as the server's switches allow. "充值" is busy from
 * the press until the payment has ended and sends once; on success the wallet reloads and the screen closes.
 */
export const AssetRechargeScreen = observer(function AssetRechargeScreen({
  navigation,
  route,
}: AppStackScreenProps<'assetRecharge'>) {
  const { UserStore, SettingStore } = useStores()
  const theme = useTheme()
  const account: WalletAccountKey | undefined = route.params?.account
  const accountLabel = account ? RECHARGE_ACCOUNT_LABELS[account] : undefined
  const setting = usePaySetting()
  const [api] = useState(() => new UserApi())
  const [amount, setAmount] = useState('')
  const [method, setMethod] = useState<PayMethod>()
  const [vouchers, setVouchers] = useState<UploaderItem[]>([])
  // busy from the press until the payment ends, so a second press sends nothing
  const { busy, run } = useBusyAction()

  useEffect(() => {
    navigation.setOptions({ title: `充值${accountLabel ?? ''}` })
  }, [navigation, accountLabel])

  const balance = UserStore.asset?.show.balance
  const methods = useMemo(
    () => rechargeMethods(account, setting, balance, SettingStore.currency),
    [account, setting, balance, SettingStore.currency],
  )
  const methodLabel = methods.find((m) => m.value === method)?.label ?? ''

  const pickMethod = async () => {
    Keyboard.dismiss()
    const shown = methods
    const index = await showActionSheet({
      options: [...shown.map((m) => m.label), '取消'],
      cancelButtonIndex: shown.length,
    })
    const chosen = index === undefined ? undefined : shown[index]
    if (!chosen) return
    // vouchers belong to an offline payment only: another method must not upload them
    if (chosen.value !== 'offline') setVouchers([])
    setMethod(chosen.value)
  }

  const succeed = (text?: string) => {
    UserStore.getAsset().catch(noop)
    UserStore.getProfile().catch(noop)
    setAmount('')
    setMethod(undefined)
    setVouchers([])
    if (text) toast(text)
    // a word that comes after the user has left the screen moves nobody
    if (isCurrentRoute(route.key) && navigation.canGoBack()) navigation.goBack()
  }

  const submit = () => {
    if (busy) return
    const refusal = rechargeRefusal(method, amount)
    if (refusal || !account || !method) {
      toast(refusal ?? '请选择支付方式')
      return
    }
    if (method === 'offline' && vouchers.length === 0) {
      toast('请上传支付凭证')
      return
    }
    void run(() => pay(account, method, Number(amount.trim())))
  }

  // A failed upload, server call or Alipay wait has said why; the form stays as it was.
  const pay = async (account: WalletAccountKey, method: PayMethod, value: number) => {
    if (method === 'wechat') {
      const target = rechargePayTarget(account)!
      const path = miniProgramPayPath(target, rechargePayValue(value), UserStore.token ?? '')
      // "充值" is free again when the mini program hands back, or when the user comes back without it
      await new Promise<void>((cameBack) => {
        launchMiniProgramPay(miniProgramPayOptions(path, SettingStore.weappUserName), cameBack)
          .then((extMsg) => {
            if (isMiniProgramPaid(target, extMsg)) succeed('充值成功')
          })
          .catch((e) => console.log('mini program not launched', e instanceof Error ? e.message : e))
          .finally(cameBack)
      })
      return
    }
    if (method === 'alipay') {
      const { data } = await api.postAssetRecharge({ account, channel: 'alipay', proof: [], value })
      await requestAliPay(data?.pay)
      succeed('充值成功')
      return
    }
    // the vouchers go up all at once; their addresses are sent in the order they were picked
    const proof =
      method === 'offline'
        ? await Promise.all(vouchers.map(async (image) => (await uploadItems([image], { api }))[0]))
        : []
    await api.postAssetRecharge({ account, channel: method, proof, value })
    // the server's message, shown by the client, is the only word of success
    succeed()
  }

  return (
    <Screen preset="scroll" level="2">
      <Layout style={styles.card}>
        <AmountField
          title="充值金额"
          placeholder="请输入金额"
          value={amount}
          onChangeText={setAmount}
          keyboardType="decimal-pad"
        />
        <Text category="c1" status="danger">
          {`${RECHARGE_LIMIT_TEXT}${SettingStore.currency}`}
        </Text>
      </Layout>

      <CellGroup style={styles.group}>
        <Cell title="支付方式" value={methodLabel} isLink onPress={() => void pickMethod()} />
      </CellGroup>

      {method === 'offline' ? (
        <Layout style={styles.card}>
          <View style={styles.voucherHead}>
            <View>
              <Text>请上传支付凭证</Text>
              <Text category="c1" appearance="hint">
                最多可上传3张
              </Text>
            </View>
            <Pressable
              role="link"
              style={styles.link}
              onPress={() => navigation.push('agentSuperiorAccount')}
            >
              <Text category="c1" status="primary">
                查看收款账户
              </Text>
              <ArrowForwardOutline fill={theme['color-primary-default']} style={styles.arrow} />
            </Pressable>
          </View>
          <Uploader size="large" max={MAX_VOUCHERS} value={vouchers} onChange={setVouchers} />
        </Layout>
      ) : null}

      <Button rounded style={styles.button} loading={busy} onPress={submit}>
        充值
      </Button>
      <Text
        appearance="hint"
        role="link"
        style={styles.history}
        onPress={() => navigation.navigate('assetRechargeHistory')}
      >
        充值记录
      </Text>
    </Screen>
  )
})

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 8, gap: 12 },
  group: { marginHorizontal: 12, marginTop: 12 },
  voucherHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 16, height: 16 },
  button: { marginHorizontal: 16, marginTop: 32 },
  history: { textAlign: 'center', marginTop: 16, padding: 8 },
})
