// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogue, crossSellOf, HOSTILE_PRODUCT_ID, sizeChartPath } from '../catalogue/index.js';
import type { Envelope } from '../envelope.js';
import type { JsonRecord } from '../json.js';
import { json, raw, useTestSim } from '../testing.js';

/**
 * Narrows data and custom to records or null, so that the tests can read reply fields by name.
 */
type Reply = Envelope & { data: JsonRecord | null; custom: JsonRecord | null };

const t = useTestSim({ reset: true });

const API = '/store/api/10151';
const get = (path: string) => json<Reply>(raw(t.sim, API + path));
/**
 * The body is unknown so that malformed requests can be sent too. Given headers are merged after
 * the content type, which is how a token pair is passed.
 */
const add = (body: unknown, headers: Record<string, string> = {}) =>
  json<Reply>(raw(t.sim, API + '/v1/addtocart?lang=-1', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } }));

/**
 * Read while the tests are being collected, because the it.each rows below already need sku.id
 * then, before any test body has run.
 */
const shop = catalogue();
/**
 * Needs a SKU with at least 5 in stock, so that the 2 + 1 pieces added below stay within it. The
 * hostile product is left out to keep its texts away from the ordinary cases.
 */
const product = shop.products.find((p) => p.type === 'ProductBean' && p.buyable && p.skus.some((s) => s.stock >= 5) && p.id !== HOSTILE_PRODUCT_ID)!;
const sku = product.skus.find((s) => s.stock >= 5)!;
/**
 * A reply without entries gives an empty list, so a failed read shows up as a failed match and not
 * as a thrown error.
 */
const entries = (reply: Reply) => (reply.data?.CatalogEntryView ?? []) as JsonRecord[];

describe('product reads', () => {
  it('answer a product with its texts, a SKU with its own item entry, and refuse an unknown id without data', async () => {
    const own = await get(`/v1/browse/product/${product.id}?lang=-1`);
    expect(entries(own)[0]).toMatchObject({ uniqueID: product.id, productType: 'ProductBean' });
    expect(typeof own.data?.Shipping === 'string' || own.data?.Shipping === undefined).toBe(true);
    // A SKU id is answered with the SKU's own entry, which points back to its product through
    // parentCategoryID. lang=-2 selects the French name.
    const item = await get(`/v1/browse/product/${sku.id}?lang=-2`);
    expect(entries(item)[0]).toMatchObject({ uniqueID: sku.id, productType: 'ItemBean', parentCategoryID: product.id, WFGInventoryQuantity: String(sku.stock), name: product.name.fr });
    const unknown = await get('/v1/browse/product/nope?lang=-1');
    expect(unknown.isSuccess).toBe(false);
    expect(unknown.data).toBeNull();
  });

  it('seeds cross-sell lists of every length and form, size charts missing for some, and a hostile product', () => {
    const lists = shop.products.map((p) => crossSellOf(shop, p, 'en'));
    // A product without any list is counted as -1, to keep it apart from one whose list is empty
    // and counts as 0.
    const lengths = new Set(lists.map((l) => (l === undefined ? -1 : l.length)));
    for (const n of [-1, 0, 1, 3, 5, 8]) expect(lengths).toContain(n);
    const items = lists.flatMap((l) => l ?? []) as JsonRecord[];
    // The three forms an item takes: WFGField5 ending in "_Main", no WFGField5 but a field5
    // string, and the literal text 'null', which is a string and not a null value.
    expect(items.some((i) => String(i.WFGField5).endsWith('_Main'))).toBe(true);
    expect(items.some((i) => i.WFGField5 === undefined && typeof i.field5 === 'string')).toBe(true);
    expect(items.some((i) => i.WFGField5 === 'null')).toBe(true);
    const charts = shop.products.map(sizeChartPath);
    // Three cases must exist among the products: a path marked "-retired", an ordinary path and no
    // path.
    expect(charts.some((c) => c?.includes('-retired'))).toBe(true);
    expect(charts.some((c) => c !== undefined && !c.includes('-retired'))).toBe(true);
    expect(charts.some((c) => c === undefined)).toBe(true);
  });

  it('answer the stock of several SKUs: a store entry at "0" first, then the online one', async () => {
    // With a single SKU the same id is asked for twice, and the expected list still holds because
    // repeated ids are answered again.
    const other = product.skus.find((s) => s !== sku) ?? sku;
    const reply = await get(`/v1/getInventory/${sku.id},${other.id}?lang=-1`);
    // The store entry's status follows the online stock and not its own "0". For sku it can be
    // written out as Available, since at least 5 are in stock.
    expect(reply.custom?.InventoryAvailability).toEqual([
      { productId: sku.id, availableQuantity: '0', inventoryStatus: 'Available' },
      { productId: sku.id, onlineStoreId: '10151', availableQuantity: String(sku.stock), inventoryStatus: 'Available' },
      { productId: other.id, availableQuantity: '0', inventoryStatus: other.stock > 0 ? 'Available' : 'Unavailable' },
      { productId: other.id, onlineStoreId: '10151', availableQuantity: String(other.stock), inventoryStatus: other.stock > 0 ? 'Available' : 'Unavailable' },
    ]);
  });
});

