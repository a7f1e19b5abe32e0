import { within } from '@testing-library/react-native'
import { UserApi } from '../../api/UserApi'
import { tokenStorage } from '../../platform/tokenStorage'
import { type AccountServer } from './accountServer.testing'
import { makeStores, screen } from './accountTestKit'

/**
 * A tree signed in as the backend's fixture user `index` (its token stored where the client reads it),
 * holding the profile the backend gives for that user; the requests made meanwhile are forgotten.
 */
export async function signedInStores(server: AccountServer, index = 0, snapshot: object = {}) {
  const token = server.ctx.login(server.ctx.users[index])
  await tokenStorage.set(token)
  const stores = makeStores({ UserStore: { token }, ...snapshot })
  stores.UserStore.saveUserInfo((await new UserApi().getProfile()).data)
  server.reset()
  return stores
}

/** Queries within the cell whose title is `title`. */
export function cellTitled(title: string) {
  // A pressable cell is one accessible element; a plain one is the nearest row that holds more than its title.
  const holdsMore = (node: ReturnType<typeof screen.getByText>) => within(node).queryAllByText(/./).length > 1
  let cell: ReturnType<typeof screen.getByText> | null = screen.getByText(title)
  while (cell && cell.props.accessible !== true && !holdsMore(cell)) cell = cell.parent
  if (!cell) throw new Error(`no cell titled "${title}"`)
  return within(cell)
}
