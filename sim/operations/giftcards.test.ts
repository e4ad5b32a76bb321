// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.js';
import type { JsonRecord } from '../json.js';
import { json, raw, useTestSim } from '../testing.js';

type Reply = Envelope & { data: JsonRecord | null; custom: JsonRecord | null };

const t = useTestSim({ reset: true });

const API = '/store/api/10151';
/**
 * Sends a JSON body to the shop's API. The caller's headers are spread last, so a token pair given
 * there travels with the request and could also replace the content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  json<Reply>(raw(t.sim, API + path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } }));
/**
 * Takes a new challenge over the service, then reads its answer straight from the simulator's
 * state, which lives in the same process. No test has to read the captcha picture.
 */
const challenge = async (): Promise<{ id: string; answer: string }> => {
  const { challenge: id } = await json<{ challenge: string }>(raw(t.sim, '/captcha/api/new'));
  return { id, answer: t.sim.state.captcha.answerOf(id)! };
};
/**
 * The id may be null on purpose: JSON.stringify keeps a null field, so the service sees an
 * explicit null and not an absent field.
 */
const balance = (number: string, pin: string, id: string | null, answer: string) =>
  post('/v1/giftcard/getbalance', { giftCardNumber: number, pin, recaptcha_challenge_field: id, recaptcha_response_field: answer });

describe('the balance service', () => {
  it('settles the captcha first: unknown, null, wrong (any case), spent and expired challenges are "400"', async () => {
    const wrong = await challenge();
    // Flips the case of each letter and leaves the rest, so "aB3" would become "Ab3". The text
    // differs from the answer by case alone, which shows that the check is case-sensitive.
    const swapped = wrong.answer.replace(/[a-zA-Z]/g, (c) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase()));
    const right = await challenge();
    expect(await balance('6012340001', '1234', wrong.id, swapped)).toMatchObject({ isSuccess: false, statusCode: '400' });
    // This is the right answer to the challenge that was just answered wrongly. It still gives
    // "400" because one failed try uses the challenge up.
    expect((await balance('6012340001', '1234', wrong.id, wrong.answer)).statusCode).toBe('400');
    // The answer belongs to a real challenge, but the id is null here and unknown in the next
    // call. Neither try may use up that challenge, since it has to succeed right after.
    expect((await balance('6012340001', '1234', null, right.answer)).statusCode).toBe('400');
    expect((await balance('6012340001', '1234', 'nope', right.answer)).statusCode).toBe('400');
    // Success carries the number 1 as its status while refusals carry text such as "400", so the
    // types matter in these comparisons.
    expect(await balance('6012340001', '1234', right.id, right.answer)).toMatchObject({ isSuccess: true, statusCode: 1, custom: { giftCardBalance: '25' } });
    const late = await challenge();
    const clock = Date.now;
    // Moves the process clock 11 minutes ahead, which the simulator sees as well. The replacement
    // calls the saved function; calling Date.now inside it would recurse without end.
    Date.now = () => clock() + 11 * 60 * 1000;
    try {
      expect((await balance('6012340001', '1234', late.id, late.answer)).statusCode).toBe('400');
    } finally {
      // Puts the real clock back even when the expectation throws; otherwise the tests after this
      // one would run 11 minutes ahead.
      Date.now = clock;
    }
  });

  // Each row passes the captcha, so its status comes from the later checks: the number is looked
  // up within the banner before the PIN is tried. That is why a wfg number on oak gives "03" and
  // not "04".
  it.each([
    ['an unknown number', '6012349999', '1234', { isSuccess: false, statusCode: '03' }],
    ['a wfg number on oak', '62712340001', '1234', { isSuccess: false, statusCode: '03' }],
    ['a wrong PIN', '6012340001', '4321', { isSuccess: false, statusCode: '04' }],
    ['a zero card', '6012340002', '4321', { isSuccess: true, statusCode: 1, custom: { giftCardBalance: '0' } }],
    ['a one-decimal card', '6012340003', '2468', { isSuccess: true, statusCode: 1, custom: { giftCardBalance: '25.5' } }],
  ])('answers %s', async (_name, number, pin, expected) => {
    // A fresh challenge per row is needed, because an answered one is spent and would turn every
    // later row into "400".
    const { id, answer } = await challenge();
    expect(await balance(number, pin, id, answer)).toMatchObject(expected);
  });

  it('answers under custom.map when switched, and keeps the number and PIN out of its log', async () => {
    await json(raw(t.sim, '/__sim/giftcards', { method: 'POST', body: JSON.stringify({ underMap: true }), headers: { 'Content-Type': 'application/json' } }));
    const { id, answer } = await challenge();
    // toEqual is stricter than toMatchObject here: it fails if the balance is also left beside the
    // map.
    expect((await balance('6012340001', '1234', id, answer)).custom).toEqual({ map: { giftCardBalance: '25' } });
    // The whole log is turned into one text, so the card number is found in whatever field it
    // might appear.
    const log = JSON.stringify(t.sim.log.entries());
    expect(log).not.toContain('6012340001');
    expect(log).not.toMatch(/"pin":"1234"/);
  });
});

