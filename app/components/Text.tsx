import React from 'react'
import { Text as KitText, TextProps as KitTextProps } from './kitCore'
import { translate, TxKeyPath, TxOptions } from '../i18n'
import { TEXT_LINK_TOUCH_AREA, takesLinkTouchArea } from './touchArea'

export interface TextProps extends KitTextProps {
  /** Key of a translated text; shown instead of the children when its translation is not empty. */
  tx?: TxKeyPath
  /** Values put into the translation's places. */
  txOptions?: TxOptions
}

/**
 * The kit's themed text (`category`, `status`, `appearance` and every other prop pass through), which can
 * also show a translated text by key. A pressable text without a box or spacing of its own (a text link)
 * gets a touch area of at least 44 x 44 points around it, without moving it or its neighbours.
 */
export function Text({ tx, txOptions, children, ...rest }: TextProps) {
  const translated = tx ? translate(tx, txOptions) : ''
  const props = withoutUnset(rest)
  if (props.onPress && takesLinkTouchArea(props.style)) props.style = [TEXT_LINK_TOUCH_AREA, props.style]
  return <KitText {...props}>{translated || children}</KitText>
}

// The kit reads its style props as given: an explicit undefined would hide its own default.
function withoutUnset(props: KitTextProps): KitTextProps {
  const given = { ...props }
  for (const key of ['category', 'status', 'appearance'] as const)
    if (given[key] === undefined) delete given[key]
  return given
}
