/*
 * Draws the detail page of six kinds of award. Each screen takes the id from its route, loads the
 * record through useAgentRecord and shows RecordPending until there is one, then lays the record
 * out with the shared header and rows. Follow, recommend and same-level awards add payout rows
 * depending on a status code, and each has its own rule for which codes count as paid. Follow and
 * same-level awards can also show the receipt bar, which needs the hook's api to send the answer
 * and its reload to bring in the new status.
 */
import React from 'react'
import type { AppStackScreenProps } from '../../../navigation/types'
import {
  DetailHeader,
  DetailPage,
  DetailRow,
  PayoutRows,
  PriceAmount,
  ReceiptBar,
  SymbolAmount,
} from './IncomeDetailParts'
import { fieldText } from '../recordFields'
import { DETAIL_TIME, anyTime, secondsTime } from '../recordTime'
import { useAgentRecord } from '../useAgentData'
import { RecordPending } from '../RecordPending'

/**
 * Lets a code arrive as a number or as text: "3" and 3 both give 3. A missing value gives NaN,
 * which fails each comparison below, so neither payout rows nor a bar appear.
 */
const code = (value: unknown) => Number(value)

/** Route "agentBonusIncomeFollowDetail": a follow award, how it was paid, and the receipt answer at status 3. */
export function AgentBonusIncomeFollowDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusIncomeFollowDetail'>) {
  const id = route.params?.id
  // The reload goes on to the receipt bar. The bar's presence depends on the record's status, so
  // it leaves when a fresh record carries a status other than 3.
  const { record, failed, reload, api } = useAgentRecord((a) => a.getBonusFollowDetail(id))
  // The hook has to stay above this return, since React needs the same hooks on each render. Below
  // it the record's fields can be read without a check.
  if (!record) return <RecordPending failed={failed} />
  // Status 1 shows neither payout rows nor bar, 2 shows the rows, 3 shows rows and bar, and 4
  // shows the rows again without the bar.
  return (
    <DetailPage
      header={<DetailHeader amount={<SymbolAmount value={record.money} />} status={record.status_text} />}
      bar={code(record.status) === 3 ? <ReceiptBar api={api} id={id} type={1} reload={reload} /> : null}
    >
      <DetailRow title="奖金类型" value="后续奖" />
      <DetailRow title="代理姓名" value={record.order_user} />
      <DetailRow title="代理等级" value={record.order_agent_level} />
      <DetailRow title="创建时间" value={secondsTime(record.createtime, DETAIL_TIME)} />
      {code(record.status) > 1 ? (
        <PayoutRows
          record={record}
          time={secondsTime(record.updatetime, DETAIL_TIME)}
          remarkTitle="备注描述"
        />
      ) : null}
    </DetailPage>
  )
}

/** Route "agentBonusIncomeInviteDetail": an invite award. */
export function AgentBonusIncomeInviteDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusIncomeInviteDetail'>) {
  const id = route.params?.id
  const { record, failed } = useAgentRecord((a) => a.getBonusIncomeInviteDetail(id))
  if (!record) return <RecordPending failed={failed} />
  // The payout time row is drawn whether or not the award is settled, so both times pass "-" as
  // the text for an empty or zero value.
  return (
    <DetailPage
      header={
        <DetailHeader
          amount={<SymbolAmount value={record.bonus_money} bold />}
          status={record.audit_status_text}
        />
      }
    >
      <DetailRow title="奖金类型" value="邀请奖" />
      <DetailRow title="被邀请人姓名" value={record.to_user} />
      <DetailRow title="被邀请人等级" value={record.level} />
      <DetailRow title="创建时间" value={secondsTime(record.createtime, DETAIL_TIME, '-')} />
      <DetailRow title="发放时间" value={secondsTime(record.cleartime, DETAIL_TIME, '-')} />
    </DetailPage>
  )
}

/** Route "agentBonusIncomeRecommendDetail": a recommend award and, once paid, how it was paid. */
export function AgentBonusIncomeRecommendDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusIncomeRecommendDetail'>) {
  const id = route.params?.id
  const { record, failed } = useAgentRecord((a) => a.getBonusRecommendDetail(id))
  if (!record) return <RecordPending failed={failed} />
  // Payout rows appear for 2 and for 5 and above. With 3 or 4 the page ends at the creation time,
  // so this must not be shortened to "2 or above".
  const clear = code(record.clear_status)
  return (
    <DetailPage
      header={
        <DetailHeader
          amount={<SymbolAmount value={record.bonus_money} />}
          status={record.audit_status_text}
        />
      }
    >
      <DetailRow title="奖金类型" value="推荐奖" />
      <DetailRow title="被邀请人姓名" value={record.to_user} />
      <DetailRow title="被邀请人等级" value={record.level} />
      <DetailRow title="创建时间" value={secondsTime(record.createtime, DETAIL_TIME, '-')} />
      {clear === 2 || clear >= 5 ? (
        <PayoutRows
          record={record}
          time={secondsTime(record.cleartime, DETAIL_TIME)}
          remarkTitle="备注描述"
        />
      ) : null}
    </DetailPage>
  )
}

