import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test as shopTest, expect } from '../e2e/fixtures';
import { launchGecko, launchWebKit, PHONE, type Engine, type EngineName, type Tab, type TabOptions } from './engines';

export { expect };

const SHOTS = resolve(import.meta.dirname, '../../test-results/engines');

export interface Tabs {
  open(options?: TabOptions): Promise<Tab>;
  /** Saves what the tab shows as test-results/engines/<engine>/<name>.png, once it is sure to fit a phone. */
  shot(tab: Tab, name: string): Promise<void>;
}

/**
 * `engine` is the project's engine, started once per worker; `tabs` opens fresh tabs in it,
 * and a test fails on any error of the page's own code in any of them.
 */
export const test = shopTest.extend<{ tabs: Tabs }, { engineName: EngineName; engine: Engine }>({
  engineName: ['webkit', { option: true, scope: 'worker' }],
  engine: [
    async ({ engineName }, use) => {
      const engine = await (engineName === 'webkit' ? launchWebKit() : launchGecko());
      await use(engine);
      // Which engine ran, for the record (WebKit's is known once a tab has opened).
      console.log(`${engineName}: ${engine.version}`);
      await engine.close();
    },
    { scope: 'worker' },
  ],
  tabs: async ({ engine }, use) => {
    const opened: Tab[] = [];
    await use({
      async open(options) {
        const tab = await engine.open(options);
        opened.push(tab);
        return tab;
      },
      async shot(tab, name) {
        // A phone's screen, and nothing wider than it.
        const [width, height, content] = await tab.evaluate(() => [innerWidth, innerHeight, document.documentElement.scrollWidth]);
        expect([width, height], `${name}: the viewport`).toEqual([PHONE.width, PHONE.height]);
        expect(content, `${name}: the page's width`).toBeLessThanOrEqual(width);
        mkdirSync(resolve(SHOTS, engine.name), { recursive: true });
        writeFileSync(resolve(SHOTS, engine.name, name + '.png'), await tab.screenshot());
      },
    });
    const errors: string[] = [];
    for (const tab of opened) {
      errors.push(...(await tab.errors().catch((failure: Error) => [`the page could not be read: ${failure.message}`])));
      await tab.close().catch(() => undefined);
    }
    expect(errors, `errors in ${engine.name}`).toEqual([]);
  },
});
