import React from 'react'
import { Text } from 'react-native'
import { screen } from '@testing-library/react-native'
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { SnapshotIn } from 'mobx-state-tree'
import { RootStoreModel, type RootStore } from '../stores/RootStore'
import { tokenStorage } from '../platform/tokenStorage'
import type { RecordedBackend } from '../test/recordedBackend'
import { createGoods } from '../../devserver/fixtures/shop'
import type { SpecGroup } from './PathFinder'
import { renderWithKit } from './testKit'

/** Test-only: what the goods widgets' tests share. */

/** A fresh store tree; its services use the app's default server. */
export function goodsStores(snapshot: SnapshotIn<typeof RootStoreModel> = {}): RootStore {
  return RootStoreModel.create(snapshot)
}

/** A store tree whose user is an agent (or not) and whose settings hold the given switches. */
export function storesFor({
  agent = 0,
  warehouseTips = '1',
  selfRecommend = '0',
}: { agent?: number; warehouseTips?: string; selfRecommend?: string } = {}): RootStore {
  return goodsStores({
    UserStore: { userinfo: { agent } } as never,
    SettingStore: {
      settings: { goods_warehouse_tips: warehouseTips, appsysset: { self_recommend: selfRecommend } },
    } as never,
  })
}

/** The spec groups of the fixture backend's goods 12: 容量 (500ml 1, 750ml 2) and 功效 (清爽控油 3, 滋润修护 4). */
export function fixtureSpecGroups(goodsId = 12): SpecGroup[] {
  const goods = createGoods().find((g) => g.goods_id === goodsId)
  if (!goods) throw new Error(`no fixture goods ${goodsId}`)
  return goods.sku
}

export const stackRef = createNavigationContainerRef<ParamListBase>()

const Stack = createNativeStackNavigator()

/** A screen that shows the route's name and params, standing for the screens the widgets open. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
}

/** Draws `ui` on the first screen of a small stack that also holds "goodsDetail" and "orderConfirm". */
export function renderOnStack(ui: React.ReactElement, stores: RootStore = goodsStores()) {
  const List = () => ui
  return renderWithKit(
    <NavigationContainer ref={stackRef}>
      <Stack.Navigator>
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="goodsDetail" component={Opened} />
        <Stack.Screen name="orderConfirm" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { stores },
  )
}

/** The names of the stack's routes, bottom first. */
export function stackNames(): string[] {
  return stackRef.getRootState()?.routes.map((r) => r.name) ?? []
}

/** Logs fixture user `mobile` in against `server` and keeps the token where the services read it. */
export async function signIn(server: RecordedBackend, mobile = '13800000001'): Promise<void> {
  const user = server.ctx.users.find((u) => u.mobile === mobile)
  if (!user) throw new Error(`no fixture user ${mobile}`)
  await tokenStorage.set(server.ctx.login(user))
}

export { until } from '../test/recordedBackend'
export { screen }
