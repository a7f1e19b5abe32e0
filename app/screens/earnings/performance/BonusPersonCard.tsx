import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import {
  CalendarOutline,
  Price,
  QuestionMarkCircleOutline,
  Text,
  Tooltip,
  type Appearance,
  type Status,
} from '../../../components'
import { useAppNavigation } from '../../agent'
import {
  commission,
  cycleRangeText,
  effectivePerformance,
  pendingLabel,
  performanceBonus,
  type Figure,
} from '../statements/performanceModes'
import { amountOf, fieldText } from '../recordFields'
import type { AgentRecord } from '../useAgentData'

/** The look of the formula row: red on a card, white on the primary band of the detail. */
export type FormulaTone = 'card' | 'band'

export interface FormulaRowProps {
  /** the cycle's figures */
  cycle: AgentRecord
  tone: FormulaTone
}

/** Effective performance x commission = bonus, each figure above its label; the bonus carries the rule. */
export function FormulaRow({ cycle, tone }: FormulaRowProps) {
  const effective = effectivePerformance(cycle)
  const rate = commission(cycle)
  const bonus = performanceBonus(cycle)
  const look = tone === 'card' ? CARD_LOOK : BAND_LOOK
  return (
    <View style={styles.formula}>
      <FormulaColumn figure={effective.figure} look={look}>
        <Text category="c1" {...look.label}>
          {effective.label}
        </Text>
      </FormulaColumn>
      <Operator sign="x" look={look} />
      <FormulaColumn figure={rate.figure} look={look}>
        <Text category="c1" {...look.label}>
          {rate.label}
        </Text>
      </FormulaColumn>
      <Operator sign="=" look={look} />
      <FormulaColumn figure={bonus.figure} look={look}>
        <RuleAnchor words={bonus.anchor} rule={cycle.calculate_way_text} look={look} />
      </FormulaColumn>
    </View>
  )
}

interface FormulaLook {
  /** the figures and operators */
  figure: { status?: Status; appearance?: Appearance }
  /** the labels under them */
  label: { appearance: Appearance }
  /** the money figures' size */
  size: number
  /** the question-mark icon's colour key */
  icon: 'text-hint-color' | 'text-alternate-color'
}

const CARD_LOOK: FormulaLook = {
  figure: { status: 'danger' },
  label: { appearance: 'hint' },
  size: 18,
  icon: 'text-hint-color',
}
const BAND_LOOK: FormulaLook = {
  figure: { appearance: 'alternative' },
  label: { appearance: 'alternative' },
  size: 20,
  icon: 'text-alternate-color',
}

function FormulaColumn({
  figure,
  look,
  children,
}: {
  figure: Figure
  look: FormulaLook
  children: React.ReactNode
}) {
  return (
    <View style={styles.figureColumn}>
      <FigureText figure={figure} look={look} />
      {children}
    </View>
  )
}

function FigureText({ figure, look }: { figure: Figure; look: FormulaLook }) {
  if (figure.kind === 'text')
    return (
      <Text {...look.figure} style={{ fontSize: look.size, lineHeight: Math.ceil(look.size * 1.25) }}>
        {figure.text}
      </Text>
    )
  return (
    <Price
      value={figure.value}
      size={look.size}
      status={look.figure.status ?? null}
      appearance={look.figure.appearance}
    />
  )
}

function Operator({ sign, look }: { sign: 'x' | '='; look: FormulaLook }) {
  return (
    <View style={styles.operatorColumn}>
      <Text {...look.figure} style={{ fontSize: look.size }}>
        {sign}
      </Text>
    </View>
  )
}

/** "预估业绩奖" or "业绩奖" with a question mark; a tap shows the rule in a tooltip. */
function RuleAnchor({ words, rule, look }: { words: string; rule: unknown; look: FormulaLook }) {
  const theme = useTheme()
  return (
    <Tooltip title={`规则：${fieldText(rule)}`}>
      <View style={styles.anchor}>
        <Text category="c1" {...look.label}>
          {words}
        </Text>
        <QuestionMarkCircleOutline fill={theme[look.icon]} style={styles.question} />
      </View>
    </Tooltip>
  )
}

