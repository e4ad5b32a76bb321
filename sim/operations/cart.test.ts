// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue/index.js';
import { figures, taxPartsFor } from '../bagview.js';
import { promotions } from '../promotions.js';
import type { Envelope } from '../envelope.js';
import { json, raw, useTestSim } from '../testing.js';

/**
 * Only the two fields the tests use as text are typed. The rest of a line reads as unknown, so a
 * test has to compare or cast it.
 */
type Line = Record<string, unknown> & { orderItemId: string; quantity: string };
type BagEnvelope = Envelope & { data: { products: Line[]; totalCartCount: string; updatedOrders?: Line[]; adjustment: unknown[] } };

const t = useTestSim({ reset: true });

/**
 * Takes the path as it stands, because the `/__sim/` control routes lie outside the
 * `/store/api/10151` prefix that `read` adds.
 */
const post = (path: string, body: unknown) =>
  json<Record<string, string>>(raw(t.sim, path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }));

/**
 * Opens a guest session that already holds `lines` and returns its token pair as request headers.
 * Handing the same record to several reads keeps them on one bag.
 */
async function guest(lines: unknown[]): Promise<Record<string, string>> {
  const pair = await post('/__sim/session', { kind: 'guest', lines });
  return { WCToken: pair['guestWCToken']!, WCTrustedToken: pair['guestWCTrustedToken']! };
}

/**
 * Without `headers` the request carries no tokens, which the bag reads answer with an empty bag
 * instead of a refusal.
 */
const read = (path: string, headers: Record<string, string> = {}) => json<BagEnvelope>(raw(t.sim, '/store/api/10151' + path, { headers }));

/** A sellable SKU with at least `stock` pieces, of a product that earns nothing special. */
function plainSku(stock = 5): string {
  // Brands with a reward or the brand discount are left out, so that promotions do not disturb the
  // quantities and totals a test expects.
  const { rewards, discountBrandId } = promotions();
  const product = catalogue().products.find(
    (p) => p.type === 'ProductBean' && p.shape === 'dress' && p.skus[0]!.stock >= stock && p.brandId !== discountBrandId && !rewards.some((r) => r.brandId === p.brandId),
  )!;
  // The search checked the stock of the first SKU only, so that is the one to return; another size
  // or colour may have fewer pieces.
  return product.skus[0]!.id;
}

