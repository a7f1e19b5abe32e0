/*
 * Checks the words and the day format of the calendar's date service directly, without rendering a
 * calendar.
 */
import { TranslationWidth } from '@ui-kitten/components'
import { zhDateService } from './Datepicker'

describe('the date picker words', () => {
  it('name the weekdays and months in Chinese and write a day as "YYYY-MM-DD"', () => {
    // Months count from 0, so 11 is December.
    const day = new Date(2026, 11, 28)
    expect(zhDateService.getDayOfWeekNames()).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(zhDateService.getMonthName(day, TranslationWidth.LONG)).toBe('12月')
    expect(zhDateService.getMonthName(new Date(2026, 0, 5), TranslationWidth.SHORT)).toBe('1月')
    // Without a format of its own, the call falls back on the service's configured one.
    expect(zhDateService.format(day, undefined as unknown as string)).toBe('2026-12-28')
  })
})
