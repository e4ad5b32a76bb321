/*
 * Drives handleChanges with chosen routes and checks what it hands to the page loader, where it
 * redirects, and which state it leaves for the next page. The loader is a mock, so no page is
 * drawn and a dispatch shows only as a call to loadWidget. Cases share the document, localStorage
 * and Clazz, which are set up afresh before each one.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

// Vitest lifts this above the imports, so the router imported below already gets the mocked
// loadWidget.
vi.mock('./pageLoader', () => ({ loadWidget: vi.fn() }));

import { Clazz } from '../framework/Class';
import { hasher } from '../platform/hasher';
import { handleChanges } from './router';
import { loadWidget } from './pageLoader';

const loadjs: Record<string, string[]> = {
  home: ['home/Home'], landing: ['landing/Landing'], cart: ['cart/Cart'], productslist: ['productslist/ProductsList', 'breadcrumb/Breadcrumb'],
  productdetails: ['productdetails/Productdetails'], refine: ['refine/Refine'], login: ['login/Login'], account: ['account/Account'],
  storelocatordetails: ['storelocatordetails/storelocatorDetails'], shippingpayment: ['shippingpayment/ShippingPayment'], orderconfirmation: ['orderconfirmation/Orderconfirmation'],
};

// The call record is cleared too; without that, an earlier dispatch would break the check that a
// redirect loads nothing.
beforeEach(() => {
  vi.mocked(loadWidget).mockClear();
  localStorage.clear();
  localStorage.setItem('language', 'en');
  document.body.innerHTML = '<input id="searchInput" value="shirts"><title>x</title>';
  Clazz.config = {
    apiAddress: {},
    navigation: { sessionTime: '6.048e+8', guestsession: '2.592e+9', aplication: { title: 'oaktitle', welcome_title: 'welcome_oak' }, GA_ID: {} },
    environments: [{ loadjs }],
  };
  // One entry to start with, so a length of 1 later means the router kept the list and 0 means it
  // emptied it.
  Clazz.refineData = [{ value: 'brand' }];
});

function route(to: string, from?: string): void {
  // handleChanges stops when the current hash differs from the route it was given, so the spy
  // makes the two agree.
  vi.spyOn(hasher, 'getHash').mockReturnValue(to);
  handleChanges(to, from);
}

describe('the router', () => {
  // An unknown word gets the home modules but keeps its own segments, while the empty route gets
  // the landing modules.
  it.each<[string, string[], string[]]>([
    ['cart/', ['cart/Cart'], ['cart']],
    ['productslist/search/shoes', ['productslist/ProductsList', 'breadcrumb/Breadcrumb'], ['productslist', 'search', 'shoes']],
    ['nothing-here', ['home/Home'], ['nothing-here']],
    ['', ['landing/Landing'], ['']],
  ])('dispatches %j', (to, modules, segments) => {
    route(to, 'home');
    expect(loadWidget).toHaveBeenCalledWith(modules, [segments, ['home']]);
  });

  // The addressbook row stores both tokens without a userId and must still count as signed out.
  it.each<[string, Record<string, string>, string]>([
    ['login', { WCToken: 'a', WCTrustedToken: 'b', userId: '1', sessiontime: String(Date.now()) }, 'account'],
    ['register', { WCToken: 'a', WCTrustedToken: 'b', userId: '1', sessiontime: String(Date.now()) }, 'account'],
    ['account', {}, 'login'],
    ['addressbook', { WCToken: 'a', WCTrustedToken: 'b' }, 'login'],
  ])('sends %j away', (to, stored, target) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    // The stub records the target without changing the address, so the redirect does not start a
    // second route change.
    const setHash = vi.spyOn(hasher, 'setHash').mockImplementation(() => {});
    route(to);
    expect(setHash).toHaveBeenCalledWith(target);
    expect(loadWidget).not.toHaveBeenCalled();
    setHash.mockRestore();
  });

  // The lists are independent: cart keeps the wallet keys yet drops the trail, while
  // productdetails keeps the refine data yet clears the search text.
  it.each<[string, { search: boolean; refine: boolean; wallet: boolean; trail: boolean }]>([
    ['productslist/search/shoes', { search: true, refine: true, wallet: false, trail: true }],
    ['productslist/subcategory/12', { search: false, refine: true, wallet: false, trail: true }],
    ['productdetails/9', { search: false, refine: true, wallet: false, trail: true }],
    ['cart', { search: false, refine: false, wallet: true, trail: false }],
    ['shippingpayment', { search: false, refine: false, wallet: true, trail: true }],
    ['orderconfirmation', { search: false, refine: false, wallet: true, trail: true }],
    ['home', { search: false, refine: false, wallet: false, trail: false }],
    ['storelocatordetails', { search: false, refine: false, wallet: false, trail: false }],
  ])('on %j keeps what the next page may see', (to, keeps) => {
    for (const key of ['paypal', 'paypalCallbackAction', 'cart', 'config']) localStorage.setItem(key, 'x');
    localStorage.setItem('catBreadcrumbArr', '[]');
    route(to);
    expect((document.getElementById('searchInput') as HTMLInputElement).value === 'shirts').toBe(keeps.search);
    expect((Clazz.refineData ?? []).length === 1).toBe(keeps.refine);
    // Comparing all the flags at once means the wallet keys must stay or go together.
    expect(['paypal', 'paypalCallbackAction', 'cart', 'config'].map((k) => localStorage.getItem(k) !== null)).toEqual(Array(4).fill(keeps.wallet));
    expect(localStorage.getItem('catBreadcrumbArr') !== null).toBe(keeps.trail);
  });

  it('stores the navigation time and records the page view when the data layer exists', () => {
    window.dataLayer = [];
    route('cart');
    expect(Number(localStorage.getItem('sessiontime'))).toBeGreaterThan(Date.now() - 5000);
    expect(window.dataLayer).toEqual([{ event: 'pageview', virtualUrl: 'cart' }]);
    // Removed again so that later cases run without a data layer.
    delete window.dataLayer;
  });
});
