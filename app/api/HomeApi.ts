import { Api } from './api'

/** One block of a server-built page: its kind and that kind's options. */
export interface LayoutBlock {
  name: string
  options: Record<string, any>
}

/** The server-built home page and micro pages. */
export class HomeApi extends Api {
  /** The home page: `data.new_trim` is its layout. */
  getHome = () => this.httpPost<{ new_trim: LayoutBlock[] }>('/index/getAppHomeTrim')

  /** One micro page: `data.title` and its layout `data.content`. */
  getMicroPage = (id: number | string) =>
    this.httpPost<{ title: string; content: LayoutBlock[] }>('/index/getMiniPageById', { id })
}
