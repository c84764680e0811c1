// A page built with Component(): its properties take the page's query.
Component({
  properties: {
    from: { type: String, value: '' }
  },

  data: {
    problem: '',
    saved: ''
  },

  methods: {
    onLoad() {
      // The query fills the declared property `from`, so `?from=mine` gives the sentence and
      // another value gives an empty text.
      this.setData({ came: this.data.from === 'mine' ? '从「我的」来' : '' })
    },

    onSubmit(event) {
      const { receiver, phone, street } = event.detail.value
      if (!receiver || !/^1\d{10}$/.test(phone)) {
        // Each outcome clears the other's text, so a problem and a saved notice are not shown
        // together.
        this.setData({ problem: '请填写收货人和 11 位手机号', saved: '' })
        return
      }
      this.setData({ problem: '', saved: '已保存：' + receiver + '，' + phone + '，' + street })
    }
  }
})
