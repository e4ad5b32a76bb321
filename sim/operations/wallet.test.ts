// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue/index.js';
import { bagFigures } from '../bagview.js';
import type { Session } from '../sessions.js';
import { json, raw, useTestSim } from '../testing.js';
import { BAG_START_FIELDS, SECTION_START_FIELDS } from './wallet.js';

type Entry = Record<string, string>;
// The instruction nests its list one level deeper than the callback does.
type Data = { papalRedirect: { redirectUrl: string }; paymentInstruction: Entry[] & { paymentInstruction: Entry[] }; orderId?: string };
/**
 * The parts of an envelope these tests read; order refusals are looked for both in `errors` and in
 * `custom`.
 */
type Reply = { isSuccess: boolean; statusCode: unknown; data: Data | null; custom: { orderId?: string } | null; errors: Entry | null };

const API = '/store/api/10151';
/**
 * Tests below set stock to 0 and place orders, so they depend on the reset between them.
 */
const t = useTestSim({ reset: true });
let origin: string;
// The port is read in the hook rather than at load time. The hook also assigns `sku`, which is
// declared further down; that works because the hook runs only after the whole module has been
// evaluated.
beforeAll(() => {
  origin = `http://127.0.0.1:${t.sim.port}`;
  // At least 3 in stock leaves room for the single piece each guest puts in the bag.
  sku = catalogue().products.flatMap((product) => product.skus).find((entry) => t.sim.state.stock.of(entry.id) >= 3)!.id;
});

/**
 * The token pair identifies the session; the operations under test have session 'required' and
 * refuse a request without it.
 */
const headers = (session: Session) => ({ WCToken: session.WCToken, WCTrustedToken: session.WCTrustedToken, 'Content-Type': 'application/json' });
const post = (path: string, body: unknown, session: Session) => json<Reply>(raw(t.sim, `${API}${path}?lang=-1&_=1`, { method: 'POST', body: JSON.stringify(body), headers: headers(session) }));
let sku = '';

/**
 * A valid start from the bag page. Overrides replace values only: a name outside BAG_START_FIELDS
 * is dropped by the last line.
 */
function bagStart(overrides: Record<string, string> = {}): Record<string, string> {
  const values: Record<string, string> = {
    orderTotal: '40.00', payMethodId: 'PayPal', payment_method: 'PayPal', paypalmode: 'EX', checkorder: '0', ordersubmit: '0', shipChargePP: '0.50',
    shipSurChargePP: '0', estTotalChargesPP: '40.00', ecoFee: '0', totalEstTaxPP: '2.00', shipmode: '10551', pamount: '40.00',
    cancelUrl: `${origin}/oak/html/#!lang/en/cart/paypalfail`, mobileReturnUrl: `${origin}/oak/html/#!lang/en/cart/paypalsuccess`,
    bopisEligiblity: 'N', selectedStoreId: '', orderIdForBopis: '', isbopus: 'false', ...overrides,
  };
  // Rebuilt in the order of the list, because the service compares the keys position by position.
  return Object.fromEntries(BAG_START_FIELDS.map((field) => [field, values[field]!]));
}

/**
 * A new guest with one line of one piece, since the payment instruction refuses an empty bag.
 */
function guest(): Session {
  const session = t.sim.state.createGuestSession();
  t.sim.state.addLines(session, [{ quantity: '1', sku }]);
  return session;
}

