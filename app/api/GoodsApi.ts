import { Api } from './api'
import type { ApiEnvelope, ListQuery } from './apiProblem'
import { toast } from '../utils/toast'

/** One packing level as the goods record gives it. */
export interface GoodsUnitLevel {
  /** the unit's name; empty when the goods has no such level */
  name: string
  /** how many units of the next level make one unit of this level */
  convert: number
}

/** One packing level of a goods size, pointing to the level below it. */
export interface GoodsUnit extends GoodsUnitLevel {
  /** the next level as given (without a `next` of its own); absent after the last level */
  next?: GoodsUnitLevel
}

/** A goods size (SKU) of the goods detail. */
export interface GoodsSize {
  goods_size_id: number
  goods_id: number
  /** the ids of the size's spec values, joined by "," */
  size_value: string
  size_image: string
  self_price: string
  stock: number
  /** "1" to "3": the packing level in which the size is picked */
  self_unit: string
  /** the three packing levels, added by `getGoodsDetail` */
  units?: GoodsUnit[]
  [field: string]: any
}

/** The goods record of the goods detail, as the server sends it plus `carouselImages`. */
export interface GoodsDetail {
  goods_id: number
  name: string
  carousel_images: string
  /** `carousel_images` split into addresses, added by `getGoodsDetail` */
  carouselImages?: string[]
  unit_one: string
  unit_two: string
  unit_three: string
  o_t_multiple: number
  t_t_multiple: number
  size: GoodsSize[]
  [field: string]: any
}

export interface GoodsCategory {
  goods_category_id: number
  name: string
  cate_img: string | null
  carousel_images?: { img: string }[]
}

/** A goods comment to send: `images` are full image addresses (the upload's `domain` + `url`). */
export interface GoodsCommentInput {
  /** the ordered goods line, as its route was given it */
  shop_order_goods_id: number | string
  score: number
  content: string
  images: string[]
}

/**
 * Gives each of the first `count` levels a `next` pointing to the level that follows it in the whole list
 * (absent after the last one). The result is written to the log.
 */
export function generateUnits(levels: readonly GoodsUnitLevel[], count: number): GoodsUnit[] {
  const units = levels.slice(0, Math.max(0, count)).map((level, i): GoodsUnit => {
    const following = levels[i + 1]
    return following ? { ...level, next: { ...following } } : { ...level }
  })
  console.log('goods units', units)
  return units
}

/** The goods' three packing levels, largest first. */
export function unitLevelsOf(
  goods: Pick<GoodsDetail, 'unit_one' | 'unit_two' | 'unit_three' | 'o_t_multiple' | 't_t_multiple'>,
): GoodsUnitLevel[] {
  return [
    { name: goods.unit_one, convert: goods.o_t_multiple },
    { name: goods.unit_two, convert: goods.t_t_multiple },
    { name: goods.unit_three, convert: 1 },
  ]
}

/** The carousel's addresses; a goods without carousel images gets an empty list. */
function splitImages(images: unknown): string[] {
  if (typeof images !== 'string') return []
  return images.split(',').filter((src) => src.trim() !== '')
}

/** Goods categories, goods lists and detail, favourites and goods comments. */
export class GoodsApi extends Api {
  /** The goods categories, in the server's order. */
  getCategories = () => this.httpGet<GoodsCategory[]>('/goods/category')

  /** One page of a category's goods; the query always carries `from` 2. */
  getCategoryGoods = (query: ListQuery<{ goods_category_id?: number | string }>) =>
    this.httpGet('/goods/list', { ...query, from: 2 })

  /** The recommended goods. */
  getRecommendGoods = () => this.httpGet('/goods/recommendList')

  /** One goods item, with `carouselImages` and every size's three packing `units`. */
  getGoodsDetail = async (args: { goods_id: number | string }): Promise<ApiEnvelope<GoodsDetail>> => {
    const envelope = await this.httpGet<GoodsDetail>('/goods/goodsInfo', args)
    const goods = envelope.data
    if (goods && typeof goods === 'object') {
      goods.carouselImages = splitImages(goods.carousel_images)
      if (Array.isArray(goods.size)) {
        const levels = unitLevelsOf(goods)
        goods.size = goods.size.map((size) => ({ ...size, units: generateUnits(levels, 3) }))
      }
    }
    return envelope
  }

  /** One page of the user's favourite goods. */
  getCollectList = (query: ListQuery) => this.httpGet('/goods/goodsCollectList', query)

  /** Switches the goods' favourite on or off; shows the server's message. */
  collect = async (args: { goods_id: number | string }) => {
    const envelope = await this.httpGet('/goods/goodsCollcet', args)
    if (envelope.msg) toast(envelope.msg)
    return envelope
  }

  /** One page of a goods item's comments; rows are `data.records`. */
  getGoodsCommentList = (query: ListQuery<{ goods_id: number | string }>) =>
    this.httpGet('/goods_comment/getCommentsByGoodsId', query)

  /** One page of the user's ordered goods in a comment state (0 to comment, 1 commented); rows `data.records`. */
  getGoodsOrderCommentList = (query: ListQuery<{ comments_status: number }>) =>
    this.httpGet('/goods_comment/index', query)

  /** Sends a comment on an ordered goods line. */
  addGoodsComment = (comment: GoodsCommentInput) => this.httpPost('/goods_comment/add', comment)

  /** One comment. */
  getGoodsCommentDetail = (id: number | string) => this.httpGet('/goods_comment/info', { id })

  /** Likes a comment; shows the server's message. */
  likeGoodsComment = async (id: number | string) => {
    const envelope = await this.httpGet('/goods_comment/likeComment', { id })
    if (envelope.msg) toast(envelope.msg)
    return envelope
  }
}
