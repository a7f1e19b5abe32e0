import { useCallback, useEffect, useRef, useState } from 'react'

/** The seconds a user waits before another SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60

/** The interval functions a countdown runs on: the ordinary JS timer or the platform's background timer. */
export interface IntervalTimer {
  setInterval(callback: () => void, ms: number): unknown
  clearInterval(id: unknown): void
}

/** The JS timer: held back while the app is in the background on phones. */
export const ordinaryTimer: IntervalTimer = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
}

/**
 * The SMS code countdown: `start()` sets a counter to 60 and lowers it once a second; `countdown` reads 59
 * after the first second and 0 (a code may be asked for again) 60 seconds after the start, and the timer
 * stops one tick later. A new start replaces a running count; the timer stops when the screen closes.
 *
 * `request(send)` asks for a code once: `requesting` is on from the press until the countdown shows its
 * first second or `send` fails, and presses meanwhile, or while the count runs, send nothing.
 */
export function useSmsCountdown(timer: IntervalTimer = ordinaryTimer) {
  const [countdown, setCountdown] = useState(0)
  const running = useRef<{ id: unknown } | null>(null)
  const [requesting, setRequestingState] = useState(false)
  const asking = useRef(false)
  const live = useRef(true)
  const setRequesting = useCallback((on: boolean) => {
    asking.current = on
    if (live.current) setRequestingState(on)
  }, [])

  const stop = useCallback(() => {
    if (running.current) timer.clearInterval(running.current.id)
    running.current = null
  }, [timer])

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
      stop()
    }
  }, [stop])

  const start = useCallback(() => {
    stop()
    let counter = SMS_COUNTDOWN_SECONDS
    const entry: { id: unknown } = { id: undefined }
    entry.id = timer.setInterval(() => {
      counter -= 1
      if (counter < 0) {
        timer.clearInterval(entry.id)
        if (running.current === entry) running.current = null
        return
      }
      setCountdown(counter)
      if (asking.current) setRequesting(false)
    }, 1000)
    running.current = entry
  }, [stop, timer, setRequesting])

  const request = useCallback(
    async (send: () => Promise<unknown>) => {
      if (asking.current || running.current) return
      setRequesting(true)
      try {
        await send()
      } catch {
        // the failure has been told: a code may be asked for again at once
        setRequesting(false)
        return
      }
      if (live.current) start()
      else setRequesting(false)
    },
    [setRequesting, start],
  )

  return { countdown, start, requesting, request }
}
