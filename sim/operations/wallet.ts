/**
 * The wallet's payment instruction, its callback and the wallet order. The instruction sends the
 * shopper to the stand-in wallet page (`sim/wallet.ts`) on the sim's own origin; the callback
 * takes only a token this service issued to the same session, once, after the page approved it;
 * the address chosen there joins the session's book, and one outside the banner's country is
 * refused. A line sold out since the bag was read comes back in `WFGerrorMessageStock`; the
 * payment-section start ("PO") places its order with the callback, the bag start ("EX") with
 * the wallet order, which refuses "_API_BAD_INV" when stock ran out.
 */
import type { AddressRecord } from '../accounts.js';
import { bagReply } from '../bagview.js';
import { badRequest, ok, refuse, serviceError, type Envelope } from '../envelope.js';
import { isRecord, type JsonValue } from '../json.js';
import { acceptedOrder, placeOrder, settleOrder, staleOrder } from '../orders.js';
import { onSimOrigin, WALLET_ADDRESSES, WALLET_PAGE, WalletBook, type Instruction } from '../wallet.js';
import { languageOf } from './language.js';
import { addressOf, outOfStock } from './payment.js';
import { operation, type SessionContext } from './types.js';

/**
 * The order is part of the rule: sameKeys refuses a body with the same names in another sequence.
 */
export const BAG_START_FIELDS = [
  'orderTotal', 'payMethodId', 'payment_method', 'paypalmode', 'checkorder', 'ordersubmit', 'shipChargePP', 'shipSurChargePP',
  'estTotalChargesPP', 'ecoFee', 'totalEstTaxPP', 'shipmode', 'pamount', 'cancelUrl', 'mobileReturnUrl', 'bopisEligiblity',
  'selectedStoreId', 'orderIdForBopis', 'isbopus',
];
/**
 * Unlike the bag start it carries `mode`, `billing_address_id` and `mobDeviceIp`, and it has no
 * store pick-up fields.
 */
export const SECTION_START_FIELDS = [
  'orderTotal', 'payMethodId', 'mode', 'payment_method', 'paypalmode', 'checkorder', 'ordersubmit', 'shipChargePP', 'shipSurChargePP',
  'estTotalChargesPP', 'ecoFee', 'totalEstTaxPP', 'billing_address_id', 'shipmode', 'pamount', 'mobDeviceIp', 'cancelUrl', 'mobileReturnUrl',
];
const CALLBACK_FIELDS = ['tran_id', 'token', 'enteredBy'];
export const WALLET_ORDER_FIELDS = [
  'orderTotal', 'payMethodId', 'mode', 'paypalmode', 'checkorder', 'ordersubmit', 'shipChargePP', 'shipSurChargePP', 'estTotalChargesPP',
  'ecoFee', 'totalEstTaxPP', 'payment_method', 'oldPaymentId', 'token', 'authCode', 'billing_address_id', 'payerStatus', 'enteredBy', 'guest',
];
/**
 * Digits, a point and two decimals: "40.00" passes, while "40", "40.5" and "-1.00" do not.
 */
const AMOUNT = /^[0-9]+\.[0-9]{2}$/;
/**
 * Shared by all sessions and kept outside the sim's state. A callback that gets as far as the book
 * takes two ids, for example 880001 for shipping and 880002 for billing.
 */
let nextWalletAddressId = 880001;

/**
 * Anything that is not a string becomes empty text, which then fails the amount, mode and token
 * comparisons instead of throwing.
 */
const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');
/**
 * True only when the names match in number and position; a missing, extra or moved field makes it
 * false.
 */
const sameKeys = (body: Record<string, JsonValue>, fields: string[]): boolean => {
  const keys = Object.keys(body);
  return keys.length === fields.length && keys.every((key, at) => key === fields[at]);
};

const walletRefusal = (why: string): Envelope => refuse(400, [serviceError('CWXPP1001E', '_ERR_PAYPAL', why)]);

