/*
 * Checks the bag from its counts to checkout: header badge, line filtering, reward gift grouping,
 * the choice of checkout page and the wallet copy of the record. The tests run the real cart,
 * bagChanges and address modules together against localStorage, a small header in the document and
 * the shared Clazz.cart record. Results are mostly read back from that record or from the badge,
 * since many of the functions return nothing. Only the page change is stubbed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clazz } from '../framework/Class';
import { hasher } from '../platform/hasher';
import oak from '../../json/config.json';
import { changeCartIcon, checkGiftWrapper, getProdDetFromKey, getShoppingProducts, getValidLineItem, updateCardCountText, type ShoppingBagItem } from './cart';
import { deleteCartObj, outofstockProductNames, restoreWalletCart, storeWalletCart, updateGetCart } from './bagChanges';
import { checkOutRedirection } from './address';

/**
 * One ordinary, bought piece unless overridden. The overrides are spread last, so an explicit
 * undefined also replaces the default, which the missing-quantity case relies on.
 */
const line = (fields: Partial<ShoppingBagItem>): ShoppingBagItem => ({
  orderItemId: '1', quantity: '1', lastUpdateDate: '2024-05-01T10:00:00Z', xitem_partNumber: '100', xitem_lineItemType: '', freeGift: 'false', ...fields,
});

// Each test gets its own copy of the configuration and no bag record, so changes to either cannot
// leak into the next test. Clearing storage also removes any wallet-return flag, which would
// loosen the address rules.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('language', 'en');
  Clazz.config = structuredClone(oak);
  Clazz.cart = undefined;
  document.body.innerHTML = '<a id="cart_icon" class="cart-icon-0"><span id="header_cardcount"></span></a>';
});

/**
 * Looked up on every call because the setup replaces the whole body before each test.
 */
const badge = (): HTMLElement => document.getElementById('header_cardcount')!;
const icon = (): HTMLElement => document.getElementById('cart_icon')!;

describe('bag icon states', () => {
  // The class suffix follows the number of digits: 5 gives 1, 12 gives 2, and three digits or more
  // give no suffix. Zero and an empty string both blank the badge and leave it without a class.
  it.each([
    [0, 'cart-icon-0', '', ''],
    ['', 'cart-icon-0', '', ''],
    [5, 'cart-icon-1', 'cart-no-1', '5'],
    [12, 'cart-icon-2', 'cart-no-2', '12'],
    [100, 'cart-icon', 'cart-no', '100'],
    [1234, 'cart-icon', 'cart-no', '1234'],
  ])('count %j: icon %s, badge %j reading %j', (count, iconClass, badgeClass, text) => {
    // Starts from a leftover two-digit class, so the zero rows prove that it is removed and the
    // others that it is replaced, not added to.
    badge().className = 'cart-no-2';
    updateCardCountText(count);
    expect(icon().className).toBe(iconClass);
    expect(badge().className).toBe(badgeClass);
    expect(badge().textContent).toBe(text);
  });

  it('changeCartIcon reads the badge text as it is', () => {
    // Sets the text directly, so the icon class can come only from what the badge shows.
    badge().textContent = '7';
    changeCartIcon();
    expect(icon().classList.contains('cart-icon-1')).toBe(true);
  });
});

