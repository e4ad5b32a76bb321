/**
 * Gift cards paying for the bag (up to two, each taking the lesser of its balance and what is
 * left to pay), their removal, the order paid by gift cards alone, and the gift boxes.
 * The card 6012340099 refuses with a key the shop does not know and a message holding markup.
 * A gift message "REFUSE" makes the gift-box change refuse, for tests.
 */
import { bagFigures, bagReply, GIFT_BOX_PRICE } from '../bagview.js';
import { badRequest, ok, refuse, serviceError, type Envelope } from '../envelope.js';
import { isRecord, type JsonValue } from '../json.js';
import { acceptedOrder, placeOrder, settleOrder, staleOrder } from '../orders.js';
import { pinCheck } from './giftcards.js';
import { languageOf } from './language.js';
import { addressOf } from './payment.js';
import { operation, type SessionContext } from './types.js';

const ODD_CARD = '6012340099';
/**
 * Reads a field that may come as text or as a number: 10551 and "10551" both give "10551". Null,
 * booleans, records and absent fields give an empty text, so callers need no type checks of their
 * own.
 */
const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const cardRefusal = (key: string, message: string): Envelope => refuse(400, [serviceError('CWXFR3001E', key, message)]);

/**
 * Builds the reply from the bag as it stands, so call it after the change has been made. The
 * status is spread over the one that ok sets.
 */
function bagAnswer(ctx: SessionContext, statusCode: 200 | 201 = 200): Envelope {
  const { data, custom } = bagReply(ctx.session.bag, ctx.state.stock, languageOf(ctx), ctx.state.banner);
  return { ...ok(data, custom), statusCode };
}

/** What the bag costs, less the gift cards already on it. */
function leftToPay(ctx: SessionContext): number {
  const bag = ctx.session.bag;
  const total = bagFigures(bag, ctx.state.banner).total;
  const paid = (bag.giftPayments ?? []).reduce((sum, entry) => sum + entry.amount, 0);
  // Rounding to cents removes floating-point residue: 0.3 less 0.1 is 0.19999999999999998 before
  // it and 0.2 after. The result is negative when the bag became cheaper after the cards were
  // applied.
  return Math.round((total - paid) * 100) / 100;
}

export const payByGiftCard = operation({
  method: 'POST',
  path: '/v1/paybygiftcart',
  session: 'required',
  handler: (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const number = text(body.account);
    const pin = text(body.pin);
    // Answered before the lookup and the PIN check, so this number needs no card behind it and
    // never counts as a wrong PIN.
    if (number === ODD_CARD) return cardRefusal('GIFTCARD_SERVICE_DOWN', '<i>The gift card service</i> is resting. Please try later.');
    const card = ctx.state.giftCards.find(ctx.state.banner, number);
    if (!card) return cardRefusal('GIFTCARD_BALANCE_CARDNUMBER_NOK', 'The card number does not match.');
    // Wrong PINs here and in the balance service add up on the same lock. The check runs before
    // the two-card limit, so a wrong PIN counts even when the bag can take no further card.
    const check = pinCheck(ctx.state, card, pin);
    if (check === 'locked') return cardRefusal('GIFTCARD_LOCKED', 'Too many wrong PINs for this card: try again later.');
    if (check === 'wrong') return cardRefusal('GIFTCARD_BALANCE_PIN_NOK', 'The PIN does not match.');
    const balance = ctx.state.giftCards.balanceOf(card);
    if (balance <= 0) return cardRefusal('GIFTCARD_BALANCE_ZERO_BALANCE', 'This card has no balance left.');
    const bag = ctx.session.bag;
    const payments = bag.giftPayments ?? [];
    if (payments.length >= 2) return cardRefusal('GIFTCARD_LIMIT', 'Two gift cards at most pay for an order.');
    // The amount may be a number or text. Unreadable text gives NaN, which counts as 0 below and
    // ends in the refusal.
    const asked = typeof body.ccpiAmount === 'number' ? body.ccpiAmount : Number.parseFloat(text(body.ccpiAmount));
    // The smallest of three limits wins: with a balance of 25, 40 asked and 18.50 left to pay, the
    // card takes 18.50.
    const amount = Math.round(Math.min(balance, Number.isFinite(asked) ? asked : 0, leftToPay(ctx)) * 100) / 100;
    if (!(amount > 0)) return badRequest('Nothing is left to pay.');
    // Only notes the amount on the bag. The card keeps its balance until giftCardCheckout spends
    // it.
    bag.giftPayments = [...payments, { number, amount }];
    return bagAnswer(ctx);
  },
});

export const removeGiftCards = operation({
  method: 'POST',
  path: '/v1/deleteGiftCardPayment',
  session: 'required',
  handler: (ctx) => {
    // Takes all cards off at once. No balance has to be given back, because applying a card spent
    // nothing, and readers treat the absent list as empty.
    delete ctx.session.bag.giftPayments;
    return bagAnswer(ctx);
  },
});

