/*
 * Checks the number stepper through its buttons and field, and its parsing function directly. The
 * helper mounts a stepper with a mock change handler, and the tests compare the full list of
 * calls, so an extra or missing call fails as well as a wrong number. The stepper shows only the
 * value it is given, so a press or typed text is judged by what the handler receives.
 */
import React from 'react'
import { fireEvent, screen } from '@testing-library/react-native'
import { Stepper, stepperValue, type StepperProps } from './Stepper'
import { renderWithKit } from './testKit'
import { observeToasts } from '../utils/toast'

function renderStepper(props: Partial<StepperProps> = {}) {
  const onChange = jest.fn()
  // Overrides are spread last, so a test can replace the starting value of 0.
  renderWithKit(<Stepper value={0} onChange={onChange} {...props} />)
  return onChange
}

/**
 * The button names are the stepper's label with a prefix, so these three finders work only while
 * the default label is in use.
 */
const minus = () => screen.getByLabelText('减少数量')
const plus = () => screen.getByLabelText('增加数量')
const field = () => screen.getByLabelText('数量')

describe('Stepper', () => {
  it('at its lower bound offers only the plus button, which asks for one step more', () => {
    const onChange = renderStepper({ value: 0, min: 0, step: 2 })
    expect(minus()).toBeDisabled()
    expect(plus()).toBeEnabled()
    fireEvent.press(minus())
    fireEvent.press(plus())
    // The single call covers both presses: the disabled minus sends nothing, and plus sends 0 + 2.
    expect(onChange.mock.calls).toEqual([[2]])
  })

  it('steps exactly, without floating-point error', () => {
    const onChange = renderStepper({ value: 0.3, step: 0.1 })
    fireEvent.press(minus())
    fireEvent.press(plus())
    // Plain number subtraction gives 0.19999999999999998 for 0.3 - 0.1; the decimal arithmetic
    // gives 0.2.
    expect(onChange.mock.calls).toEqual([[0.2], [0.4]])
  })

  // An expected undefined means the handler is not called. Blank text reads as 0 and is then
  // clamped, so with a minimum of 1 it yields 1, and 99 with a maximum of 10 yields 10.
  it.each([
    ['text that is not a number', 'abc', { min: 0 }, undefined],
    ['a cleared field', '', { min: 0 }, 0],
    ['a blank field above a lower bound', '  ', { min: 1 }, 1],
    ['a number above the upper bound', '99', { max: 10 }, 10],
    ['a fraction', '2.5', {}, 2.5],
  ])('typing %s', (_case, typed, bounds, expected) => {
    const onChange = renderStepper({ value: 3, ...bounds })
    fireEvent.changeText(field(), typed)
    expect(onChange.mock.calls).toEqual(expected === undefined ? [] : [[expected]])
  })

  // Wholeness is judged on the parsed number, not the text, so '2.0' passes as 2. A cleared field
  // becomes 0 and is raised to the minimum of 1 without a message.
  it.each([
    ['a fraction', '1.5', undefined],
    ['text that is not a number', 'abc', undefined],
    ['a whole number', '2', 2],
    ['a whole number written with decimals', '2.0', 2],
    ['a number above the upper bound', '9', 3],
    ['a cleared field', '', 1],
  ])('whole numbers only, typing %s', (_case, typed, expected) => {
    const toasts: string[] = []
    const stop = observeToasts((t) => toasts.push(t.message))
    try {
      const onChange = renderStepper({
        value: 3,
        min: 1,
        max: 3,
        integer: true,
        accessibilityLabel: '申请数量',
      })
      fireEvent.changeText(screen.getByLabelText('申请数量'), typed)
      expect(onChange.mock.calls).toEqual(expected === undefined ? [] : [[expected]])
      expect(toasts).toEqual(expected === undefined ? ['申请数量需为整数'] : [])
    } finally {
      // Stops observing even when an expectation throws, so later cases do not add to this list.
      stop()
    }
  })

  it('when disabled, offers neither button nor the field, whatever the bounds', () => {
    // 5 lies strictly between the bounds, so only the disabled flag can switch the buttons off.
    const onChange = renderStepper({ value: 5, min: 0, max: 10, disabled: true })
    expect(minus()).toBeDisabled()
    expect(plus()).toBeDisabled()
    expect(field().props.editable).toBe(false)
    fireEvent.press(plus())
    expect(onChange).not.toHaveBeenCalled()
  })

  it("always shows the caller's value: a new number the caller does not keep is not shown", () => {
    const onChange = renderStepper({ value: 4 })
    fireEvent.changeText(field(), '7')
    expect(onChange).toHaveBeenCalledWith(7)
    // The handler was told 7, but the value prop is still 4 and the field follows the prop.
    expect(field().props.value).toBe('4')
  })

  it('does nothing without a change handler', () => {
    renderWithKit(<Stepper value={1} />)
    expect(() => fireEvent.press(plus())).not.toThrow()
    expect(field().props.value).toBe('1')
  })

  it('reads requests as decimals and drops what is not one', () => {
    // Exponent and hexadecimal forms are refused by the text pattern, although the decimal library
    // could read both.
    expect(stepperValue('1e3')).toBeUndefined()
    expect(stepperValue('0x10')).toBeUndefined()
    expect(stepperValue(' 12 ')).toBe(12)
    // A number skips the text pattern but is still clamped, here from -3 up to 0.
    expect(stepperValue(-3, 0)).toBe(0)
  })
})
