import { useEffect, useRef } from 'react'

/** An open sheet's entry of the page history. */
interface SheetEntry {
  marker: string
  onBack: () => void
  /** the sheet is still open (its effect not cleaned up) */
  open: boolean
  /** the browser has already left the entry */
  left: boolean
  /** the navigator's entry the sheet's entry lies above */
  screenId: unknown
}

const entries: SheetEntry[] = []
let count = 0
let swallowing = 0
let listening = false
/** a step back of the navigator is under way: its landing is the navigator's, and no sheet steps back too */
let navigatorStepping = false
let steps = 0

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
      screenId: window.history.state?.id,
    }
    push(entry)
    return () => {
      entry.open = false
      const at = entries.indexOf(entry)
      if (at >= 0) entries.splice(at, 1)
      if (entry.left) return
      // After the navigator has written any screen it opened at the same time.
      setTimeout(() => {
        if (navigatorStepping || window.history.state?.sheetEntry !== entry.marker) return
        swallowing++
        window.history.back()
      }, 0)
    }
  }, [visible])
}

function push(entry: SheetEntry) {
  const sheetDepth = (Number(window.history.state?.sheetDepth) || 0) + 1
  window.history.pushState({ ...window.history.state, sheetEntry: entry.marker, sheetDepth }, '')
  entry.left = false
  entries.push(entry)
}

function listen() {
  if (listening) return
  listening = true
  // Capturing, so it runs before the navigator's own listener and can keep the step from it.
  window.addEventListener('popstate', onPopState, true)
  // The navigator goes back by counting its own entries; sheet entries above them (an open sheet, or one
  // closed in the same moment, such as a confirmed password sheet) would take its step. Its steps back skip
  // them, and its landing is left to it.
  const go = window.history.go.bind(window.history)
  window.history.go = (delta?: number) => {
    const depth = Number(window.history.state?.sheetDepth) || 0
    if (delta && delta < 0 && depth > 0) {
      const step = ++steps
      navigatorStepping = true
      // a step that cannot be taken fires no event; the navigator gives up on it after a second too
      setTimeout(() => {
        if (steps === step) navigatorStepping = false
      }, 1000)
      const screenId = window.history.state?.id
      for (let i = entries.length - 1; i >= 0; i--) {
        if (entries[i].screenId !== screenId) continue
        entries[i].left = true
        entries.splice(i, 1)
      }
      go(delta - depth)
      return
    }
    go(delta)
  }
}

function onPopState(event: PopStateEvent) {
  if (navigatorStepping) {
    navigatorStepping = false
    return
  }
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
