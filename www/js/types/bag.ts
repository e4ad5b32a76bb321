/** The bag as the service sends it: the types the bag record and the bag helpers share. */
import type { ServiceReply } from './service';

/** One reward state entry of a bag line (`giftRewardList`). */
export interface GiftReward {
  rewardOptionsId?: string | number;
  promoType?: string;
  noOfGifts?: string | number;
  /** Part numbers of the gifts already in the bag. */
  itemsAdded?: Array<string | number>;
  rewardListItems?: unknown;
  [field: string]: unknown;
}

/** One reward option of a bag line (`rewardsSection`). */
export interface RewardSection {
  rewardOptionId?: string | number;
  noOfFreeGifts?: string | number;
  singleOrMultipleGiftItems?: string;
  CatalogEntryItems?: unknown;
  [field: string]: unknown;
}

/** A reward with its gift lines, gathered onto the line that earned it. */
export interface GiftRewardGroup {
  promoType: GiftReward['promoType'];
  noOfFreeGifts: RewardSection['noOfFreeGifts'];
  rewardOptionsId: GiftReward['rewardOptionsId'];
  giftRewardDetails: ShoppingBagItem[];
}

/** A bag line as the service sends it: numbers and flags as text. */
export interface ShoppingBagItem {
  orderItemId?: string;
  productId?: string;
  quantity?: string | number | null;
  lastUpdateDate?: string;
  xitem_partNumber?: string;
  xitem_lineItemType?: string;
  freeGift?: string;
  name?: string;
  itemTotal?: string;
  itemDiscount?: Array<{ usage?: string; amount?: string }>;
  priceArray?: Array<{ priceUsage?: string; priceValue?: string; xprice_offerField2?: string }>;
  WFGOfferPriceMin?: string;
  WFGListPrice?: string;
  giftRewardList?: GiftReward[] & { giftRewardArr?: GiftRewardGroup[] };
  rewardsSection?: RewardSection[];
  /** Set on a gift line by the grouping: the reward that lists it. */
  promoType?: string;
  rewardOptionsId?: string | number;
  noOfGifts?: string | number;
  [field: string]: unknown;
}

export interface ShoppingBagData {
  orderId?: string;
  products?: ShoppingBagItem[];
  totalCartCount?: string | number;
  orderPrice?: string;
  totalProductPrice?: string;
  shippingcharge?: string;
  shippingTax?: string;
  salesTax?: string;
  giftboxTotal?: string;
  discountAmount?: string;
  adjustment?: unknown;
  Promo?: unknown;
  payPalEnableFlag?: string;
  lastUpdateDate?: string;
  updatedOrders?: unknown;
  [field: string]: unknown;
}

/** The bag as the service returns it. */
export type ShoppingBag = ServiceReply<ShoppingBagData>;