describe('bag counts', () => {
  // The last two values are pieces and lines. In the first row 2 + 3 gives 5 pieces on 2 lines,
  // with the gift box left out of both. In the second, 2 + 4 gives 6 pieces; the three unusable
  // quantities add nothing, yet their lines still count, making 5.
  it.each([
    ['plain lines and a gift box', [line({ quantity: '2' }), line({ quantity: '3' }), line({ quantity: '1', xitem_lineItemType: 'GBX' })], 5, 2],
    ['text, number, "null" and missing quantities', [line({ quantity: '2' }), line({ quantity: 4 }), line({ quantity: 'null' }), line({ quantity: undefined }), line({ quantity: null })], 6, 5],
    ['quantities with decimals or spaces', [line({ quantity: ' 3' }), line({ quantity: '2.0' })], 5, 2],
    ['only gift boxes', [line({ quantity: '3', xitem_lineItemType: 'GBX' })], 0, 0],
    ['no lines', [], 0, 0],
  ])('%s', (_, products, pieces, lines) => {
    updateGetCart({ isSuccess: true, data: { orderId: '9', products } });
    expect(Clazz.cart?.getCartCount).toBe(pieces);
    expect(Clazz.cart?.getItemCount).toBe(lines);
    expect(Number.isNaN(Clazz.cart?.getCartCount)).toBe(false);
    expect(badge().textContent).toBe(pieces === 0 ? '' : String(pieces));
  });

  it('keeps the whole bag and shows 5 pieces with the one-digit classes', () => {
    // The gift box has the default quantity of 1, so counting it by mistake would give 6 pieces.
    const bag = { isSuccess: true, data: { orderId: '9', products: [line({ quantity: '2' }), line({ quantity: '3' }), line({ xitem_lineItemType: 'GBX' })] } };
    updateGetCart(bag);
    // Identity, not equality: the record holds the very bag object that was passed in.
    expect(Clazz.cart?.getCart).toBe(bag);
    expect(icon().className).toBe('cart-icon-1');
    expect(badge().className).toBe('cart-no-1');
  });

  it('a bag without products counts nothing', () => {
    updateGetCart({ isSuccess: true });
    expect(Clazz.cart).toMatchObject({ getCartCount: 0, getItemCount: 0 });
  });

  it('getValidLineItem drops the configured gift-box types only', () => {
    const lines = [line({ xitem_lineItemType: 'GBX' }), line({ xitem_lineItemType: 'NBX' }), line({ xitem_lineItemType: 'VGC' })];
    expect(getValidLineItem(lines).map((l) => l.xitem_lineItemType)).toEqual(['NBX', 'VGC']);
  });

  // '0012' finds both '12' and the number 12. A key that is not a number finds nothing, even where
  // an entry holds the same text.
  it('getProdDetFromKey compares whole numbers', () => {
    const list = [{ id: '12' }, { id: 'abc' }, { id: 12 }, { id: '13' }];
    expect(getProdDetFromKey(list, 'id', '0012')).toEqual([{ id: '12' }, { id: 12 }]);
    expect(getProdDetFromKey(list, 'id', 'abc')).toEqual([]);
  });
});

