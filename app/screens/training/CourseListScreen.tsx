import React, { useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Layout } from '@ui-kitten/components'
import { CourseApi } from '../../api/CourseApi'
import { InfiniteList } from '../../components/InfiniteList'
import { Loading } from '../../components/Loading'
import { TopTabs, type TopTab } from '../../components/TopTabs'
import type { AppStackScreenProps } from '../../navigation/types'
import { CourseItem } from './CourseItem'
import { rowsOf, textOf, type CourseSummary } from './courseRecords'

/** One tab of the list: a course category, or 全部 (no category id). */
interface CategoryTab {
  id: unknown
  name: string
}

/** The tabs for the server's categories: 全部 first, then the categories in the server's order. */
export function categoryTabs(categories: unknown): CategoryTab[] {
  return [
    { id: null, name: '全部' },
    ...rowsOf<{ id?: unknown; name?: unknown }>(categories).map((c) => ({
      id: c.id ?? null,
      name: textOf(c.name),
    })),
  ]
}

/**
 * Route "courseList": the courses of one kind (route param `type`), one tab per course category after
 * 全部. A tab's list is built, and makes its first request, only when the tab is first selected, and is
 * kept from then on. Every route param goes to the server with the tab's `category_id`.
 */
export function CourseListScreen({ route }: AppStackScreenProps<'courseList'>) {
  const params = route.params
  const [categories, setCategories] = useState<CategoryTab[] | null>(null)
  const [api] = useState(() => new CourseApi())

  useEffect(() => {
    api
      .getCategories()
      .then(({ data }) => setCategories(categoryTabs(data)))
      .catch(() => undefined)
  }, [api])

  const tabs = useMemo<TopTab[]>(
    () =>
      (categories ?? []).map((category, index) => ({
        key: `${index}`,
        title: category.name,
        render: () => (
          <InfiniteList<CourseSummary>
            service={api.getList}
            params={{ ...params, category_id: category.id }}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <CourseItem course={item} type={params?.type} />
              </View>
            )}
            contentContainerStyle={styles.list}
          />
        ),
      })),
    [api, categories, params],
  )

  if (!categories) return <Loading />
  return (
    <Layout level="2" style={styles.screen}>
      <TopTabs tabs={tabs} scrollable />
    </Layout>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 8 },
  row: { marginHorizontal: 16, marginBottom: 8 },
})
