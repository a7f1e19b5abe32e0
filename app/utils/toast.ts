/**
 * `toast(message)`: a short centred message, shown for 1500 ms by the nearest toast host.
 * The root provider holds one host; a popup sheet or an image viewer mounts its own while open. The toasts
 * still showing are drawn together, one under the other, by the most recently mounted host that is still
 * mounted: a toast raised just before a sheet opens moves into the sheet's host for the rest of its time,
 * and back when the sheet closes.
 */

export interface ToastOptions {
  /** how long the message stays, ms */
  duration?: number
  /** where the message is drawn */
  position?: 'center' | 'top' | 'bottom'
  /** corner radius of the box */
  borderRadius?: number
  /** whether the box casts a shadow */
  shadow?: boolean
  [key: string]: unknown
}

export interface ToastMessage {
  id: number
  message: string
  options: ToastOptions
}

export type ToastHostListener = (toast: ToastMessage) => void

/** Told the toasts a host draws: every toast still showing while it is the nearest host, else none. */
export type ToastHostDrawer = (toasts: readonly ToastMessage[]) => void

const hosts: { id: number; draw: ToastHostDrawer }[] = []
const observers = new Set<ToastHostListener>()
let showing: ToastMessage[] = []
let nextId = 1

/** Fixed settings of every toast; they win over the caller's options. */
export const TOAST_FIXED = { duration: 1500, position: 'center', borderRadius: 6, shadow: false } as const

export function toast(message: string, options: ToastOptions = {}): void {
  const item: ToastMessage = {
    id: nextId++,
    message: String(message),
    options: { ...options, ...TOAST_FIXED },
  }
  observers.forEach((o) => o(item))
  // With no host mounted nothing can draw it.
  if (hosts.length === 0) return
  showing = [...showing, item]
  redraw()
  setTimeout(() => {
    showing = showing.filter((t) => t !== item)
    redraw()
  }, TOAST_FIXED.duration)
}

/**
 * Registers a host, which becomes the nearest one and is at once told what to draw; the returned function
 * removes it, and the host below it draws the toasts still showing.
 */
export function registerToastHost(draw: ToastHostDrawer): () => void {
  const entry = { id: nextId++, draw }
  const below = hosts[hosts.length - 1]
  hosts.push(entry)
  below?.draw([])
  entry.draw(showing)
  return () => {
    const at = hosts.indexOf(entry)
    if (at < 0) return
    hosts.splice(at, 1)
    if (hosts.length === 0) showing = []
    else if (at === hosts.length) hosts[hosts.length - 1].draw(showing)
  }
}

function redraw() {
  hosts[hosts.length - 1]?.draw(showing)
}

/** Observes every toast, whichever host draws it (used by the browser test harness and tests). */
export function observeToasts(listener: ToastHostListener): () => void {
  observers.add(listener)
  return () => observers.delete(listener)
}
