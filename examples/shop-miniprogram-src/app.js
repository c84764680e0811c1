App({
  globalData: {
    shopName: '邻里小铺'
  },
  onLaunch() {
    this.globalData.launchedAt = Date.now()
  }
})
