/** Every screen reachable by route, and the bag, checkout and modal states with seeded data, for the looks and landmark tests. */
import type { Locator, Page } from '@playwright/test';
import { catalogue, choiceVariant, type Product } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';
import { expect, seed, guestCheckout, payByCard, animationsEnded, GUEST_BILLING, type Shop } from './fixtures';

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
  mask?: Array<string | ((page: Page) => Locator)>;
  /** Texts that change from run to run and can change the layout (a date's length), set to a fixed sample first. */
  steady?: (lang: Lang) => Record<string, string>;
  /** Also on the second banner, where it draws something of its own (postal codes, provinces, rewards, kilometres). */
  wfg?: boolean;
}

const shelf = catalogue();
const rewards = promotions().rewards;
const gwp = rewards.find((r) => r.promoType === 'gwp')!;
const plain = (p: Product) => p.type === 'ProductBean' && p.buyable && !Object.values(choiceVariant(p)).some(Boolean);
const dresses = shelf.products.filter((p) => plain(p) && p.skus[0]!.stock > 5 && !rewards.some((r) => r.brandId === p.brandId) && p.shape === 'dress');
const skuA = dresses[0]!.skus[0]!.id;
const skuB = dresses[1]!.skus[0]!.id;
const soldOutFirst = shelf.products.find((p) => plain(p) && p.sizes.length > 2 && p.skus.find((k) => k.colour === 0 && k.size === 0)?.stock === 0 && p.skus.some((k) => k.colour === 0 && k.stock > 0))!;
const qualifying = shelf.products.find((p) => plain(p) && p.brandId === gwp.brandId && p.skus[0]!.stock > 3)!;

const guestBag = (shop: Shop) => shop.session('guest', [{ quantity: '1', sku: skuA }, { quantity: '2', sku: skuB }]);
const visible = (selector: string) => async (page: Page) => { await expect(page.locator(selector).first()).toBeVisible(); };
/** The product page with its lower part and review summary in: the tap's scroll then lands where it always does. */
const productDrawn = async (page: Page) => {
  await expect(page.locator('.pdp-panel-body').first()).toBeVisible();
  await expect(page.locator('#pdp-reviews')).not.toBeEmpty();
};
const hash = (page: Page, lang: Lang, route: string) => page.evaluate((h) => { location.hash = h; }, `#!lang/${lang}/${route}`);
/** The guest's billing address and state on the service's banner. */
const guestAddress = (shop: Shop): [Record<string, string>, string] =>
  shop.sim.banner === 'wfg' ? [{ ...GUEST_BILLING, city: 'Toronto', zipCode: 'M5V 3L9' }, 'ON'] : [GUEST_BILLING, 'NY'];
/** From the bag: CHECK OUT as a guest to the billing form, filled with an address (New York's by default). */
const toBilling = async (page: Page, shop: Shop, lang: Lang, address: Record<string, string> = GUEST_BILLING, state = 'NY') => {
  await shop.open(page, 'cart', { lang });
  await page.locator('.bag-checkout').click();
  await page.locator('#guest-continue').click();
  const form = page.locator('#billing_address');
  for (const [name, value] of Object.entries(address)) await form.locator(`[name="${name}"]`).fill(value);
  await form.locator('select[name="state"]').selectOption(state);
};
/** The dresses' list, drawn. */
const openList = async (page: Page, shop: Shop, lang: Lang) => {
  await shop.open(page, 'productslist/subcategory/3001', { lang });
  await page.locator('.plp-cell img').first().waitFor();
};
/** Brings a part of the screen into view, for a screen whose point is below the fold. */
const scrolledTo = (selector: string) => async (page: Page) => {
  await expect(page.locator(selector).first()).toBeVisible();
  // Its top just below the fixed header.
  await page.locator(selector).first().evaluate((e) => window.scrollTo(0, e.getBoundingClientRect().top + window.scrollY - 55));
};

/** An account page opened from the hub, which stores the profile it reads. */
const fromHub = (route: string) => async (page: Page, shop: Shop, lang: Lang) => {
  await shop.open(page, 'account', { lang });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('profile_info'))).not.toBeNull();
  await hash(page, lang, route);
};

