// On phones the kit's own spinner, driven by the native animation driver.
export { Spinner, type SpinnerProps } from '@ui-kitten/components/ui/spinner/spinner.component'
