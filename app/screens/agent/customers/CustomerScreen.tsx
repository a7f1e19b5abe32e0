/*
 * Shows the agent's customers as a paged list with a search box, a filter popup, a sort menu and a
 * link for adding one. Search and popup both write into one `filter`, which is combined with the
 * sort code into the query given to the list. The list fetches its pages through the API, and its
 * replies also supply the total shown above it. A card leads to the detail, its dots to the editor
 * and the reminders. Both menus share one small wrapper that holds whether it is open.
 */
import React, { useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Input, MenuItem, OverflowMenu, useTheme } from '@ui-kitten/components'
import { useNavigation } from '@react-navigation/native'
import {
  ArrowDown,
  Button,
  CustomerIcon,
  InfiniteList,
  MoreVerticalOutline,
  PlusCircleOutline,
  Screen,
  SearchOutline,
  Text,
  touchArea,
} from '../../../components'
import { CustomerApi, type CustomerListPage, type CustomerRow } from '../../../api/CustomerApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { ICON_DEFAULT_COLOR } from '../../../theme/theme'
import { shownText } from '../ContentTile'
import { RenderFilter } from './CustomerFilter'
import { customerListQuery, customerSortOptions, withPopupFields, type CustomerFilter } from './customers'
import { FilledCard } from '../FilledCard'

type Navigation = AppStackScreenProps<'customer'>['navigation']

/**
 * Route "customer": the agent's customer book, narrowed by the submitted search and the confirmed filter
 * and sorted by one key; every change of these starts the list again from page 1. The list is not
 * reloaded on focus: a customer added elsewhere shows after a pull.
 */
export function CustomerScreen({ navigation }: AppStackScreenProps<'customer'>) {
  // Kept for the life of the screen. The list below is given `api.getList` as a bare function, so
  // that method has to work without being called on `api`.
  const [api] = useState(() => new CustomerApi())
  const [filter, setFilter] = useState<CustomerFilter>({})
  // The text being typed. It reaches the query only when submitted, by being copied into
  // `filter.keywords`; until then typing sends no request.
  const [search, setSearch] = useState('')
  // Sort code 1 is 按交易金额, which the query carries as order_money=1.
  const [sort, setSort] = useState(1)
  // Held as text because the server may send the count as a number or a string. It reads 0 until
  // the first reply.
  const [total, setTotal] = useState('0')
  // Gives the same object until the filter or the sort changes, so the renders caused by typing or
  // by a new total don't hand the list new params.
  const query = useMemo(() => customerListQuery(filter, sort), [filter, sort])

  return (
    <Screen preset="fixed" level="2">
      <View style={styles.line}>
        <Input
          size="small"
          value={search}
          placeholder="客户姓名或手机号"
          returnKeyType="search"
          clearButtonMode="while-editing"
          accessoryLeft={(props) => <SearchOutline {...props} />}
          onChangeText={setSearch}
          onSubmitEditing={(event) => {
            // The text of the event is what was really submitted; the state is a fallback for an
            // event without text. `??` keeps an empty string, so submitting an empty box replaces
            // the old keywords.
            const keywords = event.nativeEvent.text ?? search
            // Merged into the latest filter, so a confirmed popup choice survives a new search.
            // The popup's own change goes through `withPopupFields`, which in turn leaves the
            // keywords standing.
            setFilter((f) => ({ ...f, keywords }))
          }}
          style={styles.search}
        />
        <RenderFilter onChange={(held) => setFilter((f) => withPopupFields(f, held))} />
      </View>
      <View style={[styles.line, styles.spread]}>
        <View style={styles.row}>
          <Text category="p2">排序</Text>
          <SortMenu value={sort} onChange={setSort} />
          <Text category="c1" appearance="hint">{`共${total}位客户`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('customerEdit')}
          style={[styles.row, LINE_TOUCH_AREA]}
        >
          <PlusCircleOutline fill={ICON_DEFAULT_COLOR} style={styles.icon} />
          <Text category="p2">添加客户</Text>
        </Pressable>
      </View>
      <InfiniteList<CustomerRow>
        service={api.getList}
        params={query}
        afterFetch={(data: CustomerListPage | null) => {
          // A reply without a usable total leaves the last count on show. A total of 12 becomes
          // '12' and reads 共12位客户.
          if (data && (typeof data.total === 'number' || typeof data.total === 'string'))
            setTotal(String(data.total))
          // A reply without a list counts as an empty page, and entries that aren't objects are
          // dropped, because the key and the card read fields straight from each row.
          return Array.isArray(data?.list) ? data.list.filter((row) => row && typeof row === 'object') : []
        }}
        keyExtractor={(row, index) => `${shownText(row.customer_user_id)}-${index}`}
        renderItem={({ item }) => <RenderItem customer={item} />}
      />
    </Screen>
  )
}

