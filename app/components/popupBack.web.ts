import { useEffect, useRef } from 'react'

/** An open sheet's entry of the page history. */
interface SheetEntry {
  marker: string
  onBack: () => void
  /** the sheet is still open (its effect not cleaned up) */
  open: boolean
  /** the browser has already left the entry */
  left: boolean
}

const entries: SheetEntry[] = []
let count = 0
let swallowing = 0
let listening = false

/**
 * The browser's back button while a sheet is open belongs to the sheet, as the phone's back button does:
 * an open sheet pushes an entry of its own onto the page history (same address), and going back from it
 * asks the sheet to close instead of leaving the screen. A sheet that stays open (not closeable) gets its
 * entry back; a sheet closed another way takes its entry away again, unless a screen was opened above it.
 * The navigator's own history handling never sees these steps.
 */
export function usePopupBackEntry(visible: boolean, onBack: () => void): void {
  const latest = useRef(onBack)
  useEffect(() => {
    latest.current = onBack
  })

  useEffect(() => {
    if (!visible) return
    listen()
    const entry: SheetEntry = {
      marker: `sheet-${++count}`,
      onBack: () => latest.current(),
      open: true,
      left: false,
    }
    push(entry)
    return () => {
      entry.open = false
      const at = entries.indexOf(entry)
      if (at >= 0) entries.splice(at, 1)
      if (entry.left) return
      // After the navigator has written any screen it opened at the same time.
      setTimeout(() => {
        if (window.history.state?.sheetEntry !== entry.marker) return
        swallowing++
        window.history.back()
      }, 0)
    }
  }, [visible])
}

function push(entry: SheetEntry) {
  window.history.pushState({ ...window.history.state, sheetEntry: entry.marker }, '')
  entry.left = false
  entries.push(entry)
}

function listen() {
  if (listening) return
  listening = true
  // Capturing, so it runs before the navigator's own listener and can keep the step from it.
  window.addEventListener('popstate', onPopState, true)
}

function onPopState(event: PopStateEvent) {
  if (swallowing > 0) {
    swallowing--
    event.stopImmediatePropagation()
    return
  }
  const top = entries[entries.length - 1]
  if (!top || window.history.state?.sheetEntry === top.marker) return
  event.stopImmediatePropagation()
  entries.pop()
  top.left = true
  top.onBack()
  // A sheet that did not close keeps the back button: its entry comes back.
  setTimeout(() => {
    if (top.open && top.left) push(top)
  }, 100)
}
