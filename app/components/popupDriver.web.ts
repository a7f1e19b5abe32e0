/** The browser has no native animation driver: the sheet animates in JavaScript without asking for one. */
export const POPUP_NATIVE_DRIVER = false
