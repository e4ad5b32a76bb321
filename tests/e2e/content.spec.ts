/*
 * Drives the static pages, the error page and the marketing spots in a browser through their hash
 * routes, in English and French. A test opens its first route with shop.open and often moves on by
 * rewriting the hash, so the app stays loaded and anything left over from the page before would
 * show up in the assertions. Failures come in two kinds: a reply that arrives but says no, made by
 * intercepting the request in the browser, and a service error planted with shop.fault. What the
 * app asked for is checked afterwards from the shop's log.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, expectAccessible, notices } from './fixtures';

/**
 * The tag name holds a colon, so the selector needs a backslash before it; without one, CSS would
 * read ":widget" as a pseudo-class.
 */
const area = (page: Page) => page.locator('basepage\\:widget');
const sectionTitles = (page: Page) => area(page).locator('.accordion-title');
const trail = (page: Page) => page.locator('breadcrumb\\:widget .breadcrumb-trail');

/**
 * Changes the route without a reload. The callback runs in the browser and cannot see the test's
 * variables, so the finished hash travels as an argument. The promise settles once the hash is
 * set, not when the page is drawn, so callers follow it with assertions that retry.
 */
async function goTo(page: Page, lang: string, to: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#!lang/${lang}/${to}`);
}

/**
 * Answers with HTTP 200 and a body whose isSuccess is false. The request itself therefore
 * succeeds, and the app can learn of the failure only by reading the body, unlike the status 500
 * that shop.fault gives further down.
 */
