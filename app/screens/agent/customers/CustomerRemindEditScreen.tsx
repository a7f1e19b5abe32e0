/*
 * Shows the form for one reminder and sends it as a new one or as a change to an existing one,
 * depending on whether the route has an `id`. The form state starts from defaults, is filled from
 * the server when there is an `id`, and is turned into request fields on save. Both radio groups
 * hold positions in their option tables, which are translated to and from the server's codes on
 * loading and saving. One `moment` holds date and time together, and `mode` decides which of the
 * two the picker asks for next.
 */
import React, { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, TextInput, View } from 'react-native'
import { Divider, RadioGroup } from '@ui-kitten/components'
import dayjs from 'dayjs'
import { Button, Cell, DateTimePicker, Radio, Screen, Text, type DateTimeMode } from '../../../components'
import { CustomerApi, type ReminderFields } from '../../../api/CustomerApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useBusyAction } from '../../../utils/useBusyAction'
import { shownText } from '../ContentTile'
import { repeatOptions, sendTimeText, typeOptions, type CodeOption } from './customers'
import { useCustomerInfo } from './useCustomerInfo'

export { repeatOptions, typeOptions } from './customers'

/** The position of 重复提醒 in `repeatOptions`. */
const REPEATING = 1

/**
 * Route "customerRemindEdit": adds a reminder to customer `customerId`, or with `id` edits that one. The
 * push time is picked as a date, then a time of day on it (a repeating reminder picks the time of day
 * only); "保存" is busy while it runs and sends once.
 */
