/**
 * The promotions the sim runs on bags: one brand earns free gifts to choose ("gwp", two of
 * three), another a purchasable item ("pwp", one), and a third a 10 % line discount.
 * Brands are picked from the seeded catalogue by position, so every start agrees.
 */
import { catalogue, type Product } from './catalogue/index.js';

export interface RewardPromotion {
  rewardOptionId: string;
  promoType: 'gwp' | 'pwp';
  brandId: number;
  noOfFreeGifts: number;
  single: boolean;
  /** Catalogue products offered; their first SKU is the gift. */
  giftIds: string[];
  /** Price of a "pwp" item; 0 for free gifts. */
  price: number;
}

interface Promotions {
  rewards: RewardPromotion[];
  discountBrandId: number;
}

let built: Promotions | undefined;

function sellable(product: Product): boolean {
  return product.type === 'ProductBean' && product.buyable && product.skus.length > 0 && product.skus.some((sku) => sku.stock > 3);
}

/** Brands with enough sellable products, in catalogue order. */
function brandsWithProducts(min: number): number[] {
  const counts = new Map<number, number>();
  for (const product of catalogue().products) if (sellable(product)) counts.set(product.brandId, (counts.get(product.brandId) ?? 0) + 1);
  return [...counts.entries()].filter(([, n]) => n >= min).map(([id]) => id).sort((a, b) => a - b);
}

export function promotions(): Promotions {
  if (built) return built;
  const brands = brandsWithProducts(4);
  const gifts = catalogue().products.filter((p) => sellable(p) && (p.shape === 'candle' || p.shape === 'mug'));
  const pick = (from: number, n: number) => gifts.slice(from, from + n).map((p) => p.id);
  built = {
    rewards: [
      { rewardOptionId: '880001', promoType: 'gwp', brandId: brands[0]!, noOfFreeGifts: 2, single: false, giftIds: pick(0, 3), price: 0 },
      { rewardOptionId: '880002', promoType: 'pwp', brandId: brands[1]!, noOfFreeGifts: 1, single: true, giftIds: pick(3, 1), price: 9.99 },
    ],
    discountBrandId: brands[2]!,
  };
  return built;
}

export function rewardPromotionOf(product: Product): RewardPromotion | undefined {
  return promotions().rewards.find((promo) => promo.brandId === product.brandId);
}

export function hasLineDiscount(product: Product): boolean {
  return promotions().discountBrandId === product.brandId;
}

/** Products that travel from the vendor, not from the shop's own stock. */
export function isVendorShipped(product: Product): boolean {
  return product.shape === 'bed';
}

/** Products that cannot be gift-boxed. */
export function isNonBoxable(product: Product): boolean {
  return product.shape === 'lamp' || product.shape === 'bed';
}

/** Products carrying an environmental fee per piece. */
export function ecoFeeOf(product: Product): number {
  return product.shape === 'lamp' ? 0.75 : 0;
}
