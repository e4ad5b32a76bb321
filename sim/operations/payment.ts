/**
 * Card types, card type on the bag, and the card order. Only the published test numbers and the
 * seeded store cards are accepted; 4000000000000002 is declined (its message holds markup) and
 * 4000000000000069 is refused in the single-record form. A line sold out since the bag was read
 * refuses the order with the out-of-stock list "name::colour::size|...".
 */
import { bagReply } from '../bagview.js';
import { badRequest, ok, refuse, serviceError, type Envelope } from '../envelope.js';
import { isRecord, type JsonValue } from '../json.js';
import { acceptedOrder, placeOrder, settleOrder, staleOrder, type OrderAddress } from '../orders.js';
import { skuById } from '../stock.js';
import { languageOf } from './language.js';
import { operation, type SessionContext } from './types.js';

/**
 * Keyed by the whole number; the value must equal the payMethodId sent. The VISA number sent under
 * AMEX is therefore refused as an invalid card, just like a number that is not listed.
 */
export const TEST_CARDS: Record<string, string> = {
  '4111111111111111': 'VISA',
  '5555555555554444': 'MAST',
  '378282246310005': 'AMEX',
  '6011111111111117': 'DISC',
};
/** Store cards as the service receives them: "OK" without its last typed character. */
export const STORE_CARDS: Record<string, string> = { '6004001234': 'OK', '6004009876543210': 'WFG' };
const DECLINED = '4000000000000002';
const REFUSED_SINGLE = '4000000000000069';

/**
 * The order of the names matters as much as the names: submitOrder compares the keys of the body
 * with this list position by position. The store list below is the same without cc_cvc,
 * expire_year and expire_month.
 */
const CARD_FIELDS = ['cc_cvc', 'expire_year', 'checkorder', 'orderTotal', 'ordersubmit', 'payMethodId', 'account', 'cc_brand', 'expire_month', 'ccpiAmount', 'billing_address_id', 'shipModeId', 'shippingAddressId', 'guest', 'enteredBy'];
const STORE_FIELDS = ['checkorder', 'orderTotal', 'ordersubmit', 'payMethodId', 'account', 'cc_brand', 'ccpiAmount', 'billing_address_id', 'shipModeId', 'shippingAddressId', 'guest', 'enteredBy'];

/**
 * Reads a body field as text: 5 becomes "5", while a missing field, null, a boolean or a nested
 * value becomes "". The checks that follow can then compare strings without testing types again.
 */
const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const cardTypes = operation({
  method: 'GET',
  path: '/v1/cart/paymentinfo',
  session: 'optional',
  handler: (ctx) => {
    // Only the store's own card depends on the banner; the other entries are the same for both
    // stores.
    const store = ctx.state.banner === 'wfg' ? { paymentMethodName: 'WFG', description: "Wexley's Fenn Card" } : { paymentMethodName: 'OK', description: 'Ormond & Kestrel Card' };
    return ok([
      { paymentMethodName: 'VISA', description: 'Visa' },
      { paymentMethodName: 'MAST', description: 'MasterCard' },
      { paymentMethodName: 'AMEX', description: 'American Express' },
      { paymentMethodName: 'DISC', description: 'Discover' },
      store,
      { paymentMethodName: 'OKGC', description: 'Gift card' },
      { paymentMethodName: 'WFGC', description: 'Gift card' },
      { paymentMethodName: 'PayPal', description: 'PayPal' },
      { paymentMethodName: 'WFGCARD', description: 'Rewards card' },
    ]);
  },
});

export const removeAllPayments = operation({
  method: 'POST',
  path: '/v1/deletecardtype',
  session: 'required',
  handler: (ctx) => {
    // The cast gives access to cardType, and the delete acts on the session's own bag object, so
    // it lasts beyond this request. Gift-card payments kept in giftPayments are not touched here.
    const bag = ctx.session.bag as { cardType?: string };
    delete bag.cardType;
    return ok({ orderId: ctx.session.bag.orderId });
  },
});

export const applyCardType = operation({
  method: 'POST',
  path: '/v1/applycardtype',
  session: 'required',
  handler: (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const bag = ctx.session.bag as typeof ctx.session.bag & { cardType?: string };
    // Only an absent payMethodId, or a body that is not a record, clears the type; null is stored
    // as an empty string by text().
    if (body.payMethodId === undefined) delete bag.cardType;
    else bag.cardType = text(body.payMethodId);
    // Built after the change, so that the reply is made from the bag as it now stands.
    const { data, custom } = bagReply(ctx.session.bag, ctx.state.stock, languageOf(ctx), ctx.state.banner);
    return ok(data, custom);
  },
});

/** Lines whose stock ran out since the bag was read, as the service lists them. */
export function outOfStock(ctx: SessionContext): string {
  const lang = languageOf(ctx);
  // Lines without a skuId and free gifts are passed over, as they are not held against stock. A
  // quantity that cannot be parsed counts as 0. With 2 in stock, a line of "3" is listed and a
  // line of "2" is not.
  return ctx.session.bag.lines
    .filter((line) => line.skuId && line.freeGift !== 'true' && ctx.state.stock.of(line.skuId) < (Number.parseInt(line.quantity, 10) || 0))
    .map((line) => {
      // Relies on each skuId in the bag being known to the catalogue; the destructuring has no
      // fallback.
      const { product, sku } = skuById(line.skuId!)!;
      // A negative size index means the SKU has no size. The field is then empty but its separator
      // stays, as in "Scarf::Red::|", so that an item keeps three fields.
      const size = sku.size >= 0 ? product.sizes[sku.size]?.[lang] ?? '' : '';
      // Every item ends in "|", as the service lists them.
      return `${product.name[lang]}::${product.colours[sku.colour]?.name[lang] ?? ''}::${size}|`;
    })
    .join('');
}

