/*
 * Shows one owed award in detail and lets the agent pay it while its status code marks it as due.
 * Each of the four screens takes the record id from its route and gives useExpendRecord a load
 * call and a give call. It draws RecordPending until a record exists, then picks its rows and bar
 * by that record's own codes. DueBar hands give and reload to the balance payout, or opens the
 * dispatch screen and loads the record again on return. The screens share no state with each
 * other; what ties the bar to the rows is the reloaded record.
 */
import React, { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import type { AgentApi, OfflinePayoutType } from '../../../api/AgentApi'
import { Button, Price, Text } from '../../../components'
import type { AppStackScreenProps, Id } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { useAppNavigation } from '../../agent'
import {
  DetailHeader,
  DetailPage,
  DetailRow,
  PayoutRows,
  PriceAmount,
  ProofPictures,
  paidFromBalance,
  proofPictures,
  useSendOnce,
} from '../income/IncomeDetailParts'
import { fieldText } from '../recordFields'
import { DETAIL_TIME, anyTime } from '../recordTime'
import { useAgentRecord, type AgentRecord } from '../useAgentData'
import { RecordPending } from '../RecordPending'

/**
 * Lets a code compare equal whether it arrives as 4 or as "4". A missing field becomes NaN, which
 * fails every comparison below, so such a record gets neither a bar nor payout rows.
 */
const code = (value: unknown) => Number(value)

/** The payout bar's accessibility label. */
export const PAYOUT_BAR_LABEL = '发放奖金'

interface PayBarProps {
  /**
   * Puts both buttons in the loading state together, so neither way of paying looks open while the
   * other is under way.
   */
  busy: boolean
  onPay: () => void
  /** opens the offline report; without it the bar has the one full-width "立即发放" */
  onOffline?: () => void
  /** both buttons in the danger colour */
  danger?: boolean
}

/** The agent's balance over "线下发放" and "余额发放" (or the one "立即发放"). */
const PayBar = observer(function PayBar({ busy, onPay, onOffline, danger }: PayBarProps) {
  // The store is read inside the observer, so a changed balance redraws the bar without any prop
  // changing. The optional chain covers the time when there is no user info.
  const { UserStore } = useStores()
  const status = danger ? 'danger' : undefined
  return (
    <View style={styles.bar} accessibilityLabel={PAYOUT_BAR_LABEL}>
      <View style={styles.balance}>
        <Text category="c1" status="danger">
          账户余额：
        </Text>
        <Price value={UserStore.userinfo?.money} size={13} centSize={13} weight="normal" />
      </View>
      <View style={styles.buttons}>
        {onOffline ? (
          <Button
            appearance="outline"
            status={status}
            loading={busy}
            style={styles.button}
            onPress={onOffline}
          >
            线下发放
          </Button>
        ) : null}
        <Button status={status} loading={busy} style={styles.button} onPress={onPay}>
          {onOffline ? '余额发放' : '立即发放'}
        </Button>
      </View>
    </View>
  )
})

/** The bar of a record that is due, wired to its payout and to the offline report of kind `offline`. */
function DueBar({
  id,
  offline,
  give,
  reload,
  danger,
}: {
  id: Id
  /**
   * Left out, the bar has no offline button. The kinds passed in here are 1, 2 and 3; the check
   * further down is for truthiness, so a kind of 0 would count as none.
   */
  offline?: OfflinePayoutType
  give: () => Promise<unknown>
  /**
   * Must return a promise, because the focus handler chains on it to know when the refresh has
   * ended.
   */
  reload: () => Promise<void>
  danger?: boolean
}) {
  const navigation = useAppNavigation()
  // a payout from the balance goes once
  const { busy, send } = useSendOnce(reload)
  // back from the dispatch screen the record loads again: a payout reported there is not offered here
  const [refreshing, setRefreshing] = useState(false)
  // Holds the unsubscribe function of the focus listener that is waiting for the return, and
  // undefined when none is waiting.
  const stopReturn = useRef<() => void>(undefined)
  // On unmount a listener still waiting is removed, so a later focus cannot reload or set state
  // for a bar that is gone.
  useEffect(() => () => stopReturn.current?.(), [])
  const openDispatch = (type: OfflinePayoutType) => {
    // Drops a listener left from an earlier press, so two presses before leaving still give one
    // reload on return.
    stopReturn.current?.()
    // Registered before navigating, while this screen has the focus, so the next focus event is
    // the return. The handler unsubscribes itself first, which makes it a one-shot: later visits
    // to other screens do not reload the record.
    const stop = navigation.addListener('focus', () => {
      stop()
      stopReturn.current = undefined
      // Keeps the buttons loading while the old record is still on display. The flag is cleared
      // whether the reload succeeds or fails, since the catch before it swallows the error;
      // otherwise a failed reload would leave the bar stuck.
      setRefreshing(true)
      reload()
        .catch(() => undefined)
        .finally(() => setRefreshing(false))
    })
    stopReturn.current = stop
    navigation.navigate('agentBonusDispatch', { id, type })
  }
  return (
    <PayBar
      busy={busy || refreshing}
      danger={danger}
      onPay={() => void send(give)}
      onOffline={offline ? () => openDispatch(offline) : undefined}
    />
  )
}

/**
 * How a same-level, recommendation or performance award was paid: the time; for an offline payout the
 * way, the proof pictures when there are any, and the remark "备注".
 */
function PaidRows({ record }: { record: AgentRecord }) {
  // Worked out for each record but shown only in the offline branch; an empty list leaves out the
  // whole proof row, title included.
  const pictures = proofPictures(record.proof_payment)
  return (
    <>
      <DetailRow title="发放时间" value={anyTime(record.updatetime, DETAIL_TIME)} />
      {paidFromBalance(record) ? null : (
        <>
          <DetailRow title="发放方式" value={record.type_txt} />
          {pictures.length ? (
            <DetailRow title="发放凭证">
              <ProofPictures urls={pictures} />
            </DetailRow>
          ) : null}
          <DetailRow title="备注" value={record.remark} />
        </>
      )}
    </>
  )
}

/** The detail's record and its one-key payout, kept apart so each screen states only its own rows. */
function useExpendRecord(
  load: (api: AgentApi) => ReturnType<AgentApi['getBonusFollowDetail']>,
  give: (api: AgentApi) => Promise<unknown>,
  pick?: (data: any) => unknown,
) {
  const { record, failed, reload, api } = useAgentRecord(load, pick)
  // Binds the payout to the same api object that loaded the record, so DueBar needs no api of its
  // own.
  return { record, failed, reload, give: () => give(api) }
}

/** Route "agentBonusExpendFollowDetail": a follow award owed, how it was paid, and the payout while due. */
export function AgentBonusExpendFollowDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusExpendFollowDetail'>) {
  const id = route.params?.id
  // The give call takes a list of keys, the same call the payout list uses for many ticked
  // records, so the single id is wrapped in an array.
  const { record, failed, reload, give } = useExpendRecord(
    (a) => a.getBonusFollowDetail(id),
    (a) => a.giveBonusFollow([id]),
  )
  // The early return has to stay below the hook call, as hooks must run in the same order on each
  // render.
  if (!record) return <RecordPending failed={failed} />
  // Bar and payout rows are decided separately and can overlap: 1 shows the bar alone, 2 the rows
  // alone, and 4 both, since it is due here and also greater than 1.
  const status = code(record.status)
  return (
    <DetailPage
      header={<DetailHeader amount={<PriceAmount value={record.money} />} status={record.status_text} />}
      bar={status === 1 || status === 4 ? <DueBar id={id} offline={1} give={give} reload={reload} /> : null}
    >
      <DetailRow title="奖金类型" value="后续奖" />
      <DetailRow title="受奖人" value={record.winner_user} />
      <DetailRow title="奖金金额" value={record.money} />
      <DetailRow title="被邀请代理" value={record.order_user} />
      <DetailRow title="被邀请代理等级" value={record.order_agent_level} />
      <DetailRow title="创建时间" value={anyTime(record.createtime, DETAIL_TIME)} />
      {status > 1 ? (
        <PayoutRows record={record} time={anyTime(record.updatetime, DETAIL_TIME)} remarkTitle="备注描述" />
      ) : null}
    </DetailPage>
  )
}