function refused(r: Route): Promise<void> {
  const body = { isSuccess: false, statusCode: 500, message: 'down', data: null, custom: { errors: [] }, errors: null };
  return r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

/**
 * Expected texts by language. The word goes into the route exactly as spelled here. Sections are
 * matched in full and in order, and a row without them expects none; a row without a trail expects
 * no trail at all.
 */
const PAGES: Record<'en' | 'fr', Array<{ word: string; heading: string; sections?: string[]; trail?: string[] }>> = {
  en: [
    { word: 'privacyPolicy', heading: 'Privacy & Confidentiality' },
    { word: 'shopping_our_site', heading: 'Shopping Our Site', sections: ['Shipping / Delivery', 'Returns / Exchanges', '2024', 'Credit Card Offers'] },
    { word: 'customer_service', heading: 'Customer Service', sections: ['Returns', 'Gift Cards', 'Credit Card Offers'] },
    { word: 'aboutus', heading: 'About Us' },
    { word: 'oakfooter', heading: 'In-Store Services', sections: ['Terms And Conditions', 'Store Services', 'Store Locator', 'Credit Card Offers'] },
    { word: 'becomeanaffliate', heading: 'Become an Affiliate' },
    { word: 'faq', heading: 'Frequently Asked Questions', sections: ['How Do I Track My Order?', 'Can I Change My Order?', 'Credit Card Offers'] },
    { word: 'giftcard_terms', heading: 'Gift Card Terms', trail: ['Gift Cards', 'Gift Card Terms'] },
  ],
  fr: [
    { word: 'privacyPolicy', heading: 'Respect de la vie privée et confidentialité' },
    { word: 'shopping_our_site', heading: 'Magasinez Sur Notre Site', sections: ['Expédition / Livraison', 'Retours / Remboursements', '2024', 'Offres De La Carte De Crédit'] },
    { word: 'customer_service', heading: 'Service à la clientèle', sections: ['Retours', 'Cartes-Cadeaux', 'Offres De La Carte De Crédit'] },
    { word: 'aboutus', heading: 'À propos de nous' },
    { word: 'oakfooter', heading: 'Services en magasin', sections: ['Modalités Et Conditions', 'Services En Magasin', 'Store Locator', 'Offres De La Carte De Crédit'] },
    { word: 'becomeanaffliate', heading: 'Devenez une Entreprise Affilièe' },
    { word: 'faq', heading: 'Foire Aux Questions', sections: ['Comment Suivre Ma Commande?', 'Puis-Je Modifier Ma Commande?', 'Offres De La Carte De Crédit'] },
    { word: 'giftcard_terms', heading: 'Modalités des cartes-cadeaux', trail: ['Cartes-cadeaux', 'Conditions des cartes-cadeaux'] },
  ],
};

for (const lang of ['en', 'fr'] as const) {
  // The pages are visited one after another in a single loaded app, so the page just left is part
  // of each check: customer_service must end with three sections although shopping_our_site drew
  // four before it.
  test(`the eight static pages in ${lang}: heading, sections, and a trail on the terms only`, async ({ page, shop }) => {
    await shop.open(page, 'home', { lang });
    for (const p of PAGES[lang]) {
      await goTo(page, lang, 'static/' + p.word);
      await expect(area(page).locator('h1').first(), p.word).toHaveText(p.heading);
      // An empty array makes toHaveText demand that no title exists, so pages without sections are
      // checked too. The word given as message tells which round of the loop failed.
      await expect(sectionTitles(page), p.word).toHaveText(p.sections ?? []);
      // The first item must match in full, the last only at its end, with trailing blanks allowed.
      // The words enter the pattern unescaped, so a trail text with regular expression signs would
      // have to be escaped here.
      if (p.trail) await expect(trail(page).locator('li')).toHaveText([p.trail[0]!, new RegExp(p.trail[1]! + '\\s*$')]);
      else await expect(trail(page)).toHaveCount(0);
    }
    const log = await shop.log();
    // The newest faq request is the one made under this language: English is asked for as -1 and
    // French as -2.
    expect(log.filter((e) => e.path.includes('/v1/home/faq')).at(-1)?.query['lang']).toBe(lang === 'en' ? '-1' : '-2');
  });
}

test('customer service opened on its contact section keeps the first section open; tel and contact rows', async ({ page, shop }) => {
  // The route names a contact section, yet the first of the three sections is the one expected
  // open.
  await shop.open(page, 'static/customer_service/contactus');
  const toggles = area(page).locator('.accordion-toggle');
  await expect(toggles).toHaveCount(3);
  await expect(toggles.first()).toHaveAttribute('aria-expanded', 'true');
  // A click on the open first section leaves it open; only opening another one closes it. The
  // in-store page in the next test behaves differently: there a second click does close the
  // section.
  await toggles.first().click();
  await expect(toggles.first()).toHaveAttribute('aria-expanded', 'true');
  await toggles.nth(1).click();
  await expect(toggles.first()).toHaveAttribute('aria-expanded', 'false');
  await expect(toggles.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(area(page).locator('.static-inquiry a').first()).toHaveAttribute('href', 'tel:+1-800-555-0101');
  const contact = area(page).locator('a.static-contact');
  await expect(contact).toHaveAttribute('href', 'https://www.example.com/customer-service/contact-us');
  await expect(contact).toHaveAttribute('target', '_blank');
  // Matching the end of the href leaves whatever stands before the route free to differ.
  await expect(area(page).locator('a[href$="orderstatus/orderstat"]')).toBeVisible();
  await expectAccessible(page);
});

test('sections open one at a time and close again; the in-store page opens its store services', async ({ page, shop }) => {
  // Section ids count from 0, so Store Services, second in the list for oakfooter, is toggle 1 and
  // #static-section-1.
  await shop.open(page, 'static/oakfooter/storeservice');
  const toggles = area(page).locator('.accordion-toggle');
  await expect(toggles.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(area(page).locator('#static-section-1')).toBeVisible();
  await toggles.nth(1).click();
  await expect(toggles.nth(1)).toHaveAttribute('aria-expanded', 'false');
  await expect(area(page).locator('#static-section-1')).toBeHidden();
  await expect(area(page).locator('a[href$="storelocator"]')).toBeVisible();
});

test('the hostile section runs nothing and keeps its mail, telephone and APPLY NOW links', async ({ page, shop, context }) => {
  await shop.open(page, 'static/shopping_our_site');
  const toggles = area(page).locator('.accordion-toggle');
  // With four sections the last toggle belongs to #static-section-3, the credit card offers. It
  // has to be open before the links inside it can be seen or clicked.
  await toggles.last().click();
  const body = area(page).locator('#static-section-3');
  await expect(body).toBeVisible();
  const found = await page.evaluate(() => {
    const root = document.querySelector('basepage\\:widget')!;
    // Collects the name of every attribute that begins with "on", on any element below the widget,
    // so a failing test prints the handlers that got through.
    const handlers = [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => a.name));
    // The pattern ignores case and leading blanks, so " JavaScript:" counts as well. The src is
    // looked at only when the element has no href.
    const scriptLinks = [...root.querySelectorAll('[href], [src]')].filter((el) => /^\s*javascript:/i.test(el.getAttribute('href') ?? el.getAttribute('src') ?? ''));
    return {
      scripts: root.querySelectorAll('script, style').length,
      handlers,
      scriptLinks: scriptLinks.length,
      hostile: (window as unknown as { __hostile?: string }).__hostile ?? null,
      text: root.textContent ?? '',
    };
  });
  // The __hostile mark on window stays unset unless a script from the content ran, and unset is
  // turned into null for this comparison.
  expect(found).toMatchObject({ scripts: 0, handlers: [], scriptLinks: 0, hostile: null });
  expect(found.text).not.toMatch(/&NBSP;|editors: take/);
  await expect(body.locator('a[href="mailto:credit@example.com"]')).toBeVisible();
  await expect(body.locator('a[href="tel:+18005550199"]')).toBeVisible();
  await expect(body.locator('a[href="http://www.example.com/credit"]')).toHaveAttribute('target', '_blank');
  const apply = body.getByRole('link', { name: 'APPLY NOW' });
  await expect(apply).toHaveAttribute('rel', 'noopener');
  // Set on the context because the link opens a second page, which a route on the first page would
  // not cover. It must stand before the click, or the popup would go out to the real address.
  await context.route('https://www.example.com/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>Apply</title>' }));
  // Waiting for the popup starts together with the click; started afterwards, it could miss an
  // event that has already fired.
  const [popup] = await Promise.all([page.waitForEvent('popup'), apply.click()]);
  await expect(popup).toHaveURL('https://www.example.com/credit/apply');
  // The section with a table that scrolls in its block.
  await toggles.first().click();
  await expect(area(page).locator('#static-section-0 table')).toBeVisible();
  await expectAccessible(page);
});

