import React, { useCallback, useMemo, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import {
  CheckBox,
  InfiniteList,
  Price,
  SubmitBar,
  Text,
  type InfiniteListHandle,
  type InfiniteListService,
} from '../../../components'
import type { Id } from '../../../navigation/types'
import { useBusyAction } from '../../../utils/useBusyAction'
import { formatMoney, sum } from '../../../utils/money'
import { useAppNavigation } from '../../agent'
import { fieldText } from '../recordFields'
import { DETAIL_TIME, anyTime } from '../recordTime'
import type { AgentRecord } from '../useAgentData'

/** The filters the payout screen hands its list. */
export interface ExpendListParams {
  status: number
  keyword: string
}

export interface ExpendListProps {
  params: ExpendListParams
}

/** What sets one payout kind's list apart from the others. */
interface ExpendKind {
  /** the kind's list call */
  list: (api: AgentApi) => InfiniteListService
  /** the page's rows in the reply's `data` */
  rows: (data: any) => AgentRecord[]
  /** the record's key, as the give call takes it */
  key: (row: AgentRecord) => Id
  /** due, so it can be ticked and paid */
  payable: (row: AgentRecord) => boolean
  /** the name at the top of the row: the recipient */
  name: (row: AgentRecord) => unknown
  /** the amount summed in 合计 */
  amount: (row: AgentRecord) => unknown
  /** pays the keys from the balance; toasts the server's message */
  give: (api: AgentApi, keys: Id[]) => Promise<unknown>
  /** the row's content at the right of its check box */
  Content: React.ComponentType<{ row: AgentRecord }>
  /** a tap on the row opens its detail */
  opens?: boolean
}

const code = (value: unknown) => Number(value)
const keyText = (key: unknown) => String(key)
const month = (time: unknown) => anyTime(time, 'YYYY-MM')
const rowsOf = (data: any): AgentRecord[] => (Array.isArray(data) ? data : [])
const resultOf = (data: any): AgentRecord[] => rowsOf(data?.result)

/** What is ticked, and the 全选 mark, under the filters `filter` stands for. */
interface Picked {
  filter: string
  /** ticked keys as texts, in the order ticked */
  keys: string[]
  all: boolean
}

/** A page of a list call's reply, with the page it answers. */
interface PageReply {
  page: number
  data: unknown
}

/**
 * One kind's payout records with a check box on each due row and the bar that pays the ticked ones.
 * A change of the filters clears the ticks for good, and only ticked records on the list now count: 合计
 * is the exact sum of what "立即发放" pays, and the button pays once until its call has answered.
 */
function ExpendList({ kind, params }: { kind: ExpendKind } & ExpendListProps) {
  const navigation = useAppNavigation()
  const [api] = useState(() => new AgentApi())
  // each reply carries its page, so the rows on the list now are known: page 1 starts them anew
  const service = useMemo<InfiniteListService>(() => {
    const call = kind.list(api)
    return async (query) => {
      const envelope = await call(query)
      const page: PageReply = { page: Number(query.page), data: envelope?.data }
      return { ...envelope, data: page }
    }
  }, [api, kind])
  const listRef = useRef<InfiniteListHandle<AgentRecord>>(null)
  const { busy, run } = useBusyAction()

  const filter = `${params.status}\n${params.keyword}`
  const [picked, setPicked] = useState<Picked>({ filter, keys: [], all: false })
  // the rows on the list now, by key: what a ticked key pays
  const [loaded, setLoaded] = useState<ReadonlyMap<string, AgentRecord>>(new Map())
  // a change of the filters drops the ticks for good: going back to earlier filters brings none back
  if (picked.filter !== filter) setPicked({ filter, keys: [], all: false })
  // the ticks are pruned as pages arrive (afterFetch), so every ticked key is a row on the list now
  const current: Picked = picked.filter === filter ? picked : { filter, keys: [], all: false }
  const change = (next: (p: Picked) => Picked) =>
    setPicked((p) => next(p.filter === filter ? p : { filter, keys: [], all: false }))

  const afterFetch = useCallback(
    (reply: PageReply | undefined) => {
      const rows = kind.rows(reply?.data)
      setLoaded((before) => {
        const after = new Map(reply?.page === 1 ? [] : before)
        rows.forEach((row) => after.set(keyText(kind.key(row)), row))
        return after
      })
      // a ticked record that comes back no longer due cannot be paid any more, nor one a reload left out
      const gone = new Set(rows.filter((row) => !kind.payable(row)).map((row) => keyText(kind.key(row))))
      const listed = new Set(rows.map((row) => keyText(kind.key(row))))
      const stays = (k: string) => !gone.has(k) && (reply?.page !== 1 || listed.has(k))
      setPicked((p) => (p.keys.every(stays) ? p : { ...p, keys: p.keys.filter(stays) }))
      return rows
    },
    [kind],
  )

  const toggle = (row: AgentRecord) => {
    const key = keyText(kind.key(row))
    change((p) => ({
      ...p,
      keys: p.keys.includes(key) ? p.keys.filter((k) => k !== key) : [...p.keys, key],
    }))
  }

  const toggleAll = () => {
    const due = (listRef.current?.data ?? []).filter(kind.payable).map((row) => keyText(kind.key(row)))
    change((p) =>
      p.all
        ? { ...p, all: false, keys: p.keys.filter((k) => !due.includes(k)) }
        : { ...p, all: true, keys: [...p.keys, ...due.filter((k) => !p.keys.includes(k))] },
    )
  }

  const total = formatMoney(sum(current.keys.map((k) => fieldText(kind.amount(loaded.get(k) ?? {})))))

  const pay = () =>
    run(async () => {
      const keys = current.keys.map((k) => kind.key(loaded.get(k)!))
      await kind.give(api, keys)
      setPicked({ filter, keys: [], all: false })
      listRef.current?.onRefresh()
    })

  const { Content } = kind
  return (
    <View style={styles.frame}>
      <View style={styles.list}>
        <InfiniteList<AgentRecord>
          ref={listRef}
          service={service}
          params={params}
          afterFetch={afterFetch}
          keyExtractor={(row, index) => `${keyText(kind.key(row))}-${index}`}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => {
            const payable = kind.payable(item)
            return (
              <Card
                onPress={
                  kind.opens
                    ? () => navigation.navigate('agentBonusExpendFollowDetail', { id: item.id })
                    : undefined
                }
              >
                <CheckBox
                  accessibilityLabel={`选择${fieldText(kind.name(item))}`}
                  checked={current.keys.includes(keyText(kind.key(item)))}
                  disabled={busy || !payable}
                  onChange={() => toggle(item)}
                  style={styles.check}
                />
                <View style={styles.body}>
                  <Content row={item} />
                </View>
              </Card>
            )
          }}
        />
      </View>
      <SubmitBar
        totalLabel="合计"
        price={total}
        buttonText="立即发放"
        loading={busy}
        disabled={current.keys.length === 0}
        onSubmit={() => void pay()}
      >
        <CheckBox checked={current.all} disabled={busy} onChange={toggleAll}>
          全选
        </CheckBox>
      </SubmitBar>
    </View>
  )
}

