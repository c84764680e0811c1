// Turns the host component's numeric `price` into `priceText` on attach, so 12.8 shows as ¥12.80.
module.exports = Behavior({
  data: {
    currency: '¥'
  },
  attached() {
    this.setData({ priceText: this.data.currency + Number(this.data.price).toFixed(2) })
  }
})
