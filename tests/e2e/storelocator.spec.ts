/*
 * Drives the store search and details pages in a browser and checks them against two sources:
 * expected stores, hours and brands computed from the simulator's own data, and the simulator's
 * request log. A typical test opens the search page, fills in a place, waits for the rows and then
 * follows a row to its details. Faults are queued before the action that should meet them, and log
 * counts are taken before the step they measure. The last groups repeat the flow with a device
 * position and with a second simulator for the wfg banner.
 */
import type { Page } from '@playwright/test';
import { brandRecords, hoursText, placeKey, placeTable, storeSet, storesWithin } from '../../sim/stores/index';
import { test, expect, expectAccessible, notices, useSim, type LogEntry } from './fixtures';
import fr from '../../www/lang/fr.json' with { type: 'json' };

const STORES = '/store/api/10151/v1/storelocator';
const BRANDS = '/store/api/10151/v1/findbrandbyphysicalstore';
/**
 * Goes through the same key function as the table. A text the table lacks gives undefined in spite
 * of the exclamation mark, and the test then throws when it reads lat.
 */
const place = (text: string) => placeTable()[placeKey(text)]!;
const rows = (page: Page) => page.locator('.storeInfo');
/**
 * Compares the path without its query and keeps the log's order, so at(-1) on the result is the
 * latest store request. Brand requests have another path and stay out.
 */
const storeRequests = (log: LogEntry[]) => log.filter((e) => e.path === STORES);
/**
 * Pads month and day to the two digits used in the hours text: 3 becomes "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

// Fixes the browser's zone to the one the expected dates below are computed in, so "today" is the
// same day on both sides whatever the machine's own zone is.
test.use({ timezoneId: 'America/Chicago' });

async function openLocator(page: Page, shop: { open(page: Page, route?: string, options?: { lang?: string }): Promise<void> }, lang = 'en') {
  await shop.open(page, 'storelocator', { lang });
  await expect(page.locator('.FindStore')).toBeVisible();
}

/**
 * Returns right after the click without waiting for an answer, so callers wait for rows, a notice
 * or a log entry themselves. Without a radius the select keeps its current choice.
 */
async function search(page: Page, text: string, radius?: string) {
  await page.locator('#address').fill(text);
  if (radius) await page.locator('#getMiles').selectOption({ label: radius });
  await page.locator('.FindStore').click();
}

/** Counts the geocoder's calls from now on (the map script is loaded by then). */
async function countGeocodes(page: Page) {
  // Wraps the method on the prototype, so geocoders made before and after this point are both
  // counted, and the original still runs with its own this and arguments. The counter lives on
  // window and lasts as long as the document does.
  await page.evaluate(() => {
    const w = window as unknown as { ShopMaps: { Geocoder: { prototype: { geocode: (...a: unknown[]) => void } } }; __geocodes: number };
    const proto = w.ShopMaps.Geocoder.prototype;
    const original = proto.geocode;
    w.__geocodes = 0;
    proto.geocode = function (this: unknown, ...args: unknown[]) {
      w.__geocodes += 1;
      return original.apply(this, args);
    };
  });
  // Hands back a reader rather than a number, so the caller can ask for the count later, after the
  // steps it wants to measure.
  return () => page.evaluate(() => (window as unknown as { __geocodes: number }).__geocodes);
}

