import type React from 'react'
import { lazyComponent } from '../components/lazyComponent'

/**
 * The components of one screen folder's index, each loaded the first time it draws: `load` (a dynamic
 * import of the folder) runs then, so the folder's code is a chunk of its own and stays off the start.
 * Destructure the components by name; `fallback` shows while the chunk loads (the spinner by default).
 */
export function lazyArea<M extends object>(load: () => Promise<M>, fallback?: React.ReactNode): M {
  const made = new Map<string, React.ComponentType<any>>()
  return new Proxy({} as M, {
    get(_, name) {
      if (typeof name !== 'string') return undefined
      let component = made.get(name)
      if (!component) {
        component = lazyComponent<any>(
          name,
          () =>
            load().then((area) => {
              const found = (area as Record<string, unknown>)[name]
              if (!found) throw new Error(`${name} is not among the folder's exports`)
              return found as React.ComponentType<any>
            }),
          fallback,
        )
        made.set(name, component)
      }
      return component
    },
  })
}
