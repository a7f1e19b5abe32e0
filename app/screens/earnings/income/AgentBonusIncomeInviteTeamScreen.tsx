/*
 * Shows the invite-team bonus of one cycle, with a band for the personal and team amounts and
 * cells for the details and the rule. The `cycles` object is the shared state: the figures hook
 * fetches for its chosen cycle and the sheets hook works on the same object, so a pick there leads
 * to a new fetch. The screen shows an empty or loading state until a cycle and its figures are
 * both present. After a later pick the old figures stay under the new label until the reply
 * arrives.
 */
import React from 'react'
import { StyleSheet, View, useWindowDimensions } from 'react-native'
import { Divider } from '@ui-kitten/components'
import { observer } from 'mobx-react-lite'
import {
  Cell,
  CellGroup,
  Empty,
  HtmlContent,
  Loading,
  Screen,
  Text,
  useStyle,
  type TextProps,
} from '../../../components'
import { useSettingsTheme } from '../../../theme/useSettingsTheme'
import {
  BandColumn,
  CycleLine,
  useBonusCycles,
  useCycleFigures,
  useCycleSheets,
  type ExplainItem,
} from '../performance/bonusCycles'
import { fieldText } from '../recordFields'
import { teamBonusHeading } from '../statements/performanceModes'
import { recordOf } from '../useAgentData'

/** The explanation of the invite-team screen; its titles stay the same whatever the cycle's status. */
export const INVITE_TEAM_EXPLAIN: readonly ExplainItem[] = [
  { title: '1.个人预估奖金：', text: '代理本人已确认收货订单对应业绩，可从团队中获得的奖励。' },
  { title: '2.团队预估奖金：', text: '团队已确认收货订单对应的业绩可获得的奖励。' },
  { title: '3.本周期个人获得奖励：', text: '本周期个人已完成业绩从团队业绩中获得的奖励。' },
  { title: '4.本周期团队获得奖励：', text: '本周期已完成的团队业绩获得的奖励。' },
  { title: '5.上个周期结余未生效业绩：', text: '上周期未确认收货订单，本周期仍未确认收货订单对应的业绩。' },
  { title: '6.上个周期结余已生效业绩：', text: '上周期未确认收货订单，本周期已确认收货订单对应的业绩。' },
  { title: '7.本周期未生效团队业绩：', text: '本周期未完成订单对应业绩。' },
  { title: '8.本周期生效团队业绩：', text: '包含本周期已完成订单对应业绩，上周期结余已生效业绩两部分。' },
]

/** The status label: warning while unsettled (1), danger once settled (2), greyed at -1. */
export function inviteTeamStatusLook(status: unknown): Pick<TextProps, 'status' | 'appearance'> {
  // Conversion makes 2 and "2" equal. A missing status becomes NaN and null becomes 0; both match
  // no branch and give an empty look, which leaves the styling to the cell.
  const code = Number(status)
  if (code === 1) return { status: 'warning' }
  if (code === 2) return { status: 'danger' }
  return code === -1 ? { appearance: 'hint' } : {}
}

/**
 * Pairs of title and reply field, in display order. The field name is also the React key, so a
 * field can be listed only once. `real_money` and `money` appear in the band as well, there
 * without the currency symbol.
 */
const AMOUNT_ROWS = [
  ['本周期个人获得奖励', 'real_money'],
  ['本周期团队获得奖励', 'money'],
  ['上个周期结余未生效业绩', 'surplus_invalid_performance'],
  ['上个周期结余已生效业绩', 'surplus_valid_performance'],
  ['本周期未生效团队业绩', 'invalid_performance'],
  ['本周期生效团队业绩', 'valid_performance'],
] as const

/**
 * Route "agentBonusIncomeInviteTeam", also the invite-team tab of the income frame: the chosen cycle's
 * personal and team bonus, its status, the performance behind it and the rule.
 */
export function AgentBonusIncomeInviteTeamScreen() {
  // The 3 selects the invite-team cycles and goes out as `type` in the cycle request.
  const cycles = useBonusCycles(3)
  const { chosen } = cycles
  // Asks by the cycle's first and last month; `recordOf` turns the reply into the figures read
  // below.
  const { figures } = useCycleFigures(
    cycles,
    (api, cycle) => api.getBonusIncomeInviteTeam(cycle.start_month, cycle.end_month),
    recordOf,
  )
  // This and the two hooks below must run before the early returns, or the number of hooks would
  // change between loading and loaded renders.
  const sheets = useCycleSheets(cycles)
  const primary = useStyle('primary')
  const window = useWindowDimensions()

  // The empty list has to be tested first: without cycles no figures are ever requested, so the
  // next line alone would show the loading state for good.
  if (cycles.cycles && cycles.cycles.length === 0) return <Empty />
  if (!cycles.cycles || !chosen || !figures) return <Loading />
  // The personal column reads `real_money` and the team column `money`; only their titles depend
  // on the status. The rule's width is the window less 32, so 390 gives 358, and never drops below
  // 0. A rule that is not a string is passed on as empty text.
  return (
    <Screen preset="scroll" level="2">
      <View style={[styles.band, primary.background]}>
        <CycleLine cycle={chosen} onPick={sheets.openPicker} onExplain={sheets.openExplain} />
        <View style={styles.bonuses}>
          {(['个人', '团队'] as const).map((who) => (
            <BandColumn key={who} title={teamBonusHeading(who, figures.status)}>
              <Text appearance="alternative" style={styles.amount}>
                {fieldText(who === '个人' ? figures.real_money : figures.money)}
              </Text>
            </BandColumn>
          ))}
        </View>
      </View>
      <CellGroup style={styles.group}>
        <Cell
          title={fieldText(figures.calculate_way_text)}
          titleOptions={{ numberOfLines: 2, style: styles.way }}
          value={fieldText(figures.status_text)}
          valueOptions={inviteTeamStatusLook(figures.status)}
        />
        <Divider />
        {AMOUNT_ROWS.map(([title, field]) => (
          <AmountCell key={field} title={title} value={figures[field]} />
        ))}
        <Divider />
        <Cell title="更新日期" value={fieldText(figures.updatetime_text)} />
      </CellGroup>
      <CellGroup style={styles.group}>
        <Cell title="规则说明" />
        <Divider />
        <View style={styles.rule}>
          <HtmlContent
            html={typeof figures.rule === 'string' ? figures.rule : ''}
            contentWidth={Math.max(0, window.width - 32)}
          />
        </View>
      </CellGroup>
      {sheets.render(INVITE_TEAM_EXPLAIN)}
    </Screen>
  )
}

/** A hint-coloured title and the currency symbol directly followed by the amount as it arrives. */
const AmountCell = observer(function AmountCell({ title, value }: { title: string; value: unknown }) {
  // Read here so that the observer covers it. The symbol is printed whatever the value is, even
  // when the amount is missing.
  const { currencySymbol } = useSettingsTheme()
  return (
    <Cell
      title={title}
      titleOptions={{ appearance: 'hint' }}
      value={`${currencySymbol}${fieldText(value)}`}
    />
  )
})

/**
 * `rule` has a padding of 16 on each side, which is the 32 taken off the HTML width above; change
 * the two together. `way` caps the calculation text at 220, so longer text wraps, up to the two
 * lines its cell allows.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
  bonuses: { flexDirection: 'row', marginTop: 16 },
  amount: { fontSize: 24, lineHeight: 32, marginTop: 4 },
  group: { marginTop: 12 },
  way: { maxWidth: 220 },
  rule: { padding: 16 },
})
