/*
 * Lets the user type or pick a search and shows either the past searches or the matching goods.
 * Two pieces of state drive it: the field's current text and the words of the last started search.
 * The button, the keyboard's search key and a history chip all go through one function, which
 * aligns both and saves the words to the search store. The history part observes that store by
 * itself, so saving or clearing shows up without any data passed down.
 */
import React, { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Input } from '@ui-kitten/components'
import { SearchApi } from '../../api/SearchApi'
import { GoodsCard, type GoodsListRecord } from '../../components/GoodsCard'
import { SearchOutline, TrashOutline } from '../../components/Icons'
import { InfiniteList } from '../../components/InfiniteList'
import { Screen } from '../../components/Screen'
import { Text } from '../../components/Text'
import { touchArea } from '../../components/touchArea'
import { useStyle } from '../../components/useStyle'
import { HeaderBackAction } from '../../navigation/headers'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { useServiceApi } from '../../stores/useServiceApi'
import { goodsKey, gridCellSpacing } from './goodsGrid'

/**
 * Route "search": a search field over the search history, or, once a search is started and while the field
 * holds text, the matching goods in two columns.
 */
export const SearchScreen = observer(function SearchScreen({ route }: AppStackScreenProps<'search'>) {
  const { SearchStore } = useStores()
  // The bar sits at the very top of the screen, so it adds the inset to its own 6 points: an inset
  // of 47 gives a padding of 53.
  const insets = useSafeAreaInsets()
  const primary = useStyle('primary')
  const api = useServiceApi(SearchApi)
  // Taken from the route once, at the first render. Anything but a string counts as no text.
  const [value, setValue] = useState(() => {
    const given = route.params?.search
    return typeof given === 'string' ? given : ''
  })
  // The last started search, kept apart from the field so that typing does not send a request per
  // letter. It starts empty even when the route brings a text.
  const [params, setParams] = useState({ search: '' })

  // Without a text, or with an empty one, the field's value is searched, and if that is empty too
  // nothing happens. The button wraps its call in an arrow function because the press event would
  // otherwise arrive as `text`.
  const onSearch = (text?: string) => {
    const words = text || value
    if (!words) return
    setValue(words)
    setParams({ search: words })
    SearchStore?.saveSearchHistory(words)
  }

  // Both are needed. Field "红" after a search for "红茶" keeps the results of "红茶"; an empty field
  // shows the history; a text from the route with no search started shows the history as well.
  const showResults = !!value && !!params.search

  return (
    <Screen preset="fixed" level="1">
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
        <HeaderBackAction />
        <Input
          autoFocus
          size="small"
          value={value}
          placeholder={route.params?.placeholder ?? ''}
          returnKeyType="search"
          accessoryLeft={SearchIcon}
          onChangeText={setValue}
          onSubmitEditing={(event) => onSearch(event.nativeEvent.text)}
          style={styles.field}
          textStyle={styles.fieldText}
        />
        <Pressable accessibilityRole="button" onPress={() => onSearch()} style={GO_TOUCH_AREA}>
          <Text style={[styles.go, primary.color]}>搜索</Text>
        </Pressable>
      </View>
      {showResults ? (
        <Results service={api.getSearchResults} params={params} />
      ) : (
        <RenderHistory onPick={onSearch} />
      )}
    </Screen>
  )
})

/**
 * Defined outside the screen, so Input receives the same function on each render.
 */
function SearchIcon() {
  return <SearchOutline style={styles.fieldIcon} />
}

/** The matching goods, two column-style cards a row. */
function Results({
  service,
  params,
}: {
  /**
   * The method is handed over detached from its object, so it must work without being called on
   * `api`.
   */
  service: SearchApi['getSearchResults']
  params: { search: string }
}) {
  // Each cell takes its margins from the item's index, and the card fills the width that remains.
  return (
    <InfiniteList<GoodsListRecord>
      service={service}
      params={params}
      numColumns={2}
      keyExtractor={goodsKey}
      renderItem={({ item, index }) => (
        <View style={gridCellSpacing(index)}>
          <GoodsCard goods={item} appearance="col" style={styles.card} />
        </View>
      )}
    />
  )
}

/** The nine newest searches as chips, newest first, with the bin that empties the history. */
const RenderHistory = observer(function RenderHistory({ onPick }: { onPick: (text: string) => void }) {
  // Reading the store here, inside an observer, is what redraws the chips after a search is saved
  // or the bin is pressed.
  const { SearchStore } = useStores()
  // Nothing is cut or sorted here: the number and order of the chips are those the store returns.
  // Without a store the list is empty.
  const history = SearchStore?.getSearchHistory() ?? []
  // Plain copies of the records for drawing, with a missing text turned into "". The time serves
  // as the chip's key, so two records must not share one.
  const chips = history.map((record) => ({ time: record.time, text: record.text ?? '' }))
  // An empty history hides the heading and the bin too.
  if (!chips.length) return null
  return (
    <View style={styles.history}>
      <View style={styles.heading}>
        <Text category="c1" appearance="hint">
          搜索历史
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清空搜索历史"
          onPress={() => SearchStore?.clearSearchHisroey()}
          style={BIN_TOUCH_AREA}
        >
          <TrashOutline style={styles.bin} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((chip) => (
          <Pressable
            key={chip.time}
            accessibilityRole="button"
            onPress={() => onPick(chip.text)}
            style={styles.chip}
          >
            <Text category="c1">{chip.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  )
})

/** "搜索" (about 38 x 21 with its padding) is pressed in 44 x 44 around it. */
const GO_TOUCH_AREA = touchArea(38, 20)
/** The 12-point bin is pressed in 44 x 44 around it. */
const BIN_TOUCH_AREA = touchArea(12, 12)

/**
 * Like the touch areas above, this is declared below the components that use it. That works
 * because they read it while rendering, after the whole module has run; code that runs at load
 * time further up could not use it. A radius of 9999 exceeds half the height of the field and the
 * chips, which gives them fully round ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 6 },
  field: { flex: 1, marginHorizontal: 8, borderRadius: 9999 },
  fieldText: { fontSize: 14 },
  fieldIcon: { width: 16, height: 16 },
  go: { fontSize: 15, paddingHorizontal: 4 },
  card: { width: '100%' },
  history: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  bin: { width: 12, height: 12 },
  chips: { flexDirection: 'row', flexWrap: 'nowrap' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
    borderRadius: 9999,
    backgroundColor: '#f2f2f2',
  },
})
