import { test, expect, animationsEnded } from './fixtures';
import { SCREENS, openScreen } from './screens';

/*
 * What every screen looks like on a phone (375×667), in both languages, compared with the committed pictures in
 * looks.spec.ts-snapshots. A lost style block or a broken layout fails here with the image difference.
 * To take new pictures on purpose: npx playwright test tests/e2e/looks.spec.ts --update-snapshots
 */

for (const lang of ['en', 'fr'] as const) {
  test.describe(`every screen in ${lang}`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, shop }) => {
        await openScreen(page, shop, screen, lang);
        await page.evaluate(() => document.fonts.ready);
        await animationsEnded(page);
        await expect(page).toHaveScreenshot(`${screen.name}-${lang}.png`, {
          fullPage: screen.fullPage ?? false,
          animations: 'disabled',
          caret: 'hide',
          mask: (screen.mask ?? []).map((s) => page.locator(s)),
          maxDiffPixelRatio: 0.01,
        });
      });
    }
  });
}
