import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context'

/** The window's frame and safe-area insets for the first frame: on a phone, what the native side reported. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics
}
