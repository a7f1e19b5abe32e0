import React from 'react'
import { Datepicker as KitDatepicker, NativeDateService, type DatepickerProps } from '@ui-kitten/components'

type Seven = [string, string, string, string, string, string, string]
type Twelve = [...Seven, string, string, string, string, string]

const DAY_NAMES: Seven = ['日', '一', '二', '三', '四', '五', '六']
const LONG_DAY_NAMES = DAY_NAMES.map((name) => `星期${name}`) as Seven
const MONTHS: Twelve = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']

/**
 * The kit calendar's words in Simplified Chinese: weekdays "日 一 二 …", months "1月" to "12月" (the
 * calendar's title reads "12月 2026"), and a chosen day written "2026-12-28".
 */
export const zhDateService = new NativeDateService('zh', {
  format: 'YYYY-MM-DD',
  startDayOfWeek: 0,
  i18n: {
    dayNames: { short: DAY_NAMES, long: LONG_DAY_NAMES },
    monthNames: { short: MONTHS, long: MONTHS },
  },
})

/** The kit's date picker (`date`, `min`, `max`, `onSelect` ...), speaking the app's language. */
export function Datepicker(props: DatepickerProps) {
  return <KitDatepicker dateService={zhDateService} {...props} />
}
