/**
 * `toast(message)`: a short centred message, shown for 1500 ms by the nearest toast host.
 * The root provider holds one host; a popup sheet or an image viewer mounts its own while open, and the
 * most recently mounted host that is still mounted draws the message.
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

const hosts: { id: number; listener: ToastHostListener }[] = []
const observers = new Set<ToastHostListener>()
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
  const host = hosts[hosts.length - 1]
  if (host) host.listener(item)
}

/** Registers a host; the returned function removes it. */
export function registerToastHost(listener: ToastHostListener): () => void {
  const entry = { id: nextId++, listener }
  hosts.push(entry)
  return () => {
    const at = hosts.indexOf(entry)
    if (at >= 0) hosts.splice(at, 1)
  }
}

/** Observes every toast, whichever host draws it (used by the browser test harness and tests). */
export function observeToasts(listener: ToastHostListener): () => void {
  observers.add(listener)
  return () => observers.delete(listener)
}
