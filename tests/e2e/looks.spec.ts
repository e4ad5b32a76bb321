import { test } from './fixtures';
import { SCREENS, shoot } from './screens';

/*
 * What every screen looks like on a phone (375×667), in both languages, compared with the committed pictures in
 * looks.spec.ts-snapshots. A lost style block or a broken layout fails here with the image difference.
 * looks-wfg.spec.ts takes the second banner's own screens. To take new pictures on purpose (a change of looks
 * meant as such): npx playwright test tests/e2e/looks.spec.ts --update-snapshots, and view them before committing.
 */

for (const lang of ['en', 'fr'] as const) {
  test.describe(`every screen in ${lang}`, () => {
    for (const screen of SCREENS) test(screen.name, ({ page, shop }) => shoot(page, shop, screen, lang, `${screen.name}-${lang}.png`));
  });
}
