import type React from 'react'
import { lazyComponent } from '../components/lazyComponent'
import type * as StackScreensModule from './stackScreens'

type StackScreens = typeof StackScreensModule

let loaded: StackScreens | undefined
let loading: Promise<StackScreens> | undefined

/** Loads the screens' chunk once (again after a failed attempt). */
export function loadStackScreens(): Promise<StackScreens> {
  loading ??= import('./stackScreens').then(
    (m) => (loaded = m),
    (error) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/**
 * The export `name` of the screens' chunk as a component: the first one drawn loads the chunk (showing
 * `fallback`, the spinner unless told otherwise); every one drawn after that draws at once.
 */
export function stackScreen<K extends keyof StackScreens & string>(name: K, fallback?: React.ReactNode) {
  type Component = React.ComponentType<object>
  const pick = () => loadStackScreens().then((m) => m[name] as unknown as Component)
  const peek = () => loaded?.[name] as unknown as Component | undefined
  return lazyComponent(name, pick, fallback, peek) as unknown as StackScreens[K]
}
