/**
 * Changes of the bag record: keeping a new bag, dropping the checkout fields, the refused items'
 * text, and the copy of the record kept across the wallet's pages. Not part of start-up: the
 * concern joins the shared object when a screen first imports it.
 */
import { Clazz } from '../framework/Class';
import { joinCommon } from '../common';
import { localStorageSet, readStoredJson } from './storage';
import { escapeMarkup } from './format';
import { ensureCart, type CartRecord } from './cartRecord';
import { checkGiftWrapper, getShoppingProducts, getValidLineItem, updateCardCountText, type ShoppingBag } from './cart';
import * as concern from './bagChanges';

/** Keeps a new bag, works out its counts and shows the piece count on the header badge. */
export function updateGetCart(bag: ShoppingBag | null | undefined): void {
  const cart = ensureCart();
  cart.getCart = bag ?? null;
  const products = bag?.data?.products;
  const valid = getValidLineItem(Array.isArray(products) ? products : []);
  getShoppingProducts(valid);
  const { cartCount, itemCount } = checkGiftWrapper(valid);
  cart.getCartCount = cartCount;
  cart.getItemCount = itemCount;
  updateCardCountText(cartCount);
}

/** Checkout scratch fields, dropped when CHECK OUT starts again. */
const CHECKOUT_FIELDS = [
  'registryData', 'addressVerified', 'loginBilngAdrsEditbool', 'billingAddress', 'redirecPage', 'addressdetails',
  'pageurl', 'NextPage', 'sameAddress', 'useaddressentered', 'shippingAddress', 'ShippingChkbx_valBool', 'isAddress',
  'checkoutShipBillAddr', 'checkoutShippingAddr', 'loginShpngAdrsEditbool', 'WfgRewardcardNo_Val', 'allowCheckout',
  // The step fields of the address forms and the verification: a second checkout in one visit starts clean.
  'useaddressenteredbill', 'useaddressenteredship', 'billaddressverified', 'shipaddressverified', 'suggestedAddress',
  'prevpage', 'pageFirstVisit', 'rememberBox_val',
] as const;

export function deleteCartObj(): void {
  const cart = ensureCart();
  for (const field of CHECKOUT_FIELDS) delete cart[field];
}

/** The refused items as markup: a line break, then the items (escaped) joined by ",". */
export function outofstockProductNames(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const items = text.split('|').filter((item) => item !== '').map(escapeMarkup);
  return '<br/>' + items.join(',').replace(/::/g, ' ');
}

/** Keeps the bag record in storage across the wallet's pages. */
export function storeWalletCart(): void {
  localStorageSet('cart', JSON.stringify(ensureCart()));
}

/**
 * Restores the bag record kept for the wallet round trip; answers false when
 * nothing usable is stored. Counts that do not read as numbers start from 0.
 */
export function restoreWalletCart(): boolean {
  const stored = readStoredJson<unknown>('cart');
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return false;
  const record = stored as CartRecord;
  for (const field of ['getCartCount', 'getItemCount', 'rewardGiftWrongCount'] as const) {
    if (field in record) {
      const n = Number(record[field]);
      record[field] = Number.isFinite(n) ? n : 0;
    }
  }
  Clazz.cart = record;
  return true;
}

// Not part of start-up: the concern joins the shared object when a screen first imports it.
declare module '../common' {
  interface LateMembers extends Concern {}
}
type Concern = typeof concern;
joinCommon(concern);
