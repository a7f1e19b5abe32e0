import React from 'react'
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native'
import { Loading, Text, TopTabs, images } from '../../../components'
import { StatisticCard } from './StatisticCard'
import { useAgentRecord } from '../useAgentData'
import { useBonusFlags } from '../useBonusFlags'
import {
  bonusAmountText,
  bonusExpendKinds,
  bonusIncomeKinds,
  enabledKinds,
  type BonusFlags,
} from '../bonusKinds'

type Totals = Record<string, unknown>

/** Route "agentBonus": the accumulated income and payouts, with one card per bonus kind, under two tabs. */
export function AgentBonusScreen() {
  const flags = useBonusFlags()
  if (!flags) return <Loading />
  return (
    <TopTabs
      tabs={[
        { key: 'income', title: '收入', render: () => <IncomeBonus setting={flags} /> },
        { key: 'expend', title: '支出', render: () => <ExpendBonus setting={flags} /> },
      ]}
    />
  )
}

export interface BonusTabProps {
  /** the bonus flags; only the income tab reads them */
  setting: BonusFlags
}

/** "收入": the income totals and a card for each enabled income kind. */
export function IncomeBonus({ setting }: BonusTabProps) {
  const totals = useAgentRecord((api) => api.getBonusIncome()).record
  if (!totals) return <Loading />
  return (
    <TotalsPage
      label="累计收入"
      total={totals.total}
      cards={cardsOf(enabledKinds(bonusIncomeKinds, setting), totals, 'income')}
    />
  )
}

/** "支出": the payout totals and a card for every payout kind. */
export function ExpendBonus(_props: BonusTabProps) {
  const totals = useAgentRecord((api) => api.getBonusExpend()).record
  if (!totals) return <Loading />
  return (
    <TotalsPage label="累计支出" total={totals.total} cards={cardsOf(bonusExpendKinds, totals, 'expend')} />
  )
}

/** A card for each of `kinds`, valued from `totals`. */
function cardsOf(
  kinds: readonly { title: string; key: string }[],
  totals: Totals,
  arrow: 'income' | 'expend',
) {
  return kinds.map((kind) => (
    <StatisticCard
      key={kind.key}
      label={kind.title}
      value={bonusAmountText(totals[kind.key])}
      arrow={arrow}
      type={kind.key}
    />
  ))
}

function TotalsPage({ label, total, cards }: { label: string; total: unknown; cards: React.ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <ImageBackground source={images.agent.bonus.bg} style={styles.header} imageStyle={styles.headerImage}>
        <Text appearance="alternative">{label}</Text>
        <Text appearance="alternative" category="h3" style={styles.total}>
          {`￥${bonusAmountText(total)}`}
        </Text>
      </ImageBackground>
      <View style={styles.cards}>{cards}</View>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  header: { borderRadius: 8, padding: 20, minHeight: 110, justifyContent: 'center', overflow: 'hidden' },
  headerImage: { borderRadius: 8 },
  total: { marginTop: 8, fontWeight: 'bold' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 16 },
})