test('a refused reply after another page shows that page without any sections', async ({ page, shop }) => {
  await shop.open(page, 'static/shopping_our_site');
  await expect(sectionTitles(page)).toHaveCount(4);
  // Has to be in place before the hash changes, since the page sends its request as soon as the
  // route opens.
  await page.route('**/v1/home/customerservice?**', refused);
  await goTo(page, 'en', 'static/customer_service');
  await expect(area(page).locator('h1')).toHaveText('Customer Service');
  await expect(area(page).locator('.static-failure')).toContainText('This page could not be loaded.');
  // Four titles stood here a moment ago, so zero proves that the earlier page's sections were
  // taken down and not left under the new heading.
  await expect(sectionTitles(page)).toHaveCount(0);
  await page.route('**/v1/giftcard/giftcardterms?**', refused);
  await goTo(page, 'en', 'static/giftcard_terms');
  await expect(area(page).locator('.static-empty')).toHaveText('No Gift Terms Available');
  // Try again reads the page anew.
  await page.unroute('**/v1/giftcard/giftcardterms?**');
  await area(page).getByRole('button', { name: 'Try again' }).click();
  await expect(area(page).locator('h1')).toHaveText('Gift Card Terms');
});

test('a page whose read fails in transport shows the notice, its fixed parts and one Try again', async ({ page, shop }) => {
  await shop.open(page, 'home');
  // Fails one request only, so the click on Try again further down reaches a working service and
  // the three sections appear.
  await shop.fault({ path: '/v1/home/customerservice', status: 500, times: 1 });
  await goTo(page, 'en', 'static/customer_service');
  await expect(notices(page).last()).toBeVisible();
  await expect(area(page).locator('h1')).toHaveText('Customer Service');
  await expect(area(page).getByRole('button', { name: 'Try again' })).toHaveCount(1);
  await expect(sectionTitles(page)).toHaveCount(0);
  await area(page).getByRole('button', { name: 'Try again' }).click();
  await expect(sectionTitles(page)).toHaveCount(3);
});

