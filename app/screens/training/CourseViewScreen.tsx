/*
 * Shows the browsing history one day at a time. The chosen day is formatted by `historyDate` into
 * the list's `params`, so a new day reaches the service through the list and not through a fetch
 * here. Clearing goes to the server first and then asks the list, through its ref, to refresh.
 */
import React, { useMemo, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { CourseApi } from '../../api/CourseApi'
import { Button } from '../../components/Button'
import { Datepicker } from '../../components/Datepicker'
import { CalendarOutline, Trash2Outline } from '../../components/Icons'
import { InfiniteList, type InfiniteListHandle } from '../../components/InfiniteList'
import { Screen } from '../../components/Screen'
import { alert } from '../../platform/alert'
import { CourseItem } from './CourseItem'
import { courseRowKey, courseRowsOf, type CourseRow } from './courseRows'
import { FIRST_HISTORY_DAY, historyDate, isHistoryDay } from './studyCentre'

/** The courses viewed on a chosen day (today at first), and the clearing of the whole history. */
export function CourseViewScreen() {
  // One client for the screen's lifetime, so the `getBrowseList` handed to the list keeps its
  // identity between renders.
  const api = useMemo(() => new CourseApi(), [])
  const [day, setDay] = useState(() => new Date())
  // Fixed when the screen opens: the picker's last day does not move if the screen stays open past
  // midnight.
  const [today] = useState(() => new Date())
  const list = useRef<InfiniteListHandle<CourseRow>>(null)

  const choose = (next: Date) => {
    // Days are compared by their formatted date, because two `Date` objects for the same day are
    // never equal by reference. Picking the shown day again therefore changes nothing.
    if (!isHistoryDay(next) || historyDate(next) === historyDate(day)) return
    setDay(next)
  }
  const clear = () =>
    alert.show('提示', '确定清除浏览记录？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The refresh waits for the delete to succeed; after a failure the list stays as it was.
        // The ref is null once the list has unmounted, hence the `?.`.
        onPress: () => {
          api
            .delBrowseHistory()
            .then(() => list.current?.onRefresh())
            .catch(() => undefined)
        },
      },
    ])

  return (
    <Screen level="2">
      <View style={styles.top}>
        <Datepicker
          accessibilityLabel="选择日期"
          date={day}
          min={FIRST_HISTORY_DAY}
          max={today}
          onSelect={choose}
          accessoryLeft={(props) => <CalendarOutline {...props} />}
          style={styles.picker}
        />
        <Button appearance="ghost" status="basic" accessoryLeft={Trash2Outline} onPress={clear}>
          清空记录
        </Button>
      </View>
      <InfiniteList<CourseRow>
        ref={list}
        service={api.getBrowseList}
        params={{ date: historyDate(day) }}
        afterFetch={courseRowsOf}
        keyExtractor={courseRowKey}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <CourseItem course={item.info} type={item.course_type} />
          </View>
        )}
      />
    </Screen>
  )
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  picker: { minWidth: 160 },
  row: { marginHorizontal: 16 },
})