export const paymentInstruction = operation({
  method: 'POST',
  path: '/v2/paypal/pppaymentinstruction',
  session: 'required',
  // Checks the body from its shape to its amounts, then the bag and the return addresses, and
  // issues a token last, so a refused start leaves no instruction behind.
  handler: (ctx): Envelope => {
    if (!isRecord(ctx.body)) return badRequest('The payment instruction is missing.');
    const body = ctx.body;
    const mode = text(body.paypalmode);
    if (mode !== 'EX' && mode !== 'PO') return badRequest('The wallet mode is not known.');
    if (!sameKeys(body, mode === 'EX' ? BAG_START_FIELDS : SECTION_START_FIELDS)) return badRequest('The payment instruction fields are not as expected.');
    // `shipSurChargePP` and `ecoFee` are left out of this list and may be written as "0".
    for (const field of ['orderTotal', 'shipChargePP', 'estTotalChargesPP', 'totalEstTaxPP', 'pamount']) {
      if (!AMOUNT.test(text(body[field]))) return badRequest(`The amount ${field} is not written with two decimals.`);
    }
    if (ctx.session.bag.lines.length === 0) return badRequest('The bag is empty.');
    const host = ctx.headers.host;
    const returnUrl = text(body.mobileReturnUrl);
    const cancelUrl = text(body.cancelUrl);
    // The wallet page later sends the shopper to one of these two addresses, so both must be on
    // the origin the request came to.
    if (!onSimOrigin(returnUrl, host) || !onSimOrigin(cancelUrl, host)) return walletRefusal('The return addresses are not on this shop.');
    const page = `http://${host ?? ''}${WALLET_PAGE}`;
    if (mode === 'PO') {
      // The payment section's start needs the page's shipping address on the bag; without one the wallet gets no checkout token.
      const shipping = ctx.session.bag.shippingAddressId;
      // This is a success and not a refusal: the shopper goes to the page with `error=address`,
      // the instruction list is empty and nothing is issued.
      if (!shipping || !addressOf(ctx, shipping)) return ok({ papalRedirect: { redirectUrl: `${page}?error=address` }, paymentInstruction: { paymentInstruction: [] } });
    }
    // What the later steps rely on is stored here: the session's token ties the callback and the
    // order to this shopper, and `mode` decides which of them places the order. A bag start has no
    // billing field, so its billing id is empty.
    const instruction = ctx.state.wallet.issue({
      session: ctx.session.WCToken,
      mode,
      amount: text(body.pamount),
      lang: languageOf(ctx),
      returnUrl,
      cancelUrl,
      billingAddressId: text(body.billing_address_id),
    });
    return ok({
      papalRedirect: { redirectUrl: `${page}?token=${instruction.token}` },
      paymentInstruction: { paymentInstruction: [{ WFGpayPalInstructionId: instruction.id, piAmount: instruction.amount }] },
    });
  },
});

/**
 * Adds the address chosen on the page to the session's book and returns that same entry. The
 * caller must have checked that the instruction is approved.
 */
function bookEntry(ctx: SessionContext, instruction: Instruction, type: 'Shipping' | 'Billing'): AddressRecord {
  // The address comes from a table shared by all payments, so the entry gets its own deep copy;
  // editing one in the book then leaves the table as it is.
  const address = WALLET_ADDRESSES[instruction.approval!.choice];
  const entry: AddressRecord = {
    addressId: String(nextWalletAddressId++),
    addressType: type,
    nickName: `PayPal ${type} ${instruction.id}`,
    ...structuredClone(address),
    email1: 'pat.walletson@example.com',
    primary: 'false',
  };
  ctx.state.accounts.bookOf(ctx.state, ctx.session).push(entry);
  return entry;
}

