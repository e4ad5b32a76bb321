import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Clazz } from '../framework/Class';
import { gaOrderEvent, type OrderAnalyticsItem, type OrderAnalyticsRecord } from './analytics';

/**
 * The vi.mock factory is lifted above the imports, so the flags it closes over must be hoisted
 * too. The mocked functions read them at call time, which lets a test switch platform after
 * analytics has been imported.
 */
const platform = vi.hoisted(() => ({ native: false, android: false, ios: false }));
vi.mock('./platform', () => ({
  isNative: () => platform.native,
  isAndroid: () => platform.android,
  isiOS: () => platform.ios,
}));

const order: OrderAnalyticsRecord = {
  orderId: '3000001', affiliation: 'eComm', orderTotal: '54.10', orderTotalTax: '4.10', orderTotalShipping: '5.00',
  orderShipToCity: 'Springfield', orderShipToState: 'IL', orderShipToCountry: 'US', currencyCode: 'USD',
};
const items: OrderAnalyticsItem[] = [
  { orderId: '3000001', partNumber: 'P-1', productName: 'Scarf', variation: '', price: '20.00', quantity: '1' },
  { orderId: '3000001', partNumber: 'P-2', productName: 'Hat', variation: '', price: '25.00', quantity: '2' },
];

// Object.assign changes the flags in place because the mock holds this same object. French is
// stored as the language and has its own account id, so a lookup that fell back to English would
// show up as UA-EN.
beforeEach(() => {
  Object.assign(platform, { native: false, android: false, ios: false });
  Clazz.config = { navigation: { GA_ID: { en: 'UA-EN', fr: 'UA-FR' } } };
  localStorage.setItem('language', 'fr');
  delete window._gaq;
  delete window.dataLayer;
  delete window.plugins;
  delete window.iosPageTracker;
});

describe('the order event', () => {
  it('on the web site queues the transaction commands and pushes one data-layer record', () => {
    const commands: unknown[][] = [];
    // Flattens the arguments, so the expectation fixes the order and content of the commands,
    // however they are spread over push calls.
    window._gaq = { push: (...c: unknown[][]) => commands.push(...c) };
    window.dataLayer = [];
    gaOrderEvent(order, items);
    expect(commands).toEqual([
      ['_setAccount', 'UA-FR'],
      ['_trackPageview'],
      ['_addTrans', '3000001', 'eComm', '54.10', '4.10', '5.00', 'Springfield', 'IL', 'US'],
      ['_addItem', '3000001', 'P-1', 'Scarf', '', '20.00', '1'],
      ['_addItem', '3000001', 'P-2', 'Hat', '', '25.00', '2'],
      ['_trackTrans'],
    ]);
    expect(window.dataLayer).toEqual([{
      orderId: '3000001', orderAffiliation: 'eComm', orderTotal: '54.10', orderTotalTax: '4.10', orderTotalShipping: '5.00',
      orderShipToCity: 'Springfield', orderShipToState: 'IL', orderShipToCountry: 'US',
      orderItemSkus: ['P-1', 'P-2'], orderItemProductNames: ['Scarf', 'Hat'], orderItemCategory1Names: ['', ''],
      orderItemPrices: ['20.00', '25.00'], orderItemQtys: ['1', '2'],
    }]);
  });

  it('on the web site uses whichever channel is present, and none at all is fine', () => {
    expect(() => gaOrderEvent(order, items)).not.toThrow();
    window.dataLayer = [];
    gaOrderEvent(order, items);
    expect(window.dataLayer).toHaveLength(1);
  });

  it('in the Android app makes one commerce call per item, in the plugin order', () => {
    Object.assign(platform, { native: true, android: true });
    const calls: unknown[][] = [];
    // Keeps the first 11 of 13 arguments; the last two are the success and failure callbacks,
    // which carry no order data.
    window.plugins = { pageTracking: { start: vi.fn(), trackView: vi.fn(), trackTransactionItem: (...args: unknown[]) => calls.push(args.slice(0, 11)) } };
    window.dataLayer = [];
    gaOrderEvent(order, items);
    expect(calls).toEqual([
      ['3000001', '54.10', 'eComm', 'USD', '4.10', '5.00', 'P-1', 'Scarf', '20.00', '1', ''],
      ['3000001', '54.10', 'eComm', 'USD', '4.10', '5.00', 'P-2', 'Hat', '25.00', '2', ''],
    ]);
    expect(window.dataLayer).toEqual([]);
  });

  it('in the iOS app calls the tracker per item when it is there', () => {
    Object.assign(platform, { native: true, ios: true });
    expect(() => gaOrderEvent(order, items)).not.toThrow();
    const calls: unknown[][] = [];
    window.iosPageTracker = { selectTracker: vi.fn(), trackView: vi.fn(), trackTransactionItem: (...args: unknown[]) => calls.push(args) };
    gaOrderEvent(order, items.slice(0, 1));
    expect(calls).toEqual([['3000001', 'eComm', '4.10', '5.00', '54.10', 'P-1', 'Scarf', '', '20.00', '1']]);
  });

  it('in a packaged app on neither platform sends nothing', () => {
    // Native with neither platform flag set: sendNative matches no branch, and the web channels
    // must stay untouched although both are present.
    platform.native = true;
    const push = vi.fn();
    window._gaq = { push };
    window.dataLayer = [];
    gaOrderEvent(order, items);
    expect(push).not.toHaveBeenCalled();
    expect(window.dataLayer).toEqual([]);
  });
});
