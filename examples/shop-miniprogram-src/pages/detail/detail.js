/*
 * Shows the catalogue goods named by the query's `id` and adds them to the app-wide bag, which the
 * cart page reads.
 */
import { formatPrice } from '../../utils/format'
const { findGoods } = require('../../utils/catalogue')

Page({
  data: {
    goods: null,
    priceText: '',
    added: ''
  },

  onLoad(options) {
    const goods = findGoods(options.id)
    if (goods) {
      this.setData({ goods, priceText: formatPrice(goods.price) })
    }
  },

  addToBag() {
    const { goods } = this.data
    const bag = getApp().globalData.bag
    // The bag keeps one line per goods id, so adding the same goods again raises that line's count
    // instead of pushing a second line.
    const inBag = bag.find(item => item.id === goods.id)
    if (inBag) {
      inBag.count += 1
    } else {
      bag.push({ id: goods.id, name: goods.name, price: goods.price, count: 1 })
    }
    const count = bag.reduce((sum, item) => sum + item.count, 0)
    this.setData({ added: '已放进购物袋，袋里共 ' + count + ' 件' })
  }
})
