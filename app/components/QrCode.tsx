// Phones carry the QR code renderer in their bundle.
export { QrRenderer as QrCode, type QrCodeProps } from './QrRenderer'
