/*
 * Turns the server's withdrawal setting into either a closed page or a form with its rules, and
 * sends a checked withdrawal. The setting is fetched on mounting and kept in local state, while
 * the available sum is read from the shared UserStore and so follows a wallet reload. The method
 * comes from the withdrawal sheet's hook, and the amount stays the text that was typed until it is
 * sent. A press passes the busy, method and amount checks in that order before the request starts.
 */
import React, { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Layout } from '@ui-kitten/components'
import { observer } from 'mobx-react-lite'
import { SettingApi, type WithdrawalSetting } from '../../api/SettingApi'
import { UserApi } from '../../api/UserApi'
import { Button, Cell, CellGroup, Screen, Text } from '../../components'
import type { AppStackScreenProps, WalletAccountKey } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { toast } from '../../utils/toast'
import { useBusyAction } from '../../utils/useBusyAction'
import { BAD_AMOUNT_TEXT, amountText, isMoneyAmount } from './amounts'
import { AmountField } from './AmountField'
import { useWithdrawalAccount } from './useWithdrawalAccount'
import { isWithdrawalClosed, withdrawalAccountWord, withdrawalRules } from './withdrawalRules'
import { isRecord } from '../../utils/records'

/**
 * Given to catch where a failure needs no further handling here, so the promise does not end as an
 * unhandled rejection.
 */
const noop = () => undefined

/**
 * Route "assetWithdrawal": withdraws from the balance or the bonus by a method of the withdrawal sheet,
 * with the server's rules listed below the form, or a closed page when the server has closed withdrawals.
 * "提现" is busy while its request runs and sends once; on success the wallet reloads and the screen closes.
 */
export const AssetWithdrawalScreen = observer(function AssetWithdrawalScreen({
  navigation,
  route,
}: AppStackScreenProps<'assetWithdrawal'>) {
  const { UserStore, SettingStore } = useStores()
  // Without params this is undefined at run time, whatever the type says: the available sum then
  // falls back to the balance and no rules are listed.
  const account: WalletAccountKey = route.params?.account
  const word = withdrawalAccountWord(account)
  const currency = SettingStore.currency
  const [setting, setSetting] = useState<WithdrawalSetting>()
  const [amount, setAmount] = useState('')
  const { busy, run } = useBusyAction()
  const [method, openSheet] = useWithdrawalAccount(account)

  useEffect(() => {
    // The title depends on the account, for example "奖金提现" for the bonus, so it is set from here.
    navigation.setOptions({ title: `${word}提现` })
  }, [navigation, word])

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the screen has closed is dropped.
    let live = true
    new SettingApi()
      .getWithdrawalSetting()
      .then(({ data }) => {
        // A reply whose data is not a record leaves the setting undefined, and the form is shown
        // without rules, as after a failed request.
        if (live && isRecord(data)) setSetting(data as unknown as WithdrawalSetting)
      })
      // the HTTP client has shown why; the form stays without its rules
      .catch(noop)
    return () => {
      live = false
    }
  }, [])

  const show = UserStore.asset?.show
  const available = amountText(account === 'bonus' ? show?.bonus : show?.balance)

  const submit = () => {
    // A press during a running request ends here, before any toast and before a second request.
    if (busy) return
    if (!method) {
      toast('请选择提现方式')
      return
    }
    // This checks only the form of the amount: "12.345" and "1,000" are rejected, but a sum above
    // the available one goes through and is left to the server.
    if (!isMoneyAmount(amount)) {
      toast(BAD_AMOUNT_TEXT)
      return
    }
    // a refusal has been shown by the HTTP client (the server's message); the form keeps its input
    void run(async () => {
      // The check accepts spaces around the amount, so they are cut off here: " 200.50 " is sent
      // as "200.50". A rejection leaves the callback at this line, which is why the input survives
      // and the screen stays open.
      await new UserApi().postAssetWithdrawal(account, method.value, amount.trim())
      // Neither reload is awaited, so the screen closes without waiting for them, and a failed
      // reload cannot make a completed withdrawal look like a failed one.
      UserStore.getAsset().catch(noop)
      UserStore.getProfile().catch(noop)
      setAmount('')
      // The screen may be the first route of its stack, where there is nothing to go back to.
      if (navigation.canGoBack()) navigation.goBack()
    })
  }

  // This return has to stay below all the hooks: the setting arrives after the first render, and
  // an earlier return would change the number of hooks called between renders.
  if (isWithdrawalClosed(setting)) {
    return (
      <Screen preset="fixed" level="2" style={styles.closed}>
        <Text style={styles.centred}>提现功能已关闭，请联系品牌方</Text>
        <Button rounded style={styles.back} onPress={() => navigation.goBack()}>
          返回
        </Button>
      </Screen>
    )
  }

  // Undefined until the setting has arrived, which leaves out the whole rules block and not just
  // its lines.
  const rules = setting && account ? withdrawalRules(account, setting, currency) : undefined

  return (
    <Screen preset="scroll" level="2">
      <CellGroup style={styles.group}>
        <Cell title="请选择提现方式" value={method?.label ?? ''} isLink onPress={openSheet} />
      </CellGroup>

      <Layout style={styles.card}>
        <AmountField title="提现金额" placeholder="请输入提现金额" value={amount} onChangeText={setAmount} />
        <View style={styles.availableRow}>
          <Text category="c1" status="danger">
            {`可提现${word}${available}${currency}`}
          </Text>
          {Number(available) > 0 ? (
            <Text category="c1" appearance="hint" role="link" onPress={() => setAmount(available)}>
              全部填入
            </Text>
          ) : null}
        </View>
      </Layout>

      <Button rounded size="large" style={styles.button} loading={busy} onPress={submit}>
        提现
      </Button>

      {rules ? (
        <View style={styles.rules}>
          <Text appearance="hint" style={styles.rulesTitle}>
            提现规则
          </Text>
          {rules.lines.map((line) => (
            <Text key={line} category="p2" appearance="hint" style={styles.rule}>
              {line}
            </Text>
          ))}
          {rules.limits.map((line) => (
            <Text key={line} category="p2" appearance="hint" style={[styles.rule, styles.indented]}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </Screen>
  )
})

const styles = StyleSheet.create({
  closed: { justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 24 },
  back: { width: '50%' },
  group: { marginHorizontal: 12, marginTop: 12 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 8, gap: 12 },
  availableRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { marginHorizontal: 16, marginTop: 32 },
  rules: { marginHorizontal: 16, marginTop: 24, paddingBottom: 24 },
  rulesTitle: { textAlign: 'center', marginBottom: 8 },
  rule: { marginTop: 4 },
  indented: { paddingLeft: 16 },
})
