// The lines at the top of the SKU sheet for the matched SKU, or the product while none matches.
import type { MallSku } from '@/api/catalogue'
import { flashStock } from './match'
import type { LimitSource, SkuVariant } from './match'
import type { NamedSku, SkuData } from './skuData'

export interface HeaderProduct extends LimitSource {
  mainImage?: string
  nowPrice?: string
  seckillPrice?: string
}

export interface SkuHeader {
  image: string
  price: string
  stock: number
  spec: string
}

function stockOf(variant: SkuVariant, sku: MallSku | undefined, product: HeaderProduct): number {
  if (variant === 'flash') return flashStock(sku, product)
  return sku?.stock ?? product.stock ?? 0
}

export function skuHeader(variant: SkuVariant, sku: NamedSku | undefined, product: HeaderProduct): SkuHeader {
  const price = variant === 'flash' ? sku?.seckillPrice || product.seckillPrice : product.nowPrice
  return {
    image: sku?.skuImage || product.mainImage || '',
    price: price ?? '',
    stock: stockOf(variant, sku, product),
    spec: sku?.name || '无',
  }
}

/** The product the popup is given: a detail record with its client-built `skuData`. */
export interface SkuProduct extends HeaderProduct {
  skuData?: SkuData
}
