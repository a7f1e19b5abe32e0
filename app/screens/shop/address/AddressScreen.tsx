/*
 * Keeps a local copy of one address while it is edited and writes to the store only on save or
 * delete. The route's id picks the mode: a usable number fills the form from the store and shows
 * the bin, anything else starts empty. Typing, the area picker and recognised text all feed the
 * same `form` state, which `saveFieldsOf` turns into the request. Save and delete leave the screen
 * only after the store call has succeeded, so a rejected call keeps the shopper here with the form
 * intact.
 */
import React, { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View, type TextInputProps } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Divider, useTheme } from '@ui-kitten/components'
import {
  AreaPicker,
  Button,
  Cell,
  CellGroup,
  Screen,
  Text,
  TrashOutline,
  type AreaEntry,
} from '../../../components'
import { HeaderBackAction, TopBar } from '../../../navigation/headers'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores'
import { useBusyAction } from '../../../utils/useBusyAction'
import { areaTextOf, formOf, saveFieldsOf, withRecognised, type AddressForm } from './addressForm'

/**
 * Route "address": the form of one delivery address, a new one without `id`. The area comes from the area
 * picker or from pasted text that the server recognises ("导入"); "保存" sends what was entered and the
 * server judges it. A failed save keeps the form as it was.
 */
export const AddressScreen = observer(function AddressScreen({
  navigation,
  route,
}: AppStackScreenProps<'address'>) {
  const { UserStore } = useStores()
  const theme = useTheme()
  const rawId = route.params?.id
  // The empty string is ruled out by hand because Number('') is 0, a finite number that would
  // count as editing address 0. '501' becomes 501.
  const id = rawId === undefined || rawId === '' ? undefined : Number(rawId)
  // An id such as 'abc' becomes NaN and fails this test, so the screen acts as the form of a new
  // address: no bin, and saving adds.
  const editing = id !== undefined && Number.isFinite(id)

  // The initialiser runs on the first render only. A later reload of the store therefore can't
  // overwrite what is being typed, but the address has to be in the store before this screen
  // mounts.
  const [form, setForm] = useState<AddressForm>(() => formOf(editing ? UserStore.getAddress(id) : undefined))
  // Kept apart from `form`, so the pasted text is never part of what is saved.
  const [pasted, setPasted] = useState('')
  const [areaOpen, setAreaOpen] = useState(false)
  const { busy, run } = useBusyAction()
  // Merges into the latest state rather than the one this render saw, so two changes made before
  // the next render both survive.
  const change = (part: Partial<AddressForm>) => setForm((f) => ({ ...f, ...part }))

  const onAreaConfirm = (items: AreaEntry[]) => {
    // Codes and names are replaced together and in the picker's order, since `saveFieldsOf` takes
    // the district by position: [330000, 330100, 330106] is saved as 330106.
    change({ codes: items.map((i) => i.value), names: items.map((i) => i.label) })
    setAreaOpen(false)
  }

  const textTransform = async () => {
    try {
      const { data } = await UserStore.textToAddress(pasted)
      // The updater form matters after the await: it starts from the form as it is when the reply
      // comes, so a default switch flipped meanwhile is kept. Name, phone, street and area are
      // overwritten, and a reply without data returns the same form.
      setForm((f) => withRecognised(f, data))
    } catch {
      // shown by the HTTP client; the form stays as it was
    }
  }

  const onDelAddress = async () => {
    // The bin is rendered only while editing; the check also narrows `id` to a number for the call
    // below.
    if (!editing) return
    try {
      await UserStore.delAddress(id)
      // Inside the `try`, after the await: a failed deletion skips it and the form stays open.
      navigation.goBack()
    } catch {
      // shown by the HTTP client; the address stays
    }
  }

  // a failure is shown by the HTTP client; the form keeps what was entered
  const onSubmit = () =>
    run(async () => {
      // Taken from the render in which the button was pressed; typing while the request is out
      // doesn't alter what is sent.
      const fields = saveFieldsOf(form)
      // Sends every field with the id, whereas the switch on an address card uses the same store
      // call with just the id and the status.
      if (editing) await UserStore.editAddress({ ...fields, address_id: id })
      else await UserStore.addAddress(fields)
      // Reached only when the call above has resolved; a rejection skips it, so the entered text
      // isn't lost with the screen.
      navigation.goBack()
    })

  // Empty until an area is known, which makes the area row fall back to its prompt in the hint
  // style.
  const areaText = areaTextOf(form)

  // The footer lies outside the ScrollView, so "保存" stays in view however long the form grows.
  // `keyboardShouldPersistTaps="handled"` lets a button such as "导入" take the first tap while the
  // keyboard is open; otherwise that tap would only close the keyboard. The picker gets just the
  // known codes, because recognition can leave some undefined.
  return (
    <Screen preset="fixed" level="2">
      <TopBar
        title="收货地址"
        left={<HeaderBackAction />}
        right={
          editing ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除地址"
              hitSlop={8}
              onPress={onDelAddress}
            >
              <TrashOutline style={styles.icon} />
            </Pressable>
          ) : null
        }
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CellGroup>
          <FieldRow title="收货人">
            <Field value={form.name} onChangeText={(name) => change({ name })} placeholder="请填写真实姓名" />
          </FieldRow>
          <Divider />
          <FieldRow title="手机号码">
            <Field
              value={form.phone}
              onChangeText={(phone) => change({ phone })}
              placeholder="请填写联系电话"
              keyboardType="phone-pad"
            />
          </FieldRow>
          <Divider />
          <Cell
            title="所在地区"
            isLink
            center
            value={areaText || '请选择地区'}
            valueOptions={areaText ? undefined : { appearance: 'hint' }}
            onPress={() => setAreaOpen(true)}
          />
          <Divider />
          <FieldRow title="详细地址" top>
            <Field
              value={form.details}
              onChangeText={(details) => change({ details })}
              placeholder="请填写详细地址"
              multiline
            />
          </FieldRow>
        </CellGroup>
        <CellGroup style={styles.group}>
          <FieldRow title="设为默认地址">
            <View style={styles.switchBox}>
              <Switch
                accessibilityLabel="设为默认地址"
                value={form.isDefault}
                onValueChange={(isDefault) => change({ isDefault })}
                trackColor={{ true: theme['color-primary-default'] }}
              />
            </View>
          </FieldRow>
        </CellGroup>
        <CellGroup style={[styles.group, styles.paste]}>
          <TextInput
            style={styles.pasteInput}
            value={pasted}
            onChangeText={setPasted}
            placeholder="粘贴收件人姓名、手机号、收货地址，可快速识别您的收货信息"
            placeholderTextColor={HINT_COLOR}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
          />
          <View style={styles.pasteBar}>
            <Button size="tiny" rounded onPress={textTransform}>
              导入
            </Button>
          </View>
        </CellGroup>
      </ScrollView>
      <View style={styles.footer}>
        <Button size="large" rounded loading={busy} onPress={onSubmit}>
          保存
        </Button>
      </View>
      <AreaPicker
        visible={areaOpen}
        code={form.codes.filter((c): c is number => c !== undefined)}
        onConfirm={onAreaConfirm}
        onClose={() => setAreaOpen(false)}
      />
    </Screen>
  )
})

