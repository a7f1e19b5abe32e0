/** Phones run the sheet's animations on the native animation driver. */
export const POPUP_NATIVE_DRIVER = true
