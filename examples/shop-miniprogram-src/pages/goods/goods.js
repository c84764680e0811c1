import { formatTotal } from '../../utils/format'

Page({
  data: {
    goods: [
      { id: 'g1', name: '山泉水 550ml', price: 2, count: 0, tag: '限时特价' },
      { id: 'g2', name: '全麦吐司 400g', price: 12.8, count: 0, tag: '' },
      { id: 'g3', name: '鲜牛奶 950ml', price: 15.9, count: 0, tag: '今日到货' }
    ],
    summary: formatTotal(0)
  },

  onLoad() {
    this.setData({ shopName: getApp().globalData.shopName })
  },

  onAdd(event) {
    const index = this.data.goods.findIndex(goods => goods.id === event.detail.goodsId)
    const total = this.data.goods.reduce((sum, goods) => sum + goods.count, 0) + 1
    this.setData({
      ['goods[' + index + '].count']: this.data.goods[index].count + 1,
      summary: formatTotal(total)
    })
  }
})
