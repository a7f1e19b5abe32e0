import type { PickerOption } from './PickerCore'

/** A calendar month: [year, month], the month from 1 to 12. */
export type YearMonth = [number, number]

export type MonthOption = PickerOption<YearMonth>

/** The first month the statements offer. */
export const defaultStart: YearMonth = [2019, 1]

/** The month the app started in. */
export const defaultEnd: YearMonth = (() => {
  const now = new Date()
  return [now.getFullYear(), now.getMonth() + 1]
})()

/** The months from `start` to `end`, both included, oldest first, labelled like 2019年1月. */
export function generateMonthOptions(
  start: YearMonth = defaultStart,
  end: YearMonth = defaultEnd,
): MonthOption[] {
  const [startYear, startMonth] = start
  const [endYear, endMonth] = end
  const options: MonthOption[] = []
  for (let year = startYear; year <= endYear; year++) {
    const first = year === startYear ? startMonth : 1
    const last = year === endYear ? endMonth : 12
    for (let month = first; month <= last; month++) {
      options.push({ label: `${year}年${month}月`, value: [year, month] })
    }
  }
  return options
}
