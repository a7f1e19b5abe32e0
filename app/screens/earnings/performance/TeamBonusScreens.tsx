/*
 * Shows one settlement cycle's team bonus in two linked screens: a tab with figures and members,
 * and a detail page that breaks the figures down. In the tab, the chosen cycle drives both the
 * figures fetch and the list's query; each member page comes back with figures too, so both
 * replies feed the same band. Picking another cycle in the sheet changes that one value, and the
 * rest follows from it. The detail page makes its own fetch for the cycle in its route, but takes
 * the two reward amounts from the route parameters.
 */
import React, { useCallback, useState } from 'react'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { observer } from 'mobx-react-lite'
import {
  ArrowForwardOutline,
  Empty,
  HtmlContent,
  Image,
  InfiniteList,
  Loading,
  Price,
  Screen,
  Text,
  useStyle,
} from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { useAppNavigation } from '../../agent'
import {
  BandColumn,
  CycleLine,
  ExplainPopup,
  useBonusCycles,
  useCycleFigures,
  useCycleSheets,
  type ExplainItem,
} from './bonusCycles'
import {
  cycleRangeText,
  hasTarget,
  isPiecesMode,
  pendingTeamPerformance,
  teamBarWidths,
  teamBonusHeading,
  type BonusCycle,
} from '../statements/performanceModes'
import { amountOf, fieldText } from '../recordFields'
import { useAgentRecord, type AgentRecord } from '../useAgentData'
import { RecordPending } from '../RecordPending'

/**
 * The dark and light shades tie each bar segment to its legend square: dark for effective
 * performance, light for pending. The track shade shows through where neither segment reaches.
 */
const DARK_YELLOW = '#F5A623'
const LIGHT_YELLOW = '#FAD28C'
const TRACK_YELLOW = '#FFF4DC'

/**
 * Returning undefined makes `show` keep the figures already on screen, so a reply without a
 * `records` object cannot blank the band. The truthiness test comes first because `typeof null` is
 * also 'object'.
 */
const teamFiguresOf = (data: any): AgentRecord | undefined =>
  data?.records && typeof data.records === 'object' ? data.records : undefined
/**
 * The member rows sit beside `records` in the same reply, which is why one endpoint serves both
 * the band and the list.
 */
const membersOf = (data: any) => data?.list

/** The band's content width: the window less 16 points each side. */
export const teamTrackWidth = (windowWidth: number) => windowWidth - 32

/** The explanation of the team screen; the first two titles lose "预估" once the cycle is settled. */
export function teamExplainItems(status: unknown): ExplainItem[] {
  // ExplainPopup uses each title as its React key, so titles must stay distinct; the leading
  // numbers help with that. Only the first two depend on the status.
  return [
    {
      title: `1.${teamBonusHeading('个人', status)}：`,
      text: '代理本人已确认收货订单对应业绩，可从团队中 获得的奖励。',
    },
    { title: `2.${teamBonusHeading('团队', status)}：`, text: '团队已确认收货订单对应的业绩可获得的奖励。' },
    { title: '3.业绩：', text: '代理本周期已生效的业绩，上周期结余已生效业绩两部分。' },
    { title: '4.业绩奖励：', text: '代理业绩可从团队业绩中获得的奖励。' },
    { title: '5.进度条说明：', text: '进度条数据为已生效团队业绩，未生效团队业绩，目标团队业绩。' },
  ]
}

/**
 * The team performance tab of the income frame (it has no route of its own): the chosen cycle's personal
 * and team bonus, the team's progress towards the target, and the members with their performance.
 */
