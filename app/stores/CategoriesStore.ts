import { cast, getEnv, hasEnv, types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { GoodsApi } from '../api/GoodsApi'
import { DEFAULT_API_CONFIG, type ApiConfig } from '../api/api'

/** One goods category. */
export const CategoryModel = types.model('Category', {
  /** the category's id: its identity */
  goods_category_id: types.identifierNumber,
  name: types.string,
  cate_img: types.maybeNull(types.string),
  carousel_images: types.maybe(types.array(types.model('CategoryImage', { img: types.string }))),
})

export type Category = Instance<typeof CategoryModel>
type CategorySnapshot = SnapshotIn<typeof CategoryModel>

/** The snapshot of a category from a server record: its declared fields only; none without an id. */
function categorySnapshot(record: unknown): CategorySnapshot | undefined {
  if (!record || typeof record !== 'object') return undefined
  const raw = record as Record<string, unknown>
  const id = Number(raw.goods_category_id)
  if (raw.goods_category_id === null || raw.goods_category_id === '' || !Number.isFinite(id)) return undefined
  const images = Array.isArray(raw.carousel_images)
    ? raw.carousel_images.flatMap((entry) =>
        entry && typeof entry === 'object' && typeof (entry as { img?: unknown }).img === 'string'
          ? [{ img: (entry as { img: string }).img }]
          : [],
      )
    : undefined
  return {
    goods_category_id: id,
    name: raw.name === null || raw.name === undefined ? '' : String(raw.name),
    cate_img: typeof raw.cate_img === 'string' ? raw.cate_img : null,
    carousel_images: images,
  }
}

/** The server configuration the store's service uses: the tree's environment may name one. */
function apiConfigOf(node: object): ApiConfig {
  const env = hasEnv(node) ? (getEnv(node) as { apiConfig?: ApiConfig }) : undefined
  return env?.apiConfig ?? DEFAULT_API_CONFIG
}

/** The goods categories of the category tab, in the server's order. */
export const CategoriesModel = types
  .model('Categories', {
    categories: types.array(CategoryModel),
  })
  .extend((self) => {
    let api: GoodsApi | undefined
    const goodsApi = () => (api ??= new GoodsApi(apiConfigOf(self)))

    const actions = {
      replaceCategories(records: unknown) {
        const seen = new Set<number>()
        const next: CategorySnapshot[] = []
        for (const record of Array.isArray(records) ? records : []) {
          const snapshot = categorySnapshot(record)
          if (!snapshot || seen.has(snapshot.goods_category_id)) continue
          seen.add(snapshot.goods_category_id)
          next.push(snapshot)
        }
        self.categories = cast(next)
      },
    }

    const operations = {
      /**
       * Reloads the categories and resolves with the whole reply. A failure has been shown by the HTTP client;
       * it rejects with the client's problem and leaves the categories as they were.
       */
      async getCategories() {
        const envelope = await goodsApi().getCategories()
        store.replaceCategories(envelope.data)
        return envelope
      },
    }

    const store = self as typeof self & typeof actions
    return { actions: { ...actions, ...operations } }
  })

export type CategoriesStore = Instance<typeof CategoriesModel>
