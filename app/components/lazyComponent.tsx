import React, { Suspense } from 'react'
import { Loading } from './Loading'

/**
 * A component whose code is loaded the first time it is drawn (a chunk of its own in the browser build),
 * showing `fallback` until then: the spinner unless told otherwise. Screens off the first paint, and parts of
 * the first screens that need libraries of their own, are made this way, so start-up carries none of them.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode = <Loading />,
): React.ComponentType<P> {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })))
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    )
  }
  LazyComponent.displayName = name
  return LazyComponent
}
