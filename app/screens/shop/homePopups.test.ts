/*
 * Pins the popup rules of homePopups to one fixed clock, so that each case can be stated as a
 * distance from NOW. The expiry cases build a user with `agent`, then pass it with Date.now() to
 * the notice, the reminder and the day count in turn. The later tests move the clock within a test
 * to cross midnight, or pass a stored time from the day before, since dismissal counts by calendar
 * day.
 */
import dayjs from 'dayjs'
import {
  daysLeft,
  showsExpiredNotice,
  showsExpiringReminder,
  upgradeCheckDue,
  upgradeCopy,
  type ExpiryInfo,
} from './homePopups'

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000
/** 10:00 local time on a fixed day. */
const NOW = dayjs('2026-03-10T10:00:00').valueOf()
/**
 * The rules read expire_time in Unix seconds and compare it in milliseconds. NOW falls on a whole
 * second, so the floor loses nothing for the offsets in whole days and the "7 days exactly" case
 * lands right on the limit.
 */
const secondsAt = (ms: number) => Math.floor(ms / 1000)

// With the system time faked, Date.now() returns NOW until a test sets another time, and each test
// starts from NOW again whatever the one before did.
beforeEach(() => {
  jest.useFakeTimers()
  jest.setSystemTime(NOW)
})
// Gives the real clock back, so that no faked time outlives a test.
afterEach(() => jest.useRealTimers())

describe('the expiry popups by date', () => {
  /** An agent whose authorisation ends `days` days from now (negative: ago). */
  const agent = (days: number, more: ExpiryInfo = {}): ExpiryInfo => ({
    expire_time: secondsAt(NOW + days * DAY),
    ...more,
  })

  // case, user, expired notice shown, reminder shown, days the reminder counts (null: not read)
  it.each<[string, ExpiryInfo, boolean, boolean, number | null]>([
    ['expired yesterday, reminder from 7 days: both, 1 day', agent(-1, { renewal_tips: 7 }), true, true, 1],
    ['10 days ahead, reminder from "7": neither', agent(10, { renewal_tips: '7' }), false, false, null],
    ['5 days ahead, reminder from 7: the reminder, 5 days', agent(5, { renewal_tips: 7 }), false, true, 5],
    ['7 days ahead exactly, reminder from 7: the reminder', agent(7, { renewal_tips: 7 }), false, true, 7],
    ['expired an hour ago, no reminder setting: the notice only', agent(-1 / 24), true, false, null],
    ['reminder setting "": not set', agent(1, { renewal_tips: '' }), false, false, null],
    ['reminder setting 0: not set', agent(1, { renewal_tips: 0 }), false, false, null],
    ['renewal type 3: neither', agent(-1, { renewal_tips: 7, renewal_type: 3 }), false, false, null],
    ['renewal type "3": neither', agent(-1, { renewal_tips: 7, renewal_type: '3' }), false, false, null],
    ['no expiry time: neither', { expire_time: 0, renewal_tips: 7 }, false, false, null],
  ])('%s', (_case, info, expired, expiring, days) => {
    expect(showsExpiredNotice(info, false, Date.now())).toBe(expired)
    // No dismissal time is passed, so only the dates, the reminder setting and the renewal type
    // decide here.
    expect(showsExpiringReminder(info, undefined, Date.now())).toBe(expiring)
    // The first row expired a day ago: the time left is cut off at 0, rounds to 0 and is then
    // raised to 1.
    if (days !== null) expect(daysLeft(info, Date.now())).toBe(days)
  })

  it('a dismissed expired notice stays hidden', () => {
    expect(showsExpiredNotice({ expire_time: secondsAt(NOW - DAY) }, true, Date.now())).toBe(false)
  })

  it('a reminder dismissed today stays hidden until the next calendar day', () => {
    const info = { expire_time: secondsAt(NOW + 3 * DAY), renewal_tips: 7 }
    // Dismissed at 00:05, so the reminder comes back at midnight after 23 hours and 55 minutes; a
    // rule of "24 hours since" would fail the last expectation.
    const dismissed = dayjs('2026-03-10T00:05:00').valueOf()
    expect(showsExpiringReminder(info, dismissed, Date.now())).toBe(false)
    jest.setSystemTime(dayjs('2026-03-10T23:59:59').valueOf())
    expect(showsExpiringReminder(info, dismissed, Date.now())).toBe(false)
    jest.setSystemTime(dayjs('2026-03-11T00:00:00').valueOf())
    expect(showsExpiringReminder(info, dismissed, Date.now())).toBe(true)
  })

  it('days left round to the nearest whole day', () => {
    expect(daysLeft({ expire_time: secondsAt(NOW + 2.4 * DAY) }, Date.now())).toBe(2)
    expect(daysLeft({ expire_time: secondsAt(NOW + 2.6 * DAY) }, Date.now())).toBe(3)
    // 0.3 of a day rounds to 0, which the count replaces with 1, so the text never says 0 days.
    expect(daysLeft({ expire_time: secondsAt(NOW + 0.3 * DAY) }, Date.now())).toBe(1)
  })
})

describe('the upgrade popup', () => {
  it('is not asked for again on the day it was shown, and is on the next', () => {
    expect(upgradeCheckDue(undefined, Date.now())).toBe(true)
    // Two hours earlier on the same day blocks the check; the next line's time, ten hours and a
    // minute back but on the day before, does not.
    expect(upgradeCheckDue(dayjs('2026-03-10T08:00:00').valueOf(), Date.now())).toBe(false)
    expect(upgradeCheckDue(dayjs('2026-03-09T23:59:00').valueOf(), Date.now())).toBe(true)
  })

  it.each([
    [1, '恭喜您！您已满足升级条件，可点击下方立 即升级按钮，升级为金牌代理', '立即升级'],
    [2, '恭喜您！您基本升级条件已满足，完成邀请3位代理条件，即可升级为金牌代理', '去完成'],
  ])('type %s reads its own text and button', (type, text, button) => {
    expect(upgradeCopy({ status: 1, type, agent_name: '金牌代理', condition_txt: '邀请3位代理' })).toEqual({
      text,
      button,
    })
  })
})