describe('reward gift grouping', () => {
  // Builds new lines on every call because grouping writes to the line objects. The earning line
  // names gift 702 before 701, the reverse of their order in the bag, and its option id is text in
  // one list and a number in the other, so matching must bridge the two types.
  function rewardBag(earnerFreeGift: 'true' | 'false') {
    const earner = line({
      orderItemId: '1', xitem_partNumber: '500', quantity: '1', freeGift: earnerFreeGift, lastUpdateDate: '2024-05-01T10:00:00Z',
      giftRewardList: [{ rewardOptionsId: '77', promoType: 'gwp', noOfGifts: '2', itemsAdded: ['702', '701'] }],
      rewardsSection: [{ rewardOptionId: 77, noOfFreeGifts: '2' }],
    });
    const giftA = line({ orderItemId: '2', xitem_partNumber: '701', freeGift: 'true', lastUpdateDate: '2024-05-01T10:01:00Z' });
    const giftB = line({ orderItemId: '3', xitem_partNumber: '702', freeGift: 'true', lastUpdateDate: '2024-05-01T10:02:00Z' });
    const older = line({ orderItemId: '4', xitem_partNumber: '900', quantity: '2', lastUpdateDate: '2024-04-01T10:00:00Z' });
    return { earner, giftA, giftB, older, lines: [earner, giftA, giftB, older] };
  }

  it('moves both gifts under their line in itemsAdded order and sorts the rest oldest first', () => {
    const { earner, giftA, giftB, older, lines } = rewardBag('false');
    const shown = getShoppingProducts(lines);
    // The line from April comes before the earning line from May, and both gifts have left the top
    // level.
    expect(shown).toEqual([older, earner]);
    // giftB leads because itemsAdded names its part number, 702, first; bag order and date would
    // both put giftA first.
    expect(earner.giftRewardList?.giftRewardArr).toEqual([
      { promoType: 'gwp', noOfFreeGifts: '2', rewardOptionsId: '77', giftRewardDetails: [giftB, giftA] },
    ]);
    expect(giftA).toMatchObject({ promoType: 'gwp', rewardOptionsId: '77', noOfGifts: '2' });
    // Grouping leaves the caller's array whole, so counts taken afterwards still see the gifts: 1
    // + 1 + 1 + 2 pieces make 5.
    expect(lines).toHaveLength(4);
    // Gift lines still count as lines and pieces.
    expect(checkGiftWrapper(getValidLineItem(lines))).toEqual({ itemCount: 4, cartCount: 5 });
  });

  it('takes a chosen gift off the piece count when the earning line is itself marked free', () => {
    const { lines } = rewardBag('true');
    updateGetCart({ isSuccess: true, data: { products: lines } });
    // Both chosen gifts are taken off: 5 pieces less 2 leave 3. The line count is not reduced and
    // stays at 4.
    expect(Clazz.cart?.rewardGiftWrongCount).toBe(2);
    expect(Clazz.cart?.getCartCount).toBe(3);
    expect(Clazz.cart?.getItemCount).toBe(4);
  });

  it('removes exactly the gift line it tagged when a bought line shares its part number', () => {
    // Same part number as giftA but not marked free, so removing lines by part number alone would
    // lose a purchase.
    const bought = line({ orderItemId: '8', xitem_partNumber: '701', quantity: '1', lastUpdateDate: '2024-05-02T10:00:00Z' });
    const { earner, giftA, giftB, lines } = rewardBag('false');
    const shown = getShoppingProducts([...lines, bought]);
    expect(shown).toContain(bought);
    expect(shown).not.toContain(giftA);
    expect(shown).not.toContain(giftB);
    expect(shown).toContain(earner);
  });

  it('skips part numbers that match no line and rewards without a section', () => {
    // Part 404 is on no line, the second reward has no items, and section option 3 matches neither
    // reward. No group may be created, not even an empty one.
    const earner = line({
      giftRewardList: [{ rewardOptionsId: '1', promoType: 'pwp', itemsAdded: ['404'] }, { rewardOptionsId: '2', promoType: 'gwp', itemsAdded: [] }],
      rewardsSection: [{ rewardOptionId: '3' }],
    });
    expect(getShoppingProducts([earner])).toEqual([earner]);
    expect(earner.giftRewardList?.giftRewardArr).toBeUndefined();
  });
});

describe('checkout fields and routing', () => {
  it('deleteCartObj drops the checkout scratch fields and keeps the bag, counts and estimate', () => {
    Clazz.cart = {
      getCart: { data: {} }, getCartCount: 3, getItemCount: 2, estimated: { total: 1 }, CalShippingZip: '12345', CalSippingModeId: '1', prevRedirectpage: 'cart',
      registryData: 1, addressVerified: true, loginBilngAdrsEditbool: true, billingAddress: {}, redirecPage: 'x', addressdetails: {}, pageurl: 'p', NextPage: 'n',
      sameAddress: true, useaddressentered: true, shippingAddress: {}, ShippingChkbx_valBool: true, isAddress: true, checkoutShipBillAddr: [], checkoutShippingAddr: [],
      loginShpngAdrsEditbool: true, WfgRewardcardNo_Val: '1', allowCheckout: false,
    };
    deleteCartObj();
    // Comparing key names shows that the fields are really deleted; a field merely set to
    // undefined would still be listed.
    expect(Object.keys(Clazz.cart).sort()).toEqual(['CalShippingZip', 'CalSippingModeId', 'estimated', 'getCart', 'getCartCount', 'getItemCount', 'prevRedirectpage']);
  });

  // Holds every field an entry needs to count for checkout, including the e-mail address that
  // billing types require. Tests vary the type alone.
  const address = (addressType: string, extra: Record<string, unknown> = {}) => ({
    addressId: addressType + '-id', addressType, nickName: addressType, firstName: 'Ann', lastName: 'Lee', addressLine: ['1 Main St', ''],
    city: 'Springfield', state: 'IL', zipCode: '62701', country: 'US', email1: 'ann@example.com', ...extra,
  });

  // The payment page needs at least one entry in both lists. A shipping address alone leaves
  // billing empty, while a single ShippingAndBilling entry lands in both lists and is enough.
  it.each([
    ['no stored profile', null, 'billingaddress', false],
    ['a profile without contact', {}, 'billingaddress', false],
    ['only a shipping address', { contact: [address('Shipping')] }, 'billingaddress', false],
    ['a billing and a shipping address', { contact: [address('Billing'), address('Shipping')] }, 'shippingpayment', true],
    ['one address for both', { contact: [address('ShippingAndBilling')] }, 'shippingpayment', true],
  ])('%s goes to %s', (_, profile, route, isAddress) => {
    // Keeps the real hash from changing while recording the route asked for.
    const setHash = vi.spyOn(hasher, 'setHash').mockImplementation(() => {});
    if (profile) localStorage.setItem('profile_info', JSON.stringify(profile));
    checkOutRedirection();
    expect(setHash).toHaveBeenCalledWith(route);
    expect(Clazz.cart?.isAddress).toBe(isAddress);
    if (isAddress) {
      // The chosen address equals the first billing entry but is a separate object, so replacing a
      // field on it leaves the list entry as it was.
      expect(Clazz.cart?.billingAddress).toEqual(Clazz.cart?.checkoutShipBillAddr?.[0]);
      expect(Clazz.cart?.billingAddress).not.toBe(Clazz.cart?.checkoutShipBillAddr?.[0]);
      expect(Clazz.cart?.shippingAddress).toMatchObject({ city: 'Springfield' });
    }
    setHash.mockRestore();
  });
});