export function CustomerRemindEditScreen({ navigation, route }: AppStackScreenProps<'customerRemindEdit'>) {
  // a link from outside may come without params: the server then refuses what is sent
  const customerId = route.params?.customerId
  const id = route.params?.id
  // Created once per mounted screen. A new instance on each render would change the effect's
  // dependencies below and load the reminder again and again.
  const [api] = useState(() => new CustomerApi())
  const customer = useCustomerInfo(api, customerId)
  // `repeat` and `kind` are positions in `repeatOptions` and `typeOptions`, not server codes: 重复提醒
  // is position 1 here but is sent as type 2.
  const [repeat, setRepeat] = useState(0)
  const [kind, setKind] = useState(0)
  // Undefined until a time is loaded or picked. The row then shows no time, while the picker and
  // the save fall back to the present.
  const [moment, setMoment] = useState<Date>()
  const [rule, setRule] = useState<string>()
  const [content, setContent] = useState<string>()
  const [picking, setPicking] = useState(false)
  const [mode, setMode] = useState<DateTimeMode>('date')
  const { busy, run } = useBusyAction()

  // loaded side by side with the customer, each filling its own fields
  useEffect(() => {
    if (id === undefined) return
    // Cleared by the cleanup, so a reply that arrives after the screen has gone or `id` has
    // changed doesn't touch the fields.
    let live = true
    api
      .getRemind(id)
      .then(({ data }) => {
        if (!live || !data || typeof data !== 'object') return
        // `Number` lets a code match whether it comes as 2 or as '2'. An unknown code gives -1,
        // and the selection then stays as it is.
        const repeatAt = repeatOptions.findIndex((o) => o.value === Number(data.type))
        const kindAt = typeOptions.findIndex((o) => o.value === Number(data.content_type))
        if (repeatAt >= 0) setRepeat(repeatAt)
        if (kindAt >= 0) setKind(kindAt)
        // The server's time is in seconds and `Date` takes milliseconds. A missing, zero, negative
        // or non-numeric value sets no moment; without these checks `Number(null)`, which is 0,
        // could show as a time in 1970.
        const seconds = Number(data.send_time)
        if (shownText(data.send_time) !== '' && Number.isFinite(seconds) && seconds > 0)
          setMoment(new Date(seconds * 1000))
        setContent(heldText(data.content))
        setRule(heldText(data.rule))
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [api, id])

  // A repeating reminder forces the time step here, whatever step the last pick left behind. For a
  // set time the step that `picked` chose is kept.
  const openPicker = () => {
    if (repeat === REPEATING) setMode('time')
    setPicking(true)
  }
  // For a set time the first confirmation stores the date and moves on to the time step, so the
  // next opening asks for the time on that day. The present time of day is kept until then: June
  // 20th picked at 09:30 reads 2026-06-20 09:30.
  const picked = (chosen: Date) => {
    setMoment(chosen)
    // a chosen date is followed by the time of day on it; a repeating reminder only ever picks the time
    setMode(repeat === REPEATING ? 'date' : 'time')
    setPicking(false)
  }

  const save = () =>
    run(async () => {
      // Built from the state at the moment of the tap, with the positions turned back into codes.
      const fields: ReminderFields = {
        type: repeatOptions[repeat].value,
        content_type: typeOptions[kind].value,
        others: customerId,
        send_time: sendTimeText(moment ?? new Date()),
      }
      // The two optional fields differ when emptied. An empty interval is left out, but a note the
      // user has cleared is sent as '', and only one that was never filled is left out.
      if (rule !== undefined && rule !== '') fields.rule = rule
      if (content !== undefined) fields.content = content
      if (id === undefined) await api.addRemind(fields)
      else await api.editRemind({ ...fields, id })
      // Reached only when the request succeeds; a rejected one skips it, so the form stays open
      // with its input.
      navigation.goBack()
    })

  // The same moment is written by the pattern of the selected kind: 2026-05-20 07:45 for a set
  // time, 07:45 for a repeating one.
  const pushTime = moment ? dayjs(moment).format(repeatOptions[repeat].pattern) : ''
  return (
    <Screen preset="fixed" level="2">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <Cell title="提醒" center>
            <Choices options={repeatOptions} selected={repeat} onChange={setRepeat} />
          </Cell>
          <Divider />
          <Cell title="对象" center value={shownText(customer?.username)} />
          <Divider />
          <Cell title="推送时间" center isLink value={pushTime} onPress={openPicker} />
          {repeat === REPEATING ? (
            <>
              <Divider />
              <Cell title="间隔时间" center>
                <View style={styles.interval}>
                  <Text category="p2">每次交易后的</Text>
                  <TextInput
                    accessibilityLabel="间隔天数"
                    value={rule ?? ''}
                    onChangeText={setRule}
                    keyboardType="numeric"
                    style={styles.days}
                  />
                  <Text category="p2">天提醒一次</Text>
                </View>
              </Cell>
            </>
          ) : null}
          <Divider />
          <Cell title="类型" center>
            <Choices options={typeOptions} selected={kind} onChange={setKind} />
          </Cell>
          <Divider />
          <Cell title="备注" />
          <TextInput
            value={content ?? ''}
            onChangeText={setContent}
            placeholder="请输入30个字以内的备注"
            placeholderTextColor={HINT_COLOR}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={styles.note}
          />
        </View>
        <Button rounded loading={busy} onPress={() => void save()} style={styles.save}>
          保存
        </Button>
      </ScrollView>
      <DateTimePicker
        visible={picking}
        mode={mode}
        value={moment ?? new Date()}
        onConfirm={picked}
        onCancel={() => setPicking(false)}
      />
    </Screen>
  )
}

/**
 * Works with positions only: the parent holds the selected index and gets the tapped one back. The
 * order of `options` therefore has to match the order in which the parent looks up codes.
 */
function Choices({
  options,
  selected,
  onChange,
}: {
  options: readonly CodeOption[]
  selected: number
  onChange: (index: number) => void
}) {
  return (
    <RadioGroup selectedIndex={selected} onChange={onChange} style={styles.choices}>
      {options.map((option) => (
        <Radio key={option.value} accessibilityLabel={option.label} style={styles.choice}>
          {option.label}
        </Radio>
      ))}
    </RadioGroup>
  )
}

/** A loaded value as the text held in a field, or none for an empty or missing one. */
function heldText(value: unknown): string | undefined {
  // Keeping "nothing loaded" as undefined is what lets the save leave the field out.
  const text = shownText(value)
  return text === '' ? undefined : text
}

/**
 * Has to stand above `styles`, which reads it while the module loads; the component further up
 * reads it only when rendering.
 */
const HINT_COLOR = '#8F9BB3'

const styles = StyleSheet.create({
  group: { backgroundColor: '#fff' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  choice: { marginLeft: 12 },
  interval: { flexDirection: 'row', alignItems: 'center' },
  days: {
    width: 48,
    marginHorizontal: 4,
    paddingVertical: 2,
    textAlign: 'center',
    fontSize: 15,
    color: '#222B45',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: HINT_COLOR,
  },
  note: { minHeight: 110, marginHorizontal: 16, marginBottom: 16, fontSize: 15, color: '#222B45' },
  save: { margin: 16 },
})
