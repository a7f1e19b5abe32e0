import { fireEvent, screen } from '@testing-library/react-native'
import { rowHeightOf, type YearMonth } from '../../../components'

/** Moves a wheel (0 the start, 1 the end) of the open month range picker onto `month`; the wheels start at 2019年1月. */
export function scrollMonthWheel(wheel: 0 | 1, [year, month]: YearMonth) {
  const row = (year - 2019) * 12 + (month - 1)
  fireEvent.scroll(screen.getAllByLabelText('滚动选择')[wheel], {
    nativeEvent: { contentOffset: { x: 0, y: row * rowHeightOf(240) } },
  })
}
