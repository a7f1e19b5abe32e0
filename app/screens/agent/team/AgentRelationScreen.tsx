/*
 * Lets an agent browse the people below it and open one of them. The agents tab keeps relation,
 * submitted search and confirmed filter as separate states and derives the request params from
 * them, so the controls never call the server for the list themselves. Replies flow back through
 * `afterFetch`, which sets the count and extracts the rows. The users tab is a plain list without
 * conditions. A tapped row passes only its id to the next screen.
 */
import React, { useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Input, useTheme } from '@ui-kitten/components'
import { useNavigation } from '@react-navigation/native'
import {
  ArrowForwardOutline,
  Button,
  CloseCircle,
  InfiniteList,
  Screen,
  SearchOutline,
  Text,
} from '../../../components'
import { AgentApi } from '../../../api/AgentApi'
import type { AppStackScreenProps, Id } from '../../../navigation/types'
import { ICON_DEFAULT_COLOR } from '../../../theme/theme'
import { Filter } from './AgentRelationFilter'
import { FilledCard } from '../FilledCard'
import { SubordinateAgentItem } from './SubordinateAgentItem'
import { textOf } from '../records'
import {
  inviteSubordinate,
  subordinateCount,
  subordinateListParams,
  subordinateRelations,
  subordinateRows,
  type SubordinateAgent,
  type SubordinateFilter,
  type SubordinateRelation,
} from './teamRelations'
import { TopTabs } from '../../../components/TopTabs'

type Navigation = AppStackScreenProps<'agentRelation'>['navigation']

/** Route "agentRelation": the agent's subordinate agents and the users it invited, one tab each. */
export function AgentRelationScreen() {
  return (
    <Screen preset="fixed" level="2">
      <TopTabs
        tabs={[
          { key: 'agentRelationAgentScreen', title: '我的代理', render: () => <AgentRelationAgentScreen /> },
          { key: 'agentRelationUserScreen', title: '我的用户', render: () => <AgentRelationUserScreen /> },
        ]}
      />
    </Screen>
  )
}

/**
 * The subordinate agents of one relation, narrowed by the submitted search and the confirmed filter; a
 * change of any of them starts the list again from page 1, and each page's reply sets the count.
 */
export function AgentRelationAgentScreen() {
  const navigation = useNavigation<Navigation>()
  const [api] = useState(() => new AgentApi())
  const [relation, setRelation] = useState<SubordinateRelation>(inviteSubordinate)
  const [searching, setSearching] = useState(false)
  // Stays undefined until a first submit. Cancelling search mode does not touch it, so the
  // submitted text keeps narrowing the list.
  const [search, setSearch] = useState<string>()
  const [filter, setFilter] = useState<SubordinateFilter>({})
  // May be a string because the reply's value is shown as it came; 0 stands until the first reply.
  const [count, setCount] = useState<string | number>(0)
  // Setting the count re-renders this screen after each reply, and the memo keeps that from
  // producing a new params object. Relation 3 with search '  ' and filter {invite_type: 0} gives
  // {type: 3, invite_type: 0}.
  const params = useMemo(() => subordinateListParams(relation, search, filter), [relation, search, filter])

  // Search mode replaces the whole row, which unmounts `Filter`. Its fields start empty
  // afterwards, but the confirmed filter is kept in this component and still applies.
  const header = (
    <View>
      {searching ? (
        <SearchBar onSubmit={setSearch} onCancel={() => setSearching(false)} />
      ) : (
        <View style={styles.header}>
          <RelationSwitch relation={relation} onChange={setRelation} />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => setSearching(true)} style={styles.action}>
              <Text category="p2">搜索</Text>
              <SearchOutline fill={ICON_DEFAULT_COLOR} style={styles.icon} />
            </Pressable>
            <Filter onChange={setFilter} />
          </View>
        </View>
      )}
      <Text category="c1" appearance="hint" style={styles.count}>{`共${count}人`}</Text>
    </View>
  )

  // Row keys join id and position, so a repeated or missing id still gives distinct keys. A row
  // navigates without a `type`, which opens the performance screen on its first tab.
  return (
    <InfiniteList<SubordinateAgent>
      service={api.getSubordinateAgentList}
      params={params}
      afterFetch={(data) => {
        // The count field depends on the relation, taken here from the params: with
        // `directly_count` 12 and `take_agent_count` '7', type 2 reads 12 and type 3 reads '7'.
        setCount(subordinateCount(data, Number(params.type) as SubordinateRelation))
        return subordinateRows(data)
      }}
      ListHeaderComponent={header}
      keyExtractor={(agent, index) => `${textOf(agent?.id)}-${index}`}
      renderItem={({ item }) => (
        <SubordinateAgentItem
          agent={item}
          onPress={() => navigation.navigate('agentRelationAgentPerformance', { id: item.id })}
        />
      )}
    />
  )
}