describe('gift-card designs and their add to bag', () => {
  it('lists six designs per banner in the asked language, with 4 to 6 amounts, a 0.00 amount and a design of 0.00 only', async () => {
    const en = await json<Reply>(raw(t.sim, API + '/v1/giftcard/gettemplates?lang=-1'));
    const fr = await json<Reply>(raw(t.sim, API + '/v1/giftcard/gettemplates?lang=-2'));
    const designs = en.custom?.giftTGCJson as Array<{ productIdTGC: string; productUPCTGC: string; name: string; itemsTGC: Array<{ listPrice: string; catentry_id: string }> }>;
    expect(designs).toHaveLength(6);
    for (const d of designs) expect(d.itemsTGC.length).toBeGreaterThanOrEqual(4);
    // Exactly one design has nothing but 0.00 amounts. The next check asks for both a 0.00 and
    // another amount in the same design, which that one cannot satisfy.
    expect(designs.filter((d) => d.itemsTGC.every((i) => i.listPrice === '0.00'))).toHaveLength(1);
    expect(designs.some((d) => d.itemsTGC.some((i) => i.listPrice === '0.00') && d.itemsTGC.some((i) => i.listPrice !== '0.00'))).toBe(true);
    expect((fr.custom?.giftTGCJson as Array<{ name: string }>)[0]!.name).not.toBe(designs[0]!.name);
    const picture = await raw(t.sim, `/is/image/KmifxkmefMjwyuhx/${designs[0]!.productUPCTGC}_main?wid=296&hei=187`);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  it('adds a gift-card SKU as a line of its design, merges a second add, and refuses a 0.00 amount', async () => {
    const templates = await json<Reply>(raw(t.sim, API + '/v1/giftcard/gettemplates?lang=-1'));
    const [first, second] = templates.custom?.giftTGCJson as Array<{ productIdTGC: string; itemsTGC: Array<{ listPrice: string; catentry_id: string }> }>;
    // The SKU goes out as a number in the first add and as text in the second, and the gift-card
    // flag as true and then 'true'. Both spellings must reach the same bag line.
    const sku = Number(second!.itemsTGC[0]!.catentry_id);
    const added = await post('/v1/addtocart?lang=-1', { orderItem: [{ productId: sku, quantity: '2', xitem_giftCardItem: true }] });
    expect(added).toMatchObject({ isSuccess: true, statusCode: 201 });
    // The first add is sent without tokens and its reply brings a pair. Sending that pair with the
    // later adds keeps them on the same bag, without which no merge could be seen.
    const pair = added.custom as { WCToken: string; WCTrustedToken: string };
    const again = await post('/v1/addtocart?lang=-1', { orderItem: [{ productId: String(sku), quantity: '1', xitem_giftCardItem: 'true' }] }, pair);
    const bag = (again.data?.updatedShoppingBag as { data: { totalCartCount: string; products: JsonRecord[] } }).data;
    // The count is of pieces, not lines: 2 from the first add and 1 from the second make '3' on a
    // single line.
    expect(bag.totalCartCount).toBe('3');
    expect(bag.products).toHaveLength(1);
    // The line keeps the SKU as its productId, while uniqueID holds the design's id, as set by
    // markGiftCardLine.
    expect(bag.products[0]).toMatchObject({ productId: String(sku), xitem_lineItemType: 'PGC', WFGField1: '2', productDetail: { uniqueID: second!.productIdTGC } });
    // The first design must offer a 0.00 amount, or there is no entry to read here. giftCardAdd
    // refuses it because its price is not above zero.
    const zero = first!.itemsTGC.find((i) => i.listPrice === '0.00')!;
    const refused = await post('/v1/addtocart?lang=-1', { orderItem: [{ productId: zero.catentry_id, quantity: '1', xitem_giftCardItem: true }] }, pair);
    expect(refused.isSuccess).toBe(false);
    expect((refused.custom as { errors: Array<{ errorMessage: string }> }).errors[0]!.errorMessage).toBe('The product you have selected cannot be purchased at this time.');
  });
});

describe('on the wfg banner', () => {
  const w = useTestSim({ banner: 'wfg' });

  it('knows its 11-digit cards only, and lists its designs in the TheFenn folder', async () => {
    // The helpers above are bound to the other simulator, so this one takes both the challenge and
    // its answer from the wfg simulator. An id from one would be unknown to the other.
    const ask = async (number: string) => {
      const { challenge: id } = await json<{ challenge: string }>(raw(w.sim, '/captcha/api/new'));
      return json<Reply>(raw(w.sim, API + '/v1/giftcard/getbalance', {
        method: 'POST',
        body: JSON.stringify({ giftCardNumber: number, pin: '2468', recaptcha_challenge_field: id, recaptcha_response_field: w.sim.state.captcha.answerOf(id) }),
        headers: { 'Content-Type': 'application/json' },
      }));
    };
    expect((await ask('62712340003')).custom).toEqual({ giftCardBalance: '25.5' });
    // The PIN is the one that opens this card on oak, so "03" shows that the banner decides and
    // the PIN is never reached.
    expect((await ask('6012340003')).statusCode).toBe('03');
    const designs = (await json<Reply>(raw(w.sim, API + '/v1/giftcard/gettemplates?lang=-2'))).custom?.giftTGCJson as Array<{ productUPCTGC: string }>;
    expect(designs).toHaveLength(6);
    // The same picture code is asked for in two folders: it is found in this banner's folder and
    // gives 404 in the one used on oak.
    expect((await raw(w.sim, `/is/image/TheFenn/${designs[0]!.productUPCTGC}_main?wid=296&hei=187`)).status).toBe(200);
    expect((await raw(w.sim, `/is/image/KmifxkmefMjwyuhx/${designs[0]!.productUPCTGC}_main`)).status).toBe(404);
  });
});
