/** Route words of the route table (first segment of a route); everything else shows the home page. */
export const ROUTE_WORDS = new Set([
  'review', 'static', 'checkoutaddress', 'billingaddress', 'shippingaddress', 'shippingpayment', 'shippinginformation',
  'account', 'category', 'subcategory', 'productslist', 'refine', 'preference', 'changepassword', 'showalloffers',
  'profile', 'addressbook', 'storelocator', 'storelocatordetails', 'cart', 'register', 'login', 'giftcards',
  'giftbalance', 'purchasegift', 'checkoutuser', 'productdetails', 'productsuite', 'editshoppingproducts',
  'promocode', 'giftbox', 'paymentinfo', 'error', 'addressverification', 'orderstatus', 'orderdetails',
  'orderconfirmation', 'espot', 'preview', 'recentreviews', 'writereview', 'home',
]);

export const SIGNED_IN_SENT_AWAY = ['login', 'register'];
export const SIGNED_OUT_SENT_AWAY = ['profile', 'account', 'preference', 'addressbook'];
export const REFINE_SURVIVES = ['productslist', 'productdetails', 'refine'];
export const WALLET_SURVIVES = ['cart', 'shippingpayment', 'orderconfirmation'];
export const TRAIL_REMOVED = ['home', 'cart', 'storelocatordetails'];
/** Checkout-flow routes: no search box in the header. */
export const NO_SEARCH = ['cart', 'shippingaddress', 'billingaddress', 'checkoutuser', 'orderconfirmation', 'editshoppingproducts', 'addressverification', 'shippingpayment'];
/** Routes that show the promotion strip. */
export const WITH_PROMOTION = ['home', 'category', 'subcategory', 'productslist', 'storelocator', 'storelocatordetails', 'static', 'showalloffers'];

/** The route split at "/"; a last empty or blank segment (of two or more) or one beginning with "?" is dropped. */
export function splitRoute(route: string): string[] {
  const segments = route.split('/');
  const last = segments[segments.length - 1] ?? '';
  if ((segments.length >= 2 && last.trim() === '') || last.startsWith('?')) segments.pop();
  return segments.length > 0 ? segments : [''];
}

/** The module list of a first segment: its own for a route word, the home page's for anything else. */
export function modulesFor(first: string, loadjs: Record<string, string[]>): string[] {
  const key = ROUTE_WORDS.has(first) ? first : 'home';
  return loadjs[key] ?? loadjs['home'] ?? [];
}
