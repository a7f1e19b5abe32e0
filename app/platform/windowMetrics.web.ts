import type { Metrics } from 'react-native-safe-area-context'

let measured: Metrics | null | undefined

const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0)

/**
 * The page's frame and safe-area insets, read once before the first frame. The safe-area provider measures
 * the same way, but only after its first frame has been painted, and until then draws nothing inside it:
 * with these it draws the screens in the first frame, and its own later reading changes nothing.
 */
export function initialMetrics(): Metrics | null {
  if (measured !== undefined) return measured
  if (typeof document === 'undefined' || !document.body) return null
  const probe = document.createElement('div')
  probe.style.cssText = [
    'position: fixed',
    'visibility: hidden',
    'padding-top: env(safe-area-inset-top)',
    'padding-bottom: env(safe-area-inset-bottom)',
    'padding-left: env(safe-area-inset-left)',
    'padding-right: env(safe-area-inset-right)',
  ].join(';')
  document.body.appendChild(probe)
  const style = window.getComputedStyle(probe)
  measured = {
    insets: {
      top: px(style.paddingTop),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
      right: px(style.paddingRight),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  }
  document.body.removeChild(probe)
  return measured
}
