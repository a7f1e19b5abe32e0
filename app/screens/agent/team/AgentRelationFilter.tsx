/*
 * Collects the conditions that narrow the subordinate list and hands them over as one object. Taps
 * and typing change only local state; the owner hears of them when the panel is confirmed or
 * reset. The level choices come from the server on mount, while the relation choices are fixed. An
 * unset condition is `undefined` throughout, from the state to the object passed to `onChange`.
 */
import React, { useEffect, useState } from 'react'
import { Pressable, StyleSheet, TextInput, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Button, FunnelOutline, Text } from '../../../components'
import { FilterHeading, FilterPanel } from '../FilterPanel'
import { AgentApi } from '../../../api/AgentApi'
import type { Id } from '../../../navigation/types'
import type { InviteType, SubordinateFilter } from './teamRelations'

/**
 * Shape expected of one entry in the level reply. Entries are checked only for being objects, so
 * the fields are converted with `String` where they are used.
 */
interface Level {
  agent_level_id: Id
  agent_name: string
}

/**
 * 0 is a real choice here, so "nothing chosen" has to be `undefined`, and comparisons must use
 * `===` rather than truthiness.
 */
const INVITE_TYPES: { value: InviteType; label: string }[] = [
  { value: 0, label: '直接' },
  { value: 1, label: '间接' },
]

export interface FilterProps {
  /** receives the confirmed filter, or the emptied one after "重置" */
  onChange: (filter: SubordinateFilter) => void
}

/**
 * The "筛选" trigger with its panel. The panel's fields live here: they start empty and the levels are
 * fetched each time the trigger is shown; the list keeps the filter it was last handed.
 */
export function Filter({ onChange }: FilterProps) {
  const theme = useTheme()
  const [visible, setVisible] = useState(false)
  const [levels, setLevels] = useState<Level[]>([])
  const [inviteType, setInviteType] = useState<InviteType>()
  // Compared as text, so a numeric id and the same id as a string count as one level. The
  // `undefined` check comes first because `String(undefined)` would otherwise be compared as a
  // real text.
  const [levelId, setLevelId] = useState<Id>()
  const [parentName, setParentName] = useState('')
  const [takeName, setTakeName] = useState('')

  // Runs once per mount. A failed request is swallowed and leaves `levels` empty, so the panel
  // still opens and its other conditions still work.
  useEffect(() => {
    // Cleared on unmount. The header drops this component when search mode opens, so the reply can
    // arrive after it is gone and must then be ignored.
    let live = true
    new AgentApi()
      .getLevelList()
      .then(({ data }) => {
        const list = (data as { level_lists?: unknown } | null)?.level_lists
        // Entries that are null or not objects are dropped, because rendering reads fields
        // straight off each level.
        if (live && Array.isArray(list)) setLevels(list.filter((l) => l && typeof l === 'object'))
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])

  const confirm = () => {
    // Replaces the owner's whole filter, not just the changed fields. Names are trimmed and blanks
    // become `undefined`: ' 沈 ' is sent as '沈', and '  ' sets no condition.
    onChange({
      invite_type: inviteType,
      level_id: levelId,
      parent_name: parentName.trim() || undefined,
      take_name: takeName.trim() || undefined,
    })
    setVisible(false)
  }
  // Takes effect at once, without a confirm: the fields are emptied, the owner gets an empty
  // filter and the panel closes. Both halves are needed, or the panel would show conditions the
  // list no longer uses.
  const reset = () => {
    setInviteType(undefined)
    setLevelId(undefined)
    setParentName('')
    setTakeName('')
    onChange({})
    setVisible(false)
  }

  const fieldStyle = [styles.field, { backgroundColor: theme['background-basic-color-2'] }]
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)} style={styles.trigger}>
        <Text category="p2">筛选</Text>
        <FunnelOutline fill={theme['text-basic-color']} style={styles.icon} />
      </Pressable>
      <FilterPanel visible={visible} onReset={reset} onConfirm={confirm}>
        <FilterHeading>关系层级</FilterHeading>
        <View style={styles.choices}>
          {INVITE_TYPES.map(({ value, label }) => (
            <Choice
              key={label}
              label={label}
              chosen={inviteType === value}
              onPress={() => setInviteType(inviteType === value ? undefined : value)}
            />
          ))}
        </View>
        <FilterHeading>代理等级</FilterHeading>
        <View style={styles.choices}>
          {levels.map((level) => (
            <Choice
              key={String(level.agent_level_id)}
              label={String(level.agent_name ?? '')}
              chosen={levelId !== undefined && String(levelId) === String(level.agent_level_id)}
              onPress={() =>
                setLevelId(
                  levelId !== undefined && String(levelId) === String(level.agent_level_id)
                    ? undefined
                    : level.agent_level_id,
                )
              }
            />
          ))}
        </View>
        <FilterHeading>邀请人姓名</FilterHeading>
        <TextInput
          value={parentName}
          onChangeText={setParentName}
          placeholder="请输入邀请人姓名"
          placeholderTextColor={theme['text-hint-color']}
          style={fieldStyle}
        />
        <FilterHeading>拿货上级姓名</FilterHeading>
        <TextInput
          value={takeName}
          onChangeText={setTakeName}
          placeholder="请输入拿货上级姓名"
          placeholderTextColor={theme['text-hint-color']}
          style={fieldStyle}
        />
      </FilterPanel>
    </>
  )
}

/**
 * Holds no state of its own. A press only reports itself, and the caller decides whether it
 * selects or, on the already chosen option, clears. The selection is also given to accessibility,
 * since colour alone would not convey it.
 */
function Choice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Button
      size="small"
      appearance="outline"
      status={chosen ? 'primary' : 'basic'}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={styles.choice}
    >
      {label}
    </Button>
  )
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  icon: { width: 16, height: 16, marginLeft: 2 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { marginRight: 8, marginBottom: 8 },
  field: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, fontSize: 14 },
})
