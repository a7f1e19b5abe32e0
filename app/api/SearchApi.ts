import { Api } from './api'
import type { ListQuery } from './apiProblem'

/** The goods search. */
export class SearchApi extends Api {
  /** One page of the goods matching `search`; unlike the category list it sends no `from`. */
  getSearchResults = (query: ListQuery<{ search?: string }>) => this.httpGet('/goods/list', query)
}