test('an unknown page word opens the error page', async ({ page, shop }) => {
  // The unknown word ends on the bare error route, with no message in the address, and so shows
  // the default text.
  await shop.open(page, 'static/nosuchpage');
  await expect(page).toHaveURL(/#!lang\/en\/error$/);
  await expect(area(page).locator('.errormsg')).toHaveText('Error is occured while loading the page.Please try again after sometime.');
});

test.describe('the error page', () => {
  // The message is the part after "error/", percent-decoded: %20 becomes a blank, and %3Cb%3E
  // becomes "<b>", which must appear as text. "50%zz" is no valid percent code, so it falls back
  // to the default text, as does a route with no message.
  for (const [route, text] of [
    ['error/Error%20Encountered%20!', 'Error Encountered !'],
    ['error/%3Cb%3Ebold', '<b>bold'],
    ['error/50%zz', 'Error is occured while loading the page.Please try again after sometime.'],
    ['error', 'Error is occured while loading the page.Please try again after sometime.'],
  ] as const) {
    test(route, async ({ page, shop }) => {
      await shop.open(page, route);
      await expect(area(page).locator('.errormsg')).toHaveText(text);
      // Guards the second case: had the decoded message been inserted as markup, a b element would
      // exist here.
      await expect(area(page).locator('.errormsg b')).toHaveCount(0);
      await expect(trail(page)).toHaveCount(0);
      await expect(page.locator('promotion\\:widget')).toBeHidden();
      if (route === 'error/Error%20Encountered%20!') await expectAccessible(page);
    });
  }
});

test.describe('marketing spots', () => {
  test('a spot draws its markup, fits the screen, and asks for its encoded name with the language', async ({ page, shop }) => {
    await shop.open(page, 'espot/holidayhours', { lang: 'fr' });
    await expect(area(page).locator('.espot-content h2')).toHaveText('Heures prolongées des fêtes');
    // Measures the image as laid out, not its natural size, which may be larger than the screen.
    const width = await area(page).locator('.espot-content img').evaluate((img) => img.getBoundingClientRect().width);
    expect(width).toBeLessThanOrEqual(375);
    await expect(area(page).locator('.espot-content a')).toHaveAttribute('href', '#!lang/fr/storelocator');
    await expectAccessible(page);
    // A name with a blank: the request below must carry it as a%20b, and the content of the spot
    // before it must be gone.
    await goTo(page, 'fr', 'espot/a b');
    await expect(area(page).locator('.espot-content')).toBeEmpty();
    const asked = (await shop.log()).filter((e) => e.path.includes('/v1/templateespot/'));
    // Each path is cut down to its part from /v1/ on. Comparing the whole list also proves that
    // two spots caused exactly two requests, which keeps the check of every language below from
    // passing on an empty list.
    expect(asked.map((e) => e.path.replace(/^.*\/v1\//, '/v1/'))).toEqual(['/v1/templateespot/holidayhours', '/v1/templateespot/a%20b']);
    expect(asked.every((e) => e.query['lang'] === '-2')).toBe(true);
  });

  test('a hostile spot runs nothing', async ({ page, shop }) => {
    await shop.open(page, 'espot/hostile');
    await expect(area(page).locator('.espot-content h2')).toHaveText('Flash sale');
    // Clicks the paragraph so that a click handler left on it would run and set __hostile before
    // the state is read.
    await page.locator('.espot-content p').click();
    const left = await page.evaluate(() => ({
      scripts: document.querySelectorAll('basepage\\:widget script').length,
      handlers: [...document.querySelectorAll('basepage\\:widget *')].some((el) => [...el.attributes].some((a) => /^on/i.test(a.name))),
      links: [...document.querySelectorAll('basepage\\:widget a')].map((a) => a.getAttribute('href')),
      hostile: (window as unknown as { __hostile?: string }).__hostile ?? null,
    }));
    // The single null under links means that the anchor itself is kept but has lost its href.
    expect(left).toEqual({ scripts: 0, handlers: false, links: [null], hostile: null });
  });

  test('a refused spot after another spot shows neither', async ({ page, shop }) => {
    await shop.open(page, 'espot/freeshipping');
    await expect(area(page).locator('.espot-content h2')).toHaveText('Free shipping');
    await page.route('**/v1/templateespot/holidayhours?**', refused);
    await goTo(page, 'en', 'espot/holidayhours');
    await expect(area(page).locator('.static-failure')).toBeVisible();
    await expect(area(page).locator('.espot-content')).toBeEmpty();
    // A refusal is told inside the page, without a notice, whereas the transport failure above
    // does raise one. The count is read once without retrying, so it comes after the failure text
    // is visible.
    expect(await notices(page).count()).toBe(0);
  });
});
