import { test } from './fixtures';
import { SCREENS, shoot } from './screens';

/* The screens the second banner draws its own way (postal codes, provinces, rewards, kilometres), as looks.spec.ts. */
test.use({ banner: 'wfg' });

for (const lang of ['en', 'fr'] as const) {
  test.describe(`the second banner's own screens in ${lang}`, () => {
    for (const screen of SCREENS.filter((s) => s.wfg)) test(screen.name, ({ page, shop }) => shoot(page, shop, screen, lang, `${screen.name}-${lang}.png`));
  });
}
