import { Api, toastMsg, type Query } from './api'

type Id = number | string

export interface ResourceFields {
  category_id: Id
  /** uploaded image paths */
  images: string[]
  content: string
}

/** The marketing materials: categories, lists, one material, and the user's own materials. */
export class ResourceApi extends Api {
  getCategories = () => this.httpGet('/matter/getMatterCategory')
  /** Without `category_id`, every category. */
  getList = (query: Query) => this.httpGet('/matter/getMatterList', query)
  /** The user's own materials. */
  getMineList = (query: Query) => this.httpGet('/matter/getMyMatter', query)
  getResource = (id: Id) => this.httpGet('/matter/matterInfo', { id })
  addResource = async (fields: ResourceFields) => toastMsg(await this.httpPost('/matter/saveMatter', fields))
  /** The same path as `addResource`: the `id` makes it a change of an existing material. */
  editResource = async (fields: ResourceFields & { id: Id }) =>
    toastMsg(await this.httpPost('/matter/saveMatter', fields))
  delResource = async (id: Id) => toastMsg(await this.httpGet('/matter/delMatter', { id }))
}
