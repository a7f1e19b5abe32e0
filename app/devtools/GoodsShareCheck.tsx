import React, { useState } from 'react'
import { Button } from '../components'
import { GoodsApi, type GoodsDetail } from '../api/GoodsApi'
import { GoodsShare } from '../screens/shop'

/** The check page's share sheet: it loads fixture goods 12 and shares it. */
export function GoodsShareCheck() {
  const [goods, setGoods] = useState<GoodsDetail>()
  const [shown, setShown] = useState(false)

  const open = async () => {
    try {
      const envelope = await new GoodsApi().getGoodsDetail({ goods_id: 12 })
      if (envelope.data) setGoods(envelope.data)
      setShown(true)
    } catch {
      // the HTTP client has shown the failure
    }
  }

  return (
    <>
      <Button appearance="outline" onPress={() => void open()}>
        商品分享
      </Button>
      {goods ? <GoodsShare visiable={shown} goods={goods} onClose={() => setShown(false)} /> : null}
    </>
  )
}
