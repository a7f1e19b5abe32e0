import { Api, type Query } from './api'
import type { ApiEnvelope } from './apiProblem'
import { toast } from '../utils/toast'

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
  addResource = async (fields: ResourceFields) => told(await this.httpPost('/matter/saveMatter', fields))
  /** The same path as `addResource`: the `id` makes it a change of an existing material. */
  editResource = async (fields: ResourceFields & { id: Id }) =>
    told(await this.httpPost('/matter/saveMatter', fields))
  delResource = async (id: Id) => told(await this.httpGet('/matter/delMatter', { id }))
}

/** Shows the reply's message after a successful change, and hands the envelope on. */
function told<T>(envelope: ApiEnvelope<T>): ApiEnvelope<T> {
  if (envelope?.msg) toast(String(envelope.msg))
  return envelope
}
