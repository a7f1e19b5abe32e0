/*
 * Pins down how the course card chooses its look and its fields. Each case renders a card with a
 * given kind, reads texts, cover and style back, and where it presses the card, checks the route
 * params handed to a mocked `navigate`. The records are built so that a wrong choice of field
 * shows up as a different text or picture.
 */
import React from 'react'
import { fireEvent, screen } from '@testing-library/react-native'
import { renderWithKit, styleOf } from '../../components/testKit'
import { CourseItem } from './CourseItem'

/**
 * The `mock` prefix is required: jest lifts jest.mock above the other statements and lets its
 * factory refer to outside variables only if they are named this way.
 */
const mockNavigate = jest.fn()
// Only useNavigation is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))
// The mock is shared by the cases, so without clearing it a call left from an earlier case could
// satisfy a later check.
beforeEach(() => mockNavigate.mockClear())

/**
 * Has both fields of each pair with different values, so the text or picture found tells which
 * field won.
 */
const BOTH = {
  id: 9,
  course_img: '/live.png',
  course_title: '直播标题',
  pcourse_img: '/pic.png',
  pcourse_title: '图文标题',
  createtime: '2024-03-05 10:00:00',
}
const GAP = { marginTop: 8 }
/**
 * A function, so that the cover is looked up again after a rerender.
 */
const cover = () => styleOf(screen.getByTestId('course-cover'))

describe('the course card', () => {
  // a kind that came through a page address is text
  it.each([[1], ['1']])(
    'type %p is the large live card of course_img and course_title only, ignoring a style',
    (type) => {
      // The record has picture-text fields only. A live card must not borrow them, so it ends up
      // with no cover source and the fallback label 直播课程.
      renderWithKit(
        <CourseItem
          course={{ id: 3, pcourse_img: '/p.png', pcourse_title: '图文' }}
          type={type}
          style={GAP}
        />,
      )
      expect(screen.getByText('马上看看')).toBeTruthy()
      expect(screen.queryByText('图文')).toBeNull()
      expect(screen.getByTestId('course-cover').props.source).toBeUndefined()
      expect(cover()).toMatchObject({ width: '100%', height: 192 })
      expect(styleOf(screen.getByRole('button', { name: '直播课程' })).marginTop).toBeUndefined()
      fireEvent.press(screen.getByText('马上看看'))
      // `type` is compared as given: the case '1' expects the text '1', not a number.
      expect(mockNavigate).toHaveBeenCalledWith('courseDetail', { id: 3, type })
    },
  )

  it.each([[2], [0], [undefined], ['2']])(
    'type %p is the picture-text row, preferring course_title and pcourse_img, and passes that type on',
    (type) => {
      renderWithKit(<CourseItem course={BOTH} type={type} style={GAP} />)
      expect(screen.queryByText('马上看看')).toBeNull()
      expect(screen.getByText('直播标题')).toBeTruthy()
      expect(screen.getByText('2024-03-05 10:00:00')).toBeTruthy()
      expect(screen.getByTestId('course-cover').props.source).toEqual({ uri: '/pic.png' })
      expect(cover()).toMatchObject({ width: 112, height: 112 })
      expect(styleOf(screen.getByRole('button', { name: '直播标题' }))).toMatchObject(GAP)
      fireEvent.press(screen.getByText('直播标题'))
      expect(mockNavigate).toHaveBeenCalledWith('courseDetail', { id: 9, type })
    },
  )

  it('a row falls back to pcourse_title and course_img, and without any picture keeps an empty 112 square', () => {
    const { rerender } = renderWithKit(
      <CourseItem course={{ id: 1, course_img: '/live.png', pcourse_title: '只有图文标题' }} type={2} />,
    )
    expect(screen.getByText('只有图文标题')).toBeTruthy()
    expect(screen.getByTestId('course-cover').props.source).toEqual({ uri: '/live.png' })
    // With neither picture the cover is a plain View, hence no source, but the row keeps its
    // shape.
    rerender(<CourseItem course={{ id: 1, pcourse_title: '无图' }} type={2} />)
    expect(screen.getByTestId('course-cover').props.source).toBeUndefined()
    expect(cover()).toMatchObject({ width: 112, height: 112 })
  })
})
