import React from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { isApiProblem } from '../api/apiProblem'
import { paletteOf } from '../theme/palettes'

export interface StartupFailureProps {
  /** why the settings could not be loaded */
  reason: string
  /** whether a new attempt is under way */
  retrying: boolean
  /** starts a new attempt */
  onRetry: () => void
}

/** What the user sees when the start-up settings could not be loaded: the reason and "重试". */
export function StartupFailure({ reason, retrying, onRetry }: StartupFailureProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>加载失败</Text>
      <Text style={styles.reason}>{reason}</Text>
      <Pressable
        role="button"
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, (pressed || retrying) && styles.buttonDown]}
      >
        {retrying ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  )
}

/** Transport problems in the user's words. */
const PROBLEM_TEXTS: Record<string, string> = {
  'cannot-connect': '无法连接服务器，请检查网络后重试',
  timeout: '连接服务器超时，请稍后重试',
  server: '服务器出错了，请稍后重试',
  unauthorized: '服务器拒绝了请求，请稍后重试',
  forbidden: '服务器拒绝了请求，请稍后重试',
  'not-found': '服务器暂时无法提供服务，请稍后重试',
  rejected: '服务器拒绝了请求，请稍后重试',
  canceled: '请求已取消，请重试',
}

const FALLBACK = '网络异常，请稍后重试'

/** The reason to show for a failed settings call: the server's message, or the transport problem. */
export function startupFailureReason(error: unknown): string {
  if (!isApiProblem(error)) return FALLBACK
  const msg = typeof error.data?.msg === 'string' ? error.data.msg.trim() : ''
  if (!error.ok) return PROBLEM_TEXTS[msg] ?? FALLBACK
  return msg || FALLBACK
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600', color: '#222b45' },
  reason: { marginTop: 12, fontSize: 14, lineHeight: 20, color: '#8f9bb3', textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    paddingHorizontal: 40,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: paletteOf(undefined)['color-primary-500'],
  },
  buttonDown: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  buttonText: { fontSize: 16, color: '#fff' },
})
