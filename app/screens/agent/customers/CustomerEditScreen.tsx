import React, { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native'
import { Divider } from '@ui-kitten/components'
import { AreaPicker, Button, Cell, CellGroup, Screen, Text, type AreaEntry } from '../../../components'
import { CustomerApi, type CustomerInfo } from '../../../api/CustomerApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useBusyAction } from '../../../utils/useBusyAction'
import { toast } from '../../../utils/toast'
import { shownText } from '../ContentTile'
import { useCustomerInfo } from './useCustomerInfo'

interface CustomerForm {
  username: string
  mobile: string
  /** province, city and district codes; none until picked or loaded */
  codes: number[]
  names: string[]
  details: string
}

const EMPTY: CustomerForm = { username: '', mobile: '', codes: [], names: [], details: '' }

/** The form of a loaded customer; the area counts only with all three codes. */
function formOf(info: CustomerInfo): CustomerForm {
  const codes = [info.province_id, info.city_id, info.district_id].map(Number)
  return {
    username: shownText(info.username),
    mobile: shownText(info.mobile),
    codes: codes.every((c) => Number.isFinite(c) && c > 0) ? codes : [],
    names: [info.province_name, info.city_name, info.district_name].map(shownText),
    details: shownText(info.details),
  }
}

/**
 * Route "customerEdit": adds a customer, or with `id` edits that one. The server judges the fields; the
 * screen only refuses to send without an area. The button is busy while its request runs, so one tap adds
 * one customer.
 */
export function CustomerEditScreen({ navigation, route }: AppStackScreenProps<'customerEdit'>) {
  const rawId = route.params?.id
  const id = rawId === undefined || rawId === '' ? undefined : rawId
  const [api] = useState(() => new CustomerApi())
  const [form, setForm] = useState<CustomerForm>(EMPTY)
  const [picking, setPicking] = useState(false)
  const { busy, run } = useBusyAction()
  const change = (part: Partial<CustomerForm>) => setForm((f) => ({ ...f, ...part }))

  const loaded = useCustomerInfo(api, id)

  useEffect(() => {
    if (id !== undefined) navigation.setOptions({ title: '编辑客户' })
  }, [id, navigation])

  // the loaded customer replaces whatever the fields hold when it arrives
  useEffect(() => {
    if (!loaded) return
    setForm(formOf(loaded))
  }, [loaded])

  const pickArea = (entries: AreaEntry[]) => {
    change({ codes: entries.map((e) => Number(e.value)), names: entries.map((e) => e.label) })
    setPicking(false)
  }

  const save = () =>
    run(async () => {
      const areas_id = form.codes[form.codes.length - 1]
      if (areas_id === undefined) {
        toast('请选择地区')
        return
      }
      const fields = { username: form.username, mobile: form.mobile, areas_id, details: form.details }
      if (id === undefined) await api.add(fields)
      else await api.edit({ ...fields, customer_user_id: id })
      navigation.goBack()
    })

  const area = form.codes.length ? form.names.join('-') : ''
  return (
    <Screen preset="fixed" level="2">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CellGroup>
          <FieldRow title="客户姓名">
            <Field
              value={form.username}
              onChangeText={(username) => change({ username })}
              placeholder="请输入客户姓名"
            />
          </FieldRow>
          <Divider />
          <FieldRow title="客户手机">
            <Field
              value={form.mobile}
              onChangeText={(mobile) => change({ mobile })}
              placeholder="请输入客户手机"
              keyboardType="phone-pad"
            />
          </FieldRow>
          <Divider />
          <Cell
            title="收货地址"
            isLink
            center
            value={area || '请选择地区'}
            valueOptions={area ? undefined : { appearance: 'hint' }}
            onPress={() => setPicking(true)}
          />
          <Divider />
          <FieldRow title="详细地址">
            <Field
              value={form.details}
              onChangeText={(details) => change({ details })}
              placeholder="例如街道门牌、楼层房间等信息"
            />
          </FieldRow>
        </CellGroup>
        <Button rounded loading={busy} onPress={() => void save()} style={styles.submit}>
          {id === undefined ? '提交' : '保存'}
        </Button>
      </ScrollView>
      <AreaPicker
        // the picker reads its starting codes when it is made: it is made anew when the load brings codes
        key={loaded ? 'loaded' : 'new'}
        visible={picking}
        code={form.codes}
        onConfirm={pickArea}
        onClose={() => setPicking(false)}
      />
    </Screen>
  )
}

/** A cell whose right side is a text box. */
function FieldRow({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  )
}

function Field(props: TextInputProps) {
  return <TextInput {...props} style={styles.field} placeholderTextColor={HINT_COLOR} autoCorrect={false} />
}

const HINT_COLOR = '#8F9BB3'

const styles = StyleSheet.create({
  content: { padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#fff',
  },
  title: { minWidth: 80 },
  field: { flex: 1, fontSize: 15, paddingVertical: 0, color: '#222B45', textAlign: 'right' },
  submit: { marginTop: 24 },
})