describe('bag reads', () => {
  it('fill catalogue lines in the asked language, every field as text', async () => {
    const sku = plainSku();
    const headers = await guest([{ quantity: 2, sku }]);
    const en = await read('/v1/getcart?lang=-1&_=1', headers);
    const fr = await read('/v1/getcart?lang=-2&_=1', headers);
    expect(en.isSuccess).toBe(true);
    expect(en.data.totalCartCount).toBe('2');
    const line = en.data.products[0]!;
    expect(line).toMatchObject({ productId: sku, quantity: '2', VDSEnabled: 'N', freeGift: 'false' });
    expect(typeof line['WFGField5']).toBe('string');
    expect(line['productDetail']).toMatchObject({ hasSingleSKU: expect.any(String) });
    expect(fr.data.products[0]!['name']).not.toBe('');
  });

  it('answer an empty bag without tokens and 401 "CMN1039E" for an unknown pair', async () => {
    const empty = await read('/v1/getcart?lang=-1');
    expect(empty.data.products).toEqual([]);
    // Both headers are sent but belong to no session, which is the case that must be refused and
    // not answered as an empty bag.
    const refused = await read('/v1/getcart?lang=-1', { WCToken: 'x', WCTrustedToken: 'y' });
    expect(refused).toMatchObject({ isSuccess: false, statusCode: 401, custom: { errors: [{ errorCode: 'CMN1039E' }] } });
  });

  it('the latest read cuts and removes lines for stock and lists them', async () => {
    const cut = plainSku(5);
    // The different shape guarantees a second product, so setting one SKU's stock to 0 cannot
    // touch the line that is only cut.
    const gone = catalogue().products.find((p) => p.shape === 'top' && p.skus[0]!.stock > 2)!.skus[0]!.id;
    const headers = await guest([{ quantity: 4, sku: cut }, { quantity: 1, sku: gone }]);
    // The stock drops after the bag is filled, which leaves 4 pieces wanted against 2 in stock,
    // and 1 against 0.
    await post('/__sim/stock', { sku: cut, stock: 2 });
    await post('/__sim/stock', { sku: gone, stock: 0 });
    const latest = await read('/v1/getlatestcart?lang=-1', headers);
    // Entries follow the order of the bag. A removed line is still listed, with quantity "0",
    // although it is gone from `products`.
    expect(latest.data.updatedOrders?.map((entry) => entry.quantity)).toEqual(['2', '0']);
    expect(latest.data.products).toHaveLength(1);
    expect(latest.data.products[0]!.quantity).toBe('2');
    // The first read already changed the bag: the line now asks for 2 and the stock is 2, so the
    // second read has nothing to report.
    expect((await read('/v1/getlatestcart?lang=-1', headers)).data.updatedOrders).toBeUndefined();
  });

  it('estimates shipping and tax for a mode and a code without keeping them', async () => {
    const headers = await guest([{ quantity: 1, sku: plainSku() }]);
    const estimate = await read('/v1/applyshippingmode?shipMode=10551&zipCode=10001&persistTaxValue=false&lang=-1', headers);
    expect(estimate.message).toBe('success');
    expect(Number((estimate.custom as Record<string, string>)['estTax'])).toBeGreaterThan(0);
    // This also shows that the estimate for 10001 was not kept. A stored code would have been used
    // for "0" and given a tax above zero.
    const noCode = await read('/v1/applyshippingmode?shipMode=10551&zipCode=0&persistTaxValue=false&lang=-1', headers);
    expect((noCode.custom as Record<string, string>)['estTax']).toBe('0.00');
    const bad = await read('/v1/applyshippingmode?shipMode=10551&zipCode=1234&persistTaxValue=false&lang=-1', headers);
    expect(bad.isSuccess).toBe(false);
  });
});

describe('taxes', () => {
  // Each row is a banner, a postal code and the expected tax codes. The first letter of a Canadian
  // code gives the province: K is Ontario, H Quebec, V British Columbia and R Manitoba. The code
  // "0" means none was given, so no tax applies.
  it.each([
    ['oak', '10001', ['NY']],
    ['oak', '0', []],
    ['wfg', 'K1A 0B1', ['SGST']],
    ['wfg', 'H2X1Y4', ['GST', 'QST']],
    ['wfg', 'V6B1A1', ['GST', 'PST']],
    ['wfg', 'R3C0V8', ['GST', 'RST']],
  ] as const)('%s %s', (banner, code, parts) => {
    expect(taxPartsFor(banner, code).map((part) => part.taxCategoryCode)).toEqual(parts);
  });

  it('free shipping from the threshold; gift boxes are taxed but not merchandise', () => {
    // The bag is written by hand and goes straight to `figures`, without a session. Its single
    // line is a gift box, so 5.95 must land in `giftBoxes` and leave `merchandise` at 0.
    const bag = { orderId: '1', lines: [{ orderItemId: '1', productId: '1', quantity: '1', lastUpdateDate: '', xitem_partNumber: '1', xitem_lineItemType: 'GBX', freeGift: 'false' as const, name: 'Gift Box', itemTotal: '5.95', WFGListPrice: '5.95', WFGOfferPriceMin: '5.95', priceArray: [], itemDiscount: [] }] };
    const figure = figures(bag, 'oak', '10551', '10001');
    expect(figure).toMatchObject({ merchandise: 0, giftBoxes: 5.95, shipping: 0 });
  });
});
