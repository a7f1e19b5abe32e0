/*
 * The form gathers a target, an amount and a payment method, then sends them as one recharge. The
 * target comes back from the picker route through a callback, and the method from an action sheet
 * whose entries are worked out on each render from the pay settings and the user's funds.
 * Submitting checks the three values with rechargeRefusal, builds the body with rechargeRequest,
 * and clears them only once the server has accepted. The rules themselves live in
 * subordinateRecharge, so they can be tested without the screen.
 */
import React, { useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import { Button, Cell, CellGroup, Screen, Text } from '../../../components'
import { showActionSheet } from '../../../components/ActionSheet'
import { AgentApi } from '../../../api/AgentApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { useBusyAction } from '../../../utils/useBusyAction'
import { toast } from '../../../utils/toast'
import { usePaySetting } from '../../shop/payment'
import {
  offeredRechargeOptions,
  rechargeRefusal,
  rechargeRequest,
  type SubordinateRechargeOption,
} from './subordinateRecharge'
import { subordinateName, type SubordinateAgent } from './teamRelations'

export { subordinateRechargePayTypes } from './subordinateRecharge'

/**
 * Route "agentRechargeSubordinate": tops up a direct take-goods subordinate's goods-payment account from
 * the agent's balance or goods-payment account, as the pay settings allow. A recharge that succeeds
 * empties the form for the next one.
 */
export const AgentRechargeSubordinateScreen = observer(function AgentRechargeSubordinateScreen({
  navigation,
}: AppStackScreenProps<'agentRechargeSubordinate'>) {
  const theme = useTheme()
  const { UserStore, SettingStore } = useStores()
  const paySetting = usePaySetting()
  const { busy, run } = useBusyAction()
  const [api] = useState(() => new AgentApi())
  const [target, setTarget] = useState<SubordinateAgent>()
  // Kept as the typed text and passed on as such, so '100.50' does not lose its last zero.
  const [money, setMoney] = useState('')
  // Holds the option object itself, so the cell keeps the label, with its funds, as it stood when
  // chosen.
  const [option, setOption] = useState<SubordinateRechargeOption>()
  const currency = SettingStore.currency

  // Until the settings arrive the first argument is undefined and the list is empty, so the sheet
  // offers no method yet.
  const options = offeredRechargeOptions(paySetting?.recharge_to_lower as Record<string, unknown>, {
    money: UserStore.userinfo?.money,
    payment_for_goods: UserStore.userinfo?.payment_for_goods,
    currency,
  })

  // The index is read against the options of the render that opened the sheet, so it still fits
  // the labels shown if the settings change meanwhile.
  const chooseMethod = async () => {
    const labels = options.map((o) => o.label)
    // The cancel entry comes after all methods: with two of them its index is 2, which the check
    // below rejects, as it does a sheet closed without an index. Either way the earlier choice
    // stays.
    const index = await showActionSheet({ options: [...labels, '取消'], cancelButtonIndex: labels.length })
    if (index !== undefined && index < options.length) setOption(options[index])
  }

  // Checking and sending both happen inside run, whose busy flag drives the button's loading
  // state.
  const handleSubmit = () =>
    run(async () => {
      // A failure is caught here and only logged. Since the fields are cleared after the request,
      // a failed one leaves them filled for another try.
      try {
        const refusal = rechargeRefusal({ target, money, option })
        if (refusal) {
          toast(refusal)
          return
        }
        // The non-null assertions rest on the check above, which refuses a form without a target
        // or an option; keep the two together.
        await api.rechargeSubordinate(rechargeRequest({ target: target!, money, option: option! }))
        setTarget(undefined)
        setMoney('')
        setOption(undefined)
      } catch (error) {
        console.log('subordinate recharge not made:', failureText(error))
      }
    })

  return (
    <Screen preset="scroll" level="2" keyboardShouldPersistTaps="handled">
      <CellGroup style={styles.group}>
        <Cell
          title="充值对象"
          label="可给拿货下级充值货款"
          value={subordinateName(target)}
          isLink
          onPress={() =>
            navigation.navigate('agentSelect', {
              // Runs while the picker is on top; this screen stays mounted beneath it, so its
              // state can take the agent.
              callback: (agent) => setTarget(agent as SubordinateAgent),
            })
          }
        />
        <Cell title="充值金额" />
        <View style={styles.amount}>
          <TextInput
            value={money}
            onChangeText={setMoney}
            keyboardType="decimal-pad"
            placeholder="请输入金额"
            placeholderTextColor={theme['text-hint-color']}
            style={[styles.input, { color: theme['text-basic-color'] }]}
          />
          <Text status="danger" category="c1">{`单次充值金额需小于1000万${currency}`}</Text>
        </View>
      </CellGroup>
      <CellGroup style={styles.group}>
        <Cell title="支付方式" value={option?.label ?? ''} isLink onPress={() => void chooseMethod()} />
      </CellGroup>
      <Button rounded loading={busy} style={styles.submit} onPress={() => void handleSubmit()}>
        充值
      </Button>
      <Text
        appearance="hint"
        style={styles.history}
        onPress={() => navigation.navigate('agentRechargeSubordinateHistory')}
      >
        充值记录
      </Text>
    </Screen>
  )
})

/** What a failed recharge is logged as: the server's message or the error's, never the request itself. */
function failureText(error: unknown): string {
  // A rejection may carry the server's reply under data. That is preferred because it holds the
  // code and message: code 0 with msg 'x' is logged as "0 x", and a missing msg leaves just the
  // code and a space.
  const reply = (error as { data?: { code?: unknown; msg?: unknown } } | null)?.data
  if (reply && typeof reply === 'object') return `${String(reply.code)} ${String(reply.msg ?? '')}`
  return error instanceof Error ? error.message : String(error)
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 12, marginTop: 12 },
  amount: { paddingHorizontal: 16, paddingBottom: 12 },
  input: { fontSize: 22, paddingVertical: 8 },
  submit: { marginHorizontal: 16, marginTop: 32 },
  history: { alignSelf: 'center', marginTop: 16 },
})
