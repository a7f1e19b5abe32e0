import type { YearMonth } from '../../../components'

/** The months of a statement, the start month first. */
export type MonthRange = [YearMonth, YearMonth]

/** A month as the statements send it: the year, "-" and the month, without leading zeros (2024-3). */
export const statementMonth = ([year, month]: YearMonth) => `${year}-${month}`

/** The range as the statements label it, all in one run: 2024年3月~2024年5月. */
export const rangeLabel = ([[startYear, startMonth], [endYear, endMonth]]: MonthRange) =>
  `${startYear}年${startMonth}月~${endYear}年${endMonth}月`

/** The range from the current month to the current month, by the device clock. */
export function thisMonthRange(now = new Date()): MonthRange {
  const month: YearMonth = [now.getFullYear(), now.getMonth() + 1]
  return [month, [...month]]
}

/** The time fields of a statement query. */
export const rangeQuery = ([start, end]: MonthRange) => ({
  start_time: statementMonth(start),
  end_time: statementMonth(end),
})
