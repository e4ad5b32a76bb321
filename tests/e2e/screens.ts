/** Every screen reachable by route, and the bag, checkout and modal states with seeded data, for the looks and landmark tests. */
import type { Page } from '@playwright/test';
import { catalogue, choiceVariant, type Product } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';
import { expect, seed, guestCheckout, type Shop } from './fixtures';

export type Lang = 'en' | 'fr';
export interface Screen {
  name: string;
  /** The route opened; a function when the screen is reached by steps. */
  route: string | ((page: Page, shop: Shop, lang: Lang) => Promise<void>);
  /** Storage the app starts with. */
  start?: 'user' | ((shop: Shop) => Promise<Record<string, string>>);
  /** Waits for what the screen must show before the picture. */
  ready?: (page: Page) => Promise<void>;
  /** The whole page rather than the screen, where the screen's point is below the fold. */
  fullPage?: boolean;
  /** Parts that change from run to run. */
  mask?: string[];
}

const shelf = catalogue();
const rewards = promotions().rewards;
const gwp = rewards.find((r) => r.promoType === 'gwp')!;
const plain = (p: Product) => p.type === 'ProductBean' && p.buyable && !Object.values(choiceVariant(p)).some(Boolean);
const dresses = shelf.products.filter((p) => plain(p) && p.skus[0]!.stock > 5 && !rewards.some((r) => r.brandId === p.brandId) && p.shape === 'dress');
const skuA = dresses[0]!.skus[0]!.id;
const skuB = dresses[1]!.skus[0]!.id;
const qualifying = shelf.products.find((p) => plain(p) && p.brandId === gwp.brandId && p.skus[0]!.stock > 3)!;

const guestBag = (shop: Shop) => shop.session('guest', [{ quantity: '1', sku: skuA }, { quantity: '2', sku: skuB }]);
const visible = (selector: string) => async (page: Page) => { await expect(page.locator(selector).first()).toBeVisible(); };
const hash = (page: Page, lang: Lang, route: string) => page.evaluate((h) => { location.hash = h; }, `#!lang/${lang}/${route}`);
/** An account page opened from the hub, which stores the profile it reads. */
const fromHub = (route: string) => async (page: Page, shop: Shop, lang: Lang) => {
  await shop.open(page, 'account', { lang });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('profile_info'))).not.toBeNull();
  await hash(page, lang, route);
};

