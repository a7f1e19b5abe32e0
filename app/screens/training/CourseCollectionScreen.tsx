/*
 * Makes one tab per entry of FAVOURITE_TABS, each an endless list fed by the same course client.
 * The tab's type goes out as the request parameter, and courseRowsOf turns the reply into the rows
 * that CourseItem draws.
 */
import React, { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'
import { CourseApi } from '../../api/CourseApi'
import { InfiniteList } from '../../components/InfiniteList'
import { Screen } from '../../components/Screen'
import { TopTabs } from '../../components/TopTabs'
import { CourseItem } from './CourseItem'
import { courseRowKey, courseRowsOf, type CourseRow } from './courseRows'
import { FAVOURITE_TABS } from './studyCentre'

/** The favourite courses by kind; "全部" sends `type` 0. Each tab loads when first shown. */
export function CourseCollectionScreen() {
  const api = useMemo(() => new CourseApi(), [])
  // The memo keeps the tab array and its render functions the same between renders. It depends on
  // `api`, itself memoised, so the tabs are built once per mount.
  const tabs = useMemo(
    () =>
      FAVOURITE_TABS.map((tab) => ({
        key: String(tab.type),
        title: tab.title,
        render: () => (
          <InfiniteList<CourseRow>
            service={api.getCollectionList}
            params={{ type: tab.type }}
            afterFetch={courseRowsOf}
            keyExtractor={courseRowKey}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <CourseItem course={item.info} type={item.course_type} />
              </View>
            )}
          />
        ),
      })),
    [api],
  )
  return (
    <Screen level="2">
      <TopTabs tabs={tabs} />
    </Screen>
  )
}

const styles = StyleSheet.create({ row: { marginHorizontal: 16, marginBottom: 8 } })
