/*
 * Reports a placed order to whichever trackers the current platform offers. gaOrderEvent is the
 * way in: a packaged app goes to sendNative, which makes one tracker call per item and repeats the
 * order totals in each, while a browser goes to sendWeb, which feeds the command queue and the
 * data layer independently. Amounts and quantities are passed on unconverted, as strings or
 * numbers. Loading the module also hands its own exports to joinCommon.
 */
import { isNative, isAndroid, isiOS } from './platform';
import { localStorageGet } from './storage';
import { getConfig } from '../config';
import '../platform/nativeTracking';
import { joinCommon } from '../common';
import * as concern from './analytics';

/** The order summary the confirmation page hands over. */
export interface OrderAnalyticsRecord {
  orderId: string;
  affiliation: string;
  orderTotal: string | number;
  orderTotalTax: string | number;
  orderTotalShipping: string | number;
  orderShipToCity: string;
  orderShipToState: string;
  orderShipToCountry: string;
  /**
   * Read for the Android call alone; the iOS and web channels are sent no currency.
   */
  currencyCode: string;
}

/** One bag line of the order (gift-box lines are left out by the caller). */
export interface OrderAnalyticsItem {
  /**
   * Used in the web queue's item command; the other channels take the id from the order record, so
   * the two must agree.
   */
  orderId: string;
  partNumber: string;
  productName: string;
  /**
   * Goes out as the item's category on the web. Both native calls send an empty category instead.
   */
  variation: string;
  price: string | number;
  quantity: string | number;
}

type Noop = () => void;
type Value = string | number;

declare module '../platform/nativeTracking' {
  interface AndroidPageTracking {
    /**
     * Arguments are positional and differ from the iOS tracker: the total comes second here but
     * fifth there, and currency exists only here. Swapping two amounts would still type-check.
     */
    trackTransactionItem?(
      orderId: Value, total: Value, affiliation: string, currency: string, tax: Value, shipping: Value,
      sku: string, name: string, price: Value, quantity: Value, category: string, success: Noop, failure: Noop,
    ): void;
  }
  interface IosPageTracker {
    trackTransactionItem?(
      orderId: Value, affiliation: string, tax: Value, shipping: Value, total: Value,
      sku: string, name: string, category: string, price: Value, quantity: Value,
    ): void;
  }
}

/** The web page-tracking script's command queue. */
export interface CommandQueue {
  push(...commands: unknown[][]): unknown;
}

declare global {
  interface Window {
    _gaq?: CommandQueue;
  }
}

/**
 * Fills the plugin's success and failure positions, as the outcome of a call is not used.
 */
const noop: Noop = () => {};

function sendNative(order: OrderAnalyticsRecord, items: OrderAnalyticsItem[]): void {
  if (isAndroid()) {
    const plugin = window.plugins?.pageTracking;
    if (typeof plugin?.trackTransactionItem !== 'function') return;
    for (const item of items) {
      plugin.trackTransactionItem(
        order.orderId, order.orderTotal, order.affiliation, order.currencyCode, order.orderTotalTax, order.orderTotalShipping,
        item.partNumber, item.productName, item.price, item.quantity, '', noop, noop,
      );
    }
  } else if (isiOS()) {
    const tracker = window.iosPageTracker;
    if (typeof tracker?.trackTransactionItem !== 'function') return;
    for (const item of items) {
      tracker.trackTransactionItem(
        order.orderId, order.affiliation, order.orderTotalTax, order.orderTotalShipping, order.orderTotal,
        item.partNumber, item.productName, '', item.price, item.quantity,
      );
    }
  }
}

function sendWeb(order: OrderAnalyticsRecord, items: OrderAnalyticsItem[]): void {
  const queue = window._gaq;
  if (queue && typeof queue.push === 'function') {
    const lang = localStorageGet('language') || 'en';
    // A missing or empty stored language counts as English; a language without an account id sends
    // an empty id.
    queue.push(['_setAccount', getConfig().navigation.GA_ID[lang] ?? '']);
    queue.push(['_trackPageview']);
    queue.push([
      '_addTrans', order.orderId, order.affiliation, order.orderTotal, order.orderTotalTax, order.orderTotalShipping,
      order.orderShipToCity, order.orderShipToState, order.orderShipToCountry,
    ]);
    // Items must be queued after _addTrans and before _trackTrans, because _trackTrans sends the
    // transaction as built up so far.
    for (const item of items) {
      queue.push(['_addItem', item.orderId, item.partNumber, item.productName, item.variation, item.price, item.quantity]);
    }
    queue.push(['_trackTrans']);
  }
  const layer = window.dataLayer;
  if (Array.isArray(layer)) {
    // The item arrays run in parallel: index 1 in each describes the second item, so none may be
    // filtered or sorted alone.
    layer.push({
      orderId: order.orderId,
      orderAffiliation: order.affiliation,
      orderTotal: order.orderTotal,
      orderTotalTax: order.orderTotalTax,
      orderTotalShipping: order.orderTotalShipping,
      orderShipToCity: order.orderShipToCity,
      orderShipToState: order.orderShipToState,
      orderShipToCountry: order.orderShipToCountry,
      orderItemSkus: items.map((item) => item.partNumber),
      orderItemProductNames: items.map((item) => item.productName),
      orderItemCategory1Names: items.map((item) => item.variation),
      orderItemPrices: items.map((item) => item.price),
      orderItemQtys: items.map((item) => item.quantity),
    });
  }
}

/**
 * Sends a placed order to the analytics channels of the platform. Each channel
 * is used only when it is present, so the confirmation page always goes on.
 */
export function gaOrderEvent(order: OrderAnalyticsRecord, items: OrderAnalyticsItem[]): void {
  // A throw ends the whole send: if the queue fails, the data layer is not reached, and a failing
  // native call skips the remaining items.
  try {
    if (isNative()) sendNative(order, items);
    else sendWeb(order, items);
  } catch {
    // a tracker that throws must not stop the confirmation page
  }
}

// Not part of start-up: the concern joins the shared object when a screen first imports it.
declare module '../common' {
  interface LateMembers extends Concern {}
}
type Concern = typeof concern;
joinCommon(concern);