export function AgentBonusIncomeTeamScreen() {
  // Hooks here must all run before the early returns below, since React needs the same hook order
  // on each render.
  const cycles = useBonusCycles(2)
  const { api, chosen } = cycles
  // The hook keeps the loader and the picker from the first render in a ref, so these inline
  // functions do not trigger refetches. For the same reason they must not close over values that
  // change; the cycle arrives as an argument.
  const { figures, show } = useCycleFigures(
    cycles,
    (a, cycle) => a.getBonusIncomeTeam({ start: cycle.start_month, end: cycle.end_month }),
    teamFiguresOf,
  )
  // A confirmed cycle goes through `choose`, which updates `chosen`; that starts a new figures
  // fetch and changes the list's `params`. Confirming the cycle already chosen does neither.
  const sheets = useCycleSheets(cycles)
  // The detail link sends `money` as `team_money` and `real_money` as `per_money`, already turned
  // into text. The detail screen prints these two straight from its route, so the names must match
  // on both sides.
  const navigation = useAppNavigation()

  // Every member page also carries the cycle's figures, which replace those shown while it is still chosen.
  const members = useCallback(
    (query: { start: string; end: string; page: number }) =>
      api.getBonusIncomeTeam(query).then((envelope) => {
        // The query's months are rebuilt into a cycle so that `show` can compare it with the
        // current choice. A page that arrives after another cycle was picked still goes back to
        // the list, but leaves the band alone.
        show({ start_month: query.start, end_month: query.end }, envelope?.data)
        return envelope
      }),
    [api, show],
  )

  // This test comes before the loading one, so the empty view also covers the time before the
  // cycles arrive and a failed cycle fetch, when the array is undefined.
  if (!cycles.cycles?.length) return <Empty />
  // Holds only until the first figures arrive. Later picks keep the old figures, so the list stays
  // mounted and just receives new `params`.
  if (!chosen || !figures) return <Loading />
  // The row key joins the username with the index, so two rows with the same or a missing name
  // still differ, as in "a-0" and "a-1". `members` keeps its identity across cycle changes; only
  // `params` tells the list that the cycle is different.
  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<AgentRecord>
        service={members}
        params={{ start: chosen.start_month, end: chosen.end_month }}
        afterFetch={membersOf}
        keyExtractor={(item, index) => `${fieldText(item?.username)}-${index}`}
        renderItem={({ item }) => <MemberItem member={item} />}
        ListHeaderComponent={
          <>
            <TeamBand
              cycle={chosen}
              figures={figures}
              onPick={sheets.openPicker}
              onExplain={sheets.openExplain}
            />
            <Pressable
              role="button"
              style={styles.detailLink}
              onPress={() =>
                navigation.navigate('agentBonusIncomeTeamDetail', {
                  start: chosen.start_month,
                  end: chosen.end_month,
                  team_money: fieldText(figures.money),
                  per_money: fieldText(figures.real_money),
                })
              }
            >
              <Text category="c1" appearance="hint">
                明细
              </Text>
              <ArrowForwardOutline fill="#8F9BB3" style={styles.arrow} />
            </Pressable>
          </>
        }
        contentContainerStyle={styles.listContent}
      />
      {sheets.render(teamExplainItems(figures.status))}
    </Screen>
  )
}

interface TeamBandProps {
  cycle: BonusCycle
  /**
   * Right after a pick these can still be the previous cycle's figures, until the new reply
   * arrives, while `cycle` already names the new one.
   */
  figures: AgentRecord
  onPick: () => void
  onExplain: () => void
}

/** The band on the primary colour: the cycle, the two bonuses, the progress bar and its legend. */
const TeamBand = observer(function TeamBand({ cycle, figures, onPick, onExplain }: TeamBandProps) {
  const primary = useStyle('primary')
  const window = useWindowDimensions()
  // Read inside the observer's render, where MobX tracks access; moving the read outside would
  // lose that tracking.
  const { SettingStore } = useStores()
  // The fallback applies only when the store or its currency is null or undefined.
  const currency: string = SettingStore?.currency ?? '元'
  // Must agree with the band's horizontal padding of 16: a 390-point window gives a 358-point
  // track. The window hook renders again on rotation, so the segments are measured anew.
  const track = teamTrackWidth(window.width)
  const widths = teamBarWidths(figures, track)
  // Converted so that "1" and 1 choose the same legend: 1 shows effective and pending, 2 shows the
  // team total alone, and other values show neither. The headings receive the raw status.
  const status = Number(figures.status)
  // One switch picks both the fields and the unit, so a count never appears with a currency. With
  // `valid_num` 30 in pieces mode the legend reads "30件"; otherwise `valid_performance` is
  // followed by the currency.
  const pieces = isPiecesMode(figures.calculate_way)
  const unit = pieces ? '件' : currency
  const effective = fieldText(pieces ? figures.valid_num : figures.valid_performance)
  const pending = fieldText(pieces ? figures.invalid_num : figures.invalid_performance)
  return (
    <View style={[styles.band, primary.background]}>
      <CycleLine cycle={cycle} onPick={onPick} onExplain={onExplain} />
      <View style={styles.bonuses}>
        <BandColumn title={teamBonusHeading('个人', figures.status)}>
          <Price value={amountOf(figures.real_money)} size={24} centSize={24} appearance="alternative" />
        </BandColumn>
        <BandColumn title={teamBonusHeading('团队', figures.status)}>
          <Price value={amountOf(figures.money)} size={24} centSize={24} appearance="alternative" />
        </BandColumn>
      </View>
      <View accessibilityLabel="团队业绩进度" style={[styles.track, { width: track }]}>
        {widths.effective > 0 ? (
          <View
            accessibilityLabel="已生效业绩进度"
            style={[styles.segment, { width: widths.effective, backgroundColor: DARK_YELLOW }]}
          />
        ) : null}
        {widths.pending > 0 ? (
          <View
            accessibilityLabel="未生效业绩进度"
            style={[styles.segment, { width: widths.pending, backgroundColor: LIGHT_YELLOW }]}
          />
        ) : null}
      </View>
      <View style={styles.legend}>
        <View style={styles.inline}>
          {status === 1 ? (
            <>
              <LegendItem colour={DARK_YELLOW} label="已生效" value={`${effective}${unit}`} />
              <LegendItem colour={LIGHT_YELLOW} label="未生效" value={`${pending}${unit}`} />
            </>
          ) : status === 2 ? (
            <LegendItem label="团队业绩" value={`${effective}${unit}`} />
          ) : null}
        </View>
        {hasTarget(figures.margin) ? (
          <LegendItem label="目标" value={`${fieldText(figures.margin)}${unit}`} />
        ) : null}
      </View>
    </View>
  )
})

