/*
 * Fetches the parcels of one order and draws the chosen one: courier and waybill number with a
 * copy button, then the trace. The fetched list, a loaded flag and the chosen index are the state
 * that drives the drawing. With two or more parcels a horizontal row of boxes appears above, and
 * pressing a box only moves the index, so no new request is made. Reply fields are checked or
 * given fallbacks where they are used, so a partial record still renders.
 */
import React, { useEffect, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Empty, Image, Loading, Screen, Text } from '../../../components'
import { ExpressApi, type ExpressParcel } from '../../../api/ExpressApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { CopyButton } from './CopyButton'
import { goodsCount } from './orderRules'

/**
 * Route "expressDetail": the order's parcels, each with its courier, waybill number and trace. Loaded once
 * on opening; choosing a parcel only changes the one shown.
 */
export function ExpressDetailScreen({ route }: AppStackScreenProps<'expressDetail'>) {
  const id = route.params?.id
  const [parcels, setParcels] = useState<ExpressParcel[]>([])
  const [loaded, setLoaded] = useState(false)
  const [chosen, setChosen] = useState(0)

  useEffect(() => {
    // Belongs to this run of the effect: once the screen closes or `id` changes, a late reply
    // finds it false and touches no state.
    let live = true
    new ExpressApi()
      .getExpress(id)
      .then((envelope) => {
        // A reply without an array counts as no parcels, and null or primitive entries are
        // dropped: [null, {...}] leaves one parcel, so no boxes are drawn. The list is set before
        // `finally` sets `loaded`, so the empty message cannot flash ahead of parcels that have
        // arrived.
        if (live) setParcels(Array.isArray(envelope.data) ? envelope.data.filter(isParcel) : [])
      })
      .catch(() => undefined)
      .finally(() => live && setLoaded(true))
    return () => {
      live = false
    }
  }, [id])

  // Undefined while the list is empty, which covers loading, a failed call and an order with no
  // parcels; `loaded` then decides between the spinner and the message.
  const parcel = parcels[chosen]
  if (!parcel) {
    return <Screen preset="fixed">{loaded ? <Empty desc="暂无物流信息" /> : <Loading />}</Screen>
  }

  return (
    <Screen preset="scroll" level="2">
      <View style={styles.panel}>
        {parcels.length > 1 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.boxes}>
            {parcels.map((p, i) => (
              <ParcelBox key={i} parcel={p} index={i} chosen={i === chosen} onPress={() => setChosen(i)} />
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.waybill}>
          <Text style={styles.waybillText}>{`${parcel.company ?? ''}：${parcel.express_no ?? ''}`}</Text>
          <CopyButton text={parcel.express_no ?? ''} />
        </View>
        <Traces traces={Array.isArray(parcel.traces) ? parcel.traces : []} />
      </View>
    </Screen>
  )
}

/**
 * Holds no selection of its own: the screen passes `chosen` and moves it through `onPress`.
 * `index` counts from 0 while the title counts from 1, so index 0 reads "包裹1".
 */
function ParcelBox({
  parcel,
  index,
  chosen,
  onPress,
}: {
  parcel: ExpressParcel
  index: number
  chosen: boolean
  onPress: () => void
}) {
  const theme = useTheme()
  // A missing list becomes an empty one, so neither the count nor the image row has to deal with
  // it.
  const goods = Array.isArray(parcel.goods_list) ? parcel.goods_list : []
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.box,
        { borderColor: chosen ? theme['color-primary-default'] : theme['border-basic-color-4'] },
      ]}
    >
      <View style={styles.boxTitle}>
        <Text category="s2">{`包裹${index + 1}`}</Text>
        <Text category="c1" appearance="hint" style={styles.boxCount}>
          {`共${goodsCount(goods)}件`}
        </Text>
      </View>
      <View style={styles.boxImages}>
        {goods.map((g, i) => (
          <Image key={i} source={{ uri: g.cover_img }} style={styles.boxImage} />
        ))}
      </View>
    </Pressable>
  )
}

/**
 * Draws the entries in the order received, without sorting by time. Each row has its own piece of
 * the vertical line and its own dot.
 */
function Traces({ traces }: { traces: ExpressParcel['traces'] }) {
  const theme = useTheme()
  const primary = theme['color-primary-default']
  const line = theme['border-basic-color-4']
  return (
    <View style={styles.traces}>
      {traces.map((entry, i) => {
        // Only the entry at index 0 gets the filled primary dot and the full text colour; the
        // others have a white dot and hint text.
        const first = i === 0
        return (
          <View key={i} style={styles.entry}>
            <View style={styles.rail}>
              <View style={[styles.railLine, { backgroundColor: line }]} />
              <View
                style={[
                  styles.dot,
                  { borderColor: first ? primary : line, backgroundColor: first ? primary : '#fff' },
                ]}
              />
            </View>
            <View style={styles.entryBody}>
              {entry.Remark ? (
                <Text category="s2" appearance={first ? 'default' : 'hint'}>
                  {entry.Remark}
                </Text>
              ) : null}
              <Text category="p2" appearance={first ? 'default' : 'hint'}>
                {entry.AcceptStation ?? ''}
              </Text>
              <Text category="c1" appearance={first ? 'default' : 'hint'} style={styles.time}>
                {entry.AcceptTime ?? ''}
              </Text>
            </View>
          </View>
        )
      })}
    </View>
  )
}

function isParcel(value: unknown): value is ExpressParcel {
  // The truthiness test is needed because `typeof null` is also 'object'. No field is checked
  // here, which is why the drawing code guards `goods_list`, `traces` and the texts itself.
  return !!value && typeof value === 'object'
}

/**
 * `railLine` is stretched from the top to the bottom of its row, and the gap between entries is
 * padding inside `entryBody`, not a margin. That keeps the line unbroken from one row to the next.
 * The dot comes after the line in the tree and so covers it.
 */
const styles = StyleSheet.create({
  panel: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  boxes: { marginBottom: 12 },
  box: { borderWidth: 1, borderRadius: 8, padding: 8, marginRight: 8 },
  boxTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  boxCount: { marginLeft: 6 },
  boxImages: { flexDirection: 'row' },
  boxImage: { width: 48, height: 48, marginRight: 4, borderRadius: 4 },
  waybill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  waybillText: { flex: 1, marginRight: 8 },
  traces: { marginTop: 16 },
  entry: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  railLine: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  dot: { width: 9, height: 9, borderRadius: 4.5, borderWidth: 1, marginTop: 5 },
  entryBody: { flex: 1, paddingBottom: 16, paddingLeft: 4 },
  time: { marginTop: 4 },
})
