import React from 'react'
import { Text as KitText, TextProps as KitTextProps } from '@ui-kitten/components'
import { translate, TxKeyPath, TxOptions } from '../i18n'

export interface TextProps extends KitTextProps {
  /** Key of a translated text; shown instead of the children when its translation is not empty. */
  tx?: TxKeyPath
  /** Values put into the translation's places. */
  txOptions?: TxOptions
}

/**
 * The kit's themed text (`category`, `status`, `appearance` and every other prop pass through), which can
 * also show a translated text by key.
 */
export function Text({ tx, txOptions, children, ...rest }: TextProps) {
  const translated = tx ? translate(tx, txOptions) : ''
  return <KitText {...withoutUnset(rest)}>{translated || children}</KitText>
}

// The kit reads its style props as given: an explicit undefined would hide its own default.
function withoutUnset(props: KitTextProps): KitTextProps {
  const given = { ...props }
  for (const key of ['category', 'status', 'appearance'] as const)
    if (given[key] === undefined) delete given[key]
  return given
}