/** The stand-in page's form, as a browser would send it; answers the address it sends the shopper to. */
async function approve(token: string, address: string, action = 'approve'): Promise<{ status: number; location: string }> {
  const reply = await raw(t.sim, `/wallet/${action}`, { method: 'POST', body: new URLSearchParams({ token, address }).toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded', Host: `127.0.0.1:${t.sim.port}` } });
  return { status: reply.status, location: String(reply.headers.location ?? '') };
}

/**
 * Starts a payment and picks out what later steps need: the token from the page's address and the
 * instruction id from the nested list. The default body is built anew on each call, after the hook
 * has set `origin`.
 */
async function start(session: Session, body = bagStart()): Promise<{ token: string; id: string; page: string }> {
  const reply = await post('/v2/paypal/pppaymentinstruction', body, session);
  expect(reply.isSuccess).toBe(true);
  const page = String(reply.data!.papalRedirect.redirectUrl);
  return { page, token: new URL(page).searchParams.get('token')!, id: String(reply.data!.paymentInstruction.paymentInstruction[0].WFGpayPalInstructionId) };
}

describe('wallet round trip', () => {
  // Follows one bag start from instruction to order. The steps build on each other: the callback
  // needs the approval, and the order needs the token, code and address ids from the callback.
  it('sends the shopper to its page and back with the token and payer; the callback adds the addresses and the wallet order places the bag', async () => {
    const session = guest();
    const { page, token, id } = await start(session);
    expect(page.startsWith(`${origin}/wallet/checkoutnow?token=EC-`)).toBe(true);
    const shown = await raw(t.sim, new URL(page).pathname + new URL(page).search);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('$40.00');
    const back = await approve(token, 'us');
    expect(back.status).toBe(303);
    // The token and payer are appended after the fragment of the return address, so they belong to
    // the fragment and not to the URL's query.
    expect(back.location).toMatch(new RegExp(`^${origin}/oak/html/#!lang/en/cart/paypalsuccess\\?token=${token}&PayerID=[A-Z0-9]{13}$`));

    const callback = await post('/v2/paypal/ppcallback', { tran_id: id, token, enteredBy: 'MWeb' }, session);
    expect(callback.isSuccess).toBe(true);
    const entry = callback.data!.paymentInstruction[0];
    expect(entry.WFGerrorMessageStock).toBe('');
    const book = t.sim.state.accounts.bookOf(t.sim.state, session);
    // The shipping entry is pushed before the billing entry, and the ids in the reply are those in
    // the book.
    expect(book.map((a) => [a.addressId, a.addressType, a.country])).toEqual([[entry.WFGppShipAddrId, 'Shipping', 'US'], [entry.WFGppBillAddrId, 'Billing', 'US']]);
    // The same callback again is no second settlement.
    expect((await post('/v2/paypal/ppcallback', { tran_id: id, token, enteredBy: 'MWeb' }, session)).isSuccess).toBe(false);

    const order = {
      orderTotal: '40.00', payMethodId: 'PayPal', mode: 'Payment', paypalmode: 'EX', checkorder: '0', ordersubmit: '0', shipChargePP: '0.50', shipSurChargePP: '0',
      estTotalChargesPP: '40.00', ecoFee: '0', totalEstTaxPP: '2.00', payment_method: 'PayPal', oldPaymentId: id, token: entry.WFGtoken, authCode: entry.WFGauthCode,
      billing_address_id: entry.WFGppBillAddrId, payerStatus: 'verified', enteredBy: 'MWeb', guest: true,
    };
    // Selling out between callback and order must refuse the order but leave the payment open, as
    // the same token is used again below.
    t.sim.state.stock.set(sku, 0);
    const sold = await post('/v2/paypal/checkout', order, session);
    expect(sold.errors).toMatchObject({ errorKey: '_API_BAD_INV' });
    expect(String(sold.errors!.errorParameters)).toContain('|');
    t.sim.state.stock.reset();
    // The total shown was for another bag (or address): refused, nothing placed.
    expect((await post('/v2/paypal/checkout', order, session)).custom).toMatchObject({ errors: [{ errorKey: '_ERR_ORDER_TOTAL_CHANGED' }] });
    expect(session.bag.lines).toHaveLength(1);
    // Writing to an existing key keeps its position, so the body still passes the check on field
    // order. The total is taken after the callback, from the bag as it is now.
    order.orderTotal = bagFigures(session.bag, 'oak').total.toFixed(2);
    const placed = await post('/v2/paypal/checkout', order, session);
    expect(placed.isSuccess).toBe(true);
    expect(placed.custom!.orderId).toMatch(/^\d+$/);
    expect(session.bag.lines).toEqual([]);
    // The payment is spent and the bag is empty, so a repeat places nothing.
    expect((await post('/v2/paypal/checkout', order, session)).isSuccess).toBe(false);
  });

  // Each row has a name, a function that makes the callback, and the address chosen on the page;
  // an empty choice skips the approval.
  it.each([
    ['a token it never issued', async (s: Session, i: { id: string }) => ({ tran_id: i.id, token: 'EC-NOTISSUED', enteredBy: 'MWeb' }), 'us'],
    ['another session’s token', async (_s: Session, i: { id: string; token: string }) => ({ session: guest(), body: { tran_id: i.id, token: i.token, enteredBy: 'MWeb' } }), 'us'],
    ['an address outside the banner’s country', async (_s: Session, i: { id: string; token: string }) => ({ tran_id: i.id, token: i.token, enteredBy: 'MWeb' }), 'ca'],
    ['a token the page never approved', async (_s: Session, i: { id: string; token: string }) => ({ tran_id: i.id, token: i.token, enteredBy: 'MWeb' }), ''],
  ])('refuses the callback for %s and adds no address', async (_name, make, choice) => {
    const session = guest();
    const instruction = await start(session);
    if (choice !== '') await approve(instruction.token, choice);
    // A row returns either the body alone or a session with a body. Only the row about another
    // session needs the second form, to send the callback as a different guest.
    const made = (await make(session, instruction)) as { session?: Session; body?: unknown };
    const reply = await post('/v2/paypal/ppcallback', made.body ?? made, made.session ?? session);
    expect(reply.isSuccess).toBe(false);
    // The book read is that of the session that started the payment.
    expect(t.sim.state.accounts.bookOf(t.sim.state, session)).toEqual([]);
  });

  it('takes return addresses only on its own origins, and the fields only in their order', async () => {
    const session = guest();
    // Another host, another scheme, and a host name that merely begins with the sim's own address;
    // the last would pass a plain comparison of prefixes.
    for (const away of ['https://elsewhere.example/oak/html/#!lang/en/cart/paypalsuccess', 'javascript:alert(1)', `http://127.0.0.1.example:${t.sim.port}/x`]) {
      expect((await post('/v2/paypal/pppaymentinstruction', bagStart({ mobileReturnUrl: away }), session)).isSuccess).toBe(false);
    }
    // Same names and values in reverse, so only the order can cause the refusal.
    const shuffled = Object.fromEntries(Object.entries(bagStart()).reverse());
    expect((await post('/v2/paypal/pppaymentinstruction', shuffled, session)).isSuccess).toBe(false);
    // "40" is the same amount as "40.00" but lacks the two decimals the service asks for.
    expect((await post('/v2/paypal/pppaymentinstruction', bagStart({ pamount: '40' }), session)).isSuccess).toBe(false);
    const { token } = await start(session);
    // Cancelling leads to `cancelUrl`, while approving leads to `mobileReturnUrl`.
    const cancel = await approve(token, '', 'cancel');
    expect(cancel.location).toBe(`${origin}/oak/html/#!lang/en/cart/paypalfail`);
    // A cancelled token is not approved later.
    expect((await approve(token, 'us')).status).toBe(404);
  });

  it('places the order of a payment-section start with its callback, unless a line sold out', async () => {
    const session = guest();
    const book = t.sim.state.accounts.bookOf(t.sim.state, session);
    // The book is the live list, so the pushed address can be found by the service under id 1.
    book.push({ addressId: '1', addressType: 'ShippingAndBilling', nickName: 'home', firstName: 'A', lastName: 'B', addressLine: ['1 Main Street', ''], city: 'Boston', state: 'MA', country: 'US', zipCode: '02108', phone1: '6175550100', primary: 'true' });
    // The extra values are those the section start has beyond the bag start; the next line leaves
    // out the names it does not use.
    const values: Record<string, string> = { ...bagStart({ paypalmode: 'PO' }), mode: 'Payment', billing_address_id: '1', mobDeviceIp: '192.168.0.10' };
    const body = Object.fromEntries(SECTION_START_FIELDS.map((field) => [field, values[field]!]));
    // The bag has no shipping address yet, so the reply succeeds but its page address carries no
    // token.
    const early = await post('/v2/paypal/pppaymentinstruction', body, session);
    expect(String(early.data!.papalRedirect.redirectUrl)).not.toContain('EC-');
    // Puts address 1 on the bag, which the next start needs to be issued a token.
    await post('/v1/updateshippinginfo', { shipModeId: '10551', shippingAddressId: '1' }, session);

    const first = await start(session, body);
    await approve(first.token, 'us');
    t.sim.state.stock.set(sku, 0);
    const stock = await post('/v2/paypal/ppcallback', { tran_id: first.id, token: first.token, enteredBy: 'MWeb' }, session);
    expect(stock.isSuccess).toBe(true);
    // A sold-out line is still a successful callback: it has no order id and names the line in the
    // stock message.
    expect(stock.data!.orderId).toBeUndefined();
    expect(String(stock.data!.paymentInstruction[0].WFGerrorMessageStock)).toMatch(/::.*\|$/);
    t.sim.state.stock.reset();

    // The first payment was settled by its callback although no order came of it, so a new start
    // and approval are needed.
    const second = await start(session, body);
    await approve(second.token, 'us');
    const placed = await post('/v2/paypal/ppcallback', { tran_id: second.id, token: second.token, enteredBy: 'MWeb' }, session);
    expect(placed).toMatchObject({ isSuccess: true });
    expect(placed.data!.orderId).toMatch(/^\d+$/);
    expect(session.bag.lines).toEqual([]);
  });

  // Sends the token through the page address, the approval form and the callback body, then
  // searches the whole log for it.
  it('keeps tokens out of its log', async () => {
    const session = guest();
    const { token, id } = await start(session);
    await approve(token, 'us');
    await post('/v2/paypal/ppcallback', { tran_id: id, token, enteredBy: 'MWeb' }, session);
    expect(JSON.stringify(t.sim.log.entries())).not.toContain(token);
  });
});
