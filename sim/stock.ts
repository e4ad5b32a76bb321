import { catalogue, type Product, type Sku } from './catalogue/index.js';

export interface SkuHit {
  product: Product;
  sku: Sku;
}

let index: Map<string, SkuHit> | undefined;

/** A SKU of the seeded catalogue with its product; bundles and items have no SKU rows. */
export function skuById(id: string): SkuHit | undefined {
  if (!index) {
    index = new Map();
    for (const product of catalogue().products) for (const sku of product.skus) index.set(sku.id, { product, sku });
  }
  return index.get(id);
}

/** Stock as the shop has it now: the seeded figure unless a test has cut it. */
export class StockBook {
  private readonly cuts = new Map<string, number>();

  set(skuId: string, stock: number): void {
    this.cuts.set(skuId, Math.max(0, Math.trunc(stock)));
  }

  of(skuId: string): number {
    return this.cuts.get(skuId) ?? skuById(skuId)?.sku.stock ?? 0;
  }

  reset(): void {
    this.cuts.clear();
  }
}