describe('add to bag', () => {
  it('starts a guest bag without a token, then adds to that bag, one line per SKU', async () => {
    const first = await add({ orderItem: [{ productId: sku.id, quantity: '2' }] });
    expect(first).toMatchObject({ isSuccess: true, statusCode: 201 });
    const pair = first.custom as { WCToken: string; WCTrustedToken: string };
    expect(pair.WCToken).toBeTruthy();
    expect(pair.WCTrustedToken).toBeTruthy();
    const headers = { WCToken: pair.WCToken, WCTrustedToken: pair.WCTrustedToken };
    // The quantity is a number here and a string in the first call; both are accepted. 2 + 1 gives
    // one line of "3".
    const second = await add({ orderItem: [{ productId: sku.id, quantity: 1 }] }, headers);
    // The pair is handed out only when the call starts a session, so a call that already has one
    // gets null.
    expect(second.custom).toBeNull();
    const bag = (second.data?.updatedShoppingBag as { data: { totalCartCount: string; products: JsonRecord[] } }).data;
    expect(bag.totalCartCount).toBe('3');
    expect(bag.products.map((l) => [l.productId, l.quantity])).toEqual([[sku.id, '3']]);
    // The second add names the line that was already in the bag, as its quantity was raised and no
    // new line was made.
    expect((second.data?.orderItem as JsonRecord[])[0]?.orderItemId).toBe(bag.products[0]?.orderItemId);
  });

  it.each([
    ['an unknown token pair', { orderItem: [{ productId: sku.id, quantity: '1' }] }, { WCToken: 'x', WCTrustedToken: 'y' }, 400],
    ['more than the stock', { orderItem: [{ productId: sku.id, quantity: String(sku.stock + 1) }] }, {}, 500],
    ['an unknown SKU', { orderItem: [{ productId: 'nope', quantity: '1' }] }, {}, 400],
    ['no lines', { orderItem: [] }, {}, 400],
  ])('refuses %s', async (_name, body, headers, status) => {
    const reply = await add(body, headers);
    expect(reply.isSuccess).toBe(false);
    expect(reply.statusCode).toBe(status);
    // custom may be null or hold only an error message, depending on the form of the stock
    // refusal, so just the token is checked.
    expect(reply.custom?.WCToken).toBeUndefined();
    // A guest session is opened before the lines are tried, so the stock and unknown-SKU rows show
    // that a refused add closes it again.
    expect(t.sim.state.sessions.size).toBe(0);
  });
});

describe('bundles', () => {
  const bundles = shop.products.filter((p) => p.type === 'BundleBean');

  it('list their components with SKUs whose offer record names its type; the second bundle lists a component without SKUs', async () => {
    const first = entries(await get(`/v1/browse/product/${bundles[0]!.id}?lang=-1`))[0]!;
    const parts = first.Components as JsonRecord[];
    expect(parts.map((p) => p.uniqueID)).toEqual(bundles[0]!.componentIds);
    // The second Price record is the offer; SKUs without one are filtered out before the types are
    // checked.
    const offers = parts.flatMap((p) => (p.SKUs as JsonRecord[]).map((s) => (s.Price as JsonRecord[])[1]).filter(Boolean)) as JsonRecord[];
    expect(offers.length).toBeGreaterThan(0);
    for (const offer of offers) expect(['S', 'L', '']).toContain(offer.xprice_offerField2);
    expect(offers.some((o) => o.xprice_offerField2 === 'S')).toBe(true);
    const second = entries(await get(`/v1/browse/product/${bundles[1]!.id}?lang=-1`))[0]!;
    const withRetired = second.Components as JsonRecord[];
    // The reply lists one component more than the catalogue names for this bundle, and the entry
    // at index 1 is the one without SKUs.
    expect(withRetired).toHaveLength(bundles[1]!.componentIds.length + 1);
    expect(withRetired[1]!.SKUs).toEqual([]);
  });

  it('refuse a several-line add whole when one line is over its stock', async () => {
    // A stock of 1 makes a quantity of 2 fail. The even id selects the refusal with an error
    // entry; products with an odd id answer with a message alone.
    const low = shop.products.flatMap((p) => p.skus.filter((s) => s.stock === 1).map((s) => ({ p, s }))).find(({ p }) => p.buyable && Number(p.id) % 2 === 0)!;
    const reply = await add({ orderItem: [{ productId: sku.id, quantity: '1' }, { productId: low.s.id, quantity: '2' }] });
    expect(reply).toMatchObject({ isSuccess: false, statusCode: 500 });
    expect(t.sim.state.sessions.size).toBe(0);
    // The same two SKUs at one piece each go through, which shows that the quantity caused the
    // refusal above.
    const fine = await add({ orderItem: [{ productId: sku.id, quantity: '1' }, { productId: low.s.id, quantity: '1' }] });
    expect(fine.statusCode).toBe(201);
  });
});
