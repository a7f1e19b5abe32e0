// The QR code renderer comes with the screens that show a code (in the browser, their chunk).
export { QrRenderer as QrCode, type QrCodeProps } from './QrRenderer'
