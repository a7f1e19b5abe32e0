/*
 * Decides from the user's audit status which area page to show, and runs the dashboard for an
 * approved agent. A stored approval is taken as it is; any other status is checked against a
 * freshly loaded profile first. The dashboard reply fills the summary, the current cycle's card
 * and the history card, and a picker can then swap the current cycle for another. Fetches check a
 * shared flag after waiting, so an answer that arrives after the screen has closed changes
 * nothing.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { AgentApi } from '../../../api/AgentApi'
import {
  ArrowDownwardOutline,
  Button,
  Col,
  Loading,
  Picker,
  Price,
  QuestionMarkCircleOutline,
  Row,
  Screen,
  Text,
  Tooltip,
  useStyle,
} from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { ScreenMessage } from '../../../components/ScreenMessage'
import { areaPageOf, cycleLabel, type AreaAgentCycle, type AreaAgentDashboard } from './areaAgent'

/** What the screen shows: nothing while it decides, then one of its pages, or the failure of a fetch. */
type Page = 'deciding' | 'dashboard' | 'review' | 'failed'

/**
 * Route "agentArea": by the user's area status, the area agent's dashboard (approved), the under-review
 * page, or, for a user who has not applied, the plans in its place. The decision and the dashboard load
 * once, when the screen opens.
 */
