/*
 * Runs the helper against a hand-written document head and reads back the link elements it adds.
 * The helper keeps its set of known addresses across calls, so the steps build on each other.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: the helper is plain script, put in place of the bundler's at build
import { __vitePreload, __vitePreloadThunk } from './preloadHelper.js';

const links = (): string[] => Array.from(document.head.querySelectorAll('link'), (link) => `${link.rel} ${link.getAttribute('href')}`);

describe('the preload helper of dynamic imports', () => {
  it('links each chunk once, waits for style sheets (loaded or failed) and then imports', async () => {
    // Must come before the first call, which is when the helper collects the links already on the
    // page.
    document.head.innerHTML = '<link rel="modulepreload" href="http://shop.test/assets/shell.js">';
    const at = 'http://shop.test/assets/boot.js';
    let imported = 0;
    const first = __vitePreload(async () => ++imported, ['./shell.js', './Zoom.js', './zoom.css'], at);
    await Promise.resolve();
    expect(imported).toBe(0);
    expect(links()).toEqual(['modulepreload http://shop.test/assets/shell.js', 'modulepreload http://shop.test/assets/Zoom.js', 'stylesheet http://shop.test/assets/zoom.css']);
    // An error settles the wait just as a load does, so the import goes ahead.
    document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')!.dispatchEvent(new Event('error'));
    expect(await first).toBe(1);
    expect(await __vitePreload(async () => 'again', ['./Zoom.js', './zoom.css'], at)).toBe('again');
    // Still three: the second call found both addresses known and added no link.
    expect(links()).toHaveLength(3);
    expect(await __vitePreloadThunk(async () => () => 'run', [], at)).toBe('run');
  });
});