test.describe('store search and details', () => {
  test('Chicago at 25 Miles lists the stores nearest first; a row opens the map, hours, events and brands; Store Results repeats the search', async ({ page, shop }) => {
    await openLocator(page, shop);
    await search(page, 'Chicago', '25 Miles');
    const chicago = place('Chicago');
    // Uses the coordinates and radius the page should send. The order of this list matters as well
    // as its length, because the checks below match rows to it by index.
    const expected = storesWithin(storeSet('oak'), chicago.lat, chicago.lng, 25);
    await expect(rows(page)).toHaveCount(expected.length);
    await expect(page.locator('.sl-result-heading')).toHaveText(`Search Results (${expected.length})`);
    // The rows asked for come into view under the header.
    await expect(page.locator('.sl-result-heading')).toBeInViewport();
    await expect(rows(page).first()).toBeInViewport();
    // The same heading text must also sit in exactly one status region, which is how a screen
    // reader hears that results arrived.
    await expect(page.getByRole('status').filter({ hasText: `Search Results (${expected.length})` })).toHaveCount(1);
    const first = expected[0]!.store;
    await expect(rows(page).locator('strong')).toHaveText(expected.map((f) => f.store.name));
    await expect(rows(page).first().locator('.sl-store-distance')).toHaveText(`(${expected[0]!.distance.toFixed(2)} Miles)`);
    // The link drops the hyphens while the visible text keeps them: 312-555-0100 would link to
    // tel:3125550100.
    await expect(rows(page).first().locator('.sl-store-phone a')).toHaveAttribute('href', 'tel:' + first.telephone1.replace(/-/g, ''));
    await expect(rows(page).first().locator('.sl-store-phone a')).toHaveText(first.telephone1);
    // An address is either one string or a list of lines. This check runs when the result holds a
    // store with a list, and finds its row by the store's index in the expected order.
    const twoLines = expected.find((f) => Array.isArray(f.store.addressLine));
    if (twoLines) await expect(rows(page).nth(expected.indexOf(twoLines)).locator('.sl-store-address')).toHaveText((twoLines.store.addressLine as string[]).join(', '));
    const [request] = storeRequests(await shop.log());
    // The leading _ parameter may hold any value; the rest must come in exactly this order and end
    // after lang. The request is kept to be compared with the repeated search at the end.
    expect(request!.rawQuery).toMatch(new RegExp(`^_=[^&]*&lattitude=${chicago.lat}&longitude=${chicago.lng}&radius=25&lang=-1$`));
    await expectAccessible(page);
    // Starts after the search that had to geocode "Chicago", so the count covers just the details
    // page and the way back.
    const geocodes = await countGeocodes(page);

    // The details of the nearest store.
    await rows(page).first().getByRole('link', { name: 'Map & Store Details' }).click();
    await expect(page).toHaveURL(/#!lang\/en\/storelocatordetails$/);
    const map = page.locator('#map-canvas');
    // Six decimals on both sides, so a coordinate such as 41.88 is compared as 41.880000.
    await expect(map).toHaveAttribute('data-map-center', `${first.latitude.toFixed(6)},${first.longitude.toFixed(6)}`);
    await expect(map).toHaveAttribute('data-map-zoom', '10');
    await expect(map).toHaveAttribute('data-map-markers', '1');
    await expect(map).toHaveAttribute('data-map-type', 'roadmap');
    const heading = page.locator('.sld-storepart .sld-heading');
    await expect(heading.locator('.sld-store-name')).toHaveText(first.name);
    await expect(heading.locator('.sld-store-distance')).toHaveText(`(${expected[0]!.distance.toFixed(2)} Miles)`);
    // Takes the time from the page's clock, since the page decides from that clock which day is
    // today.
    const now = new Date(await page.evaluate(() => Date.now()));
    // Writes the moment as Chicago wall time and parses it again as local time, so getMonth and
    // getDate give Chicago's day in any zone Node runs in. At 03:00 UTC on 5 March it is 21:00 on
    // 4 March there, which makes today "03/04".
    const local = new Date(now.toLocaleString('en-US', { timeZone: 'America/Chicago' }));
    const today = `${two(local.getMonth() + 1)}/${two(local.getDate())}`;
    const entries = hoursText(first, now).split('|');
    // When a day occurs twice in the hours, the later entry wins. slice(6) cuts the five
    // characters of the date and the separator after it, leaving the hours text alone.
    const todays = entries.filter((e) => e.startsWith(today)).at(-1)!.slice(6);
    await expect(page.locator('.sld-today')).toHaveText(`Today ${today}: ${todays}`);
    await expect(page.locator('.sld-panel')).toHaveCount(3);
    // all() takes the panels present at that moment without waiting, so the count of 3 has to be
    // established first; with no panels the loop would pass without checking anything.
    for (const panel of await page.locator('.sld-panel').all()) await expect(panel).toBeHidden();
    await page.getByRole('button', { name: 'Hours by Date' }).click();
    await expect(page.locator('.sld-hourslist li')).toHaveText(entries);
    await page.getByRole('button', { name: 'Store News and Events' }).click();
    // Opening the events must close the hours panel opened just before, so the panels do not stay
    // open together.
    await expect(page.locator('#sld-panel-hours')).toBeHidden();
    const events = page.locator('.sld-event');
    await expect(events.first().locator('.sld-event-title')).toHaveText('Designer Trunk Show');
    await expect(events.first().locator('.sld-event-time')).toHaveText('12:30 PM - 1:05 PM');
    await expect(events.nth(1).locator('.sld-event-time')).toHaveText('00:15 AM - 02:00 AM');
    // 18:00 UTC is noon in Chicago in winter.
    await expect(events.nth(2).locator('.sld-event-time')).toHaveText('12:00 PM - 2:30 PM');
    // The expected text ends at the dash, with no end time after it.
    await expect(events.nth(3).locator('.sld-event-time')).toHaveText('7:00 PM -');
    await expect(events.first().locator('.sld-event-date')).toHaveText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) [A-Z][a-z]{2} \d{2} \d{4}$/);
    await page.getByRole('button', { name: 'Store Message' }).click();
    await expect(page.locator('.sld-message').first()).toHaveText('Alterations available in store ask at the fitting roomsGift wrapping at every till');
    // A line break adds no characters to the text, which is why "rooms" and "Gift" run together
    // above. Counting the br proves that the two parts are still on separate lines.
    await expect(page.locator('.sld-message').first().locator('br')).toHaveCount(1);
    await expectAccessible(page);

    // Brands: letters by character code, then one letter's brands.
    await page.getByRole('button', { name: 'Brands Available In-store' }).click();
    // Each record maps a letter to its brand names, so the keys are the letters. The plain sort
    // puts digits before letters and an accented capital such as É after Z.
    const letters = brandRecords(first).flatMap((r) => Object.keys(r)).sort();
    await expect(page.locator('.sld-letter-row .sld-row-text')).toHaveText(letters);
    await expect(page.locator('.sld-letterpart .sld-address')).toBeHidden();
    await expect(page.locator('.sld-letterpart .sld-store-phone')).toBeVisible();
    // Brands are asked for by the store's own coordinates rather than the searched place, and the
    // pattern leaves no room for a radius.
    expect((await shop.log()).filter((e) => e.path === BRANDS).at(-1)!.rawQuery).toMatch(new RegExp(`^_=[^&]*&lattitude=${first.latitude}&longitude=${first.longitude}&lang=-1$`));
    await expectAccessible(page);
    await page.locator('.sld-letter-row[data-letter="S"]').click();
    await expect(page.locator('.sld-brandpart .sld-letter')).toHaveText('S');
    const sBrands = first.brands.filter((name) => name.startsWith('S'));
    await expect(page.locator('.sld-brand-row .sld-row-text')).toHaveText(brandRecords(first).flatMap((r) => (r['S'] as string[] | undefined) ?? []));
    // Guards the steps below, which click this brand. If the store data lost it, the test stops
    // here instead of timing out on a link.
    expect(sBrands).toContain('Salt & Stone');
    // The trail is kept in localStorage. A missing key is read as null, so it shows up as a failed
    // comparison.
    const trail = await page.evaluate(() => JSON.parse(localStorage.getItem('catBreadcrumbArr') ?? 'null'));
    expect(trail).toEqual([
      { categoryName: 'Brands Available In-store', categoryId: '', url: 'storelocatordetails' },
      { categoryName: 'S', categoryId: '', url: 'storelocatordetails/S' },
    ]);
    // The brand part's "Brands" link asks for the brands again.
    const before = (await shop.log()).filter((e) => e.path === BRANDS).length;
    await page.locator('.sld-to-letters').click();
    await expect(page.locator('.sld-letter-row .sld-row-text')).toHaveText(letters);
    expect((await shop.log()).filter((e) => e.path === BRANDS).length).toBe(before + 1);
    await page.locator('.sld-letter-row[data-letter="S"]').click();
    await page.getByRole('link', { name: 'Salt & Stone', exact: true }).click();
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/search\/Salt%20%26%20Stone$/);
    await expect(page.locator('.plp-cell').first()).toBeVisible();

    // Back to the details, then "Store Results" repeats the opened search without geocoding.
    await page.goBack();
    await expect(page.locator('.sld-storepart .sld-store-name')).toHaveText(first.name);
    const searches = storeRequests(await shop.log()).length;
    await page.getByRole('link', { name: 'Store Results' }).click();
    await expect(rows(page)).toHaveCount(expected.length);
    // The empty field shows that the list comes from the remembered search and not from text left
    // in the form.
    await expect(page.locator('#address')).toHaveValue('');
    const again = storeRequests(await shop.log());
    expect(again).toHaveLength(searches + 1);
    // The _ parameter is cut from both queries before comparing, so coordinates, radius and
    // language must match the first search character for character.
    expect(again.at(-1)!.rawQuery.replace(/^_=[^&]*&/, '')).toBe(request!.rawQuery.replace(/^_=[^&]*&/, ''));
    // Zero also proves that the document was never reloaded since counting began: a reload would
    // drop the counter and give undefined.
    expect(await geocodes()).toBe(0);
  });

  test('the letter part returns to the store part, which asks for the store again', async ({ page, shop }) => {
    await openLocator(page, shop);
    await search(page, '60601');
    await rows(page).first().getByRole('link', { name: 'Map & Store Details' }).click();
    await expect(page.locator('.sld-today')).toHaveText(/Today \d{2}\/\d{2}: /);
    // Counted after the Today line is filled, so the details page's first store request is already
    // in the log and the later comparison sees just the new one.
    const count = storeRequests(await shop.log()).length;
    await page.getByRole('button', { name: 'Brands Available In-store' }).click();
    await expect(page.locator('.sld-letter-row').first()).toBeVisible();
    await page.locator('.sld-to-details').click();
    await expect(page.locator('.sld-storepart .sld-address')).toBeVisible();
    await expect(page.locator('.sld-letterpart')).toBeHidden();
    // Polls because the address can be visible from the earlier load before the repeated request
    // reaches the log.
    await expect.poll(async () => storeRequests(await shop.log()).length).toBe(count + 1);
    // A store request carries no radius.
    expect(storeRequests(await shop.log()).at(-1)!.rawQuery).not.toContain('radius');
  });

  test('a store with hours dated MM-DD, one without hours, and one whose event has no "|" and whose message holds markup', async ({ page, shop }) => {
    const chicago = place('Chicago');
    const found = storesWithin(storeSet('oak'), chicago.lat, chicago.lng, 25);
    await openLocator(page, shop);
    await search(page, 'Chicago', '25 Miles');
    await expect(rows(page)).toHaveCount(found.length);
    // Returns to the search page, where the earlier search is listed again without being typed,
    // and opens the row of the store with the given variant. It therefore needs one finished
    // search before its first call.
    const open = async (variant: string) => {
      const at = found.findIndex((f) => f.store.variant === variant);
      // findIndex gives -1 when no store has the variant, and nth(-1) would quietly pick the last
      // row.
      expect(at).toBeGreaterThanOrEqual(0);
      await page.goto(shop.address('storelocator'));
      await expect(rows(page)).toHaveCount(found.length);
      await rows(page).nth(at).getByRole('link', { name: 'Map & Store Details' }).click();
      await expect(page.locator('.sld-storepart .sld-store-name')).toHaveText(found[at]!.store.name);
    };
    await open('dashes');
    await expect(page.locator('.sld-today')).toHaveText(/^Today \d{2}\/\d{2}: (Closed|\d)/);
    await open('nohours');
    // A string must match the whole text, so "Today" here means that no date or hours follow it.
    await expect(page.locator('.sld-today')).toHaveText('Today');
    await page.getByRole('button', { name: 'Hours by Date' }).click();
    await expect(page.locator('.sld-hourslist')).toHaveText('Data not available');
    await open('terse');
    await page.getByRole('button', { name: 'Store News and Events' }).click();
    await expect(page.locator('.sld-event').first()).toHaveText('Sidewalk Sale');
    await page.getByRole('button', { name: 'Store Message' }).click();
    await expect(page.locator('.sld-message').nth(2)).toHaveText('<b>Free</b> parking & <i>valet</i> on weekends');
    // The tags must appear as characters in the message. A b element here would mean that the
    // store's text was inserted as HTML.
    await expect(page.locator('.sld-message b')).toHaveCount(0);
  });

  test('"Ohio" needs more information, an unknown place finds nothing, an empty field is required', async ({ page, shop }) => {
    await openLocator(page, shop);
    // Clicked before anything is typed, so this is the empty field case. The steps after it share
    // one page, and each also checks that the previous step's message or rows are gone.
    await page.locator('.FindStore').click();
    await expect(page.getByText('This field is required')).toBeVisible();
    await expect(page.locator('#address')).toHaveAttribute('aria-invalid', 'true');
    await search(page, 'ohio');
    await expect(page.locator('.sl-missinginfo')).toBeVisible();
    await expect(page.locator('#address')).not.toHaveAttribute('aria-invalid');
    await expect(page.locator('.sl-result-heading')).toBeHidden();
    await search(page, 'Columbus, Ohio');
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('.sl-missinginfo')).toBeHidden();
    await search(page, 'Atlantis');
    await expect(page.locator('.sl-result-heading')).toHaveText('Search Results (0)');
    await expect(page.getByText('The search gave no results.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // Only "Columbus, Ohio" reached the stores service.
    expect(storeRequests(await shop.log())).toHaveLength(1);
    await expectAccessible(page);
  });

  test('SEARCH works again after the stores request or the map script fails', async ({ page, shop }) => {
    await openLocator(page, shop);
    // The route handler reads this flag on each request, so setting it to false later lets the
    // script through without removing the route.
    let blocked = true;
    await page.route('**/maps/api/js*', (route) => (blocked ? route.abort() : route.continue()));
    await search(page, 'Chicago');
    await expect(notices(page).last()).toHaveText('Unable to connect to internet. Please try again later.');
    await expect(page.locator('.overlaycontainer')).toBeHidden();
    blocked = false;
    // Set after the script failure has been shown, so it meets the second click. It applies once,
    // which leaves the third click to succeed.
    await shop.fault({ path: '/v1/storelocator', status: 500, times: 1 });
    await page.locator('.FindStore').click();
    await expect(notices(page).last()).toHaveText('Service temporarily unavailable. Please try again later.');
    await expect(rows(page)).toHaveCount(0);
    await page.locator('.FindStore').click();
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('.overlaycontainer')).toBeHidden();
  });

  test('odd stores replies leave the page usable: refusals show nothing, replies without rows say so', async ({ page, shop }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openLocator(page, shop);
    // Each case names a fault and what the page should show. A refusal, a null body or a redirect
    // leaves the results heading hidden, while a successful reply without usable rows counts as an
    // empty result and says so.
    const cases: Array<[string, Parameters<typeof shop.fault>[0], 'nothing' | 'none found']> = [
      ['a refusal', { path: '/v1/storelocator', refuse: 400, times: 1 }, 'nothing'],
      ['rows that are not a list', { path: '/v1/storelocator', json: { isSuccess: true, statusCode: 200, data: { physicalStore: 'x' } }, times: 1 }, 'none found'],
      ['rows that are not records', { path: '/v1/storelocator', json: { isSuccess: true, statusCode: 200, data: { physicalStore: [null, 5] } }, times: 1 }, 'none found'],
      ['a null reply', { path: '/v1/storelocator', body: 'null', times: 1 }, 'nothing'],
      ['a redirect elsewhere', { path: '/v1/storelocator', redirect: 'http://127.0.0.2:9/', times: 1 }, 'nothing'],
    ];
    for (const [name, fault, shown] of cases) {
      await shop.fault(fault);
      await search(page, 'Chicago');
      await expect.poll(async () => storeRequests(await shop.log()).length, name).toBeGreaterThan(0);
      if (shown === 'none found') await expect(page.getByText('The search gave no results.'), name).toBeVisible();
      else await expect(page.locator('.sl-result-heading'), name).toBeHidden();
      await expect(rows(page), name).toHaveCount(0);
      // The fault is spent after one request, so the same search must now list stores. This is the
      // proof that the odd reply left nothing stuck, and it runs after each case.
      await page.locator('.FindStore').click();
      await expect(rows(page).first(), name).toBeVisible();
    }
    // Checked after the loop, so an uncaught page error in any of the cases fails the test.
    expect(errors).toEqual([]);
  });

  test('a second tap on SEARCH while a search waits starts nothing', async ({ page, shop }) => {
    await openLocator(page, shop);
    // Holds the first reply for 1.5 seconds, which gives the second tap time to land while the
    // search is still waiting.
    await shop.fault({ path: '/v1/storelocator', delayMs: 1500, times: 1 });
    await search(page, 'Boston');
    await expect.poll(async () => storeRequests(await shop.log()).length).toBe(1);
    // Fires the event straight at the button. An ordinary click would first wait until nothing
    // covers the button, and by then the search could be over.
    await page.locator('.FindStore').dispatchEvent('click');
    await expect(rows(page).first()).toBeVisible();
    expect(storeRequests(await shop.log())).toHaveLength(1);
  });

  test('brand names with "/", "%", "#" and accents open the search for exactly that name', async ({ page, shop }) => {
    await openLocator(page, shop);
    await search(page, 'Chicago');
    await rows(page).first().getByRole('link', { name: 'Map & Store Details' }).click();
    for (const name of ['24/7 Active', '100% Linen Co.', 'Studio #9', 'Côte Sauvage', 'Éclat Paris']) {
      // Each pass ends on a product list, so the next one goes back to the details page by its
      // hash before it opens the brands.
      await page.evaluate(() => { location.hash = '#!lang/en/storelocatordetails'; });
      await page.getByRole('button', { name: 'Brands Available In-store' }).click();
      // Array.from splits by whole characters, so the letter is "2" for "24/7 Active" and "É" for
      // "Éclat Paris".
      await page.locator(`.sld-letter-row[data-letter="${Array.from(name)[0]}"]`).click();
      const since = (await shop.log()).length;
      await page.getByRole('link', { name, exact: true }).click();
      // The name is encoded first and then escaped for the pattern: "24/7 Active" becomes
      // 24%2F7%20Active, so its slash cannot split the route, and the dot in "Co." matches a dot
      // alone.
      await expect(page).toHaveURL(new RegExp('#!lang/en/productslist/search/' + encodeURIComponent(name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$'));
      await expect(page.locator('.plp-cell').first()).toBeVisible();
      const asked = (await shop.log(since)).filter((e) => e.path.includes('/v1/search/'));
      expect(asked.length, name).toBeGreaterThan(0);
      // The search path carries the name in lower case. Decoding it once must give the full name
      // back, so one encoded twice or cut at "/" or "#" fails here.
      expect(decodeURIComponent(asked[0]!.path.split('/v1/search/')[1]!), name).toBe(name.toLowerCase());
    }
  });

  test('a store request that fails on the details page shows Try again, which asks again', async ({ page, shop }) => {
    await openLocator(page, shop);
    await search(page, 'Chicago');
    await expect(rows(page).first()).toBeVisible();
    // Set once the rows are in, so the fault meets the details page's own store request and not
    // the search.
    await shop.fault({ path: '/v1/storelocator', body: 'malformed', times: 1 });
    await rows(page).first().getByRole('link', { name: 'Map & Store Details' }).click();
    await expect(page.locator('.sld-failure')).toBeVisible();
    // The marker is drawn although the store request failed, so the map does not depend on that
    // reply.
    await expect(page.locator('#map-canvas')).toHaveAttribute('data-map-markers', '1');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.sld-failure')).toBeHidden();
    await expect(page.locator('.sld-storepart .sld-store-name')).not.toBeEmpty();
    await expect(page.locator('.sld-today')).toHaveText(/^Today \d{2}\/\d{2}: /);
  });

  test('the details page without a chosen store goes back to the search', async ({ page, shop }) => {
    // Opened directly, with no search before it, so there is no chosen store to show.
    await shop.open(page, 'storelocatordetails');
    await expect(page).toHaveURL(/#!lang\/en\/storelocator$/);
    await expect(page.locator('.FindStore')).toBeVisible();
  });
});

test.describe('the device position', () => {
  // The Boston store of rank 0 is expected to be the nearest to the position granted below, which
  // the details heading confirms.
  const store = () => storeSet('oak').stores.find((s) => s.city === 'Boston' && s.rank === 0)!;

  test.describe('granted', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 42.3601, longitude: -71.0589 } });
    test('lists the stores within 50 with plain telephone numbers, and a returning visit repeats it at 50', async ({ page, shop }) => {
      await openLocator(page, shop);
      await page.getByRole('button', { name: 'Use Current Location' }).click();
      const expected = storesWithin(storeSet('oak'), 42.3601, -71.0589, 50);
      await expect(rows(page)).toHaveCount(expected.length);
      // In this list the number is plain text with no link, unlike the rows of a typed search.
      await expect(rows(page).locator('.sl-store-phone a')).toHaveCount(0);
      await expect(rows(page).first().locator('.sl-store-phone')).toHaveText(expected[0]!.store.telephone1);
      expect(storeRequests(await shop.log()).at(-1)!.rawQuery).toMatch(/&lattitude=42\.3601&longitude=-71\.0589&radius=50&lang=-1$/);
      await expect(page.locator('.overlaycontainer')).toBeHidden();
      await rows(page).first().getByRole('link', { name: 'Map & Store Details' }).click();
      await expect(page.locator('.sld-storepart .sld-store-name')).toHaveText(store().name);
      // A search by position keeps its latitude under Currentlat, as a string, and must leave lat
      // unset.
      expect(await page.evaluate(() => [localStorage.getItem('Currentlat'), localStorage.getItem('lat')])).toEqual(['42.3601', null]);
      await page.getByRole('link', { name: 'Store Results' }).click();
      await expect(rows(page)).toHaveCount(expected.length);
      expect(storeRequests(await shop.log()).at(-1)!.rawQuery).toMatch(/radius=50&lang=-1$/);
    });

    test('a position refused after entry shows the notice and leaves no overlay', async ({ page, shop, context }) => {
      await openLocator(page, shop);
      // Withdrawn after the page has opened with permission, so the refusal comes from the tap and
      // not from the check on entry.
      await context.clearPermissions();
      await page.getByRole('button', { name: 'Use Current Location' }).click();
      await expect(notices(page).last()).toHaveText('GPS is currently disabled on your device. Please check your settings and try again.');
      await expect(page.locator('.overlaycontainer')).toBeHidden();
      await expect(rows(page)).toHaveCount(0);
    });
  });

  test('refused before the French texts are in: the notice waits for them and reads in French', async ({ page, shop }) => {
    await page.route('**/lang/fr.json*', async (route) => {
      // Holds the French texts back for a second, so the refusal comes first. A notice shown at
      // once could not yet have the French wording.
      await new Promise((done) => setTimeout(done, 1000));
      await route.continue();
    });
    await openLocator(page, shop, 'fr');
    await expect(notices(page).last()).toHaveText(fr['slgpserror']!);
  });

  test('refused: the notice on entry, and a tap starts no search', async ({ page, shop }) => {
    await openLocator(page, shop);
    await expect(notices(page).last()).toHaveText('GPS is currently disabled on your device. Please check your settings and try again.');
    await page.getByRole('button', { name: 'Use Current Location' }).click();
    await expect(page.locator('.overlaycontainer')).toBeHidden();
    // The log must be empty even after the tap: without a position there are no coordinates to ask
    // with.
    expect(storeRequests(await shop.log())).toHaveLength(0);
  });
});

