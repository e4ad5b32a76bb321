/*
 * Checks page structure and the handling of focus. The loops register one test for each pair of
 * language and listed screen, leaving out those marked fullPage, and run three accessibility rules
 * on it. The route tests then follow focus and title as the visitor moves between screens.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './fixtures';
import { SCREENS, openScreen } from './screens';

/* Every screen: all content inside a landmark (header, main, footer) and one top-level heading. */
for (const lang of ['en', 'fr'] as const) {
  test.describe(`landmarks and headings in ${lang}`, () => {
    for (const screen of SCREENS.filter((s) => !s.fullPage)) {
      test(screen.name, async ({ page, shop }) => {
        await openScreen(page, shop, screen, lang);
        const results = await new AxeBuilder({ page }).withRules(['region', 'landmark-one-main', 'page-has-heading-one']).analyze();
        // Violations are reduced to rule ids and selectors, so a failed comparison prints the
        // elements at fault.
        expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
        // Counts real h1 elements and elements given that level by role together, visible ones
        // only, so one of each would fail.
        await expect(page.locator('h1:visible, [role="heading"][aria-level="1"]:visible')).toHaveCount(1);
      });
    }
  });
}

test.describe('route changes', () => {
  test("focus moves to the new screen's heading and the title names it; the first screen of a visit keeps the browser's focus", async ({ page, shop }) => {
    await shop.open(page, 'home');
    await expect(page.locator('.home-links')).toBeVisible();
    // The body is the active element when nothing has taken focus.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await page.locator('.shop-icon').click();
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toBeFocused();
    // The expected title is built from the heading on screen, so the two must agree whatever the
    // wording.
    await expect(page).toHaveTitle(`${(await heading.textContent())!.trim()} | Ormond &Kestrel`);
    // Tab goes on from the heading into the page, not from the header.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('main') !== null)).toBe(true);
    await page.locator('.category-link').first().click();
    await expect(page).toHaveURL(/subcategory/);
    await expect(page.locator('.subcategory-title')).toBeFocused();
    // Going back counts as a route change too, and focus must return to the earlier screen's
    // heading.
    await page.goBack();
    await expect(page.locator('.category-title')).toBeFocused();
  });

  test('in French the screen is named in French', async ({ page, shop }) => {
    await shop.open(page, 'home', { lang: 'fr' });
    await page.locator('#account_icon').click();
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
    await expect(page).toHaveTitle('Client existant | Ormond &Kestrel');
  });
});
