// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogue, type Product } from '../catalogue/index.js';
import { promotions } from '../promotions.js';
import type { Envelope } from '../envelope.js';
import { json, raw, useTestSim } from '../testing.js';

/**
 * Replies carry ids and quantities as text while the requests below send numbers, hence the
 * Number() calls around orderItemId.
 */
type Line = Record<string, unknown> & { orderItemId: string; quantity: string; productId: string };
type Bag = Envelope & { data: { products: Line[]; totalCartCount: string; Promo: Array<{ code: string; Amount: string }>; discountAmount: string } };
type Change = Envelope & { data: { orderItem: Array<{ orderItemId: string }>; updatedShoppingBag: Bag }; custom: { errorMessage?: string } };

const t = useTestSim({ reset: true });

const API = '/store/api/10151';
/**
 * Set by guest() and read by send and read at call time, so a test has to call guest() before its
 * first request.
 */
let headers: Record<string, string> = {};
const send = <T>(path: string, body: unknown) =>
  json<T>(raw(t.sim, API + path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } }));
const read = () => json<Bag>(raw(t.sim, API + '/v1/getcart?lang=-1', { headers }));

/**
 * Opens a new guest session with the given lines and makes it the one the helpers speak for,
 * replacing the previous pair.
 */
async function guest(lines: unknown[]): Promise<void> {
  const pair = await json<Record<string, string>>(raw(t.sim, '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'guest', lines }), headers: { 'Content-Type': 'application/json' } }));
  headers = { WCToken: pair['guestWCToken']!, WCTrustedToken: pair['guestWCTrustedToken']! };
}

/**
 * Leaves out brands with a reward or discount promotion of their own, so that the promo-code sums
 * below depend on the codes alone.
 */
const plain = (p: Product) => p.type === 'ProductBean' && p.buyable && !promotions().rewards.some((r) => r.brandId === p.brandId) && p.brandId !== promotions().discountBrandId;
/**
 * Two well-stocked SKUs of one product are needed: a line starts with skuA, and the SKU change may
 * move it only to a SKU of the same product. If the catalogue had no such product, the next line
 * would throw and no test would run.
 */
const roomy = catalogue().products.find((p) => plain(p) && p.skus.filter((s) => s.stock >= 10).length >= 2)!;
const [skuA, skuB] = roomy.skus.filter((s) => s.stock >= 10);

describe('updateitemcart', () => {
  it('changes a quantity within stock and refuses more with 500 and errorMessage', async () => {
    await guest([{ quantity: '1', sku: skuA!.id }]);
    const id = (await read()).data.products[0]!.orderItemId;
    const fine = await send<Change>('/v2/updateitemcart', { orderItem: [{ orderItemId: Number(id), quantity: 3 }] });
    expect(fine).toMatchObject({ isSuccess: true, statusCode: 200 });
    expect(fine.data.updatedShoppingBag.data.products[0]).toMatchObject({ orderItemId: id, quantity: '3' });
    // One more than the stock is the smallest quantity that must be refused, so an off-by-one in
    // the stock check shows here.
    const over = await send<Change>('/v2/updateitemcart', { orderItem: [{ orderItemId: Number(id), quantity: skuA!.stock + 1 }] });
    expect(over).toMatchObject({ isSuccess: false, statusCode: 500, custom: { errorMessage: expect.any(String) } });
    // The refused change leaves the 3 from before; the quantity is neither cut to the stock nor
    // set back to 1.
    expect((await read()).data.products[0]!.quantity).toBe('3');
  });

  it('gives a SKU change a new id and the newest date, and removes several lines at once', async () => {
    const other = catalogue().products.find((p) => plain(p) && p.id !== roomy.id && p.skus[0]!.stock > 2)!;
    await guest([{ quantity: '1', sku: skuA!.id }, { quantity: '1', sku: other.skus[0]!.id }]);
    const [a, b] = (await read()).data.products;
    // Despite its name, productId carries a SKU id here, as it does in the lines of the bag.
    const changed = await send<Change>('/v2/updateitemcart', { orderItem: [{ orderItemId: Number(a!.orderItemId), quantity: 1, productId: skuB!.id }] });
    const fresh = changed.data.orderItem[0]!.orderItemId;
    // The old orderItemId is gone after a SKU change, so a client has to take the new one from the
    // reply before it touches the line again.
    expect(fresh).not.toBe(a!.orderItemId);
    const lines = changed.data.updatedShoppingBag.data.products;
    const line = lines.find((l) => l.orderItemId === fresh)!;
    expect(line.productId).toBe(skuB!.id);
    // The dates are compared as text, and equal stamps pass because the requests can follow each
    // other very quickly.
    expect(String(line['lastUpdateDate']) >= String(b!['lastUpdateDate'])).toBe(true);
    // Quantity 0 removes a line. Both go in one request, and the first is named by its new id.
    const gone = await send<Change>('/v2/updateitemcart', { orderItem: [{ orderItemId: Number(fresh), quantity: 0 }, { orderItemId: Number(b!.orderItemId), quantity: 0 }] });
    expect(gone.data.updatedShoppingBag.data).toMatchObject({ products: [], totalCartCount: '0' });
  });

  // The bodies are functions because the line's id is known only once the bag has been made and
  // read. These are malformed or mismatched requests and answer 400, unlike the 500 for too little
  // stock.
  it.each([
    ['an unknown line', () => ({ orderItem: [{ orderItemId: 1, quantity: 1 }] })],
    ['a SKU of another product', (id: string) => ({ orderItem: [{ orderItemId: Number(id), quantity: 1, productId: catalogue().products.find((p) => plain(p) && p.id !== roomy.id)!.skus[0]!.id }] })],
    ['a negative quantity', (id: string) => ({ orderItem: [{ orderItemId: Number(id), quantity: -1 }] })],
    ['no lines', () => ({ orderItem: [] })],
  ])('refuses %s with 400', async (_name, body) => {
    await guest([{ quantity: '1', sku: skuA!.id }]);
    const id = (await read()).data.products[0]!.orderItemId;
    expect(await send<Change>('/v2/updateitemcart', body(id))).toMatchObject({ isSuccess: false, statusCode: 400 });
  });

  it('un-boxes a line: the gift box whose correlationGroup is the line goes', async () => {
    await guest([{ quantity: '1', sku: skuA!.id }, { quantity: '1', lineType: 'GBX' }]);
    // Taking the first session in the map finds this guest only while no older session is there,
    // so the test depends on a fresh state.
    const session = [...t.sim.state.sessions.values()][0]!;
    const [line, box] = session.bag.lines;
    // The link is written straight into the state: a box belongs to the line whose orderItemId it
    // holds as its correlationGroup.
    box!.correlationGroup = line!.orderItemId;
    // The request names the boxed line, not the box; the box is found through the link and the
    // line itself stays.
    const reply = await send<Bag>('/v1/cart/addGiftBox', { giftboxOptType: -2, orderItemId: Number(line!.orderItemId) });
    expect(reply.isSuccess).toBe(true);
    expect((await read()).data.products.map((l) => l.orderItemId)).toEqual([line!.orderItemId]);
  });
});

describe('promo codes', () => {
  it('apply a percentage into Promo, discountAmount and the lines, and remove a code through its encoded path', async () => {
    await guest([{ quantity: '2', sku: skuA!.id }]);
    expect(await send<Envelope>('/v1/applypromocode', { promoCode: 'SAVE10' })).toMatchObject({ isSuccess: true });
    expect(await send<Envelope>('/v1/applypromocode', { promoCode: 'SPRING/20' })).toMatchObject({ isSuccess: true });
    // An offer price of 0 means that there is no offer, so the list price applies.
    const unit = skuA!.offerPrice > 0 ? skuA!.offerPrice : skuA!.listPrice;
    // Multiplying by the percentage gives cents, which are rounded and then turned back. At a unit
    // price of 25.00, two pieces give 50 × 10 = 500 cents, or 5.00.
    const ten = Math.round(unit * 2 * 10) / 100;
    // The second code works on what the first left: with the same price, 45 × 20 = 900 cents, or
    // 9.00 and not 10.00. Applying the codes in another order would change both amounts.
    const twenty = Math.round((unit * 2 - ten) * 20) / 100;
    let bag = await read();
    expect(bag.data.Promo).toEqual([
      { code: 'SAVE10', Amount: (-ten).toFixed(2), description: expect.any(String) },
      { code: 'SPRING/20', Amount: (-twenty).toFixed(2), description: expect.any(String) },
    ]);
    // Savings are negative in the reply. The sum of two floating-point amounts may be off by a
    // tiny fraction, hence the loose comparison.
    expect(Number(bag.data.discountAmount)).toBeCloseTo(-(ten + twenty), 2);
    // The bag has a single line, so that line carries the whole saving, with both codes added into
    // one entry: -14.00 in the example of 5.00 and 9.00.
    expect(bag.data.products[0]!['itemDiscount']).toEqual([{ usage: 'Discount', amount: (-(Math.round((ten + twenty) * 100) / 100)).toFixed(2) }]);
    // The code contains a slash, which would split the path in two if it were sent without
    // encoding.
    expect(await send<Envelope>('/v1/removepromocode/' + encodeURIComponent('SPRING/20'), '')).toMatchObject({ isSuccess: true });
    bag = await read();
    expect(bag.data.Promo.map((p) => p.code)).toEqual(['SAVE10']);
  });

  it.each([
    ['an expired code', 'OLDCODE', { isSuccess: false, errors: { errorKey: '_ERR_PROMOTION_EXPIRED' } }],
    ['an unknown code, accepted but never applied', 'NOPE', { isSuccess: true }],
    ['a code saving nothing', 'FREESHIP', { isSuccess: true }],
  ])('answer %s', async (_name, code, expected) => {
    await guest([{ quantity: '1', sku: skuA!.id }]);
    expect(await send<Envelope>('/v1/applypromocode', { promoCode: code })).toMatchObject(expected);
    const promo = (await read()).data.Promo;
    // A success reply does not prove that a code took effect; the bag does. FREESHIP is listed
    // with '0.00', while the unknown and the expired code leave the list empty.
    expect(promo).toEqual(code === 'FREESHIP' ? [{ code, Amount: '0.00', description: expect.any(String) }] : []);
  });
});

describe('promo codes on wfg', () => {
  // A second sim with the other banner. The helpers above are bound to the first one, so the test
  // builds its own session, headers and requests.
  const w = useTestSim({ banner: 'wfg' });

  it('refuse a second code with _WFG_MULTIPLE_AMF_PROMO_ERR', async () => {
    const pair = await json<Record<string, string>>(raw(w.sim, '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'guest', lines: [{ quantity: '1', sku: skuA!.id }] }), headers: { 'Content-Type': 'application/json' } }));
    const h = { 'Content-Type': 'application/json', WCToken: pair['guestWCToken']!, WCTrustedToken: pair['guestWCTrustedToken']! };
    const apply = (code: string) => json<Envelope>(raw(w.sim, API + '/v1/applypromocode', { method: 'POST', body: JSON.stringify({ promoCode: code }), headers: h }));
    expect(await apply('REWARD15')).toMatchObject({ isSuccess: true });
    // SAVE10 is a valid code that can be combined with another in the test above, so the refusal
    // here comes from REWARD15 already being on the bag.
    expect(await apply('SAVE10')).toMatchObject({ isSuccess: false, errors: { errorKey: '_WFG_MULTIPLE_AMF_PROMO_ERR' } });
  });
});
