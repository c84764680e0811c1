const priced = require('../../behaviors/priced')

Component({
  behaviors: [priced],
  // The page may set the price apart, say for goods on sale, with a class of its own.
  externalClasses: ['price-class'],
  properties: {
    goodsId: String,
    name: String,
    price: { type: Number, value: 0 },
    count: { type: Number, value: 0 }
  },
  data: {
    priceText: ''
  },
  methods: {
    onAdd(event) {
      this.triggerEvent('add', { goodsId: event.currentTarget.dataset.goodsId })
    }
  }
})
