// The shop's goods; a real shop would ask its service for them.
const CATALOGUE = [
  { id: 'g1', name: '山泉水 550ml', price: 2, tag: '限时特价', sale: true, origin: '长白山', unit: '瓶' },
  { id: 'g2', name: '全麦吐司 400g', price: 12.8, tag: '', origin: '本店烘焙', unit: '袋' },
  { id: 'g3', name: '鲜牛奶 950ml', price: 15.9, tag: '今日到货', origin: '呼伦贝尔', unit: '盒' },
  { id: 'g4', name: '红富士苹果 1kg', price: 9.9, tag: '', origin: '烟台', unit: '份' }
]

function findGoods(id) {
  return CATALOGUE.find(goods => goods.id === id)
}

module.exports = { CATALOGUE, findGoods }
