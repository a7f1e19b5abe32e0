import React from 'react'
import { Button } from '../../../components'
import { copyText } from '../../../utils/clipboard'

export interface CopyButtonProps {
  /** what the press puts on the clipboard */
  text: string
}

/** The small outlined "复制" button: puts `text` on the clipboard and toasts "已复制". */
export function CopyButton({ text }: CopyButtonProps) {
  return (
    <Button accessibilityRole="button" size="tiny" appearance="outline" onPress={() => void copyText(text)}>
      复制
    </Button>
  )
}