/** An entry of the session's book, or the customer's own address from the profile. */
export function addressOf(ctx: SessionContext, id: string): OrderAddress | undefined {
  // The address book wins over the profile. A guest has no profile to fall back on, so for a guest
  // the book's answer is final, even when it is undefined.
  const entry = ctx.state.accounts.bookOf(ctx.state, ctx.session).find((candidate) => candidate.addressId === id);
  if (entry || ctx.session.kind !== 'user') return entry;
  const user = ctx.state.users.get(ctx.session.userId);
  const own = user ? ctx.state.accounts.profileOf(user) : undefined;
  return own && own.addressId === id ? (own as OrderAddress) : undefined;
}

/**
 * Turns the bag into an order. The checks of fields, card, stock, addresses and total all come
 * before the gift cards are spent, so a refusal by one of them leaves the balances and the bag's
 * gift payments as they were. A new check that can refuse belongs above the spending too.
 */
export const submitOrder = operation({
  method: 'POST',
  path: '/v1/submitorder',
  session: 'required',
  handler: (ctx): Envelope => {
    if (!isRecord(ctx.body)) return badRequest('The order is missing.');
    const body = ctx.body;
    const type = text(body.payMethodId);
    const store = type === 'OK' || type === 'WFG';
    const expected = store ? STORE_FIELDS : CARD_FIELDS;
    const keys = Object.keys(body);
    // Object.keys gives these names in the order they were sent, so an extra, missing or reordered
    // field is refused.
    if (keys.length !== expected.length || keys.some((key, at) => key !== expected[at])) return badRequest('The order fields are not as expected.');
    if (ctx.session.bag.lines.length === 0) return badRequest('The bag is empty.');
    const account = text(body.account);
    // This number and the next are in neither card table, so both must be tested before the
    // lookup; after it they would get the general invalid-card answer.
    if (account === DECLINED) {
      return refuse(400, [serviceError('CWXFR2001E', '_ERR_CARD_DECLINED', '<b>Your card was declined.</b> Please use another card.')]);
    }
    // Here errors holds one record instead of an array, so this reply is written out and does not
    // go through refuse().
    if (account === REFUSED_SINGLE) {
      return { isSuccess: false, statusCode: 400, message: '', data: null, custom: null, errors: serviceError('CWXFR2002E', '_ERR_CARD_EXPIRED', 'This card has expired.') };
    }
    // An unlisted number gives undefined, which never equals type, since type is a string even
    // when payMethodId is missing.
    const known = store ? STORE_CARDS[account] : TEST_CARDS[account];
    if (known !== type) return refuse(400, [serviceError('CWXFR2003E', '_ERR_CARD_INVALID', 'The card could not be used. Please check the number.')]);
    // Store cards skip this test because their field list has no security code or expiry. The
    // month needs its leading zero: "07" passes and "7" does not.
    if (!store && (!/^[0-9]{3,4}$/.test(text(body.cc_cvc)) || !/^(0[1-9]|1[0-2])$/.test(text(body.expire_month)) || !/^[0-9]{4}$/.test(text(body.expire_year)))) {
      return badRequest('The expiry date or the security code is not valid.');
    }
    const gone = outOfStock(ctx);
    if (gone !== '') return refuse(400, [serviceError('CWXFR2010E', '_ERR_OUT_OF_STOCK', 'Some items in your bag are no longer available:', gone)]);
    const billing = addressOf(ctx, text(body.billing_address_id));
    const shipping = addressOf(ctx, text(body.shippingAddressId));
    if (!billing || !shipping) return badRequest('The addresses of the order are not known.');
    // The total is settled again from the bag, shipping mode and address and handed over with the
    // total the customer sent; a stale order has to stop here, before gift cards are spent.
    const stale = staleOrder(body.orderTotal, settleOrder(ctx.session.bag, ctx.state.banner, text(body.shipModeId), { id: text(body.shippingAddressId), ...shipping }));
    if (stale) return stale;
    // Text that is no number gives NaN here and is recorded as 0 in the payments below.
    const amount = typeof body.ccpiAmount === 'number' ? body.ccpiAmount : Number(text(body.ccpiAmount));
    // Gift cards on the bag pay their part; they are spent when the order is placed.
    const gifts = ctx.session.bag.giftPayments ?? [];
    for (const entry of gifts) {
      const card = ctx.state.giftCards.find(ctx.state.banner, entry.number);
      if (!card || !ctx.state.giftCards.spend(card, entry.amount)) return refuse(400, [serviceError('CWXFR3011E', '_ERR_GIFTCARD_SPENT', 'A gift card no longer holds that amount.')]);
    }
    // Only the bag's reference goes away; gifts still holds the entries that the payment list
    // below needs.
    delete ctx.session.bag.giftPayments;
    // Numbers are cut to their last four digits before they are passed on. A guest's order also
    // carries the billing postal code as guestZip.
    const placed = placeOrder(ctx.state, ctx.session, {
      billing,
      shipping,
      shipModeId: text(body.shipModeId),
      payments: [
        { kind: store ? 'storecard' : 'card', brand: type, last4: account.slice(-4), amount: Number.isFinite(amount) ? amount : 0 },
        ...gifts.map((entry) => ({ kind: 'giftcard' as const, last4: entry.number.slice(-4), amount: entry.amount })),
      ],
      ...(ctx.session.kind === 'guest' ? { guestZip: billing.zipCode } : {}),
      lang: languageOf(ctx),
    });
    return acceptedOrder(placed);
  },
});

export const paymentOperations = [cardTypes, removeAllPayments, applyCardType, submitOrder];
