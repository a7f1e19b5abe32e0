import { reaction } from 'mobx'
import { getRoot, getSnapshot, onSnapshot, types, type IStateTreeNode, type Instance } from 'mobx-state-tree'
import { UserModel } from './UserStore'
import { CartModel } from './CartStore'
import { SearchModel } from './SearchStore'
import { SettingModel } from './SettingStore'
import { MessageModel } from './MessageStore'
import { CategoriesModel } from './CategoriesStore'
import { createEnvironment } from './environment'
import { createSnapshotWriter, textStorage, type TextStore } from './persistence'
import { tokenStorage } from '../platform/tokenStorage'

/** The storage key of the saved state tree. */
export const ROOT_STATE_STORAGE_KEY = 'root'

/** The one state tree. */
export const RootStoreModel = types.model('RootStore', {
  UserStore: types.optional(UserModel, {}),
  CartStore: types.optional(CartModel, {}),
  SearchStore: types.optional(SearchModel, {}),
  SettingStore: types.optional(SettingModel, {}),
  MessageStore: types.optional(MessageModel, {}),
  CategoriesStore: types.optional(CategoriesModel, {}),
})

export interface RootStore extends Instance<typeof RootStoreModel> {}

/** The root of the tree that `node` belongs to. */
export function getRootStore(node: IStateTreeNode): RootStore {
  return getRoot<RootStore>(node)
}

/** The tree's snapshot as saved: everything but the login token. */
export function snapshotWithoutToken(tree: RootStore): Record<string, any> {
  const snapshot = JSON.parse(JSON.stringify(getSnapshot(tree))) as Record<string, any>
  const user = snapshot.UserStore
  if (user && typeof user === 'object') {
    delete user.token
    if (user.userinfo && typeof user.userinfo === 'object') delete user.userinfo.token
  }
  return snapshot
}

async function readSnapshot(storage: TextStore): Promise<Record<string, unknown>> {
  const text = await storage.getItem(ROOT_STATE_STORAGE_KEY)
  const parsed = text ? JSON.parse(text) : null
  if (parsed === null || parsed === undefined) return {}
  if (typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('saved state is not a record')
  return parsed as Record<string, unknown>
}

/**
 * Builds the tree from the saved snapshot (or empty, when it cannot be read or restored), puts the login
 * token back from protected storage, saves every later change, and starts what an earlier consent unlocks.
 * Never fails.
 */
export async function setupRootStore(storage: TextStore = textStorage): Promise<RootStore> {
  const env = await createEnvironment()
  let tree: RootStore
  try {
    tree = RootStoreModel.create(await readSnapshot(storage), env)
  } catch (e) {
    console.log('saved state not restored, starting empty', e instanceof Error ? e.message : e)
    tree = RootStoreModel.create({}, env)
  }

  let token = ''
  try {
    token = await tokenStorage.get()
  } catch (e) {
    console.log('token storage not readable', e instanceof Error ? e.message : e)
  }
  if (token) tree.UserStore.setToken(token)

  const writer = createSnapshotWriter(storage, ROOT_STATE_STORAGE_KEY, () =>
    JSON.stringify(snapshotWithoutToken(tree)),
  )
  onSnapshot(tree, () => writer.changed())
  persistenceOf.set(tree, writer)
  forgetSignedOutUser(tree)

  if (tree.SettingStore.agree) tree.SettingStore.setAgree(true)
  return tree
}

/**
 * While nobody is signed in, the tree holds none of the last user's cart or unread counts: they are emptied
 * at start without a login and whenever the login ends (logout, account deletion, the login screen's reset),
 * and the emptied state is what gets saved.
 */
function forgetSignedOutUser(tree: RootStore) {
  reaction(
    () => tree.UserStore.logged,
    (logged) => {
      if (logged) return
      if (tree.CartStore.list.length > 0) tree.CartStore.replaceList([])
      if (tree.MessageStore.unRead > 0) tree.MessageStore.saveMessageGroup({})
    },
    { fireImmediately: true },
  )
}

const persistenceOf = new WeakMap<RootStore, ReturnType<typeof createSnapshotWriter>>()

/** Resolves once every change of `tree` so far has been saved. */
export function stateSaved(tree: RootStore): Promise<void> {
  return persistenceOf.get(tree)?.settled() ?? Promise.resolve()
}
