/** One button of a system alert. */
export interface AlertButton {
  /** the button's label */
  text: string
  /** "cancel" marks the button that dismisses the alert */
  style?: 'default' | 'cancel' | 'destructive'
  /** called when the button is pressed */
  onPress?: () => void
}

/** System alert dialogs. */
export interface AppAlert {
  /** opens an alert with `title`, `message` and `buttons` (in the order given); without buttons, one "确定" */
  show(title: string, message?: string, buttons?: AlertButton[]): void
}