/**
 * Unwraps the reply for the one detail call here that nests its record; a reply without data gives
 * undefined instead of throwing.
 */
const resultOf = (data: any) => data?.result

/** Route "agentBonusExpendSameLevelDetail": a same-level award owed (the `result` of the reply). */
export function AgentBonusExpendSameLevelDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusExpendSameLevelDetail'>) {
  const id = route.params?.id
  const { record, failed, reload, give } = useExpendRecord(
    (a) => a.getBonusSameLevelDetail(id),
    (a) => a.giveBonusSameLevel([id]),
    resultOf,
  )
  if (!record) return <RecordPending failed={failed} />
  // Here 4 and 6 bring the bar and 2 the paid rows, so the two never appear together; any other
  // code shows neither.
  const status = code(record.status)
  return (
    <DetailPage
      header={<DetailHeader amount={<PriceAmount value={record.money} />} status={record.status_text} />}
      bar={
        status === 4 || status === 6 ? (
          <DueBar id={id} offline={3} give={give} reload={reload} danger />
        ) : null
      }
    >
      <DetailRow title="奖金产生时间" value={anyTime(record.createtime, DETAIL_TIME)} />
      <DetailRow title="订单号" value={record.shop_order?.order_number} />
      <DetailRow title="奖金接收人" value={record.user?.username} />
      <DetailRow title="奖金计算等级" value={record.level?.agent_name} />
      <DetailRow title="奖金计算规则" value={record.level?.calculate_text} />
      {status === 2 ? <PaidRows record={record} /> : null}
    </DetailPage>
  )
}