test.describe('the wfg banner', () => {
  const wfg = useSim({ banner: 'wfg' });

  test('Toronto at 25 km, in French', async ({ page }) => {
    // Uses this simulator's own port, because the shop fixture's open would not lead to the wfg
    // one.
    await page.goto(`http://localhost:${wfg.sim.port}/oak/html/index.html#!lang/fr/storelocator`);
    await expect(page.locator('#address')).toHaveAttribute('placeholder', '*Entrez une adresse ou un code postal');
    await page.locator('#address').fill('Toronto');
    await page.locator('#getMiles').selectOption({ label: '25 km' });
    await page.getByRole('button', { name: 'RECHERCHER' }).click();
    const toronto = place('Toronto');
    const expected = storesWithin(storeSet('wfg'), toronto.lat, toronto.lng, 25);
    await expect(rows(page)).toHaveCount(expected.length);
    await expect(page.locator('.sl-result-heading')).toHaveText(`Résultats de la recherche (${expected.length})`);
    await expect(rows(page).first().locator('.sl-store-distance')).toHaveText(`(${expected[0]!.distance.toFixed(2)} km)`);
    await expect(rows(page).first().locator('.sl-details-link')).toHaveText('Carte et détails du magasin ›');
    await expectAccessible(page);
    await rows(page).first().locator('.sl-details-link').click();
    await expect(page.locator('.sld-storepart .sld-store-distance')).toHaveText(`(${expected[0]!.distance.toFixed(2)} km)`);
    // Dates in French: the Today line and the hours by day and month, the events by weekday, day, month and year.
    const months = 'janv\\.|févr\\.|mars|avr\\.|mai|juin|juil\\.|août|sept\\.|oct\\.|nov\\.|déc\\.';
    // The first of a month reads "1er" and other days are plain numbers, as in "Aujourd’hui 1er
    // mars : ". The pattern has no end anchor because the hours that follow vary.
    await expect(page.locator('.sld-today')).toHaveText(new RegExp(`^Aujourd’hui (1er|\\d{1,2}) (${months}) : `));
    await page.getByRole('button', { name: 'Heures par date' }).click();
    await expect(page.locator('.sld-hourslist li').first()).toHaveText(new RegExp(`^(1er|\\d{1,2}) (${months}) `));
    await page.getByRole('button', { name: 'Nouvelles et événements du magasin' }).click();
    await expect(page.locator('.sld-event-title').first()).toHaveText('Défilé des créateurs');
    await expect(page.locator('.sld-event-date').first()).toHaveText(new RegExp(`^(dim|lun|mar|mer|jeu|ven|sam)\\. (1er|\\d{1,2}) (${months}) \\d{4}$`));
    // French times use a 24-hour form with "h" and two-digit minutes, such as "12 h 30 - 13 h 05".
    await expect(page.locator('.sld-event-time').first()).toHaveText(/^\d{1,2} h \d{2} - \d{1,2} h \d{2}$/);
    await expectAccessible(page);
  });
});
