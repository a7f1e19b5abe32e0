import type { AlertButton, AppAlert } from './alert.types'

/**
 * The browser's own dialogs. With at most one button it is an information box, and its button is pressed
 * when the box closes. Otherwise it is a confirm box: Cancel presses the cancel-style button (or, without
 * one, the first button) and OK presses the last other button. A browser box has two answers, so buttons
 * in between are not offered.
 */
export const alert: AppAlert = {
  show(title, message, buttons = []) {
    if (typeof window === 'undefined') return
    const text = message ? `${title}\n\n${message}` : title
    if (buttons.length < 2) {
      window.alert(text)
      press(buttons[0])
      return
    }
    const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0]
    const action = [...buttons].reverse().find((b) => b !== cancel)
    press(window.confirm(text) ? action : cancel)
  },
}

function press(button: AlertButton | undefined) {
  button?.onPress?.()
}
export type { AlertButton, AppAlert }