export const SCREENS: Screen[] = [
  { name: 'landing', route: '', ready: visible('.landing-page') },
  { name: 'home', route: 'home', ready: visible('.home-links') },
  { name: 'category', route: 'category', ready: visible('.category-list') },
  { name: 'subcategory', route: 'subcategory/3001', ready: visible('.subcategory-list') },
  { name: 'productslist', route: 'productslist/subcategory/3001', ready: visible('.plp-cell img') },
  { name: 'search', route: 'productslist/search/dress', ready: visible('.plp-cell img') },
  { name: 'search-none', route: 'productslist/search/sweter', ready: visible('.plp-dym, .plp-message') },
  { name: 'showalloffers', route: 'showalloffers', ready: visible('.offers-group') },
  {
    name: 'refine',
    route: async (page, shop, lang) => {
      await shop.open(page, 'productslist/subcategory/3001', { lang });
      await page.locator('.plp-refine .plp-menu-toggle').click();
      await page.locator('.plp-refine .plp-menu-entry').first().click();
    },
    ready: visible('.refine-entry'),
  },
  {
    name: 'sort-menu',
    route: async (page, shop, lang) => {
      await shop.open(page, 'productslist/subcategory/3001', { lang });
      await page.locator('.plp-cell img').first().waitFor();
      await page.locator('.plp-sort .plp-menu-toggle').click();
    },
    ready: visible('.plp-sort .plp-menu-entry'),
  },
  { name: 'productdetails', route: 'productdetails/31912', ready: visible('.pdp-addtobag') },
  { name: 'productdetails-below', route: 'productdetails/31912', ready: visible('.ymal-slide'), fullPage: true },
  { name: 'productsuite', route: 'productdetails/33142', ready: visible('.ps-row') },
  { name: 'review', route: `review/${dresses[0]!.id}`, ready: visible('.rvp-product') },
  { name: 'recentreviews', route: 'recentreviews', ready: visible('.review-screen') },
  { name: 'static', route: 'static/shopping_our_site', ready: visible('.static-page') },
  { name: 'static-contact', route: 'static/customer_service/contactus', ready: visible('.static-page') },
  { name: 'espot', route: 'espot/holidayhours', ready: visible('.espot-content') },
  { name: 'error', route: 'error/Error Encountered !', ready: visible('.errormsg') },
  { name: 'login', route: 'login', ready: visible('#login-panel') },
  {
    name: 'forgotpassword',
    route: async (page, shop, lang) => {
      await shop.open(page, 'login', { lang });
      await page.locator('#forgotPass').click();
    },
    ready: visible('#page-forget-password'),
  },
  {
    name: 'temporary-password-sent',
    route: async (page, shop, lang) => {
      await shop.open(page, 'login', { lang });
      await page.locator('#forgotPass').click();
      await page.locator('#email').fill('demo@example.com');
      await page.locator('#reset_btn').click();
    },
    ready: visible('#page-fp-success'),
  },
  { name: 'register', route: 'register', ready: visible('form') },
  { name: 'account', route: 'account', start: 'user', ready: visible('.account-links') },
  { name: 'profile', route: fromHub('profile'), start: 'user', ready: visible('.pf-first') },
  { name: 'addressbook', route: fromHub('addressbook'), start: 'user', ready: visible('.ab-entry') },
  { name: 'preference', route: fromHub('preference'), start: 'user', ready: visible('.pref-group') },
  { name: 'changepassword', route: 'changepassword', start: 'user', ready: visible('form') },
  { name: 'orderstatus', route: 'orderstatus', ready: visible('form') },
  { name: 'orderhistory', route: 'orderstatus/myorderstatus', start: 'user', ready: visible('.oh-row') },
  { name: 'orderdetails', route: 'orderdetails/2801001', start: 'user', ready: visible('.od-section') },
  { name: 'orderdetails-below', route: 'orderdetails/2801001', start: 'user', ready: visible('.od-section'), fullPage: true },
  { name: 'giftcards', route: 'giftcards', ready: visible('.giftcards-rows') },
  { name: 'giftbalance', route: 'giftbalance', ready: visible('.giftbalance-form') },
  { name: 'purchasegift', route: 'purchasegift', ready: visible('.purchasegift-slide img') },
  { name: 'storelocator', route: 'storelocator', ready: visible('.FindStore') },
  {
    name: 'storelocator-results',
    route: async (page, shop, lang) => {
      await shop.open(page, 'storelocator', { lang });
      await page.locator('#address').fill('Boston');
      await page.locator('.FindStore').click();
    },
    ready: visible('.storeInfo'),
  },
  { name: 'bag-empty', route: 'cart', ready: visible('.bag-empty') },
  { name: 'bag', route: 'cart', start: guestBag, ready: visible('.bag-line') },
  { name: 'bag-below', route: 'cart', start: guestBag, ready: visible('.bag-line'), fullPage: true },
  { name: 'editshoppingproducts', route: 'editshoppingproducts', start: guestBag, ready: visible('.edit-line') },
  { name: 'checkoutuser', route: 'checkoutuser', start: guestBag, ready: visible('#guest-continue') },
  {
    name: 'billingaddress',
    route: async (page, shop, lang) => {
      await shop.open(page, 'cart', { lang });
      await page.locator('.bag-checkout').click();
      await page.locator('#guest-continue').click();
    },
    start: guestBag,
    ready: visible('#billing_address'),
  },
  {
    name: 'shippingpayment',
    route: async (page, shop, lang) => {
      await shop.open(page, 'cart', { lang });
      await guestCheckout(page);
    },
    start: guestBag,
    ready: visible('#cred-type'),
  },
  {
    name: 'shippingpayment-below',
    route: async (page, shop, lang) => {
      await shop.open(page, 'cart', { lang });
      await guestCheckout(page);
    },
    start: guestBag,
    ready: visible('#cred-type'),
    fullPage: true,
  },
  {
    name: 'product-added',
    route: async (page, shop, lang) => {
      await shop.open(page, `productdetails/${dresses[2]!.id}`, { lang });
      await page.locator('.pdp-addtobag').click();
    },
    ready: visible('.pdp-modal-box'),
  },
  {
    name: 'reward-chooser',
    route: async (page, shop, lang) => {
      await shop.open(page, `productdetails/${qualifying.id}`, { lang });
      await page.locator('.pdp-addtobag').click();
    },
    ready: visible('dialog.gwp-dialog .gwp-choice-row'),
  },
];


/** Opens a screen in a language, from the storage it starts with, and waits for what it must show. */
export async function openScreen(page: Page, shop: Shop, screen: Screen, lang: Lang): Promise<void> {
  if (screen.start === 'user') await seed(page, { ...(await shop.session('user')), sessiontime: String(Date.now()) });
  else if (screen.start) await seed(page, await screen.start(shop));
  if (typeof screen.route === 'string') {
    if (screen.route === '') await page.goto(shop.address('', { host: lang === 'fr' ? 'vedoroz.localhost' : 'localhost' }));
    else await shop.open(page, screen.route, { lang });
  } else await screen.route(page, shop, lang);
  await screen.ready?.(page);
}
