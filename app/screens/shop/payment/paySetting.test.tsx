/*
 * Checks that the pay settings are fetched once per mounted screen and stay undefined after a
 * failed load, and which switch values count as allowed.
 */
import React from 'react'
import { Text } from 'react-native'
import { render, screen, waitFor } from '@testing-library/react-native'
import { backendTestBed } from '../../../test/recordedBackend'
import { isPayAllowed, usePaySetting } from './paySetting'

const bed = backendTestBed()

/**
 * Shows 无 while the hook returns undefined, so tests can tell missing settings from a switch that
 * is off.
 */
function Probe() {
  const setting = usePaySetting()
  return <Text>{setting ? `余额:${String(isPayAllowed(setting.recharge_to_lower, 'ye_pay'))}` : '无'}</Text>
}

describe('the pay settings', () => {
  it('are loaded once when the screen shows, nothing before they arrive', async () => {
    render(<Probe />)
    expect(screen.getByText('无')).toBeTruthy()
    await screen.findByText('余额:true')
    // A rerender keeps the component mounted, so the effect with empty dependencies does not run
    // again.
    screen.rerender(<Probe />)
    expect(bed.server.requestsTo('/index/payStatus')).toHaveLength(1)
  })

  it('a failed load leaves them empty, reported once by the client', async () => {
    bed.server.answer('/index/payStatus', { code: 0, msg: '服务繁忙', data: null })
    render(<Probe />)
    // The toast is awaited first because 无 is also on screen before the reply.
    await waitFor(() => expect(bed.toasts).toEqual(['服务繁忙']))
    expect(screen.getByText('无')).toBeTruthy()
  })

  // Only 1 allows; other text, an absent key or an absent group all refuse.
  it.each([
    [{ hk_pay: '1' }, 'hk_pay', true],
    [{ hk_pay: '0' }, 'hk_pay', false],
    [{ hk_pay: '' }, 'hk_pay', false],
    [{}, 'hk_pay', false],
    [undefined, 'ye_pay', false],
    [{ ye_pay: 'yes' }, 'ye_pay', false],
  ])('%j allows %s: %s', (group, name, allowed) => {
    expect(isPayAllowed(group, name)).toBe(allowed)
  })
})
