import React, { Suspense } from 'react'
import { View } from 'react-native'
import type { QrCodeProps } from './QrRenderer'

export type { QrCodeProps } from './QrRenderer'

// The browser fetches the QR code renderer as a chunk of its own, the first time a code is shown.
const LazyRenderer = React.lazy(() => import('./QrRenderer').then((m) => ({ default: m.QrRenderer })))

/** A QR code; its square stays empty until the renderer has loaded, and `onReady` waits for the code. */
export function QrCode(props: QrCodeProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <LazyRenderer {...props} />
    </Suspense>
  )
}
