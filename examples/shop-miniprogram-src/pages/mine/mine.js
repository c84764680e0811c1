// Counts taps on its tab and opens the address page with `from=mine`, which that page looks for.
Page({
  data: {
    tabTaps: 0
  },

  onTabItemTap(item) {
    this.setData({ tabTaps: this.data.tabTaps + 1, tabText: item.text })
  },

  editAddress() {
    wx.navigateTo({ url: '/pages/address/address?from=mine' })
  }
})
