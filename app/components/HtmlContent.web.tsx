import React, { Suspense } from 'react'
import type { HtmlContentProps } from './HtmlRenderer'

export type { HtmlContentProps } from './HtmlRenderer'

// The browser fetches the HTML renderer as a chunk of its own, the first time some HTML is shown.
const LazyRenderer = React.lazy(() => import('./HtmlRenderer').then((m) => ({ default: m.HtmlRenderer })))

/** Server HTML, drawn once the renderer has loaded (nothing until then). */
export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={null}>
      <LazyRenderer {...props} />
    </Suspense>
  )
}
