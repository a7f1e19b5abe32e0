/*
 * Shows one kind of payout list under a search field and two dropdowns. The kind picks the list
 * component, while status and keyword go to it as one `params` object, so loading, ticking and
 * paying are left to the list. The kind is also the list's React key: changing it mounts a fresh
 * list, while the filters, held here, carry over.
 */
import React, { useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Input } from '@ui-kitten/components'
import { Dropdown, Screen, SearchOutline, Text } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import {
  BonusExpendFollowList,
  BonusExpendPerformanceList,
  BonusExpendRecommendList,
  BonusExpendSameLevelList,
  type ExpendListProps,
} from './ExpendLists'
import {
  bonusExpendKindOptions,
  bonusExpendStatuses,
  initialExpendKind,
  type BonusExpendStatus,
} from './bonusExpendFilters'

/** The list each payout kind key shows. */
const expendLists: Record<string, React.ComponentType<ExpendListProps>> = {
  follow_award: BonusExpendFollowList,
  level_award: BonusExpendSameLevelList,
  performance: BonusExpendPerformanceList,
  recommend_bonus: BonusExpendRecommendList,
}

/**
 * Looks at own keys only, since the kind can come from the route: 'toString' would otherwise
 * return an inherited function. An unknown kind gives undefined, which leaves the dropdown without
 * a value and draws no list.
 */
const listOf = (kind: string) =>
  Object.prototype.hasOwnProperty.call(expendLists, kind) ? expendLists[kind] : undefined

/**
 * Route "agentBonusExpend": the bonuses owed to other agents, of one kind (the route's `type`, else the
 * follow award), filtered by status and by a name or mobile number that the list follows as it is typed.
 */
export function AgentBonusExpendScreen({ route }: AppStackScreenProps<'agentBonusExpend'>) {
  // The route's `type` is read on the first render only; from then on the dropdown decides.
  const [kind, setKind] = useState(() => initialExpendKind(route.params?.type))
  const [status, setStatus] = useState<BonusExpendStatus>(0)
  const [keyword, setKeyword] = useState('')
  // Keeps the same object until status or keyword changes, so a render for another reason does not
  // hand the list new params.
  const params = useMemo(() => ({ status, keyword }), [status, keyword])
  const List = listOf(kind)

  return (
    <Screen preset="fixed" level="2">
      <View style={styles.search}>
        <Input
          size="small"
          value={keyword}
          placeholder="请输入代理姓名或手机号"
          returnKeyType="search"
          accessoryLeft={(props) => <SearchOutline {...props} />}
          onChangeText={setKeyword}
          style={styles.field}
        />
        {/* the list already follows the text as it is typed */}
        <Pressable accessibilityRole="button" style={styles.searchButton}>
          <Text category="p2">搜索</Text>
        </Pressable>
      </View>
      <View style={styles.filters}>
        <Dropdown
          options={bonusExpendKindOptions}
          value={List ? kind : undefined}
          onChange={setKind}
          style={styles.dropdown}
        />
        <Dropdown options={bonusExpendStatuses} value={status} onChange={setStatus} style={styles.dropdown} />
      </View>
      {List ? <List key={kind} params={params} /> : null}
    </Screen>
  )
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: '#fff',
  },
  field: { flex: 1 },
  searchButton: { paddingHorizontal: 12, paddingVertical: 8 },
  filters: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: '#fff' },
  dropdown: { flex: 1 },
})
