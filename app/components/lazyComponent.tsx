import React, { Suspense, useState } from 'react'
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
  peek?: () => React.ComponentType<P> | undefined,
): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | undefined
  const Lazy = React.lazy(() =>
    load().then((component) => {
      loaded = component
      return { default: component }
    }),
  )
  /**
   * Once the code is in (loaded by this component or, as `peek` tells, with another one of its chunk), a
   * new instance draws at once, in the same pass as its parent, instead of suspending for a moment. Each
   * instance keeps the way it started, so it is never drawn anew.
   */
  function LazyComponent(props: P) {
    const [Ready] = useState(() => loaded ?? peek?.())
    if (Ready) return <Ready {...props} />
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    )
  }
  LazyComponent.displayName = name
  return LazyComponent
}
