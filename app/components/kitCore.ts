// The kit's pieces that the first screen draws, each from its own module. The kit's index brings every one
// of its components (and the whole of react-native-web) with it; the screens that use the rest import it
// from the index and load it with their own chunk.
export { ApplicationProvider, useTheme } from '@ui-kitten/components/theme'
export { IconRegistry } from '@ui-kitten/components/ui/icon/iconRegistry.component'
export { Icon } from '@ui-kitten/components/ui/icon/icon.component'
export { Text, type TextProps } from '@ui-kitten/components/ui/text/text.component'
export { Layout } from '@ui-kitten/components/ui/layout/layout.component'
export { Spinner, type SpinnerProps } from './KitSpinner'
export { Button, type ButtonProps } from '@ui-kitten/components/ui/button/button.component'
