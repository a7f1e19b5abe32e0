import React from 'react'
import { Text } from 'react-native'
import { NavigationContainer } from '@react-navigation/native'

/** The blank floor: one text inside a navigation container. */
export default function App() {
  return (
    <NavigationContainer>
      <Text>首页 分类 代理 购物车 我的</Text>
    </NavigationContainer>
  )
}