/** Route "agentBonusIncomeUpgradeDetail": an upgrade award. */
export function AgentBonusIncomeUpgradeDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusIncomeUpgradeDetail'>) {
  const id = route.params?.id
  const { record, failed } = useAgentRecord((a) => a.getBonusIncomeUpgradeDetail(id))
  if (!record) return <RecordPending failed={failed} />
  // The agent's name and level are nested one level down. The empty object lets a record without
  // from_user draw its rows with undefined values instead of throwing on the property read.
  const from = record.from_user ?? {}
  // Both times come as ready text fields and are passed on as they are, unlike the follow, invite
  // and recommend screens, which format seconds.
  return (
    <DetailPage
      header={<DetailHeader amount={<PriceAmount value={record.amount} />} status={record.status_text} />}
    >
      <DetailRow title="奖金类型" value="升级奖" />
      <DetailRow title="升级代理姓名" value={from.username} />
      <DetailRow title="升级后等级" value={from.after_level} />
      <DetailRow title="创建时间" value={record.createtime_text} />
      <DetailRow title="发放时间" value={record.settletime_text} />
    </DetailPage>
  )
}

/** Route "agentBonusIncomeRechargeDetail": a goods-payment recharge award. */
export function AgentBonusIncomeRechargeDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusIncomeRechargeDetail'>) {
  const id = route.params?.id
  const { record, failed } = useAgentRecord((a) => a.getBonusIncomeRechargeDetail(id))
  if (!record) return <RecordPending failed={failed} />
  // Two different sums appear here: the bonus earned is the large header figure, split into whole
  // part and cents, while the recharged amount is a plain row shown as it arrives.
  return (
    <DetailPage
      header={
        <DetailHeader amount={<PriceAmount value={record.recharge_bonus} />} status={record.status_text} />
      }
    >
      <DetailRow title="奖金类型" value="货款充值奖" />
      <DetailRow title="充值代理姓名" value={record.username} />
      <DetailRow title="充值代理等级" value={record.agent_name} />
      <DetailRow title="充值金额" value={record.recharge_money} />
      <DetailRow title="创建时间" value={record.createtime_text} />
      <DetailRow title="发放时间" value={record.updatetime_text} />
    </DetailPage>
  )
}

/**
 * Yields undefined when the data or its `result` is absent, rather than throwing.
 */
const resultOf = (data: any) => data?.result

/**
 * Route "agentBonusIncomeSameLevelDetail": a same-level award (the `result` of the reply), how it was paid,
 * and the receipt answer at status 5.
 */
export function AgentBonusIncomeSameLevelDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusIncomeSameLevelDetail'>) {
  const id = route.params?.id
  // Because resultOf is handed to the hook, the record is already the inner object, and its fields
  // are read directly below.
  const { record, failed, reload, api } = useAgentRecord((a) => a.getBonusSameLevelDetail(id), resultOf)
  if (!record) return <RecordPending failed={failed} />
  // Payout rows show at 2 and from 5 up, and the bar at exactly 5: status 5 has both, 6 has the
  // rows alone, 3 and 4 have neither. The follow screen uses other numbers, with its bar at 3, so
  // the two conditions cannot be shared.
  const status = code(record.status)
  // The receipt answer carries type 3 here and type 1 on the follow screen. The creation time is
  // shown as it arrives, so "15:30" stays "15:30", while the payout time goes through the 12-hour
  // pattern.
  return (
    <DetailPage
      header={<DetailHeader amount={<PriceAmount value={record.money} />} status={record.status_text} />}
      bar={status === 5 ? <ReceiptBar api={api} id={id} type={3} reload={reload} /> : null}
    >
      <DetailRow title="奖金类型" value="平级奖" />
      <DetailRow title="订单号" value={record.shop_order?.order_number} />
      <DetailRow title="来源代理姓名" value={record.from_user} />
      <DetailRow title="来源代理等级" value={record.from_level} />
      <DetailRow title="创建时间" value={fieldText(record.createtime)} />
      {status === 2 || status >= 5 ? (
        <PayoutRows record={record} time={anyTime(record.updatetime, DETAIL_TIME)} remarkTitle="备注" />
      ) : null}
    </DetailPage>
  )
}
