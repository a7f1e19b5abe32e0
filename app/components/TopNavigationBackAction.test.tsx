/*
 * Mounts the back action in a real two-screen native stack, so that going back is checked on the
 * navigation state rather than on a mocked call. The second screen hands the action a press
 * handler, which must stay uncalled.
 */
import React from 'react'
import { Text } from 'react-native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { TopNavigationBackAction } from './TopNavigationBackAction'
import { renderWithKit } from './testKit'

const Stack = createNativeStackNavigator()
const onPress = jest.fn()
const FirstScreen = () => <Text>第一页</Text>
const SecondScreen = () => <TopNavigationBackAction onPress={onPress} />

it('goes back one step, even when the caller passes a press handler of its own', async () => {
  // The ref lets the test navigate and read the current route from outside the screens.
  const ref = createNavigationContainerRef<any>()
  renderWithKit(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={FirstScreen} />
        <Stack.Screen name="second" component={SecondScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  await screen.findByText('第一页')
  // Puts "second" on top of "first", so there is a step to go back.
  act(() => ref.navigate('second'))
  fireEvent.press(await screen.findByLabelText('返回'))
  expect(ref.getCurrentRoute()?.name).toBe('first')
  expect(onPress).not.toHaveBeenCalled()
})
