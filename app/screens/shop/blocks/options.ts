import { useWindowDimensions } from 'react-native'

/** The width, in points, of the page on which the blocks' design sizes are measured. */
export const DESIGN_WIDTH = 375

/** A design size in screen points: `size` × the window's current width ÷ 375. */
export function useResponsiveSize(size: number): number {
  const { width } = useWindowDimensions()
  return (size * width) / DESIGN_WIDTH
}

/** A number option as the page sends it (a number or a numeric text), else `fallback`. */
export function numberOption(value: unknown, fallback: number): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** A text option (a colour, a title), else `fallback`; numbers are shown as written. */
export function textOption(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A list option, else an empty list. */
export function listOption<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v !== null && v !== undefined) as T[]) : []
}

/** An image address option for `Image`'s `source`, or nothing. */
export function imageSource(src: unknown): { uri: string } | undefined {
  return typeof src === 'string' && src ? { uri: src } : undefined
}

/** A colour option as the page sends it; an absent or empty one gives `fallback`. */
export function colorOption(value: unknown, fallback: string): string
export function colorOption(value: unknown, fallback?: string): string | undefined
export function colorOption(value: unknown, fallback?: string): string | undefined {
  return typeof value === 'string' && value.trim() ? value : fallback
}
