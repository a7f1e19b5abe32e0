import React from 'react'
import { StyleSheet } from 'react-native'
import { render, RenderOptions, screen } from '@testing-library/react-native'
import { SafeAreaProvider, EdgeInsets } from 'react-native-safe-area-context'
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components'
import { RootStoreProvider } from '../stores/RootStoreContext'
import { buildTheme, kitStyles, themeColor } from '../theme/theme'
import { iconPacks } from './iconPacks'

/** An element found by a query. */
export type ReactTestInstance = ReturnType<typeof screen.getByText>

/** Test-only: the kit's providers as the app's root sets them up. */
export interface KitOptions {
  /** The store tree handed to `useStores` (none by default: every store missing). */
  stores?: object
  /** Safe-area insets of the device. */
  insets?: Partial<EdgeInsets>
}

export function KitProvider({ stores = {}, insets, children }: KitOptions & { children?: React.ReactNode }) {
  const edges = { top: 0, right: 0, bottom: 0, left: 0, ...insets }
  return (
    <RootStoreProvider value={stores}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: edges }}>
        <IconRegistry icons={iconPacks} />
        <ApplicationProvider styles={kitStyles} theme={buildTheme()}>
          {children}
        </ApplicationProvider>
      </SafeAreaProvider>
    </RootStoreProvider>
  )
}

export function renderWithKit(ui: React.ReactElement, options: KitOptions & RenderOptions = {}) {
  const { stores, insets, ...renderOptions } = options
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <KitProvider stores={stores} insets={insets}>
        {children}
      </KitProvider>
    ),
  })
}

/** The flattened style of an element. */
export function styleOf(element: ReactTestInstance): Record<string, any> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, any>
}

/** The pressable controls (buttons, links, boxes) above an element: none for a control of its own. */
export function enclosingControls(element: ReactTestInstance): ReactTestInstance[] {
  const roles = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem']
  return hostAncestors(element).filter(
    (node) => roles.includes(node.props.accessibilityRole) || roles.includes(node.props.role),
  )
}

/** The host (platform) elements above an element, nearest first. */
export function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = []
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string') found.push(node)
  }
  return found
}

/** A colour of the app's default theme, "$" references resolved. */
export function kitColor(key: string): string {
  const colour = themeColor(buildTheme(), key)
  if (!colour) throw new Error(`no theme colour ${key}`)
  return colour
}
