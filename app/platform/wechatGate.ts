/** Holds the bridge's calls until the app id is registered in this process. */
export function createRegistrationGate() {
  let open: () => void = () => undefined
  const registered = new Promise<void>((resolve) => (open = resolve))
  let isOpen = false
  return {
    /** resolves once registered; calls made before then wait here */
    wait: () => registered,
    open() {
      isOpen = true
      open()
    },
    get isOpen() {
      return isOpen
    },
  }
}
