import React, { Suspense, lazy, useState } from 'react'
import type { PopupProps } from './PopupSheet'

export type { PopupPosition, PopupProps } from './PopupSheet'

// In the browser the sheet and its animation library load with the first sheet shown, off the first paint.
const PopupSheet = lazy(() => import('./PopupSheet').then((m) => ({ default: m.PopupSheet })))

/** The app's modal sheet: draws nothing until first shown, then the sheet (kept, so that it can animate out). */
export function Popup(props: PopupProps) {
  const [shown, setShown] = useState(props.visible)
  if (props.visible && !shown) setShown(true)
  if (!shown) return null
  return (
    <Suspense fallback={null}>
      <PopupSheet {...props} />
    </Suspense>
  )
}