export function AgentAreaScreen({ navigation }: AppStackScreenProps<'agentArea'>) {
  const { UserStore } = useStores()
  const api = useMemo(() => new AgentApi(), [])
  const [page, setPage] = useState<Page>('deciding')
  // The whole first reply; picking another cycle leaves it untouched, which is why the summary and
  // the history card stay as they were.
  const [dashboard, setDashboard] = useState<AreaAgentDashboard>()
  // Three states: undefined while the dashboard loads, null when the reply names no current cycle,
  // otherwise the cycle on the first card.
  const [cycle, setCycle] = useState<AreaAgentCycle | null>()
  const [picking, setPicking] = useState(false)
  // A ref and not a variable inside the effect, because the cycle fetch outside the effect reads
  // it too.
  const live = useRef(true)
  /** set while a chosen cycle loads, so a second confirm sends nothing */
  const loadingCycle = useRef(false)

  useEffect(() => {
    // Set again on every run of the effect, since a cleanup before a repeated run has left it
    // false.
    live.current = true
    const getPerformance = async () => {
      try {
        const { data } = await api.getAgentAreaPerformance()
        if (!live.current) return
        // A reply that is no object becomes an empty one. The loader then still ends, and the page
        // shows blank totals and the "no cycle" text.
        const reply = (data && typeof data === 'object' ? data : {}) as AreaAgentDashboard
        setDashboard(reply)
        setCycle(reply.now_cycle && typeof reply.now_cycle === 'object' ? reply.now_cycle : null)
      } catch {
        // the HTTP client has said why
        if (live.current) setPage('failed')
      }
    }
    // Stored status first, then the reloaded one. Each path ends in a page, a replaced route or
    // the failure page, unless the screen has closed meanwhile.
    const updateStatus = async () => {
      // An approval already stored skips the profile request. Any other stored status may be out
      // of date, for example a stored 1 after the server has moved to 2.
      if (areaPageOf(UserStore?.userinfo.audit_status) === 'dashboard') {
        setPage('dashboard')
        await getPerformance()
        return
      }
      try {
        // The reload's result is read from the store below, so it must finish before the status is
        // read again.
        await UserStore?.getProfile()
      } catch {
        if (live.current) setPage('failed')
        return
      }
      // Without this check, a user who left during the reload would still be sent to the plans.
      if (!live.current) return
      const fresh = areaPageOf(UserStore?.userinfo.audit_status)
      if (fresh === 'plans') {
        // going back from the plans leaves the area screens
        navigation.replace('agentAreaDescription')
        return
      }
      // Only the dashboard or the review page is left here. The page is set before the figures
      // arrive, so the loader shows in between.
      setPage(fresh)
      if (fresh === 'dashboard') await getPerformance()
    }
    void updateStatus()
    return () => {
      live.current = false
    }
    // the decision is made once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Loads the cycle picked by its end date into the first card. The lock is a ref because it must
  // take effect at once; a state value would change only with the next draw, and a quick second
  // confirm could pass.
  const getCyclePerformance = async (cycleEnd: unknown) => {
    if (loadingCycle.current) return
    loadingCycle.current = true
    try {
      const { data } = await api.getAgentAreaCyclePerformance(String(cycleEnd ?? ''))
      if (!live.current) return
      // A reply that is no object gives an empty cycle and not null: the card stays, with blank
      // figures, and its header can still open the picker.
      setCycle(data && typeof data === 'object' ? (data as AreaAgentCycle) : {})
      // Closed only after success, so a failed choice can be confirmed again or changed.
      setPicking(false)
    } catch {
      // told by the HTTP client; the picker stays open on the cycle shown
    } finally {
      // Runs after success, failure and the early return alike; a lock left set would block every
      // later choice.
      loadingCycle.current = false
    }
  }

  // The order matters: a failed dashboard fetch leaves the page's data undefined, so failure has
  // to be tested before the loader's condition.
  if (page === 'deciding') return <Screen preset="fixed" level="2" />
  if (page === 'failed') return <ScreenMessage />
  if (page === 'review') return <UnderReview onBack={() => navigation.goBack()} />
  if (!dashboard || cycle === undefined) {
    return (
      <Screen preset="fixed" level="2">
        <Loading />
      </Screen>
    )
  }

  // Entries may be null, so both label and value allow for it. The end date is the option's value
  // and becomes the argument of the cycle request.
  const options = (Array.isArray(dashboard.all_cycles) ? dashboard.all_cycles : []).map((c) => ({
    label: cycleLabel(c ?? {}),
    value: c?.cycle_end,
  }))
  // Anything but an object counts as no history and leaves the card out.
  const history =
    dashboard.history_cycle && typeof dashboard.history_cycle === 'object' ? dashboard.history_cycle : null
  // Both card headers open the same picker. Its value is the first card's cycle, even when it is
  // opened from the history card, and a confirmed choice changes the first card alone.
  return (
    <Screen preset="fixed" level="2">
      <ScrollView contentContainerStyle={styles.content}>
        <Summary dashboard={dashboard} />
        {cycle ? (
          <CycleCard title={cycleLabel(cycle)} onPick={() => setPicking(true)}>
            <Figure label="考核业绩：" value={cycle.target_result} />
            <Figure label="区域业绩：" value={cycle.settled_result} />
            <Figure label="预估奖金：" value={cycle.money} />
            <View style={styles.detailButton}>
              <Button
                size="small"
                appearance="outline"
                onPress={() =>
                  navigation.navigate('agentAreaPerformanceList', { end: cycle.cycle_end ?? '' })
                }
              >
                查看奖励明细
              </Button>
            </View>
          </CycleCard>
        ) : (
          <Text appearance="hint" style={styles.noCycle}>
            暂无考核周期
          </Text>
        )}
        {history ? (
          <CycleCard title={cycleLabel(history)} onPick={() => setPicking(true)}>
            <Figure label="已结算订单奖金：" value={history.settled_bonus} />
            <Figure label="区域业绩：" value={history.order_result} />
            <Figure label="待结算订单奖金：" value={history.uncycle_result} />
          </CycleCard>
        ) : null}
      </ScrollView>
      <Picker
        visible={picking}
        options={options}
        value={cycle?.cycle_end}
        onCancel={() => setPicking(false)}
        onConfirm={(value) => void getCyclePerformance(value)}
      />
    </Screen>
  )
}

/** The page of a user whose application waits for the server's review. */
function UnderReview({ onBack }: { onBack: () => void }) {
  // Fetches nothing and does not watch the status; leaving is up to the callback, and a later
  // visit makes the decision again.
  return (
    <Screen preset="fixed" style={styles.review}>
      <Text category="h5">正在审核中</Text>
      <Text appearance="hint" style={styles.reviewHint}>
        审核完成后会有信息提示，请在公众号中查看
      </Text>
      <Button style={styles.reviewButton} onPress={onBack}>
        返回
      </Button>
    </Screen>
  )
}

/** The block on the primary colour: the area, and the three running totals with their explanations. */
function Summary({ dashboard }: { dashboard: AreaAgentDashboard }) {
  const primary = useStyle('primary')
  // Without user info the block keeps its layout, with empty area texts and totals without a
  // value.
  const info = dashboard.user_info ?? {}
  return (
    <View style={[styles.summary, primary.background]}>
      <Text category="h6" style={styles.light}>
        {info.area_name ?? ''}
      </Text>
      <Text category="c1" style={[styles.light, styles.areaType]}>
        {info.area_type ?? ''}
      </Text>
      <Row style={styles.totals}>
        <Total label="本期预估奖金" tip="本周期预计可以获得多少奖金" value={info.forecast_money} />
        <Total label="累计业绩" tip="成为区域代理起，到现在为止，业绩总计金额" value={info.result} />
        <Total label="累计奖金" tip="成为区域代理起，到现在为止，总计获得奖金金额" value={info.bonus} />
      </Row>
    </View>
  )
}

/**
 * The tooltip wraps label and question mark together, so the whole label is the target and not
 * just the 14-point icon.
 */
function Total({ label, tip, value }: { label: string; tip: string; value?: string }) {
  return (
    <Col span={1} style={styles.total}>
      <Tooltip title={tip}>
        <View style={styles.totalLabel} accessibilityLabel={`${label}说明`}>
          <Text category="c1" style={styles.light}>
            {label}
          </Text>
          <QuestionMarkCircleOutline fill="#fff" style={styles.question} />
        </View>
      </Tooltip>
      <Price value={value} size={18} status="control" style={styles.totalValue} />
    </Col>
  )
}

/** A cycle's card: its header opens the cycle picker. */
function CycleCard({
  title,
  onPick,
  children,
}: {
  title: string
  onPick: () => void
  children: React.ReactNode
}) {
  // Background and border come from the theme, so they cannot sit in the static style sheet below.
  const theme = useTheme()
  return (
    <View style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}>
      <Pressable
        role="button"
        accessibilityLabel={`考核周期：${title}`}
        onPress={onPick}
        style={[styles.cardHeader, { borderBottomColor: theme['border-basic-color-3'] }]}
      >
        <Text category="s1">{`考核周期：${title}`}</Text>
        <ArrowDownwardOutline style={styles.arrow} />
      </Pressable>
      {children}
    </View>
  )
}

/**
 * Passes the amount on as the server's string without any arithmetic; a missing one reaches Price
 * as undefined.
 */
function Figure({ label, value }: { label: string; value?: string }) {
  return (
    <Row justify="between" style={styles.figure}>
      <Text appearance="hint">{label}</Text>
      <Price value={value} size={16} />
    </Row>
  )
}

/**
 * Shared by all components above. White text is meant for the primary-coloured summary block; the
 * cards take their colours from the theme.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  review: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  reviewHint: { marginTop: 12, textAlign: 'center' },
  reviewButton: { marginTop: 32, alignSelf: 'stretch' },
  summary: { paddingTop: 20, paddingBottom: 24, alignItems: 'center' },
  light: { color: '#fff' },
  areaType: { marginTop: 4 },
  totals: { marginTop: 20, alignSelf: 'stretch' },
  total: { alignItems: 'center' },
  totalLabel: { flexDirection: 'row', alignItems: 'center' },
  question: { width: 14, height: 14, marginLeft: 2 },
  totalValue: { marginTop: 8 },
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, paddingBottom: 12 },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  arrow: { width: 18, height: 18 },
  figure: { paddingHorizontal: 12, paddingTop: 12 },
  detailButton: { alignItems: 'center', marginTop: 16 },
  noCycle: { textAlign: 'center', marginTop: 24 },
})
