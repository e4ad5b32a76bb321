/*
 * Measures what a visit costs and how steadily it draws: downloads, reply headers and layout
 * shifts. Listeners and observers are put in place before the page opens, since anything that
 * happens earlier would be missed. The tests then walk through routes, wait for each to draw, and
 * compare the collected lists with exact expectations. Because many of these checks say that
 * something did not happen, short pauses give late events time to arrive first.
 */
import { test, expect } from './fixtures';

test.describe('start-up traffic', () => {
  test('each font once in a whole visit, no template fetched, the home banners asked for once', async ({ page, shop }) => {
    // Network replies as the browser saw them (cache hits carry the cache's mark; revalidations count).
    const cdp = await page.context().newCDPSession(page);
    // The session sends no network events until this is enabled, so it precedes the first
    // navigation.
    await cdp.send('Network.enable');
    const fromNetwork: string[] = [];
    cdp.on('Network.responseReceived', (event: { response: { url: string; fromDiskCache?: boolean; fromPrefetchCache?: boolean; fromServiceWorker?: boolean } }) => {
      const r = event.response;
      // Only the path is kept, so one file fetched under two query strings appears twice and fails
      // the font check.
      if (!r.fromDiskCache && !r.fromPrefetchCache && !r.fromServiceWorker) fromNetwork.push(new URL(r.url).pathname);
    });
    // Unlike the list above, this one has no filter for the source of the reply.
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));

    await shop.open(page, 'home');
    await expect(page.locator('.home-page .home-banner img').first()).toBeVisible();
    // List and home are visited repeatedly, so a second download on redraw would show. Setting the
    // hash keeps the same document, which makes this a single visit.
    for (const route of ['productslist/subcategory/3001', 'home', 'category', 'productslist/subcategory/3001', 'home']) {
      await page.evaluate((hash) => (location.hash = hash), '#!lang/en/' + route);
      // Waits for something particular to each route, so that the next hash does not overtake a
      // page still drawing.
      await expect(page.locator(route === 'home' ? '.home-page' : route === 'category' ? '.category-page, .widget-maincontent-div > *' : '.plp-cell').first()).toBeVisible();
    }
    await page.waitForTimeout(300);

    // One download of each face, at the address start-up names, and no other copy under another name.
    expect(fromNetwork.filter((p) => p.endsWith('.ttf')).sort()).toEqual(['/oak/font/arial.ttf', '/oak/font/arialbd.ttf']);
    expect(requested.filter((p) => p.endsWith('.tpl'))).toEqual([]);
    expect(requested.filter((p) => p.includes('template-compiler'))).toEqual([]);
    const banners = (await shop.log()).filter((e) => e.path.endsWith('/v1/home/homebanners'));
    // Home is drawn three times here, once on opening and twice in the loop, yet asks for its
    // banners once.
    expect(banners).toHaveLength(1);
  });

  test('the page, its chunks and its fonts come compressed and cached as a good host sends them', async ({ page, shop }) => {
    const replies = new Map<string, Record<string, string>>();
    // Keyed by path, so a later reply for the same path replaces the earlier one.
    page.on('response', async (r) => replies.set(new URL(r.url()).pathname, await r.allHeaders()));
    await shop.open(page, 'home');
    const page0 = replies.get('/oak/html/index.html')!;
    // The page keeps its name between builds, so a browser may store it but must revalidate before
    // use; the etag makes that check cheap.
    expect(page0['cache-control']).toBe('no-cache');
    expect(page0['etag']).toBeTruthy();
    expect(page0['content-encoding']).toMatch(/^(br|gzip)$/);
    const chunk = [...replies].find(([path]) => /\/oak\/assets\/shell-[\w-]{8}\.js$/.test(path))![1];
    // A chunk may be kept for a year (31536000 = 365 × 86400 seconds) because its name carries an
    // eight-character suffix, as in shell-Ab12_x-9.js.
    expect(chunk['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(chunk['content-encoding']).toMatch(/^(br|gzip)$/);
  });
});

test.describe('nothing jumps', () => {
  for (const route of ['productslist/subcategory/3001', 'home']) {
    test(`a deep link to ${route} draws without any element moving after the first paint`, async ({ page, shop }) => {
      // Runs before the page's own scripts, and "buffered" also delivers shifts recorded before
      // the observer was attached.
      await page.addInitScript(() => {
        const shifts: Array<{ value: number; nodes: string[] }> = [];
        (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; sources?: Array<{ node?: Node }> }>) {
            // Keeps the first 80 characters of each moved element to make a failure readable; "?"
            // stands for a node that is gone or has no markup of its own.
            shifts.push({ value: entry.value, nodes: (entry.sources ?? []).map((s) => (s.node as Element | undefined)?.outerHTML?.slice(0, 80) ?? '?') });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(shop.address(route));
      await expect(page.locator(route === 'home' ? '.home-page .home-banner img' : '.plp-cell').first()).toBeVisible();
      // Pictures arrive and the fonts swap in after the first draw: none of it may move anything.
      await page.waitForFunction(async () => {
        await document.fonts.ready;
        // Pictures starting below the window are left out, as they may not have been requested
        // yet. A picture that failed also counts as complete.
        return [...document.images].filter((img) => img.getBoundingClientRect().top < innerHeight).every((img) => img.complete);
      });
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts)).toEqual([]);
      const footer = await page.locator('footer\\:widget').boundingBox();
      // The box is measured from the top of the window, so a footer drawn at 600 would fail.
      expect(footer!.y).toBeGreaterThanOrEqual(667);
    });
  }
});
