import React from 'react'
import { Pressable, StyleSheet, TextInput, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import Decimal from 'decimal.js'
import { MinusOutline, PlusOutline } from './Icons'
import { touchArea } from './touchArea'
import { fontFamilies } from '../theme/fonts'
import { toast } from '../utils/toast'

export interface StepperProps {
  /** The number shown; the stepper keeps no copy of it. */
  value: number
  /** Smallest value passed on (no lower bound by default). */
  min?: number
  /** Largest value passed on (no upper bound by default). */
  max?: number
  /** What the buttons add or take away (default 1). */
  step?: number
  /** Whole numbers only: a typed fraction or other text is refused with a message naming the stepper. */
  integer?: boolean
  /** Both buttons disabled and the field not editable. */
  disabled?: boolean
  /** Receives every new value; without it the stepper does nothing. */
  onChange?: (value: number) => void
  /** Names the stepper for assistive technology (its buttons and field are named after it). */
  accessibilityLabel?: string
}

/** A number chosen with a minus button, a number field and a plus button, kept within its bounds. */
export function Stepper({
  value,
  min = -Infinity,
  max = Infinity,
  step = 1,
  integer = false,
  disabled = false,
  onChange,
  accessibilityLabel = '数量',
}: StepperProps) {
  const theme = useTheme()
  const request = (asked: Decimal.Value) => {
    if (!onChange) return
    const next = stepperValue(asked, min, max, integer)
    if (next !== undefined) onChange(next)
    else if (integer) toast(`${accessibilityLabel}需为整数`)
  }
  const shifted = (by: number) => {
    try {
      return new Decimal(value).plus(by).toNumber()
    } catch {
      return NaN
    }
  }

  return (
    <View style={styles.row}>
      <StepButton
        label={`减少${accessibilityLabel}`}
        Icon={MinusOutline}
        disabled={disabled || value <= min}
        onPress={() => request(shifted(-step))}
      />
      <TextInput
        accessibilityLabel={accessibilityLabel}
        style={[
          styles.field,
          { backgroundColor: theme['background-basic-color-2'], color: theme['text-basic-color'] },
        ]}
        keyboardType="numeric"
        value={String(value)}
        editable={!disabled}
        onChangeText={request}
      />
      <StepButton
        label={`增加${accessibilityLabel}`}
        Icon={PlusOutline}
        disabled={disabled || value >= max}
        onPress={() => request(shifted(step))}
      />
    </View>
  )
}

/**
 * A minus or plus of the stepper: its icon drawn in a 26-point square, as the kit's tiny plain button draws
 * it, and pressed in a 44 x 44 area around it without moving anything.
 */
function StepButton({
  label,
  Icon,
  disabled,
  onPress,
}: {
  label: string
  Icon: typeof PlusOutline
  disabled: boolean
  onPress: () => void
}) {
  const theme = useTheme()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [STEP_TOUCH_AREA, pressed ? styles.pressed : null]}
    >
      <View style={styles.stepBox}>
        <Icon
          fill={disabled ? theme['text-disabled-color'] : theme['text-basic-color']}
          style={styles.stepIcon}
        />
      </View>
    </Pressable>
  )
}

const STEP_TOUCH_AREA = touchArea(26, 26)

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/**
 * What a request asks the stepper to pass on: the number read from it (an empty or blank text reads as 0,
 * a fraction stays a fraction unless `integer`) clamped into [`min`, `max`]; undefined for a request that
 * is not a number, or with `integer` not a whole one.
 */
export function stepperValue(
  asked: Decimal.Value,
  min = -Infinity,
  max = Infinity,
  integer = false,
): number | undefined {
  let n: number
  if (typeof asked === 'number') n = asked
  else {
    const text = String(asked).trim()
    if (text === '') n = 0
    else if (!DECIMAL.test(text)) return undefined
    else n = new Decimal(text).toNumber()
  }
  if (!Number.isFinite(n) || (integer && !Number.isInteger(n))) return undefined
  return Math.min(max, Math.max(min, n))
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stepBox: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  stepIcon: { width: 16, height: 16 },
  pressed: { opacity: 0.6 },
  field: {
    height: 24,
    width: 36,
    paddingVertical: 0,
    paddingHorizontal: 0,
    marginHorizontal: 4,
    fontSize: 12,
    textAlign: 'center',
    fontFamily: fontFamilies.regular,
  },
})