export const walletCallback = operation({
  method: 'POST',
  path: '/v2/paypal/ppcallback',
  session: 'required',
  // Runs its checks before writing anything to the book, then settles the payment and, for a
  // section start with stock left, places the order at once.
  handler: (ctx): Envelope => {
    if (!isRecord(ctx.body) || !sameKeys(ctx.body, CALLBACK_FIELDS)) return badRequest('The callback fields are not as expected.');
    const body = ctx.body;
    const instruction = ctx.state.wallet.find(text(body.token));
    // Only a token issued to this session, for this instruction, approved and not yet called back.
    if (!instruction || instruction.session !== ctx.session.WCToken || instruction.id !== text(body.tran_id)) return walletRefusal('The wallet payment is not known.');
    // `settled` means a callback has been accepted, `spent` that the payment is used up; either
    // one closes it to a further callback.
    if (!instruction.approval || instruction.settled || instruction.spent) return walletRefusal('The wallet payment is not open.');
    const country = WALLET_ADDRESSES[instruction.approval.choice].country;
    if (country !== (ctx.state.banner === 'wfg' ? 'CA' : 'US')) {
      // Marked as spent so that the token cannot be sent again after this refusal; the shopper has
      // to start a new payment.
      instruction.spent = true;
      return walletRefusal('The wallet address is outside the country of this shop.');
    }
    const shipping = bookEntry(ctx, instruction, 'Shipping');
    const billing = bookEntry(ctx, instruction, 'Billing');
    // Set before stock is read, so the payment counts as called back even when a line is sold out.
    // The wallet order later compares its code with this one.
    instruction.settled = { shipAddressId: shipping.addressId, billAddressId: billing.addressId, authCode: WalletBook.authCode() };
    const gone = outOfStock(ctx);
    const entry = {
      WFGpayPalInstructionId: instruction.id,
      WFGppShipAddrId: shipping.addressId,
      WFGppBillAddrId: billing.addressId,
      WFGerrorMessageStock: gone,
      WFGtoken: instruction.token,
      WFGauthCode: instruction.settled.authCode,
    };
    // A bag start stops here and waits for the wallet order. A section start with a sold-out line
    // also stops, and returns the stock message without an order id.
    if (instruction.mode === 'EX' || gone !== '') return ok({ paymentInstruction: [entry] });
    // The payment section's start: the order is placed now, to the page's addresses.
    const bag = ctx.session.bag;
    // The amount paid is the bag's current price and not the one given at the start; a price that
    // is no number is booked as 0.
    const total = Number(String((bagReply(bag, ctx.state.stock, languageOf(ctx), ctx.state.banner).data as Record<string, JsonValue>)['orderPrice'] ?? '0'));
    // The addresses picked in the shop come first, and the wallet's own entries stand in when
    // those ids are not found.
    const placed = placeOrder(ctx.state, ctx.session, {
      billing: addressOf(ctx, instruction.billingAddressId) ?? billing,
      shipping: addressOf(ctx, bag.shippingAddressId ?? '') ?? shipping,
      shipModeId: bag.shipModeId ?? '',
      payments: [{ kind: 'paypal', amount: Number.isFinite(total) ? total : 0 }],
      lang: languageOf(ctx),
    });
    instruction.spent = true;
    return ok({ orderId: placed.orderId, paymentInstruction: [entry] });
  },
});

export const walletOrder = operation({
  method: 'POST',
  path: '/v2/paypal/checkout',
  session: 'required',
  // Places the order of a bag start after its callback. A refusal here does not spend the payment,
  // so the shopper can correct the order and send it again with the same token.
  handler: (ctx): Envelope => {
    if (!isRecord(ctx.body) || !sameKeys(ctx.body, WALLET_ORDER_FIELDS)) return badRequest('The wallet order fields are not as expected.');
    const body = ctx.body;
    const instruction = ctx.state.wallet.findById(text(body.oldPaymentId));
    const settled = instruction?.settled;
    // A section start is turned away because its callback places the order.
    if (!instruction || !settled || instruction.session !== ctx.session.WCToken || instruction.mode !== 'EX' || instruction.spent) return walletRefusal('The wallet payment is not open.');
    // The instruction was found by its id alone, so the token and the code from the callback must
    // match as well.
    if (text(body.token) !== instruction.token || text(body.authCode) !== settled.authCode) return walletRefusal('The wallet payment does not match.');
    if (ctx.session.bag.lines.length === 0) return badRequest('The bag is empty.');
    const gone = outOfStock(ctx);
    if (gone !== '') {
      // Built by hand so that the single error stands in `errors` with `custom` null; the sold-out
      // lines go in its parameters.
      return { isSuccess: false, statusCode: 400, message: '', data: null, custom: null, errors: serviceError('CWXPP1010E', '_API_BAD_INV', 'Some items in your bag are no longer available:', gone) };
    }
    const billing = addressOf(ctx, text(body.billing_address_id));
    // The goods go to the address the callback stored, while the billing address is the one named
    // in the body.
    const shipping = addressOf(ctx, settled.shipAddressId);
    if (!billing || !shipping) return badRequest('The addresses of the order are not known.');
    // The total is worked out again for the current bag and the wallet's shipping address, then
    // compared with the one the shopper saw; a difference is refused before anything is placed.
    const stale = staleOrder(body.orderTotal, settleOrder(ctx.session.bag, ctx.state.banner, ctx.session.bag.shipModeId ?? '', { id: settled.shipAddressId, ...shipping }));
    if (stale) return stale;
    const placed = placeOrder(ctx.state, ctx.session, {
      billing,
      shipping,
      shipModeId: ctx.session.bag.shipModeId ?? '',
      payments: [{ kind: 'paypal', amount: Number(text(body.orderTotal)) || 0 }],
      lang: languageOf(ctx),
    });
    // Set after the order is placed, so the same payment cannot place a second one.
    instruction.spent = true;
    return acceptedOrder(placed);
  },
});

export const walletOperations = [paymentInstruction, walletCallback, walletOrder];
