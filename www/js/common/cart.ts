import { Clazz } from '../framework/Class';

/**
 * The bag and checkout record of the running app (`cart` of `Clazz`): plain data
 * only, since the wallet round trip carries it as JSON text.
 */
export interface CartRecord {
  getCart?: Record<string, unknown> | null;
  getCartCount?: number;
  getItemCount?: number;
  rewardGiftWrongCount?: number;
  allowCheckout?: boolean;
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

const ICON_CLASSES = ['cart-icon-0', 'cart-icon-1', 'cart-icon-2', 'cart-icon'];
const COUNT_CLASSES = ['cart-no-1', 'cart-no-2', 'cart-no'];

/** Sets the bag icon's and badge's classes from the badge text. */
export function changeCartIcon(): void {
  const icon = document.getElementById('cart_icon');
  const badge = document.getElementById('header_cardcount');
  icon?.classList.remove(...ICON_CLASSES);
  badge?.classList.remove(...COUNT_CLASSES);
  const count = (badge?.textContent ?? '').trim();
  if (count === '' || count === '0') {
    icon?.classList.add('cart-icon-0');
    if (badge) badge.textContent = '';
  } else if (count.length === 1) {
    icon?.classList.add('cart-icon-1');
    badge?.classList.add('cart-no-1');
  } else if (count.length === 2) {
    icon?.classList.add('cart-icon-2');
    badge?.classList.add('cart-no-2');
  } else {
    icon?.classList.add('cart-icon');
    badge?.classList.add('cart-no');
  }
}

/** Writes the count as the badge text and refreshes the icon. */
export function updateCardCountText(count: number | string): void {
  const badge = document.getElementById('header_cardcount');
  if (badge) badge.textContent = String(count);
  changeCartIcon();
}