/** A row's card; only a card that opens something is pressable. */
function Card({ onPress, children }: { onPress?: () => void; children: React.ReactNode }) {
  return onPress ? (
    <Pressable style={styles.card} onPress={onPress}>
      {children}
    </Pressable>
  ) : (
    <View style={styles.card}>{children}</View>
  )
}

/** The name at the top with the status label: green when settled (2), red otherwise. */
function Head({ name, label, status }: { name: unknown; label: unknown; status: unknown }) {
  return (
    <View style={styles.head}>
      <Text category="s2" numberOfLines={1} style={styles.name}>
        {fieldText(name)}
      </Text>
      <Text category="c1" status={code(status) === 2 ? 'success' : 'danger'}>
        {fieldText(label)}
      </Text>
    </View>
  )
}

/** The grey box: its first line with the amount at the right, then label-and-value lines. */
function Box({
  first,
  amount,
  lines,
}: {
  first: React.ReactNode
  amount: unknown
  lines: [string, string][]
}) {
  const value = fieldText(amount)
  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <View style={styles.first}>{first}</View>
        <Price value={value} size={16} centSize={16} />
      </View>
      {lines.map(([label, text]) => (
        <View key={label} style={styles.line}>
          <Text category="c1" appearance="hint">
            {label}
          </Text>
          <Text category="c1" appearance="hint">
            {text}
          </Text>
        </View>
      ))}
    </View>
  )
}

const Hint = ({ children }: { children: string }) => (
  <Text category="c1" appearance="hint">
    {children}
  </Text>
)

function FollowContent({ row }: { row: AgentRecord }) {
  return (
    <>
      <Head name={follow.name(row)} label={row.status_text} status={row.status} />
      <Box
        first={<Hint>{`${month(row.createtime)} 个人后续奖`}</Hint>}
        amount={row.money}
        lines={[['创建时间', anyTime(row.createtime, DETAIL_TIME)]]}
      />
    </>
  )
}

