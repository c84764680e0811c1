/*
 * Shows the app-wide bag and lets the shopper change its counts. Each showing copies the bag's
 * lines into page data, and a count change is written to both the bag and the copy, so other pages
 * see it too.
 */
import { formatPrice } from '../../utils/format'

function totalOf(items) {
  return items.reduce((sum, item) => sum + item.price * item.count, 0)
}

Page({
  data: {
    cart: { items: [] },
    totalText: formatPrice(0)
  },

  // The bag may have changed on another page since this one last showed.
  onShow() {
    const items = getApp().globalData.bag.map(item => Object.assign({}, item))
    this.setData({ 'cart.items': items, totalText: formatPrice(totalOf(items)) })
  },

  changeCount(event) {
    const { index, step } = event.currentTarget.dataset
    const item = this.data.cart.items[index]
    // The count stops at 1: a step of -1 on a count of 1 leaves it there.
    const count = Math.max(1, item.count + Number(step))
    getApp().globalData.bag[index].count = count
    // The total is summed in the callback, once the new count is in the page data.
    this.setData({ ['cart.items[' + index + '].count']: count }, () => {
      this.setData({ totalText: formatPrice(totalOf(this.data.cart.items)) })
    })
  }
})
