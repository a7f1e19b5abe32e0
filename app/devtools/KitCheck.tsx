/*
 * Holds the state for each shared control on the page and prints what it hands back as text.
 * Picked images flow from the uploader into `items`, through `uploadItems` into `uploaded`, and
 * from there into both the printed list and the image viewer. The pickers are controlled: a button
 * sets their visible flag, and their callbacks clear it and store the choice.
 */
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import {
  AreaPicker,
  Button,
  MonthRangePicker,
  Screen,
  Text,
  Uploader,
  uploadItems,
  type AreaEntry,
  type UploaderItem,
  type YearMonth,
} from '../components'
import { ImageView } from '../components/ImageView'
import { GoodsShareCheck } from './GoodsShareCheck'

/** The local build's page that puts the shared pickers and the goods share sheet to work against the fixture backend. */
export default function KitCheck() {
  // Replaced as a whole by the uploader's `onChange`; the upload button stays disabled while it is
  // empty.
  const [items, setItems] = useState<UploaderItem[]>([])
  const [uploaded, setUploaded] = useState<string[]>([])
  const [sending, setSending] = useState(false)
  const [viewing, setViewing] = useState(false)
  const [areaShown, setAreaShown] = useState(false)
  const [area, setArea] = useState<AreaEntry[]>([])
  const [monthsShown, setMonthsShown] = useState(false)
  // Empty until a range is confirmed, so the label starts blank; [2019, 1] and [2019, 3] print as
  // "2019-1 至 2019-3".
  const [months, setMonths] = useState<YearMonth[]>([])

  const send = async () => {
    setSending(true)
    try {
      // The images go up one after the other, and the state is set only when all have succeeded.
      // After a failure the addresses of the previous successful run stay on the page.
      setUploaded(await uploadItems(items))
    } catch {
      // the HTTP client has shown the failure
    } finally {
      // Runs after success and failure alike, so the button does not stay in its loading state.
      setSending(false)
    }
  }

  return (
    <Screen preset="scroll" safe level="2" style={styles.page}>
      <Text category="h6">组件检查</Text>
      <Uploader max={3} size="large" onChange={setItems} />
      <Button disabled={items.length === 0} loading={sending} onPress={send}>
        上传
      </Button>
      {uploaded.map((url, index) => (
        <Text key={index} category="c1" accessibilityLabel={`已上传${index + 1}`}>
          {url}
        </Text>
      ))}
      {uploaded.length > 0 ? (
        <Button appearance="outline" onPress={() => setViewing(true)}>
          查看已上传
        </Button>
      ) : null}
      <ImageView
        images={uploaded.map((uri) => ({ uri }))}
        imageIndex={0}
        visible={viewing}
        onRequestClose={() => setViewing(false)}
      />
      <View style={styles.line}>
        <Button appearance="outline" onPress={() => setAreaShown(true)}>
          选择地区
        </Button>
        <Text accessibilityLabel="所选地区">{area.map((e) => `${e.label}(${e.value})`).join(' ')}</Text>
      </View>
      <AreaPicker visible={areaShown} onConfirm={setArea} onClose={() => setAreaShown(false)} />
      <View style={styles.line}>
        <Button appearance="outline" onPress={() => setMonthsShown(true)}>
          选择月份
        </Button>
        <Text accessibilityLabel="所选月份">{months.map(([y, m]) => `${y}-${m}`).join(' 至 ')}</Text>
      </View>
      <MonthRangePicker
        visible={monthsShown}
        values={[
          [2019, 1],
          [2019, 1],
        ]}
        onConfirm={(values) => {
          // The sheet's visibility belongs to this page, so confirming has to hide it as well as
          // store the months.
          setMonths(values)
          setMonthsShown(false)
        }}
        onCancel={() => setMonthsShown(false)}
      />
      <GoodsShareCheck />
    </Screen>
  )
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  line: { gap: 8 },
})
