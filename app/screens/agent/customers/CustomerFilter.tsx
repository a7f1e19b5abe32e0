/*
 * Lets the user narrow the customer list by three coded choices and an amount range, and reports
 * the result through onChange. Taps and typing change only the `held` draft inside the component;
 * the caller hears nothing until the popup is confirmed or reset. ROWS drives the coded choices,
 * while the two amounts have their own text boxes.
 */
import React, { useState } from 'react'
import { Pressable, StyleSheet, TextInput, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Button, FunnelOutline, Text, touchArea } from '../../../components'
import { FilterHeading, FilterPanel } from '../FilterPanel'
import {
  customerTypeOptions,
  recentRemindOptions,
  tradeTimeOptions,
  type CodeOption,
  type HeldFilter,
} from './customers'

export interface RenderFilterProps {
  /** receives the popup's five fields as held on "确认", or none of them after "重置" */
  onChange: (held: HeldFilter) => void
}

/**
 * The fields set by tapping an option. The amount fields are left out because they hold typed text
 * and have no option list.
 */
type CodeField = 'filter_time' | 'filter_tips' | 'filter_agent'

/**
 * The popup shows the rows in this order. `field` is both the React key and the property written
 * into the draft, so each row needs its own.
 */
const ROWS: { title: string; field: CodeField; options: readonly CodeOption[] }[] = [
  { title: '交易时间', field: 'filter_time', options: tradeTimeOptions },
  { title: '最近提醒', field: 'filter_tips', options: recentRemindOptions },
  { title: '客户类型', field: 'filter_agent', options: customerTypeOptions },
]

/**
 * "筛选" with its popup from the right. The popup's choices live as long as the list, so they are still
 * held when it opens again; only "重置" and "确认" close it.
 */
export function RenderFilter({ onChange }: RenderFilterProps) {
  const theme = useTheme()
  const [visible, setVisible] = useState(false)
  const [held, setHeld] = useState<HeldFilter>({})
  // Merges into the latest draft, so choosing a reminder option keeps the trade time already held.
  // A second option of the same row replaces the first, and tapping the selected one again does
  // not clear it.
  const hold = (part: HeldFilter) => setHeld((h) => ({ ...h, ...part }))

  // The empty object is passed directly because `held` still has its old value in this call;
  // setHeld takes effect with the next render.
  const reset = () => {
    setHeld({})
    setVisible(false)
    onChange({})
  }
  // The draft is not cleared, so the popup reopens with the same choices. Amounts go out as the
  // text typed, and a box that was filled and then emptied sends '' where an untouched one has no
  // field.
  const confirm = () => {
    setVisible(false)
    onChange(held)
  }

  const amountStyle = [styles.amount, { backgroundColor: theme['background-basic-color-2'] }]
  // Each option's label for accessibility starts with the row's title, which tells apart options
  // of the same name in different rows. TRIGGER_TOUCH_AREA is declared further down, but it is
  // read only when the component renders, after the module has been evaluated.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setVisible(true)}
        style={[TRIGGER_TOUCH_AREA, styles.trigger]}
      >
        <FunnelOutline fill={theme['text-basic-color']} style={styles.icon} />
        <Text category="p2">筛选</Text>
      </Pressable>
      <FilterPanel visible={visible} onReset={reset} onConfirm={confirm}>
        {ROWS.map(({ title, field, options }) => (
          <View key={field}>
            <FilterHeading>{title}</FilterHeading>
            <View style={styles.choices}>
              {options.map((option) => (
                <Button
                  key={option.value}
                  size="small"
                  rounded
                  appearance="outline"
                  status={held[field] === option.value ? 'primary' : 'basic'}
                  accessibilityLabel={`${title}${option.label}`}
                  accessibilityState={{ selected: held[field] === option.value }}
                  onPress={() => hold({ [field]: option.value })}
                  style={styles.choice}
                >
                  {option.label}
                </Button>
              ))}
            </View>
          </View>
        ))}
        <FilterHeading>合计产生交易金额</FilterHeading>
        <View style={styles.amounts}>
          <TextInput
            accessibilityLabel="最低金额"
            value={held.filter_money_low ?? ''}
            onChangeText={(filter_money_low) => hold({ filter_money_low })}
            keyboardType="decimal-pad"
            style={amountStyle}
          />
          <Text style={styles.dash}>-</Text>
          <TextInput
            accessibilityLabel="最高金额"
            value={held.filter_money_high ?? ''}
            onChangeText={(filter_money_high) => hold({ filter_money_high })}
            keyboardType="decimal-pad"
            style={amountStyle}
          />
        </View>
      </FilterPanel>
    </>
  )
}

/** The one-line "筛选" (an icon and a word of about 42 x 19) is pressed in at least 44 x 44. */
const TRIGGER_TOUCH_AREA = touchArea(40, 18)

/**
 * `width: 0` with `flexGrow: 1` makes both amount boxes start from nothing and share the row
 * equally, whatever is typed in them.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  icon: { width: 16, height: 16, marginRight: 2 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { marginRight: 8, marginBottom: 8 },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  amount: {
    flexGrow: 1,
    width: 0,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 14,
  },
  dash: { marginHorizontal: 8 },
})
