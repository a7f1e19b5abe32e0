import React, { useState } from 'react'
import { StyleSheet, TextInput } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import { Button, Screen, Text } from '../../components'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { toast } from '../../utils/toast'

/** No call takes feedback: the screen says so above the box before anything is typed, and "提交" again. */
export const FEEDBACK_UNAVAILABLE = '暂不支持在线提交意见反馈'
export const FEEDBACK_EMPTY = '请输入反馈内容'

/** The hint in the empty feedback box. */
export const feedbackPlaceholder = (appName?: string) => `Hi，请输入你对${appName ?? ''}的反馈或建议吧~`

/** Route "feedback": a text box for the user's feedback, kept while the screen is open. */
export const FeedbackScreen = observer(function FeedbackScreen(_props: AppStackScreenProps<'feedback'>) {
  const { SettingStore } = useStores()
  const theme = useTheme()
  const [text, setText] = useState('')

  const submit = () => toast(text.trim() ? FEEDBACK_UNAVAILABLE : FEEDBACK_EMPTY)

  return (
    <Screen preset="scroll" level="2" style={styles.frame} keyboardShouldPersistTaps="handled">
      <Text category="c1" appearance="hint" style={styles.notice}>
        {FEEDBACK_UNAVAILABLE}
      </Text>
      <TextInput
        autoFocus
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        placeholder={feedbackPlaceholder(SettingStore.settings.app_name)}
        placeholderTextColor={theme['text-hint-color']}
        style={[
          styles.input,
          { color: theme['text-basic-color'], backgroundColor: theme['background-basic-color-1'] },
        ]}
        value={text}
        onChangeText={setText}
      />
      <Button size="large" rounded onPress={submit} style={styles.submit}>
        提交
      </Button>
    </Screen>
  )
})

const styles = StyleSheet.create({
  frame: { padding: 16 },
  notice: { marginBottom: 8 },
  input: { minHeight: 220, borderRadius: 8, padding: 12, fontSize: 15 },
  submit: { marginTop: 32 },
})
