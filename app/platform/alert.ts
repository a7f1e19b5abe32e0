/*
 * Forwards title, message and buttons unchanged to React Native's own Alert.
 */
import { Alert } from 'react-native'
import type { AlertButton, AppAlert } from './alert.types'

export const alert: AppAlert = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons)
  },
}
export type { AlertButton, AppAlert }
