import React, { useEffect, useMemo, useState } from 'react'
import { Pressable, StyleSheet } from 'react-native'
import { ResourceApi } from '../../api/ResourceApi'
import { Edit2Outline } from '../../components/Icons'
import { Screen } from '../../components/Screen'
import { TopNavigationBackAction } from '../../components/TopNavigationBackAction'
import { touchArea } from '../../components/touchArea'
import { TopBar } from '../../navigation/headers'
import type { AppStackScreenProps } from '../../navigation/types'
import { ResourceTabs } from './ResourceScreen'
import { categoryTabs, type ResourceCategory } from './resources'

/**
 * The agent's own materials by category, each card offering delete or edit, and the action that writes a
 * new one. The pages list only the agent's own materials, so no card of another author offers either.
 */
export function ResourceMineScreen({ navigation }: AppStackScreenProps<'resourceMine'>) {
  const [tabs, setTabs] = useState<ResourceCategory[]>([])
  const mine = useMemo(() => new ResourceApi().getMineList, [])

  useEffect(() => {
    let live = true
    new ResourceApi()
      .getCategories()
      .then((reply) => {
        if (live) setTabs(categoryTabs(reply.data))
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])

  return (
    <Screen level="2">
      <TopBar
        title="我的素材"
        left={<TopNavigationBackAction />}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="发布素材"
            onPress={() => navigation.navigate('resourceCreate')}
            style={ICON_TOUCH_AREA}
          >
            <Edit2Outline style={styles.icon} />
          </Pressable>
        }
      />
      {tabs.length ? <ResourceTabs tabs={tabs} edit service={mine} /> : null}
    </Screen>
  )
}

const ICON_TOUCH_AREA = touchArea(24, 24)

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } })
