/*
 * Tests the version comparison by itself and then the update offer built on it. `Alert.alert` is
 * replaced by a spy, so no dialog opens; tests take the buttons from its recorded call and press
 * them by calling `onPress`. Toast messages are collected in `toasts`, which shows what the user
 * is told when a link cannot be used.
 */
import { Alert, Linking } from 'react-native'
import { observeToasts } from '../utils/toast'
import { APP_VERSION } from './appVersion'
import { checkForUpdate, isNewerVersion } from './updateCheck'

type AlertButtons = { text: string; style?: string; onPress?: () => void }[]

let alertSpy: jest.SpyInstance
let toasts: string[]
let stopToasts: () => void
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
  toasts = []
  stopToasts = observeToasts((t) => toasts.push(t.message))
})
afterEach(() => {
  alertSpy.mockRestore()
  stopToasts()
})

/** The buttons of the one alert that opened. */
function openedButtons(): AlertButtons {
  // Requiring exactly one call also guards the index below, which would fail less clearly if no
  // alert had opened.
  expect(alertSpy).toHaveBeenCalledTimes(1)
  return alertSpy.mock.calls[0][2] as AlertButtons
}

describe('isNewerVersion', () => {
  it.each([
    ['1.1.2', '1.1.1', true],
    ['1.2', '1.1.1', true],
    ['2.0.0', '1.1.1', true],
    ['1.10', '1.9', true],
    ['1.1.10', '1.1.9', true],
    ['1.1.1', '1.1.1', false],
    ['1.1', '1.1.1', false],
    ['0.9.9', '1.1.1', false],
    ['1.0.5', '1.1.1', false],
    ['1.9', '1.10', false],
    ['1.1.1.9', '1.1.1', false],
    ['1.1.x', '1.1.1', false],
    [' 1.1.2 ', '1.1.1', true],
  ])('%s against %s: %s', (server, app, newer) => {
    expect(isNewerVersion(server, app)).toBe(newer)
  })
})

describe('checkForUpdate', () => {
  // Passing undefined for `href` would bring in the default address, so null is the marker for
  // leaving `android_href` out.
  const config = (latest: unknown, href: unknown = 'https://example.com/app.apk') =>
    href === null ? { latest_version_number: latest } : { latest_version_number: latest, android_href: href }

  it('compares with the version of the package manifest', () => {
    expect(APP_VERSION).toBe('1.1.1')
    // `APP_VERSION` is written by hand, so this fails when the manifest's version changes without
    // it.
    expect(APP_VERSION).toBe(require('../../package.json').version)
  })

  it.each(['1.1.2', '1.2', '2.0.0'])('on Android, server version %s offers the update', (latest) => {
    expect(checkForUpdate(config(latest), 'android')).toBe(true)
    expect(alertSpy).toHaveBeenCalledWith('检查到有新版本', '是否前往更新', expect.any(Array))
    expect(openedButtons().map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['更新', undefined],
    ])
  })

  // The cases cover equal and older versions, an empty or absent announcement, and platforms other
  // than Android, where even a newer version opens nothing.
  it.each([
    ['1.1.1', 'android'],
    ['1.1', 'android'],
    ['0.9.9', 'android'],
    ['1.0.5', 'android'],
    ['', 'android'],
    [undefined, 'android'],
    ['2.0.0', 'ios'],
    ['1.1.2', 'web'],
  ])('server version %p on %s offers nothing', (latest, platform) => {
    expect(checkForUpdate(config(latest), platform)).toBe(false)
    expect(alertSpy).not.toHaveBeenCalled()
  })

  it('settings without a version announcement offer nothing', () => {
    expect(checkForUpdate(undefined, 'android')).toBe(false)
    expect(alertSpy).not.toHaveBeenCalled()
  })

  it('"更新" opens the update address with the system; "取消" only logs', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    try {
      checkForUpdate(config('1.2'), 'android')
      const [cancel, update] = openedButtons()
      cancel.onPress?.()
      expect(open).not.toHaveBeenCalled()
      expect(log).toHaveBeenCalledWith('Cancel Pressed')
      update.onPress?.()
      expect(open).toHaveBeenCalledWith('https://example.com/app.apk')
    } finally {
      open.mockRestore()
      log.mockRestore()
    }
  })

  it.each([
    ['empty', ''],
    ['not a web address', 'javascript:alert(1)'],
    ['absent', null],
  ])('an update address that is %s is not opened and the user is told', (_name, href) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    try {
      // The offer opens even with an unusable address, because the link is checked only when the
      // update button is pressed.
      checkForUpdate(config('1.2', href), 'android')
      openedButtons()[1].onPress?.()
      expect(open).not.toHaveBeenCalled()
      expect(toasts).toEqual(['更新地址无效'])
    } finally {
      open.mockRestore()
    }
  })

  it('an update address the system cannot open is reported', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'))
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      checkForUpdate(config('1.2'), 'android')
      openedButtons()[1].onPress?.()
      // The failure is handled in a promise callback after `onPress` has returned; waiting for
      // `setImmediate` lets it run before the toasts are checked.
      await new Promise((resolve) => setImmediate(resolve))
      expect(toasts).toEqual(['无法打开更新地址'])
    } finally {
      open.mockRestore()
      warn.mockRestore()
    }
  })
})
