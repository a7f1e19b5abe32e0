/*
 * Manages the user's invoice titles through one list and one sheet. InvoiceTitles owns the sheet's
 * form and open state; a card's edit icon fills the form from its row, the bottom button opens it
 * as it is, and the sheet reports each change back as a partial form. Whether the form carries a
 * title id decides between adding and editing, and whether deleting does anything. After a
 * successful request the sheet is closed first and the list then refreshed through its ref.
 */
import React, { useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Card, useTheme } from '@ui-kitten/components'
import {
  Button,
  Edit2Outline,
  GradientBackground,
  InfiniteList,
  Screen,
  Tag,
  Text,
  type InfiniteListHandle,
} from '../../../components'
import { UserApi, type InvoiceTitle } from '../../../api/UserApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useBusyAction } from '../../../utils/useBusyAction'
import { toast } from '../../../utils/toast'
import { InvoiceTitleSheet } from './InvoiceTitleSheet'
import {
  EMPTY_TITLE_FORM,
  formActionWord,
  formOfTitle,
  hasTitleId,
  rowsIn,
  textOf,
  titleTypeLabel,
  type InvoiceTitleForm,
} from './invoiceRules'

/** Route "invoiceTitle": the user's invoice titles. */
export function InvoiceTitleScreen(_props: AppStackScreenProps<'invoiceTitle'>) {
  return (
    <Screen preset="fixed" level="2">
      <InvoiceTitles />
    </Screen>
  )
}

/**
 * The invoice titles, page by page, with "添加发票抬头" fixed at the bottom; also the second tab of the
 * invoice centre. The sheet adds or edits a title; every close empties it, and a successful submit or
 * delete reloads the list from page 1.
 */
export function InvoiceTitles() {
  const theme = useTheme()
  const [api] = useState(() => new UserApi())
  // The handle through which submit and remove reload the list; it is null until the list has
  // mounted, hence the optional calls.
  const list = useRef<InfiniteListHandle<InvoiceTitle>>(null)
  const [form, setForm] = useState<InvoiceTitleForm>(EMPTY_TITLE_FORM)
  const [open, setOpen] = useState(false)
  // Submit and delete share this one busy state, so either of them makes both buttons of the sheet
  // spin.
  const { busy, run } = useBusyAction()

  // Emptying the form here is what lets the add button merely open the sheet: without it, adding
  // after an edit would show the old title and, as its id would still be there, submit as an edit.
  const close = () => {
    setOpen(false)
    setForm(EMPTY_TITLE_FORM)
  }
  // Works on a form made from the row, so typing in the sheet changes nothing in the list until
  // the reload after a submit.
  const edit = (row: InvoiceTitle) => {
    setForm(formOfTitle(row as InvoiceTitle & Record<string, unknown>))
    setOpen(true)
  }

  // A rejected request leaves the function at the await, so the sheet stays open with its entries,
  // and neither the success toast nor the reload happens.
  const submit = () =>
    run(async () => {
      const word = formActionWord(form)
      // The id is the only thing that tells the two requests apart; the same form object goes to
      // both.
      if (hasTitleId(form)) await api.editInvoiceTitle(form)
      else await api.addInvoiceTitle(form)
      close()
      toast(`${word}成功`)
      list.current?.onRefresh()
    })

  const remove = () =>
    run(async () => {
      // The sheet shows its delete button under the same test, so this guard also backs the
      // non-null assertion on the next line.
      if (!hasTitleId(form)) return
      await api.delInvoiceTitle({ invoice_title_id: form.invoice_title_id! })
      close()
      list.current?.onRefresh()
    })

  // The page's ground colour, which the footer fades into: clear at the top and solid from 40% of
  // its height, so rows scroll out of sight behind the button. The footer itself lets touches
  // through to the list, and only its children take them.
  const ground = theme['background-basic-color-2']
  return (
    <View style={styles.frame}>
      <InfiniteList<InvoiceTitle>
        ref={list}
        service={api.invoiceTitleList}
        afterFetch={rowsIn<InvoiceTitle>}
        keyExtractor={(row, i) => `${String(row.invoice_title_id)}-${i}`}
        renderItem={({ item }) => <TitleCard row={item} onEdit={() => edit(item)} />}
        contentContainerStyle={styles.list}
      />
      <View style={styles.footer} pointerEvents="box-none">
        <GradientBackground colors={[clearOf(ground), ground]} locations={[0, 0.4]} />
        <Button rounded onPress={() => setOpen(true)}>
          添加发票抬头
        </Button>
      </View>
      <InvoiceTitleSheet
        visible={open}
        form={form}
        onChange={(part) => setForm((old) => ({ ...old, ...part }))}
        onClose={close}
        onSubmit={submit}
        onDelete={remove}
        busy={busy}
      />
    </View>
  )
}

function TitleCard({ row, onEdit }: { row: InvoiceTitle; onEdit: () => void }) {
  // Read once for both the test and the text; a title without a tax number gets no empty second
  // line.
  const taxNo = textOf(row.tax_no)
  return (
    <Card appearance="filled" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.text}>
          <View style={styles.titleLine}>
            <Text category="s1" style={styles.title}>
              {textOf(row.title)}
            </Text>
            <Tag category="c2">{titleTypeLabel(row.type)}</Tag>
          </View>
          {taxNo ? (
            <Text category="c1" appearance="hint" style={styles.taxNo}>
              {taxNo}
            </Text>
          ) : null}
        </View>
        <Pressable role="button" accessibilityLabel={`编辑${textOf(row.title)}`} hitSlop={8} onPress={onEdit}>
          <Edit2Outline />
        </Pressable>
      </View>
    </Card>
  )
}

/** `colour` made fully transparent, so that a fade into it keeps its hue. */
function clearOf(colour: string): string {
  // Appends an alpha of 00 to a six-digit hex colour, so "#f7f9fc" becomes "#f7f9fc00". Any other
  // notation, such as "#fff" or "rgb(…)", cannot be extended that way and falls back to
  // 'transparent'.
  return /^#[0-9a-f]{6}$/i.test(colour) ? `${colour}00` : 'transparent'
}

/**
 * The list's bottom padding of 96 leaves room for the footer, which lies over the list; a taller
 * footer needs a larger padding, or the last card stays covered.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 96 },
  card: { marginHorizontal: 16, marginBottom: 8, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { marginRight: 8 },
  taxNo: { marginTop: 4 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, paddingTop: 32 },
})
