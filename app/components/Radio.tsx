import React from 'react'
import { Radio as KitRadio, type RadioProps as KitRadioProps } from '@ui-kitten/components'

export interface RadioProps extends KitRadioProps {
  /**
   * What it is to assistive technology: one choice of several ("radio", the default), or a tick of its
   * own drawn as a radio ("checkbox", as "全选" is).
   */
  role?: 'radio' | 'checkbox'
}

/**
 * The kit's radio (`checked`, `onChange`, its label as children; inside the kit's `RadioGroup` too) that
 * tells assistive technology what it is and whether it is chosen, on phones and in the browser alike.
 */
export function Radio({ role = 'radio', ...rest }: RadioProps) {
  return (
    <KitRadio
      accessibilityRole={role}
      aria-checked={!!rest.checked}
      aria-disabled={!!rest.disabled}
      {...rest}
    />
  )
}