/** Route "agentBonusExpendRecommendDetail": a recommendation award owed, by its `agent_bonus_id`. */
export function AgentBonusExpendRecommendDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusExpendRecommendDetail'>) {
  const id = route.params?.id
  const { record, failed, reload, give } = useExpendRecord(
    (a) => a.getBonusRecommendDetail(id),
    (a) => a.giveBonusRecommend([id]),
  )
  if (!record) return <RecordPending failed={failed} />
  // This record keeps its state in clear_status and its amount in bonus_money, not in status and
  // money as the other three do. Codes 4 and 6 bring the bar, 2 and 5 the paid rows.
  const clear = code(record.clear_status)
  return (
    <DetailPage
      header={
        <DetailHeader amount={<PriceAmount value={record.bonus_money} />} status={record.clear_status_text} />
      }
      bar={clear === 4 || clear === 6 ? <DueBar id={id} offline={2} give={give} reload={reload} /> : null}
    >
      <DetailRow title="奖金类型" value="推荐奖" />
      <DetailRow title="受奖人" value={record.user} />
      <DetailRow title="被推荐人" value={record.to_user} />
      <DetailRow title="被推荐人等级" value={record.level} />
      <DetailRow title="创建时间" value={anyTime(record.createtime, DETAIL_TIME)} />
      {clear === 2 || clear === 5 ? <PaidRows record={record} /> : null}
    </DetailPage>
  )
}

/** Route "agentBonusExpendPerformanceDetail": a performance award owed; it is paid from the balance only. */
export function AgentBonusExpendPerformanceDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusExpendPerformanceDetail'>) {
  const id = route.params?.id
  const { record, failed, reload, give } = useExpendRecord(
    (a) => a.getBonusExpendPerformanceDetail(id),
    (a) => a.giveBonusPerformance([id]),
  )
  if (!record) return <RecordPending failed={failed} />
  // The codes do not carry over between screens: here 2 is due and 4 is paid, while on the
  // same-level screen 2 is paid and 4 is due.
  const status = code(record.status)
  // Without a cycle the row gets an empty text, not a lone "至". Both ends are written even when
  // they are the same month, unlike performanceTitle in the list, which then leaves the cycle out.
  const cycle = record.award_record
  return (
    <DetailPage
      header={<DetailHeader amount={<PriceAmount value={record.money} />} status={record.status_text} />}
      bar={status === 2 ? <DueBar id={id} give={give} reload={reload} /> : null}
    >
      <DetailRow title="奖金产生时间" value={record.audittime} />
      <DetailRow title="奖金类型" value={record.type_text} />
      <DetailRow title="奖金接收人" value={record.user?.username} />
      <DetailRow title="奖金计算等级" value={record.level?.agent_name} />
      <DetailRow title="奖金计算业绩" value={record.performance} />
      <DetailRow title="奖金计算规则" value={record.calculate_text} />
      <DetailRow
        title="奖金计算周期"
        value={cycle ? `${fieldText(cycle.start_month)}至${fieldText(cycle.end_month)}` : ''}
      />
      {status === 4 ? <PaidRows record={record} /> : null}
    </DetailPage>
  )
}

/**
 * With flex 1 on each button, two share the width equally and a single one fills it, so the bar
 * needs no separate style for the one-button case.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', paddingHorizontal: 16, paddingBottom: 10 },
  balance: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
})