export const SCREENS: Screen[] = [
  { name: 'landing', route: '', ready: visible('.landing-page'), wfg: true },
  { name: 'home', route: 'home', ready: visible('.home-links'), wfg: true },
  { name: 'category', route: 'category', ready: visible('.category-list') },
  { name: 'subcategory', route: 'subcategory/3001', ready: visible('.subcategory-list') },
  { name: 'productslist', route: 'productslist/subcategory/3001', ready: visible('.plp-cell img') },
  { name: 'search', route: 'productslist/search/dress', ready: visible('.plp-cell img') },
  { name: 'search-none', route: 'productslist/search/sweter', ready: visible('.plp-dym, .plp-message') },
  { name: 'showalloffers', route: 'showalloffers', ready: visible('.offers-group') },
  {
    name: 'refine',
    route: async (page, shop, lang) => {
      await openList(page, shop, lang);
      await page.locator('.plp-refine .plp-menu-toggle').click();
      await page.locator('.plp-refine .plp-menu-entry').first().click();
    },
    ready: visible('.refine-entry'),
  },
  {
    name: 'sort-menu',
    route: async (page, shop, lang) => {
      await openList(page, shop, lang);
      await page.locator('.plp-sort .plp-menu-toggle').click();
    },
    ready: visible('.plp-sort .plp-menu-entry'),
  },
  { name: 'productdetails', route: 'productdetails/31912', ready: visible('.pdp-addtobag') },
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
  { name: 'register', route: 'register', ready: visible('form'), wfg: true },
  { name: 'account', route: 'account', start: 'user', ready: visible('.account-links'), wfg: true },
  { name: 'profile', route: fromHub('profile'), start: 'user', ready: visible('.pf-first'), wfg: true },
  { name: 'addressbook', route: fromHub('addressbook'), start: 'user', ready: visible('.ab-entry') },
  { name: 'preference', route: fromHub('preference'), start: 'user', ready: visible('.pref-group') },
  { name: 'changepassword', route: 'changepassword', start: 'user', ready: visible('form') },
  { name: 'orderstatus', route: 'orderstatus', ready: visible('form'), wfg: true },
  { name: 'orderhistory', route: 'orderstatus/myorderstatus', start: 'user', ready: visible('.oh-row') },
  { name: 'orderdetails', route: 'orderdetails/2801001', start: 'user', ready: visible('.od-section') },
  { name: 'orderdetails-below', route: 'orderdetails/2801001', start: 'user', ready: visible('.od-section'), fullPage: true },
  { name: 'giftcards', route: 'giftcards', ready: visible('.giftcards-rows') },
  // The captcha's characters are new at each challenge.
  { name: 'giftbalance', route: 'giftbalance', ready: visible('.giftbalance-form'), mask: ['.giftbalance-captcha iframe'] },
  { name: 'purchasegift', route: 'purchasegift', ready: visible('.purchasegift-slide img') },
  { name: 'storelocator', route: 'storelocator', ready: visible('.FindStore') },
  {
    name: 'storelocator-results',
    route: async (page, shop, lang) => {
      // The phone's position is known, so no "GPS is off" notice covers the results.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 42.36, longitude: -71.06 });
      await shop.open(page, 'storelocator', { lang });
      await page.locator('#address').fill(shop.sim.banner === 'wfg' ? 'Toronto' : 'Boston');
      await page.locator('.FindStore').click();
    },
    ready: visible('.storeInfo'),
    wfg: true,
  },
  { name: 'bag-empty', route: 'cart', ready: visible('.bag-empty') },
  { name: 'bag', route: 'cart', start: guestBag, ready: visible('.bag-line'), wfg: true },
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
    wfg: true,
  },
  {
    name: 'shippingpayment',
    route: async (page, shop, lang) => {
      await shop.open(page, 'cart', { lang });
      await guestCheckout(page, ...guestAddress(shop));
    },
    start: guestBag,
    ready: visible('#cred-type'),
    wfg: true,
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
    name: 'productdetails-first-size-sold-out',
    route: `productdetails/${soldOutFirst.id}`,
    ready: scrolledTo('.pdp-options'),
  },
  { name: 'crosssell-without-pictures', route: 'productdetails/30003', ready: scrolledTo('.ymal') },
  {
    name: 'productslist-sorted-refined',
    route: async (page, shop, lang) => {
      await openList(page, shop, lang);
      await page.locator('.plp-sort .plp-menu-toggle').click();
      await page.locator('.plp-sort-entry').first().click();
      await expect(page.locator('.plp-sort-label')).not.toBeEmpty();
      await page.locator('.plp-refine .plp-menu-toggle').click();
      await page.locator('.plp-refine .plp-menu-entry').first().click();
      await page.locator('.refine-entry').first().click();
      await page.locator('.refine-bar .btn').last().click();
      await expect(page.locator('.plp-refine-name')).not.toBeEmpty();
    },
    ready: visible('.plp-cell img'),
  },
  {
    name: 'refine-colour',
    route: async (page, shop, lang) => {
      await openList(page, shop, lang);
      await page.locator('.plp-refine .plp-menu-toggle').click();
      await page.locator('.plp-refine .plp-menu-entry', { hasText: /^(Colou?r|Couleur)$/ }).click();
    },
    ready: visible('.refine-entry'),
  },
  { name: 'badge-four-digits', route: 'home', start: (shop) => shop.session('guest', [{ quantity: '999', name: 'Wool socks', price: '2.00' }, { quantity: '9', name: 'Wool scarf', price: '30.00' }]), ready: visible('#header_cardcount:not(:empty)') },
  { name: 'giftbalance-captcha', route: 'giftbalance', ready: scrolledTo('.giftbalance-captcha iframe'), mask: [(page) => page.frameLocator('.giftbalance-captcha iframe').locator('#recaptcha_image')] },
  {
    name: 'writereview',
    route: async (page, shop, lang) => {
      // What the product page leaves behind for the review screens: its records, entry 0 the product.
      await shop.open(page, 'home', { lang });
      const product = shelf.products[0]!;
      await page.evaluate(({ id, name, imageId }) => {
        (window.Clazz as unknown as Record<string, unknown>)['productdetailsdata'] = [{ uniqueID: id, name, WFGField5: imageId, Price: [{ priceValue: '89.00' }, { priceValue: '59.99' }] }];
      }, { id: product.id, name: product.name[lang], imageId: product.imageId });
      await hash(page, lang, 'writereview');
    },
    ready: visible('.review-form'),
  },
  {
    name: 'bag-promo-applied',
    route: async (page, shop, lang) => {
      await shop.open(page, 'cart', { lang });
      await page.locator('.promo-code').fill('SAVE10');
      await page.locator('.promo-apply').click();
    },
    start: guestBag,
    ready: visible('.promo-tag'),
  },
  {
    name: 'shippingaddress',
    route: async (page, shop, lang) => {
      await toBilling(page, shop, lang);
      await page.locator('.address-same-box').uncheck();
      await page.locator('.address-next').click();
    },
    start: guestBag,
    ready: visible('#shipping_address'),
  },
  {
    name: 'addressverification',
    route: async (page, shop, lang) => {
      await toBilling(page, shop, lang, { ...GUEST_BILLING, address1: 'Main St', city: 'Springfield', zipCode: '62701' }, 'IL');
      await page.locator('.address-next').click();
    },
    start: guestBag,
    ready: visible('.verify-error'),
  },
  {
    name: 'payment-giftcard',
    route: async (page, shop, lang) => {
      await shop.open(page, 'cart', { lang });
      await guestCheckout(page);
      await page.locator('.payment-giftcards summary').click();
      await page.locator('#paybygift').check();
      await page.locator('#giftcard-num').fill('6012340001');
      await page.locator('#giftcard-pin').fill('1234');
      await page.locator('#giftcard-apply').click();
      await expect(page.locator('.giftcard-row')).toHaveCount(1);
    },
    start: guestBag,
    ready: scrolledTo('.payment-giftcards'),
  },
  {
    name: 'orderconfirmation',
    route: async (page, shop, lang) => {
      await shop.open(page, 'cart', { lang });
      await guestCheckout(page);
      await payByCard(page, 'visa', '4111111111111111', '123');
      await page.locator('.sp-submit').click();
    },
    start: guestBag,
    ready: visible('.confirm-number'),
    mask: ['.confirm-number', '.confirm-date'],
    // The longest dates of either language, so that the day of the run never moves the page below.
    steady: (lang) => ({ '.confirm-number': '2800123', '.confirm-date': lang === 'fr' ? '30 septembre 2027' : 'September 30, 2027' }),
    fullPage: true,
  },
  {
    name: 'product-added',
    route: async (page, shop, lang) => {
      await shop.open(page, `productdetails/${dresses[2]!.id}`, { lang });
      await productDrawn(page);
      await page.locator('.pdp-addtobag').click();
    },
    ready: visible('.pdp-modal-box'),
  },
  {
    name: 'reward-chooser',
    route: async (page, shop, lang) => {
      await shop.open(page, `productdetails/${qualifying.id}`, { lang });
      await productDrawn(page);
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
  // The footer comes after the page's code: wait for it wherever it is shown.
  await page.waitForFunction(() => {
    const footer = document.querySelector<HTMLElement>('footer\\:widget');
    return !footer || footer.hidden || footer.querySelector('.shop-footer') !== null;
  });
}

/** Opens a screen and compares the phone's screen (or the whole page) with its committed picture. */
export async function shoot(page: Page, shop: Shop, screen: Screen, lang: Lang, file: string): Promise<void> {
  await openScreen(page, shop, screen, lang);
  await page.evaluate((texts) => {
    for (const [selector, text] of Object.entries(texts)) document.querySelectorAll(selector).forEach((el) => { el.textContent = text; });
  }, screen.steady?.(lang) ?? {});
  await page.evaluate(() => document.fonts.ready);
  await animationsEnded(page);
  await expect(page).toHaveScreenshot(file, {
    fullPage: screen.fullPage ?? false,
    animations: 'disabled',
    caret: 'hide',
    mask: (screen.mask ?? []).map((m) => (typeof m === 'string' ? page.locator(m) : m(page))),
    // A few hundred pixels of anti-aliasing may differ; a lost style block or a moved part changes far more.
    maxDiffPixelRatio: 0.002,
  });
}
