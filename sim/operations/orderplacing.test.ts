// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue/index.js';
import type { Envelope } from '../envelope.js';
import { json, raw, useTestSim } from '../testing.js';

type Reply = Envelope & { data: Record<string, unknown> | null; custom: Record<string, unknown> | null };

const t = useTestSim({ reset: true });
const API = '/store/api/10151';
/**
 * The stock must exceed 5 so that the two pieces put in the bag fit easily. If the catalogue had
 * no such dress, loading the tests would fail here.
 */
const sku = catalogue().products.find((p) => p.type === 'ProductBean' && p.shape === 'dress' && p.skus[0]!.stock > 5)!.skus[0]!.id;

const call = (method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: unknown) =>
  json<Reply>(raw(t.sim, API + path, { method, headers: { ...headers, 'Content-Type': 'application/json' }, ...(body === undefined ? {} : { body: JSON.stringify(body) }) }));

/** The demo customer's session, with one line in the bag. */
function demo(): Record<string, string> {
  const session = t.sim.state.createUserSession(t.sim.state.demoUser.userId);
  // Empties the array in place, dropping lines left by an earlier call, so that the bag holds
  // exactly the one line added next.
  t.sim.state.demoUser.bag.lines.length = 0;
  t.sim.state.addLines(session, [{ quantity: '2', sku }]);
  return { WCToken: session.WCToken, WCTrustedToken: session.WCTrustedToken };
}

/**
 * The total goes out twice, as the order total and as the amount on the card, and one address
 * serves for billing and shipping.
 */
const card = (orderTotal: unknown, shippingAddressId: string) => ({
  cc_cvc: '123', expire_year: '2031', checkorder: '0', orderTotal, ordersubmit: '1', payMethodId: 'VISA', account: '4111111111111111', cc_brand: 'VISA',
  expire_month: '03', ccpiAmount: orderTotal, billing_address_id: shippingAddressId, shipModeId: '10551', shippingAddressId, guest: false, enteredBy: 'MWeb',
});

describe('placing an order', () => {
  it('prices the bag for the customer\'s own address as its read does, refuses a stale total and answers with the bag placed', async () => {
    const headers = demo();
    const own = String(t.sim.state.accounts.profileOf(t.sim.state.demoUser).addressId);
    // An estimate without a code keeps the code the bag knows once the shipping information gave one.
    await call('POST', '/v1/updateshippinginfo/?lang=-1', headers, { shipModeId: '10551', shippingAddressId: own });
    // This has to follow the shipping update above. It sends zipCode=0, yet the tax must equal the
    // one the bag read gives.
    const estimate = await call('GET', '/v1/applyshippingmode?shipMode=10551&zipCode=0&persistTaxValue=false&lang=-1', headers);
    const bag = await call('GET', '/v1/getcart?lang=-2', headers);
    // Without this check the comparison of the two taxes could pass with both at zero.
    expect(Number(bag.data!['salesTax'])).toBeGreaterThan(0);
    expect(estimate.data!['salesTax']).toBe(bag.data!['salesTax']);
    const total = Number(bag.data!['orderPrice']);

    // One dollar above the bag's price stands for a total the client read before the bag changed.
    const stale = await call('POST', '/v1/submitorder/?lang=-2', headers, card(total + 1, own));
    expect(stale).toMatchObject({ isSuccess: false, statusCode: 400, custom: { errors: [{ errorKey: '_ERR_ORDER_TOTAL_CHANGED' }] } });
    // The refusal must leave the line in the bag, because the next request places that same bag.
    expect(t.sim.state.demoUser.bag.lines).toHaveLength(1);

    const placed = await call('POST', '/v1/submitorder/?lang=-2', headers, card(total, own));
    expect(placed.isSuccess).toBe(true);
    const orderId = String(placed.custom!['orderId']);
    // The expected figures come from the bag read before placing, so the order is compared with
    // what the customer was last shown.
    expect(placed.custom!['placedOrder']).toMatchObject({ isSuccess: true, data: { orderPrice: bag.data!['orderPrice'], salesTax: bag.data!['salesTax'] } });
    // Placed in French: the details, asked in no language, answer in French.
    const details = await call('GET', '/v2/order/' + orderId, headers);
    expect(details.data).toMatchObject({ grandTotal: bag.data!['orderPrice'], totalSalesTax: bag.data!['salesTax'] });
    // Both names are French: the bag was read with lang=-2, and the details request names no
    // language. A match shows that the order remembers the language it was placed in.
    expect((details.data!['orderItem'] as Array<{ name: string }>)[0]!.name).toBe((bag.data!['products'] as Array<{ name: string }>)[0]!.name);
  });

  it('a stock cut by the test control refuses an add to bag for more than is left', async () => {
    const headers = demo();
    // The bag already holds 2 pieces and the stock is cut to 2. One more would make 3, so the add
    // is refused only if the pieces in the bag are counted.
    await json(raw(t.sim, '/__sim/stock', { method: 'POST', body: JSON.stringify({ sku, stock: 2 }), headers: { 'Content-Type': 'application/json' } }));
    const add = await call('POST', '/v1/addtocart?lang=-1', headers, { orderItem: [{ productId: sku, quantity: 1 }] });
    expect(add.isSuccess).toBe(false);
    const stock = await call('GET', '/v1/getInventory/' + sku + '?lang=-1', headers);
    // The reply gives the stock as it was set, 2, without taking off the pieces already in the
    // bag.
    expect(JSON.stringify(stock.custom)).toContain('"availableQuantity":"2"');
  });
});
