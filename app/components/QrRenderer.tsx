import React from 'react'
import { View } from 'react-native'
import QRCode from 'react-native-qrcode-svg'

export interface QrCodeProps {
  /** The text the code holds. */
  value: string
  /** Width and height of the square code, in points. */
  size: number
  /** Told once the code has been drawn and laid out. */
  onReady?: () => void
}

/**
 * A black-on-white QR code of `value`. A text no code can hold (an empty one, or one too long) leaves the
 * square blank instead of failing the screen.
 */
export function QrRenderer({ value, size, onReady }: QrCodeProps) {
  return (
    <View testID="qr-code" style={{ width: size, height: size }} onLayout={onReady}>
      <QRCode value={value} size={size} onError={notDrawn} />
    </View>
  )
}

const notDrawn = (error: unknown) =>
  console.log('QR code not drawn:', error instanceof Error ? error.message : String(error))
