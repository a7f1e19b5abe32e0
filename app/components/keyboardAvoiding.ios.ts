import type { KeyboardAvoidingViewProps } from 'react-native'

/** On iOS the frame shrinks its content by the keyboard's height. */
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding'
