/*
 * Draws the form for one invoice title and keeps no state of its own. What it shows comes from
 * `form`, and each edit goes out through onChange as an object with just the changed entry, which
 * the owner must merge and pass back before the sheet shows it. The form also decides the layout:
 * its type brings in the tax number field, and its id the delete button and the word in the
 * heading.
 */
import React from 'react'
import { StyleSheet, TextInput, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Button, Popup, Radio, Text } from '../../../components'
import { fontFamilies } from '../../../theme/fonts'
import {
  TITLE_TYPES,
  formActionWord,
  hasTitleId,
  isCompanyTitle,
  type InvoiceTitleForm,
} from './invoiceRules'

/**
 * The owner holds the entries and the open state, so the sheet neither closes nor empties itself
 * after a callback; it waits for new props.
 */
export interface InvoiceTitleSheetProps {
  /** shown while true */
  visible: boolean
  /** the entries shown */
  form: InvoiceTitleForm
  /** told every change of an entry */
  onChange: (part: Partial<InvoiceTitleForm>) => void
  /** the backdrop, the back key or the close icon */
  onClose: () => void
  /**
   * Carries no values, since the owner already has them all from onChange.
   */
  onSubmit: () => void
  /** only offered for a title that has an id */
  onDelete: () => void
  /** a submit or delete is under way: both buttons spin */
  busy: boolean
}

/** The sheet that adds or edits one invoice title: its type, its name and, for a company, its tax number. */
export function InvoiceTitleSheet({
  visible,
  form,
  onChange,
  onClose,
  onSubmit,
  onDelete,
  busy,
}: InvoiceTitleSheetProps) {
  const theme = useTheme()
  // Shared by both inputs. The colour and the font are set here because these are React Native's
  // bare TextInputs, which do not take them from the theme.
  const inputStyle = [styles.input, { color: theme['text-basic-color'], fontFamily: fontFamilies.regular }]
  return (
    <Popup
      visible={visible}
      position="bottom"
      title={`${formActionWord(form)}发票抬头`}
      onBackdropPress={onClose}
    >
      <View style={styles.body}>
        <View style={styles.types}>
          {TITLE_TYPES.map(({ type, label }) => {
            // Type 0 is checked for whatever isCompanyTitle does not accept, so a form with an
            // unset or unknown type still shows a choice instead of none.
            const checked = type === 0 ? !isCompanyTitle(form.type) : isCompanyTitle(form.type)
            // Only switching on is reported; a radio reporting off is ignored, so the choice can
            // be moved but not cleared. The change names the type alone, so a tax number already
            // typed stays in the form while its field is hidden and is there again on switching
            // back.
            return (
              <Radio
                key={type}
                checked={checked}
                onChange={(on) => (on ? onChange({ type }) : undefined)}
                accessibilityLabel={label}
                style={styles.radio}
              >
                {label}
              </Radio>
            )
          })}
        </View>
        <Field title="发票抬头">
          <TextInput
            value={form.title}
            onChangeText={(title) => onChange({ title })}
            placeholder="请输入发票抬头"
            placeholderTextColor={theme['text-hint-color']}
            accessibilityLabel="发票抬头"
            style={inputStyle}
          />
        </Field>
        {isCompanyTitle(form.type) ? (
          <Field title="单位税号">
            <TextInput
              value={form.tax_no}
              onChangeText={(tax_no) => onChange({ tax_no })}
              placeholder="请输入单位税号"
              placeholderTextColor={theme['text-hint-color']}
              accessibilityLabel="单位税号"
              autoCapitalize="characters"
              style={inputStyle}
            />
          </Field>
        ) : null}
        <View style={styles.buttons}>
          {hasTitleId(form) ? (
            <Button status="basic" rounded style={styles.button} loading={busy} onPress={onDelete}>
              删除
            </Button>
          ) : null}
          <Button rounded style={styles.button} loading={busy} onPress={onSubmit}>
            提交
          </Button>
        </View>
      </View>
    </Popup>
  )
}

/**
 * One labelled row with a line beneath; the input is passed as a child, so the row knows nothing
 * of the value it frames.
 */
function Field({ title, children }: { title: string; children: React.ReactNode }) {
  const theme = useTheme()
  return (
    <View style={[styles.field, { borderBottomColor: theme['border-basic-color-3'] }]}>
      <Text style={styles.fieldTitle}>{title}</Text>
      {children}
    </View>
  )
}

/**
 * The fixed title width of 80 makes the inputs of both rows start at the same place. The buttons
 * each have flex 1, so delete and submit share the width equally, and submit fills it when it
 * stands alone.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  types: { flexDirection: 'row', paddingVertical: 12 },
  radio: { marginRight: 32 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  fieldTitle: { width: 80 },
  input: { flex: 1, fontSize: 14, paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
})
