import { useState } from 'react'
import type { GestureResponderHandlers } from 'react-native'

const decline = () => false

/**
 * Touch-responder props that decline every request, in the capture and the bubble phase alike, so a press
 * goes to the touchable child under the finger and a drag to the enclosing scroll view or pager.
 */
export function useDecliningResponder(): GestureResponderHandlers {
  const [handlers] = useState<GestureResponderHandlers>(() => ({
    onStartShouldSetResponder: decline,
    onStartShouldSetResponderCapture: decline,
    onMoveShouldSetResponder: decline,
    onMoveShouldSetResponderCapture: decline,
  }))
  return handlers
}
