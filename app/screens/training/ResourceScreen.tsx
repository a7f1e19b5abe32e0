import React, { useEffect, useMemo, useState } from 'react'
import { ResourceApi } from '../../api/ResourceApi'
import type { InfiniteListService } from '../../components/InfiniteList'
import { Loading } from '../../components/Loading'
import { Screen } from '../../components/Screen'
import { TopTabs } from '../../components/TopTabs'
import { ResourceList } from './ResourceList'
import { categoryTabs, type ResourceCategory } from './resources'

/** The materials by category: "全部" first, each tab's list loaded when the tab is first shown. */
export function ResourceScreen() {
  const [tabs, setTabs] = useState<ResourceCategory[]>([])
  const [loading, setLoading] = useState(true)

  useEffect(() => {
    let live = true
    new ResourceApi()
      .getCategories()
      .then((reply) => {
        if (!live) return
        setTabs(categoryTabs(reply.data))
        setLoading(false)
      })
      // a failed call keeps the spinner: the client has told the user, and the header leads back
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])

  if (loading) return <Loading />
  if (!tabs.length) return null
  return (
    <Screen level="2">
      <ResourceTabs tabs={tabs} />
    </Screen>
  )
}

export interface ResourceTabsProps {
  tabs: readonly ResourceCategory[]
  /** the author's own cards */
  edit?: boolean
  /** the list call of every page; the public list by default */
  service?: InfiniteListService
}

/** One material list per category tab, each built when its tab is first selected. */
export function ResourceTabs({ tabs, edit = false, service }: ResourceTabsProps) {
  const pages = useMemo(
    () =>
      tabs.map((tab, index) => ({
        key: `${index}:${tab.id ?? ''}`,
        title: tab.name,
        render: () => <ResourceList category={tab.id} edit={edit} service={service} />,
      })),
    [tabs, edit, service],
  )
  return <TopTabs tabs={pages} scrollable />
}
