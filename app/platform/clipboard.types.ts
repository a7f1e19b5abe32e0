/** The system clipboard, written with plain text. */
export interface Clipboard {
  /** puts `text` on the clipboard; rejects when this build or browser cannot */
  setText(text: string): Promise<void>
}
