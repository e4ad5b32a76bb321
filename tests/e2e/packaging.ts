import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import type { Shop } from './fixtures';

/**
 * Points a copy of the built app at the simulated service: the configuration (from `source`, as
 * `config.json`) and the pages, whose policies name the same hosts.
 */
export function pointAtSim(shop: Shop, dir: string, source = 'config.json'): void {
  const french = `http://vedoroz.localhost:${new URL(shop.sim.url).port}`;
  const local = (text: string) => text.replaceAll('http://localhost:8080', shop.sim.url).replaceAll('http://vedoroz.localhost:8080', french);
  writeFileSync(join(dir, 'json', 'config.json'), local(readFileSync(join(dir, 'json', source), 'utf8')));
  for (const page of ['index.html', 'capcha.html', 'capcha-fr.html']) writeFileSync(join(dir, 'html', page), local(readFileSync(join(dir, 'html', page), 'utf8')));
}

/** The built app laid out as the phone would hold it, talking to the simulated service. */
export function packageApp(shop: Shop, banner: 'oak' | 'wfg'): { dir: string; start: string } {
  const dir = mkdtempSync(join(tmpdir(), 'packaged-'));
  cpSync(resolve(import.meta.dirname, '../../dist/www'), dir, { recursive: true });
  pointAtSim(shop, dir, banner === 'wfg' ? 'config.wfg.json' : 'config.json');
  return { dir, start: pathToFileURL(join(dir, 'html', 'index.html')).href };
}

/**
 * A stand-in for the phone's native bridge that records each call, as a script run before the
 * page's own. `answers` gives, per "service/action", what the native side hands to the success
 * callback (default "OK").
 */
export function bridgeScript(connection = 'wifi', answers: Record<string, unknown> = {}): string {
  const install = (type: string, replies: Record<string, unknown>): void => {
    const calls: unknown[] = [];
    (window as unknown as { __bridgeCalls: unknown[] }).__bridgeCalls = calls;
    (window as unknown as { cordova: unknown }).cordova = {
      connection: { type },
      exec(success: (r: unknown) => void, _failure: unknown, service: string, action: string, args: unknown[]) {
        calls.push({ service, action, args });
        const key = service + '/' + action;
        success(Object.prototype.hasOwnProperty.call(replies, key) ? replies[key] : 'OK');
      },
    };
  };
  return `(${install.toString()})(${JSON.stringify(connection)}, ${JSON.stringify(answers)});`;
}

export async function fakeBridge(page: Page, connection = 'wifi', answers: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(bridgeScript(connection, answers));
}

export interface OpenedBrowser {
  url: string;
  target: string;
  options: string;
  closed: boolean;
}

/**
 * A stand-in for the bridge's in-app browser (after `fakeBridge`): it records what it opens and
 * loads nothing; the test loads the page itself and reports the addresses the browser would reach
 * with `reachInAppBrowser`.
 */
export async function fakeInAppBrowser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Listener = (event: { url?: string; type: string }) => void;
    const opened: Array<{ url: string; target: string; options: string; closed: boolean; listeners: Record<string, Listener[]> }> = [];
    const w = window as unknown as { cordova?: Record<string, unknown>; __inAppBrowser: unknown };
    w.__inAppBrowser = {
      opened: () => opened.map(({ url, target, options, closed }) => ({ url, target, options, closed })),
      reach(url: string) {
        for (const entry of opened) if (!entry.closed) for (const listener of entry.listeners['loadstart'] ?? []) listener({ url, type: 'loadstart' });
      },
    };
    if (!w.cordova) return;
    w.cordova['InAppBrowser'] = {
      open(url: string, target: string, options: string) {
        const entry = { url: String(url), target: String(target), options: String(options ?? ''), closed: false, listeners: {} as Record<string, Listener[]> };
        opened.push(entry);
        return {
          addEventListener(type: string, listener: Listener) {
            (entry.listeners[type] ??= []).push(listener);
          },
          close() {
            entry.closed = true;
            for (const listener of entry.listeners['exit'] ?? []) listener({ type: 'exit' });
          },
        };
      },
    };
  });
}

export function openedBrowsers(page: Page): Promise<OpenedBrowser[]> {
  return page.evaluate(() => (window as unknown as { __inAppBrowser: { opened(): OpenedBrowser[] } }).__inAppBrowser.opened());
}

/** The in-app browser starts to load an address. */
export function reachInAppBrowser(page: Page, url: string): Promise<void> {
  return page.evaluate((address) => (window as unknown as { __inAppBrowser: { reach(u: string): void } }).__inAppBrowser.reach(address), url);
}

/** Records every `window.open` of the page in `window.__opened` as [address, target], opening nothing. */
export async function catchWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as unknown as { __opened: unknown[] }).__opened = opened;
    window.open = ((url?: string | URL, target?: string) => {
      opened.push([String(url), target]);
      return null;
    }) as typeof window.open;
  });
}
