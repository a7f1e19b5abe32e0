import { useCallback, useEffect, useRef, useState } from 'react'

/**
 * One user action that sends a request: `run(work)` starts `work` unless a run is still going, keeps
 * `busy` true while it runs and false again afterwards (unless the screen has closed meanwhile). A failure
 * of `work` ends the run quietly: the HTTP client has already reported it.
 */
export function useBusyAction() {
  const [busy, setBusy] = useState(false)
  const running = useRef(false)
  const live = useRef(true)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return
    running.current = true
    setBusy(true)
    try {
      await work()
    } catch {
      // already reported
    } finally {
      running.current = false
      if (live.current) setBusy(false)
    }
  }, [])

  return { busy, run }
}