/** A cell-like row whose right side holds a control: a title and the control, not pressable itself. */
function FieldRow({ title, top, children }: { title: string; top?: boolean; children: React.ReactNode }) {
  // `top` is for a multiline field: the title then stays level with the first line instead of
  // being centred against the whole box.
  return (
    <View style={[styles.row, top ? null : styles.rowCentred]}>
      <Text style={styles.rowTitle}>{title}</Text>
      {children}
    </View>
  )
}

/** A borderless text field that fills the value side of a row. */
function Field(props: TextInputProps) {
  // The caller's props are spread first, so the style, hint colour, vertical alignment and
  // autocorrect set here win over the same props from a caller.
  return (
    <TextInput
      {...props}
      style={[styles.field, props.multiline ? styles.multiline : null]}
      placeholderTextColor={HINT_COLOR}
      textAlignVertical={props.multiline ? 'top' : 'center'}
      autoCorrect={false}
    />
  )
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const HINT_COLOR = '#8F9BB3'

/**
 * `flex: 1` on `field` and `switchBox` takes the width left by the title, which lets the input
 * fill the row and pushes the switch to its right edge.
 */
const styles = StyleSheet.create({
  icon: { width: 22, height: 22 },
  body: { flex: 1 },
  content: { padding: 12 },
  group: { marginTop: 12 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#fff' },
  rowCentred: { alignItems: 'center' },
  rowTitle: { minWidth: 80 },
  switchBox: { flex: 1, alignItems: 'flex-end' },
  field: { flex: 1, fontSize: 15, paddingVertical: 0, color: '#222B45' },
  multiline: { minHeight: 48 },
  paste: { padding: 12 },
  pasteInput: { minHeight: 72, fontSize: 14, color: '#222B45' },
  pasteBar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 8 },
})
