import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import type { Shop } from './fixtures';

/** The built app laid out as the phone would hold it, talking to the simulated service. */
export function packageApp(shop: Shop, banner: 'oak' | 'wfg'): { dir: string; start: string } {
  const dir = mkdtempSync(join(tmpdir(), 'packaged-'));
  cpSync(resolve(import.meta.dirname, '../../dist/www'), dir, { recursive: true });
  const source = banner === 'wfg' ? 'config.wfg.json' : 'config.json';
  const config = readFileSync(join(dir, 'json', source), 'utf8').replaceAll('http://localhost:8080', shop.sim.url);
  writeFileSync(join(dir, 'json', 'config.json'), config);
  return { dir, start: pathToFileURL(join(dir, 'html', 'index.html')).href };
}

/**
 * A stand-in for the phone's native bridge that records each call. `answers` gives, per
 * "service/action", what the native side hands to the success callback (default "OK").
 */
export async function fakeBridge(page: Page, connection = 'wifi', answers: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(({ type, replies }) => {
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
  }, { type: connection, replies: answers });
}
