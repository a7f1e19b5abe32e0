// The app's modal sheet: on phones the sheet itself.
export { PopupSheet as Popup } from './PopupSheet'
export type { PopupPosition, PopupProps } from './PopupSheet'