/** The sort button with its menu of the three sort orders. */
function SortMenu({ value, onChange }: { value: number; onChange: (sort: number) => void }) {
  // A code that isn't among the options leaves the button without a label instead of failing.
  const label = customerSortOptions.find((o) => o.value === value)?.label ?? ''
  return (
    <Menu
      entries={customerSortOptions.map((o) => ({ title: o.label, onPress: () => onChange(o.value) }))}
      anchor={(open) => (
        <Button
          size="small"
          rounded
          appearance="outline"
          status="basic"
          accessoryRight={(props) => <ArrowDown {...props} />}
          onPress={open}
          style={styles.sort}
        >
          {label}
        </Button>
      )}
    />
  )
}

/** One customer's card: a tap opens the detail, the dots open "编辑" and "提醒设置". */
export function RenderItem({ customer }: { customer: CustomerRow }) {
  // Taken from the context because the list hands a card nothing but its customer.
  const navigation = useNavigation<Navigation>()
  const theme = useTheme()
  // The detail, the editor and the reminders all receive this same id, under the param name `id`.
  const id = customer.customer_user_id
  // the dots are a control of their own beside the card's button, not inside it
  return (
    <FilledCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`客户${shownText(customer.username)}`}
        onPress={() => navigation.navigate('customerDetail', { id })}
        style={styles.customer}
      >
        <CustomerIcon style={styles.avatar} fill={theme['color-primary-default']} />
        <View style={styles.lines}>
          <View style={styles.row}>
            <Text category="s1">{shownText(customer.username)}</Text>
            <Text category="p2" style={styles.mobile}>
              {shownText(customer.mobile)}
            </Text>
          </View>
          <Text category="c1" appearance="hint">
            {shownText(customer.user_role_text)}
          </Text>
          <Text
            category="c1"
            appearance="hint"
          >{`合计交易金额：${shownText(customer.cumulate_consume_money)}`}</Text>
          <Text
            category="c1"
            appearance="hint"
          >{`上次交易时间：${shownText(customer.last_order_time_text)}`}</Text>
        </View>
      </Pressable>
      <View style={styles.more}>
        <MoreMenu
          onEdit={() => navigation.navigate('customerEdit', { id })}
          onRemind={() => navigation.navigate('customerRemind', { id })}
        />
      </View>
    </FilledCard>
  )
}

/**
 * Knows nothing of the customer: the card passes in two callbacks that already hold the id. The
 * label "更多" gives the trigger a name, as it shows an icon and no text.
 */
function MoreMenu({ onEdit, onRemind }: { onEdit: () => void; onRemind: () => void }) {
  return (
    <Menu
      entries={[
        { title: '编辑', onPress: onEdit },
        { title: '提醒设置', onPress: onRemind },
      ]}
      anchor={(open) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          onPress={open}
          style={DOTS_TOUCH_AREA}
        >
          <MoreVerticalOutline fill={ICON_DEFAULT_COLOR} style={styles.icon} />
        </Pressable>
      )}
    />
  )
}

/** An overflow menu anchored to its trigger; an entry closes it and then runs, a tap outside only closes it. */
function Menu({
  entries,
  anchor,
}: {
  /**
   * The titles also serve as keys, so they have to differ within one menu. The order matters too:
   * a selection comes back as a row number and is looked up here by position.
   */
  entries: { title: string; onPress: () => void }[]
  /**
   * The trigger is drawn by the caller, which gets a function that opens the menu and puts it on
   * its own control. That way the open state stays inside this component.
   */
  anchor: (open: () => void) => React.ReactElement
}) {
  const [visible, setVisible] = useState(false)
  return (
    <OverflowMenu
      visible={visible}
      onBackdropPress={() => setVisible(false)}
      onSelect={({ row }) => {
        // Closing comes first, so the menu isn't left open on this screen when the entry navigates
        // to another one.
        setVisible(false)
        // Row 0 runs the first entry; a row without an entry does nothing.
        entries[row]?.onPress()
      }}
      anchor={() => anchor(() => setVisible(true))}
    >
      {entries.map((entry) => (
        <MenuItem key={entry.title} title={entry.title} />
      ))}
    </OverflowMenu>
  )
}

/** A one-line control (an icon and a word of about 42 x 19) is pressed in at least 44 x 44. */
const LINE_TOUCH_AREA = touchArea(40, 18)
/** The 18-point dots are pressed in 44 x 44 around them. */
const DOTS_TOUCH_AREA = touchArea(18, 18)

/**
 * `customer` and `lines` take the free width, so long texts don't push the dots off the card. The
 * large radius of `search` exceeds half the height of the box and so gives it fully round ends.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, borderRadius: 9999 },
  sort: { marginHorizontal: 8 },
  icon: { width: 18, height: 18, marginRight: 2 },
  avatar: { width: 44, height: 44, marginRight: 12 },
  customer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // level with the first line of the card's texts
  more: { alignSelf: 'flex-start', marginTop: 3 },
  lines: { flex: 1 },
  mobile: { marginLeft: 8 },
})
