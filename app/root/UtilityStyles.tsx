import tw, { useDeviceContext } from 'twrnc'

/** Binds the utility-class styling to the device's window size and colour scheme; draws nothing. */
export default function UtilityStyles() {
  useDeviceContext(tw)
  return null
}
