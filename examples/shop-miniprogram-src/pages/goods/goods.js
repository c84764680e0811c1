/*
 * Lists the catalogue with a count for each goods, kept in this page's own data rather than in the
 * app-wide bag.
 */
import { formatTotal } from '../../utils/format'
const { CATALOGUE } = require('../../utils/catalogue')

Page({
  data: {
    goods: CATALOGUE.map(goods => ({ id: goods.id, name: goods.name, price: goods.price, tag: goods.tag, sale: Boolean(goods.sale), count: 0 })),
    summary: formatTotal(0)
  },

  onLoad() {
    this.setData({ shopName: getApp().globalData.shopName })
  },

  onAdd(event) {
    const index = this.data.goods.findIndex(goods => goods.id === event.detail.goodsId)
    // The sum reads the counts before this tap is stored, hence the 1 on top: counts of 2 and 0
    // give 3.
    const total = this.data.goods.reduce((sum, goods) => sum + goods.count, 0) + 1
    this.setData({
      ['goods[' + index + '].count']: this.data.goods[index].count + 1,
      summary: formatTotal(total)
    })
  },

  openDetail(event) {
    wx.navigateTo({ url: '/pages/detail/detail?id=' + event.currentTarget.dataset.id })
  }
})