const STAGE_TIP = '阶段进度：距离当前奖励阶段的进度，达成此阶段目标后进入下一阶段业绩奖励计算；'

/** "阶段进度：" effective performance "/" the stage's target, as sent; a tap explains it in a tooltip. */
function ProgressAnchor({ cycle }: { cycle: AgentRecord }) {
  const theme = useTheme()
  return (
    <Tooltip title={STAGE_TIP}>
      <View style={styles.anchor}>
        <Text category="c1" appearance="hint">
          阶段进度：
        </Text>
        <Text category="c1" status="primary">
          {fieldText(cycle.valid_performance)}
        </Text>
        <Text category="c1" appearance="hint">{`/${fieldText(cycle.margin)}`}</Text>
        <QuestionMarkCircleOutline fill={theme['text-hint-color']} style={styles.question} />
      </View>
    </Tooltip>
  )
}

/** The status label's colour on the card: orange while the cycle runs, grey once it is settled. */
export const personStatusColor = (status: unknown) => (Number(status) === 1 ? '#FF8125' : '#7B7B7B')

/**
 * One cycle of the personal bonus: its months and status, the stage progress, the formula and the carried
 * over performance. A tap outside the two tooltip anchors opens the cycle's detail.
 */
export function BonusPersonCard({ cycle }: { cycle: AgentRecord }) {
  const navigation = useAppNavigation()
  const theme = useTheme()
  return (
    <Pressable
      role="button"
      style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}
      onPress={() =>
        navigation.navigate('agentBonusIncomePersonDetail', {
          start: cycle.start_month,
          end: cycle.end_month,
        })
      }
    >
      <View style={styles.head}>
        <View style={styles.anchor}>
          <CalendarOutline fill={theme['text-hint-color']} style={styles.calendar} />
          <Text category="c1" appearance="hint">
            {cycleRangeText(cycle.start_month, cycle.end_month)}
          </Text>
        </View>
        <Text category="c1" style={{ color: personStatusColor(cycle.status) }}>
          {fieldText(cycle.status_text)}
        </Text>
      </View>
      <View style={styles.progress}>
        <ProgressAnchor cycle={cycle} />
      </View>
      <FormulaRow cycle={cycle} tone="card" />
      <CarriedOver cycle={cycle} size={18} weight="bold" style={styles.box} />
    </Pressable>
  )
}

/**
 * Two equal columns: what the last cycle carried over ("上周期结余业绩") and what is still pending or left
 * over in this one, as money with cents as large as the whole part.
 */
export function CarriedOver({
  cycle,
  size,
  weight,
  style,
}: {
  cycle: AgentRecord
  size: number
  weight: 'bold' | 'normal'
  style?: object
}) {
  return (
    <View style={[styles.columns, style]}>
      <View style={styles.column}>
        <Price
          value={amountOf(cycle.surplus_invalid_performance)}
          size={size}
          centSize={size}
          weight={weight}
          status={null}
        />
        <Text category="c1" appearance="hint">
          上周期结余业绩
        </Text>
      </View>
      <View style={styles.column}>
        <Price
          value={amountOf(cycle.invalid_performance)}
          size={size}
          centSize={size}
          weight={weight}
          status={null}
        />
        <Text category="c1" appearance="hint">
          {pendingLabel(cycle)}
        </Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendar: { width: 14, height: 14, marginRight: 4 },
  progress: { flexDirection: 'row', marginTop: 8 },
  anchor: { flexDirection: 'row', alignItems: 'center' },
  question: { width: 14, height: 14, marginLeft: 2 },
  formula: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  figureColumn: { flex: 2, alignItems: 'center' },
  operatorColumn: { flex: 1, alignItems: 'center' },
  box: { backgroundColor: '#F7F8FA', borderRadius: 4, paddingVertical: 10, marginTop: 12 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
})
