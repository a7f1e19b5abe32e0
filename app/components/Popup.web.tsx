import React, { Suspense, lazy, useEffect, useState } from 'react'
import type { PopupProps } from './PopupSheet'

export type { PopupPosition, PopupProps } from './PopupSheet'

// In the browser the sheet and its animation library load with the first sheet shown, off the first paint.
const PopupSheet = lazy(() => import('./PopupSheet').then((m) => ({ default: m.PopupSheet })))

/**
 * The app's modal sheet: draws nothing until first shown, then the sheet (kept, so that it can animate out).
 * The sheet is first drawn hidden and shown once it stands: a modal drawn already shown does not find its
 * content in the browser, and would leave its backdrop over the page without the sheet.
 */
export function Popup(props: PopupProps) {
  const [wanted, setWanted] = useState(props.visible)
  const [standing, setStanding] = useState(false)
  if (props.visible && !wanted) setWanted(true)
  if (!wanted) return null
  return (
    <Suspense fallback={null}>
      <OnMount onMount={() => setStanding(true)}>
        <PopupSheet {...props} visible={props.visible && standing} />
      </OnMount>
    </Suspense>
  )
}

/** Tells once that its content has been drawn. */
function OnMount({ onMount, children }: { onMount: () => void; children: React.ReactNode }) {
  useEffect(() => onMount(), []) // eslint-disable-line react-hooks/exhaustive-deps
  return <>{children}</>
}
