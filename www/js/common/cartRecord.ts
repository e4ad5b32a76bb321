import { Clazz } from '../framework/Class';
import type { ServiceReply } from '../types/service';
import type { AddressBookEntry, CheckoutAddress } from '../types/address';
import type { ShoppingBagData } from '../types/bag';

/** The bag as the service returns it. */
type ShoppingBag = ServiceReply<ShoppingBagData>;

/**
 * The bag and checkout record of the running app (`cart` of `Clazz`): plain data
 * only, since the wallet round trip carries it as JSON text.
 */
export interface CartRecord {
  /** The last complete bag; null after a refused count. */
  getCart?: ShoppingBag | null;
  /** Pieces: quantities of the lines other than gift boxes, less `rewardGiftWrongCount`. */
  getCartCount?: number;
  /** Lines other than gift boxes; the add limit of 20 reads it. */
  getItemCount?: number;
  rewardGiftWrongCount?: number;
  allowCheckout?: boolean;
  isAddress?: boolean;
  billingAddress?: CheckoutAddress | AddressBookEntry;
  shippingAddress?: CheckoutAddress | AddressBookEntry;
  checkoutShippingAddr?: CheckoutAddress[];
  checkoutShipBillAddr?: CheckoutAddress[];
  // Checkout scratch fields of the address forms, verification and payment pages.
  registryData?: unknown;
  addressVerified?: unknown;
  loginBilngAdrsEditbool?: unknown;
  redirecPage?: unknown;
  addressdetails?: unknown;
  pageurl?: unknown;
  NextPage?: unknown;
  sameAddress?: unknown;
  useaddressentered?: unknown;
  ShippingChkbx_valBool?: unknown;
  loginShpngAdrsEditbool?: unknown;
  WfgRewardcardNo_Val?: unknown;
  // The bag page's estimate panel and where it came from.
  estimated?: unknown;
  CalShippingZip?: unknown;
  CalSippingModeId?: unknown;
  prevRedirectpage?: unknown;
  [field: string]: unknown;
}

declare module '../framework/Class' {
  interface ClazzRuntime {
    cart?: CartRecord;
  }
}

/** The bag record, created empty on first use. */
export function ensureCart(): CartRecord {
  if (!Clazz.cart || typeof Clazz.cart !== 'object') Clazz.cart = {};
  return Clazz.cart;
}

/** Replaces the bag record with a new empty one. */
export function resetCart(): CartRecord {
  Clazz.cart = {};
  return Clazz.cart;
}