function SameLevelContent({ row }: { row: AgentRecord }) {
  return (
    <>
      <Head name={sameLevel.name(row)} label={row.status_text} status={row.status} />
      <Box
        first={<Hint>{`订单号${fieldText(row.shop_order?.order_number)}`}</Hint>}
        amount={row.money}
        lines={[
          ['手机号', fieldText(row.user?.mobile)],
          ['创建时间', month(row.createtime)],
        ]}
      />
    </>
  )
}

/** The cycle ("start至end") before the kind, when the record spans more than one month. */
export function performanceTitle(row: AgentRecord): string {
  const cycle = row.award_record
  const spans = cycle && typeof cycle === 'object' && cycle.start_month !== cycle.end_month
  const type = fieldText(row.type_text)
  return spans ? `${fieldText(cycle.start_month)}至${fieldText(cycle.end_month)}${type}` : type
}

function PerformanceContent({ row }: { row: AgentRecord }) {
  const audited = code(row.status) === 1
  return (
    <>
      <Head name={performance.name(row)} label={row.status_text} status={row.status} />
      <Box
        first={<Hint>{performanceTitle(row)}</Hint>}
        amount={row.money}
        lines={[
          ['手机号', fieldText(row.user?.mobile)],
          audited ? ['审核时间', fieldText(row.audittime)] : ['结算时间', fieldText(row.settletime)],
        ]}
      />
    </>
  )
}

function RecommendContent({ row }: { row: AgentRecord }) {
  return (
    <>
      <Head name={recommend.name(row)} label={row.clear_status_text} status={row.clear_status} />
      <Box
        first={<Hint>{`${month(row.createtime)} 推荐奖`}</Hint>}
        amount={row.bonus_money}
        lines={[['创建时间', anyTime(row.createtime, DETAIL_TIME)]]}
      />
    </>
  )
}

const byId = (row: AgentRecord) => row.id
const dueAt1 = (row: AgentRecord) => code(row.status) === 1
const receiver = (row: AgentRecord) => row.user?.username

const follow: ExpendKind = {
  list: (api) => api.getBonusExpendFollowList,
  rows: rowsOf,
  key: byId,
  payable: dueAt1,
  name: (row) => row.winner_user,
  amount: (row) => row.money,
  give: (api, keys) => api.giveBonusFollow(keys),
  Content: FollowContent,
  opens: true,
}

const sameLevel: ExpendKind = {
  list: (api) => api.getBonusExpendSameLevelList,
  rows: resultOf,
  key: byId,
  payable: dueAt1,
  name: receiver,
  amount: (row) => row.money,
  give: (api, keys) => api.giveBonusSameLevel(keys),
  Content: SameLevelContent,
}

const performance: ExpendKind = {
  list: (api) => api.getBonusExpendPerformanceList,
  rows: resultOf,
  key: byId,
  payable: dueAt1,
  name: receiver,
  amount: (row) => row.money,
  give: (api, keys) => api.giveBonusPerformance(keys),
  Content: PerformanceContent,
}

const recommend: ExpendKind = {
  list: (api) => api.getBonusExpendRecommendList,
  rows: resultOf,
  key: (row) => row.agent_bonus_id,
  payable: (row) => code(row.clear_status) === 1,
  name: (row) => row.username,
  amount: (row) => row.bonus_money,
  give: (api, keys) => api.giveBonusRecommend(keys),
  Content: RecommendContent,
}

/** Follow awards owed; a row opens its detail. */
export function BonusExpendFollowList(props: ExpendListProps) {
  return <ExpendList kind={follow} {...props} />
}

/** Same-level awards owed. */
export function BonusExpendSameLevelList(props: ExpendListProps) {
  return <ExpendList kind={sameLevel} {...props} />
}

/** Performance awards owed. */
export function BonusExpendPerformanceList(props: ExpendListProps) {
  return <ExpendList kind={performance} {...props} />
}

/** Recommendation awards owed, keyed by `agent_bonus_id`. */
export function BonusExpendRecommendList(props: ExpendListProps) {
  return <ExpendList kind={recommend} {...props} />
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 12,
  },
  check: { marginRight: 12 },
  body: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 12 },
  box: { backgroundColor: '#F7F8FA', borderRadius: 4, padding: 8, marginTop: 8, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  first: { flex: 1, marginRight: 8 },
})
