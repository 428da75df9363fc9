/** Refusals of the cart, shared with the pricing of its goods. */
export const CART_REFUSAL = {
  noSku: '该商品无此规格',
  stock: '库存不足',
  free: '该商品为0元购商品,不能加入购物车',
  memberOnly: '该商品为会员专享商品，请先开通会员',
  count: '数量有误',
  noLine: '购物车商品不存在',
  noneChosen: '请选择要删除的商品',
} as const
