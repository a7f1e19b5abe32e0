import React, { useState } from 'react'
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Button } from '../../components/Button'
import { CheckBox } from '../../components/CheckBox'
import { createIcon } from '../../components/Icons'
import { Text } from '../../components/Text'
import { touchArea } from '../../components/touchArea'
import { useNavigation } from '../../navigation/navigationUtilities'

const EyeIcon = createIcon('eye')
const EyeOffIcon = createIcon('eye-off')

export interface AccountFieldProps {
  /** the label above the field */
  label: string
  /** the hint in the empty field */
  placeholder: string
  /** the text typed; undefined while never typed in */
  value: string | undefined
  /** called with the new text */
  onChangeText: (text: string) => void
  /** the keyboard: "phone-pad" for numbers */
  keyboardType?: KeyboardTypeOptions
  /** masks the text */
  secureTextEntry?: boolean
  /** drawn at the right of the field */
  accessoryRight?: React.ReactNode
  /** drawn under the field */
  caption?: React.ReactNode
}

/**
 * A label over a borderless field with a bottom rule, with an optional accessory at its right; while the
 * field has the focus its rule takes the primary colour.
 */
export function AccountField({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  secureTextEntry,
  accessoryRight,
  caption,
}: AccountFieldProps) {
  const theme = useTheme()
  const [focused, setFocused] = useState(false)
  const rule = focused ? { borderBottomColor: theme['color-primary-default'], borderBottomWidth: 1 } : null
  return (
    <View style={styles.field}>
      <Text category="s1">{label}</Text>
      <View style={[styles.inputRow, rule]}>
        <TextInput
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor="#8F9BB3"
          value={value ?? ''}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {accessoryRight}
      </View>
      {caption}
    </View>
  )
}

export interface CodeAccessoryProps {
  /** seconds left; 0 offers a new code */
  countdown: number
  /** asks for a code */
  onRequest: () => void
  /** "link": a text link; "button": a small flat button */
  variant?: 'link' | 'button'
}

/** "获取验证码" while a code may be asked for; otherwise the seconds left, which do nothing when tapped. */
export function CodeAccessory({ countdown, onRequest, variant = 'link' }: CodeAccessoryProps) {
  if (countdown > 0) {
    return (
      <Button size="small" appearance="ghost" status="basic" onPress={() => undefined}>
        {`${countdown}秒`}
      </Button>
    )
  }
  if (variant === 'button') {
    return (
      <Button size="small" appearance="ghost" onPress={onRequest}>
        获取验证码
      </Button>
    )
  }
  return (
    <Pressable accessibilityRole="link" onPress={onRequest} style={CODE_LINK_TOUCH_AREA}>
      <Text status="primary">获取验证码</Text>
    </Pressable>
  )
}

/** The eye at the right of a password field: "eye-off" while masked, "eye" while shown. */
export function SecureToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
      onPress={onToggle}
      style={EYE_TOUCH_AREA}
    >
      {hidden ? <EyeOffIcon /> : <EyeIcon />}
    </Pressable>
  )
}

export interface ProtocolProps {
  /** whether the box is ticked */
  checked: boolean
  /** called with the new state of the box */
  onChange: (checked: boolean) => void
}

/**
 * The consent row: the box "我已阅读并同意" and the links to the user agreement and the privacy policy,
 * which open whether or not the box is ticked.
 */
export function Protocol({ checked, onChange }: ProtocolProps) {
  const navigation = useNavigation() as { navigate(name: string, params?: object): void }
  const theme = useTheme()
  const link = { color: theme['color-info-default'] }
  return (
    <View style={styles.protocol}>
      <CheckBox checked={checked} onChange={onChange}>
        我已阅读并同意
      </CheckBox>
      <Text
        category="c1"
        accessibilityRole="link"
        style={link}
        onPress={() => navigation.navigate('protocol', { type: 1 })}
      >
        《用户协议》
      </Text>
      <Text category="c1">和</Text>
      <Text
        category="c1"
        accessibilityRole="link"
        style={link}
        onPress={() => navigation.navigate('protocol', { type: 2 })}
      >
        《隐私政策》
      </Text>
    </View>
  )
}

/** A line of text (20 points), and the 20-point eye icon, each pressed in a 44 x 44 area around it. */
const CODE_LINK_TOUCH_AREA = touchArea(44, 20)
const EYE_TOUCH_AREA = touchArea(20, 20)

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C5CEE0',
    minHeight: 44,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10, color: '#222B45' },
  protocol: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
})
