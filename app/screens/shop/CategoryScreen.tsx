/*
 * Draws the stored categories at once, reloads them on mounting and selects the first one when the
 * reload succeeds. The local `selected` id drives both columns: it marks the category on the left
 * and is the parameter of the goods list on the right, which is mounted only once an id is set.
 * After a failed reload nothing is selected, but pressing a stored category still starts its list.
 */
import React, { useEffect, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { GoodsApi } from '../../api/GoodsApi'
import { GoodsCard, type GoodsListRecord } from '../../components/GoodsCard'
import { SearchOutline } from '../../components/Icons'
import { InfiniteList } from '../../components/InfiniteList'
import { Screen } from '../../components/Screen'
import { Text } from '../../components/Text'
import { useStyle } from '../../components/useStyle'
import type { AppStackParamList } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { useServiceApi } from '../../stores/useServiceApi'
import { goodsKey } from './goodsGrid'

/**
 * The category tab: a search field that opens the search, the categories in a column on the left and the
 * paged goods of the chosen one on the right.
 */
export const CategoryScreen = observer(function CategoryScreen() {
  const { CategoriesStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  const primary = useStyle('primary')
  const goodsApi = useServiceApi(GoodsApi)
  // Stays undefined until the reload succeeds or a category is pressed; until then no goods are
  // requested.
  const [selected, setSelected] = useState<number>()

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so a late reply cannot select
    // anything after the screen has gone.
    let current = true
    // Without a store the optional call skips the whole chain, including then and catch.
    CategoriesStore?.getCategories()
      .then(() => {
        // Read after the reload, so it is the first of the new list; an empty list gives undefined
        // and leaves the selection unset.
        const first = CategoriesStore.categories[0]
        if (current && first) setSelected(first.goods_category_id)
      })
      // the HTTP client has shown the failure; the stored categories stay, none selected
      .catch(() => undefined)
    return () => {
      current = false
    }
  }, [CategoriesStore])

  // Read while rendering, so observer redraws the column when the stored list changes. Without a
  // store the column is empty.
  const categories = CategoriesStore?.categories ?? []

  return (
    <Screen preset="fixed" safe level="1">
      <Pressable
        accessibilityRole="search"
        accessibilityLabel="搜索商品"
        onPress={() => navigation.navigate('search')}
        style={styles.searchBand}
      >
        <View style={styles.field} pointerEvents="none">
          <SearchOutline style={styles.icon} />
          <Text appearance="hint" style={styles.hint}>
            搜索商品
          </Text>
        </View>
      </Pressable>
      <View style={styles.columns}>
        <ScrollView style={styles.left} showsVerticalScrollIndicator={false}>
          {categories.map((category) => (
            <Pressable
              key={category.goods_category_id}
              accessibilityRole="tab"
              accessibilityState={{ selected: category.goods_category_id === selected }}
              onPress={() => setSelected(category.goods_category_id)}
              style={styles.category}
            >
              <Text style={[styles.name, category.goods_category_id === selected ? primary.color : null]}>
                {category.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.right}>
          {selected !== undefined ? (
            <InfiniteList<GoodsListRecord>
              service={goodsApi.getCategoryGoods}
              params={{ goods_category_id: selected }}
              keyExtractor={goodsKey}
              renderItem={({ item }) => <GoodsCard goods={item} appearance="row" style={styles.card} />}
            />
          ) : null}
        </View>
      </View>
    </Screen>
  )
})

/**
 * The columns share the width 1 to 3, so the categories take a quarter of it. The field's radius
 * far exceeds half its height of 34, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  searchBand: { paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 9999,
    backgroundColor: '#f2f2f2',
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  hint: { fontSize: 14 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 1 },
  right: { flex: 3 },
  category: { paddingVertical: 20, alignItems: 'center' },
  name: { textAlign: 'center' },
  card: { marginBottom: 8 },
})