/**
 * Without `colour` the square is left out, as for the settled total and the target, which have no
 * segment of their own.
 */
function LegendItem({ colour, label, value }: { colour?: string; label: string; value: string }) {
  return (
    <View style={[styles.inline, styles.legendItem]}>
      {colour ? <View style={[styles.square, { backgroundColor: colour }]} /> : null}
      <Text appearance="alternative" category="c1">
        {label}
      </Text>
      <Text appearance="alternative" category="c1" style={styles.legendValue}>
        {value}
      </Text>
    </View>
  )
}

/** One team member: the avatar, the name, the performance in the member's counting mode and the reward. */
function MemberItem({ member }: { member: AgentRecord }) {
  const theme = useTheme()
  // Each member's own mode decides the line, independent of the band's: 1 and 2 show a piece
  // count, 3 and 4 an amount. With another value that line is dropped and the reward still shows.
  const way = Number(member.calculate_way)
  // A value that is not a string leaves the image without a source instead of passing a malformed
  // `uri`.
  const avatar = typeof member.avatar === 'string' ? member.avatar : ''
  return (
    <View style={[styles.member, { backgroundColor: theme['background-basic-color-1'] }]}>
      <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
      <View style={styles.memberBody}>
        <Text category="s2">{`代理姓名：${fieldText(member.username)}`}</Text>
        {way === 1 || way === 2 ? (
          <Text category="c1">{`业绩：${fieldText(member.valid_num)}件`}</Text>
        ) : way === 3 || way === 4 ? (
          <MoneyLine label="业绩：" value={member.valid_performance} />
        ) : null}
        <MoneyLine label="业绩奖励：" value={member.money} />
      </View>
    </View>
  )
}

function MoneyLine({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.inline}>
      <Text category="c1">{label}</Text>
      <Price value={amountOf(value)} size={16} centSize={16} status={null} />
    </View>
  )
}

/** The field explanations of the team detail. */
export const TEAM_DETAIL_FIELDS: readonly ExplainItem[] = [
  { title: '1.本周期个人获得奖励：', text: '本周期个人已完成业绩从团队业绩中获得的奖励。' },
  { title: '2.本周期团队获得奖励：', text: '本周期已完成的团队业绩获得的奖励。' },
  { title: '3.上个周期结余未生效业绩： ', text: '上周期未确认收货订单，本周期仍未确认收货订单对应的业绩。' },
  { title: '4.上个周期结余已生效业绩：', text: '上周期未确认收货订单，本周期已确认收货订单对应的业绩。' },
  { title: '5.本周期未生效团队业绩：', text: '本周期未完成订单对应业绩。' },
  { title: '6.本周期生效团队业绩：', text: '包含本周期已完成订单对应业绩，上周期结余已生效业绩两部分。' },
]

/**
 * Route "agentBonusIncomeTeamDetail": how one cycle's team figures come about, with the rewards the team
 * tab passed in, the pending team performance worked out here, and the rule.
 */
export function AgentBonusIncomeTeamDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusIncomeTeamDetail'>) {
  const params = route.params
  // Captured once at mount, so later renders reuse the same query object. Undefined is kept as it
  // is, because `String(undefined)` would send the text "undefined".
  const [range] = useState(() => ({
    start: params?.start === undefined ? undefined : String(params.start),
    end: params?.end === undefined ? undefined : String(params.end),
  }))
  const { record, failed } = useAgentRecord((a) => a.getBonusIncomeTeamDetail(range))
  const [explaining, setExplaining] = useState(false)
  const theme = useTheme()
  // The rule's HTML width is the window less 48: 12 of page padding and 12 of card padding on both
  // sides, so 390 gives 342. It is clamped at 0 for very narrow windows. Changing either padding
  // means changing that number.
  const window = useWindowDimensions()
  if (!record) return <RecordPending failed={failed} />
  const first = Array.isArray(record.result) ? record.result[0] : undefined
  // Falls back to an empty object when `result` is not an array or its first entry is not an
  // object, so the lines below can read fields without checks.
  const figures: AgentRecord = first && typeof first === 'object' ? first : {}
  const rule = typeof record.rule === 'string' ? record.rule : ''
  // An array, because the background comes from the theme at render time. The rule card nests it
  // in another array, which React Native flattens.
  const card = [styles.card, { backgroundColor: theme['background-basic-color-1'] }]
  return (
    <Screen preset="scroll" level="2" style={styles.detailPage}>
      <View style={card}>
        <View style={styles.cardHead}>
          <Text category="s1">{cycleRangeText(params?.start, params?.end)}</Text>
          <Text category="c1">{Number(figures.status) === 1 ? '待结算' : '已结算'}</Text>
        </View>
        <DetailLine label="计算方式：" value={fieldText(figures.calculate_way_text)} heading />
        <DetailLine label="本周期个人获得奖励：" value={fieldText(params?.per_money)} />
        <DetailLine label="本周期团队获得奖励：" value={fieldText(params?.team_money)} />
        <DetailLine label="上个周期结余未生效业绩：" value={fieldText(figures.surplus_invalid_performance)} />
        <DetailLine label="上个周期结余已生效业绩：" value={fieldText(figures.surplus_valid_performance)} />
        <DetailLine label="本周期未生效团队业绩：" value={pendingTeamPerformance(figures)} />
        <DetailLine label="本周期生效团队业绩：" value={fieldText(figures.valid_performance)} />
        <DetailLine label="更新日期：" value={fieldText(figures.updatetime)} />
        <Pressable role="button" style={styles.fieldsLink} onPress={() => setExplaining(true)}>
          <Text category="c1" status="warning">
            字段说明
          </Text>
        </Pressable>
      </View>
      <View style={[card, styles.ruleCard]}>
        <Text category="s1" style={styles.ruleTitle}>
          规则说明
        </Text>
        <HtmlContent html={rule} contentWidth={Math.max(0, window.width - 48)} />
      </View>
      <ExplainPopup visible={explaining} items={TEAM_DETAIL_FIELDS} onClose={() => setExplaining(false)} />
    </Screen>
  )
}

/**
 * `heading` enlarges both texts and removes the hint colour from the label; it marks the
 * calculation method as the card's lead line.
 */
function DetailLine({ label, value, heading }: { label: string; value: string; heading?: boolean }) {
  return (
    <View style={styles.detailLine}>
      <Text category={heading ? 's1' : 'p2'} appearance={heading ? undefined : 'hint'}>
        {label}
      </Text>
      <Text category={heading ? 's1' : 'p2'} style={styles.detailValue}>
        {value}
      </Text>
    </View>
  )
}

/**
 * Some values depend on each other: `track` clips its square-cornered segments through `overflow:
 * 'hidden'`, and its radius is half its height, as the avatar's is. The paddings of `band`,
 * `detailPage` and `card` enter the width calculations above.
 */
const styles = StyleSheet.create({
  listContent: { paddingBottom: 12 },
  band: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  bonuses: { flexDirection: 'row', marginVertical: 16 },
  track: {
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: TRACK_YELLOW,
  },
  segment: { height: 12 },
  legend: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  legendItem: { marginRight: 8 },
  legendValue: { marginLeft: 2 },
  square: { width: 8, height: 8, marginRight: 4 },
  detailLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 12 },
  arrow: { width: 14, height: 14 },
  member: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 8, borderRadius: 8, padding: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  memberBody: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  detailPage: { padding: 12 },
  card: { borderRadius: 8, padding: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  detailLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  detailValue: { flexShrink: 1 },
  fieldsLink: { alignSelf: 'flex-end', marginTop: 8 },
  ruleCard: { marginTop: 12 },
  ruleTitle: { marginBottom: 8 },
})
