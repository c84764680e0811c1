const priced = require('../../behaviors/priced')

Component({
  behaviors: [priced],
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
