import React from 'react'
import type { NativeStackHeaderProps } from '@react-navigation/native-stack'
import { HeaderBackAction } from './HeaderBackAction'
import { TopBar } from './TopBar'

type HeaderOptions = NativeStackHeaderProps['options']

/** The header's title: the `headerTitle` option when a text, else the `title` option when a text, else the route name. */
export function headerTitleOf(routeName: string, options: HeaderOptions): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle
  if (typeof options.title === 'string') return options.title
  return routeName
}

function DefaultTopNavigation({ route, options, back }: NativeStackHeaderProps) {
  const HeaderRight = options.headerRight
  return (
    <TopBar
      title={headerTitleOf(route.name, options)}
      left={back ? <HeaderBackAction /> : null}
      right={HeaderRight ? <HeaderRight canGoBack={!!back} /> : null}
    />
  )
}

/** The stack's default header: the back action when a route lies below, the title, and the `headerRight` component. */
export function defaultTopNavigation(props: NativeStackHeaderProps) {
  return <DefaultTopNavigation {...props} />
}