/** The order paid by its gift cards alone: only when they cover it. */
export const giftCardCheckout = operation({
  method: 'POST',
  path: '/v1/checkout',
  session: 'required',
  handler: (ctx): Envelope => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const keys = Object.keys(body);
    // Object.keys follows the order of the JSON text, so a missing, extra or merely reordered
    // field is refused.
    if (keys.join(',') !== 'shipModeId,shippingAddressId,guest,enteredBy') return badRequest('The order fields are not as expected.');
    const bag = ctx.session.bag;
    const payments = bag.giftPayments ?? [];
    if (bag.lines.length === 0 || payments.length === 0) return badRequest('Nothing to check out.');
    const shipping = addressOf(ctx, text(body.shippingAddressId));
    if (!shipping) return badRequest('The shipping address of the order is not known.');
    // Settles the total for the chosen address and shipping mode, which can differ from what it
    // was when the cards were applied. It must come before the comparisons and before any card is
    // spent.
    const total = settleOrder(bag, ctx.state.banner, text(body.shipModeId), { id: text(body.shippingAddressId), ...shipping });
    const paid = payments.reduce((sum, entry) => sum + entry.amount, 0);
    // Compares whole cents: payments of 0.1 and 0.2 add up to 0.30000000000000004, which still
    // counts as 30 cents against a total of 0.30.
    if (Math.round(paid * 100) < Math.round(total * 100)) return refuse(400, [serviceError('CWXFR3010E', '_ERR_GIFTCARD_SHORT', 'The gift cards do not cover the order.')]);
    // More than the order costs: the bag changed after the cards were applied.
    const stale = staleOrder(paid, total);
    if (stale) return stale;
    for (const entry of payments) {
      const card = ctx.state.giftCards.find(ctx.state.banner, entry.number);
      // Applying a card reserves nothing, so its balance may have dropped since, for instance
      // through another bag. The card is therefore looked up again and asked for the amount now.
      if (!card || !ctx.state.giftCards.spend(card, entry.amount)) return refuse(400, [serviceError('CWXFR3011E', '_ERR_GIFTCARD_SPENT', 'A gift card no longer holds that amount.')]);
    }
    // The order keeps only the last four digits of each card, so 6012340001 is stored as "0001".
    // The zip code is added for guests only.
    const placed = placeOrder(ctx.state, ctx.session, {
      billing: shipping,
      shipping,
      shipModeId: text(body.shipModeId),
      payments: payments.map((entry) => ({ kind: 'giftcard' as const, last4: entry.number.slice(-4), amount: entry.amount })),
      ...(ctx.session.kind === 'guest' ? { guestZip: shipping.zipCode } : {}),
      lang: languageOf(ctx),
    });
    // The amounts are spent by now. Left on the bag, they would still count as paid in leftToPay.
    delete bag.giftPayments;
    return acceptedOrder(placed);
  },
});

/** Gift boxes: 1 all items in one box, -1 none for all, 2 one line in a box, -2 that line out. */
export const addGiftBox = operation({
  method: 'POST',
  path: '/v1/cart/addGiftBox',
  session: 'required',
  handler: (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    // Takes 2 and "2" alike. A missing type becomes NaN, matches no branch and ends in the last
    // refusal.
    const type = Number(body.giftboxOptType);
    const bag = ctx.session.bag;
    // Tested before the type is looked at, so the refusal leaves the bag unchanged whichever
    // change was asked.
    if (text(body.message) === 'REFUSE') return refuse(400, [serviceError('CWXFR3020E', '_ERR_GIFTBOX', 'The gift box could not be changed.')]);
    // Replaces any earlier box choice as a whole. The price is shown only for a literal true, and
    // the message is cut to 140 characters.
    if (type === 1) bag.giftBox = { showPrice: body.showPrice === true, message: text(body.message).slice(0, 140) };
    else if (type === -1) delete bag.giftBox;
    else if (type === 2 || type === -2) {
      const id = String(body.orderItemId ?? '');
      // A box is a bag line too, so GBX lines are left out here: a box cannot be put in a box.
      const line = bag.lines.find((candidate) => candidate.orderItemId === id && candidate.xitem_lineItemType !== 'GBX');
      if (!line) return badRequest('No such line.');
      // The line's present box goes first in both cases. Asking for type 2 twice thus leaves one
      // box, and type -2 is finished after this step.
      bag.lines = bag.lines.filter((candidate) => !(candidate.xitem_lineItemType === 'GBX' && candidate.correlationGroup === id));
      if (type === 2) {
        const [box] = ctx.state.addLines(ctx.session, [{ quantity: '1', lineType: 'GBX', name: 'Gift Box', price: GIFT_BOX_PRICE.toFixed(2) }]);
        // Ties the box to its line. The filter above finds the box by this value when it is
        // replaced or taken out.
        if (box) box.correlationGroup = id;
      }
    } else return badRequest('The gift-box change is not known.');
    return bagAnswer(ctx, 201);
  },
});

export const giftPaymentOperations = [payByGiftCard, removeGiftCards, giftCardCheckout, addGiftBox];