/**
 * A controlled switch: the highlighted button follows `relation` from the parent, and a press only
 * reports the new type. The unselected button is made transparent so that the outer border reads
 * as one pill.
 */
function RelationSwitch({
  relation,
  onChange,
}: {
  relation: SubordinateRelation
  onChange: (relation: SubordinateRelation) => void
}) {
  const theme = useTheme()
  return (
    <View style={[styles.switch, { borderColor: theme['color-primary-default'] }]}>
      {subordinateRelations.map(({ type, label }) => (
        <Button
          key={type}
          size="tiny"
          rounded
          appearance={relation === type ? 'filled' : 'ghost'}
          accessibilityState={{ selected: relation === type }}
          onPress={() => onChange(type)}
          style={relation === type ? null : styles.transparent}
        >
          {label}
        </Button>
      ))}
    </View>
  )
}

/** The search field of search mode: empty each time it opens; only a submitted text counts. */
function SearchBar({ onSubmit, onCancel }: { onSubmit: (text: string) => void; onCancel: () => void }) {
  // Lives only as long as search mode, so leaving it discards unsubmitted text. The clear button
  // empties this field alone and leaves the applied search as it is.
  const [value, setValue] = useState('')
  // Submitting prefers the event's text and falls back to `value` only when that is null or
  // undefined. An empty submit therefore passes through as '' and removes the search. The bar
  // stays open until it is cancelled.
  return (
    <View style={styles.header}>
      <Input
        autoFocus
        size="small"
        value={value}
        placeholder="请输入代理姓名或手机号"
        returnKeyType="search"
        accessoryLeft={(props) => <SearchOutline {...props} />}
        accessoryRight={
          value
            ? (props) => (
                <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={() => setValue('')}>
                  <CloseCircle {...props} />
                </Pressable>
              )
            : undefined
        }
        onChangeText={setValue}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text ?? value)}
        style={styles.search}
      />
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text category="p2">取消</Text>
      </Pressable>
    </View>
  )
}

interface InvitedUser {
  id: Id
  username?: string
  mobile?: string
  createtime?: string | number
}

/** The users (shoppers) the agent invited. */
export function AgentRelationUserScreen() {
  const navigation = useNavigation<Navigation>()
  const [api] = useState(() => new AgentApi())
  // Passes neither params nor `afterFetch`, so reading the rows out of the reply is left to the
  // list component.
  return (
    <InfiniteList<InvitedUser>
      service={api.getSubordinateUserList}
      keyExtractor={(user, index) => `${textOf(user?.id)}-${index}`}
      renderItem={({ item }) => (
        <UserItem
          user={item}
          onPress={() => navigation.navigate('agentRelationUserDetail', { id: item.id })}
        />
      )}
    />
  )
}

/**
 * Each field goes through `textOf` because all but the id are optional in the record.
 */
function UserItem({ user, onPress }: { user: InvitedUser; onPress: () => void }) {
  return (
    <FilledCard onPress={onPress}>
      <View style={styles.lines}>
        <Text category="p2">{`用户名：${textOf(user.username)}`}</Text>
        <Text category="p2">{`手机号：${textOf(user.mobile)}`}</Text>
        <Text category="c1" appearance="hint">
          {textOf(user.createtime)}
        </Text>
      </View>
      <ArrowForwardOutline fill={ICON_DEFAULT_COLOR} style={styles.icon} />
    </FilledCard>
  )
}

/**
 * `lines` and `search` take the free width, which pushes the arrow and the cancel button to the
 * right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginLeft: 2 },
  count: { paddingHorizontal: 12, paddingTop: 8 },
  switch: { flexDirection: 'row', borderWidth: 1, borderRadius: 16, padding: 1 },
  transparent: { backgroundColor: 'transparent', borderColor: 'transparent' },
  search: { flex: 1, borderRadius: 16 },
  cancel: { marginLeft: 12 },
  lines: { flex: 1 },
})
