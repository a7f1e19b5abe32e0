/*
 * Lists the reminders of one customer as cards and leads to the editor. Gaining focus starts a
 * fetch, its reply replaces the held list, and losing focus makes a late reply count for nothing.
 * A card opens the editor with the reminder's id and the customer's, while the button below passes
 * the customer's alone, which the editor takes as adding a new one.
 */
import React, { useCallback, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useFocusEffect } from '@react-navigation/native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTheme } from '@ui-kitten/components'
import { ArrowForwardOutline, Button, Screen, Text } from '../../../components'
import { CustomerApi, type CustomerReminder } from '../../../api/CustomerApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { ICON_DEFAULT_COLOR } from '../../../theme/theme'
import { shownText } from '../ContentTile'
import { labelOf, reminderClock, reminderIntervalText, repeatOptions, typeOptions } from './customers'

/**
 * Route "customerRemind": one customer's reminders, fetched again each time the screen gains focus, so one
 * saved on the edit screen shows on the way back.
 */
export function CustomerRemindScreen({ navigation, route }: AppStackScreenProps<'customerRemind'>) {
  // Undefined when the route is opened without params; the request and the editor links then carry
  // no customer.
  const id = route.params?.id
  const insets = useSafeAreaInsets()
  // One instance for the life of the screen, which keeps the focus callback below stable.
  const [api] = useState(() => new CustomerApi())
  const [reminders, setReminders] = useState<CustomerReminder[]>([])

  // `useFocusEffect` runs again whenever its callback changes while the screen is focused. Without
  // `useCallback` each stored reply would render, make a new callback and fetch once more, without
  // end.
  useFocusEffect(
    useCallback(() => {
      let live = true
      api
        .getReminds(id)
        .then(({ data }) => {
          // A reply that isn't an array leaves the cards already shown in place. Entries that are
          // null or not objects are dropped, since a card reads fields straight from its reminder.
          if (live && Array.isArray(data)) setReminders(data.filter((r) => r && typeof r === 'object'))
        })
        .catch(() => undefined)
      // Runs on losing focus as well as on unmounting, so a reply from an earlier visit can't
      // overwrite that of a later one.
      return () => {
        live = false
      }
    }, [api, id]),
  )

  // The card keys join the id with the position, so reminders with a missing or repeated id still
  // get different keys. The footer adds the bottom inset to its own 8 points to keep the button
  // clear of the system area.
  return (
    <Screen preset="fixed" level="2">
      <ScrollView contentContainerStyle={styles.content}>
        {reminders.map((reminder, index) => (
          <ReminderCard
            key={`${shownText(reminder.id)}-${index}`}
            reminder={reminder}
            onPress={() => navigation.navigate('customerRemindEdit', { id: reminder.id, customerId: id })}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 8 + insets.bottom }]}>
        <Button rounded onPress={() => navigation.navigate('customerRemindEdit', { customerId: id })}>
          添加提醒
        </Button>
      </View>
    </Screen>
  )
}

/** One reminder: its time of day and content type, its repeat kind and, for a set rule, the interval. */
export function ReminderCard({ reminder, onPress }: { reminder: CustomerReminder; onPress: () => void }) {
  const theme = useTheme()
  // Not the reminder's `rule` but the colour of the thin line right of the left column. It comes
  // from the theme at run time, so it can't be part of the style sheet.
  const rule = { borderRightColor: theme['border-basic-color-3'] }
  // A rule of '3' gives 每隔交易后的3天提醒一次, while 0 and '' give no interval text.
  const interval = reminderIntervalText(reminder.rule)
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}
    >
      <View style={styles.lines}>
        <View style={styles.line}>
          <View style={[styles.left, rule]}>
            <Text category="h6">{reminderClock(reminder.send_time)}</Text>
          </View>
          <Text
            category="p2"
            style={styles.right}
          >{`提醒内容：${labelOf(typeOptions, reminder.content_type)}`}</Text>
        </View>
        <View style={styles.line}>
          <View style={[styles.left, rule]}>
            <Text category="c1" appearance="hint">
              {labelOf(repeatOptions, reminder.type)}
            </Text>
          </View>
          <Text category="c1" appearance="hint" style={styles.right}>
            {interval}
          </Text>
        </View>
      </View>
      <ArrowForwardOutline fill={ICON_DEFAULT_COLOR} style={styles.arrow} />
    </Pressable>
  )
}

/**
 * Both lines of a card give their left part the same 25%, so the two borders meet as one vertical
 * line and the texts beside them align.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 10,
    marginBottom: 10,
  },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  left: {
    width: '25%',
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    paddingVertical: 4,
  },
  right: { flex: 1, paddingHorizontal: 12 },
  arrow: { width: 18, height: 18, marginRight: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
})
