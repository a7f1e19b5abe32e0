/**
 * Phones: the modal host hands the system back button to an open sheet itself, so there is nothing to add.
 * (The browser's version gives an open sheet an entry of the page's history, see popupBack.web.ts.)
 */
export function usePopupBackEntry(_visible: boolean, _onBack: () => void): void {}