describe('outofstockProductNames', () => {
  // Items are split at "|", and the empty piece after a trailing bar is dropped, so no stray comma
  // appears. Within an item "::" becomes a space: 'One::L' reads 'One L'. Markup characters and
  // quotes come out as entities.
  it.each([
    ['Blue Shirt::M|Red Hat::S|', '<br/>Blue Shirt M,Red Hat S'],
    ['One::L', '<br/>One L'],
    ['', ''],
    [undefined, ''],
    ['<script>alert(1)</script>::"XL"|Tom & Jerry\'s::S', '<br/>&lt;script&gt;alert(1)&lt;/script&gt; &quot;XL&quot;,Tom &amp; Jerry&#39;s S'],
  ])('%j gives %j', (text, markup) => {
    expect(outofstockProductNames(text)).toBe(markup);
  });

  // Lets the HTML parser judge the result: no image element may arise, and the text must read
  // exactly as the service sent it.
  it('shows service names as text once inserted', () => {
    const holder = document.createElement('div');
    holder.innerHTML = 'Out of stock:' + outofstockProductNames('<img src=x onerror=alert(1)>::M|');
    expect(holder.querySelector('img')).toBeNull();
    expect(holder.textContent).toBe('Out of stock:<img src=x onerror=alert(1)> M');
  });
});

describe('wallet round trip', () => {
  it('restores the stored bag record as plain data', () => {
    Clazz.cart = { getCartCount: 4, getItemCount: 2, estimated: { total: '9.99' }, getCart: { data: { orderId: '5' } } };
    storeWalletCart();
    // Empties the record in memory, so the values checked next can have come only from storage.
    Clazz.cart = {};
    expect(restoreWalletCart()).toBe(true);
    expect(Clazz.cart).toEqual({ getCartCount: 4, getItemCount: 2, estimated: { total: '9.99' }, getCart: { data: { orderId: '5' } } });
  });

  // Covers text that does not parse and valid JSON that is not a plain object. The refusal comes
  // before Clazz.cart is assigned, so the current record survives.
  it.each([['not json'], ['[1,2]'], ['null'], ['"text"']])('refuses a stored %j and keeps the record', (stored) => {
    Clazz.cart = { getCartCount: 1 };
    localStorage.setItem('cart', stored);
    expect(restoreWalletCart()).toBe(false);
    expect(Clazz.cart).toEqual({ getCartCount: 1 });
  });

  it('reads stored counts that are not numbers as 0', () => {
    // 'x' is not a number and becomes 0, while '3' becomes the number 3. The reward count is
    // absent from the stored record and is not added.
    localStorage.setItem('cart', JSON.stringify({ getCartCount: 'x', getItemCount: '3' }));
    restoreWalletCart();
    expect(Clazz.cart).toEqual({ getCartCount: 0, getItemCount: 3 });
  });
});
