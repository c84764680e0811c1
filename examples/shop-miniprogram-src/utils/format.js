/**
 * Builds the shop's display texts, so a count of 0 reads as an empty bag and 12.8 as ¥12.80.
 */
export function formatTotal(count) {
  return count === 0 ? '购物袋是空的' : '已选 ' + count + ' 件'
}

export function formatPrice(amount) {
  return '¥' + Number(amount).toFixed(2)
}
