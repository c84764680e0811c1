const { CATALOGUE } = require('./utils/catalogue')

App({
  globalData: {
    shopName: '邻里小铺',
    // What the shopper put into the bag, in the order it went in.
    bag: CATALOGUE.slice(0, 3).map(goods => ({ id: goods.id, name: goods.name, price: goods.price, count: 1 }))
  },
  onLaunch() {
    this.globalData.launchedAt = Date.now()
  }
})
