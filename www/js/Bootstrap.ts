/**
 * The start-up module: busy-overlay hooks, the configuration named by the page
 * area, module paths per screen, the start modules, then the app.
 */
import { request, onBatchStart, onBatchEnd } from './platform/http';
import { configureLoader, loadModules } from './platform/loader';
import { showBusy, hideBusy, blockTouch, unblockTouch, pageState } from './platform/overlay';
import type { Config } from './types/config';
import type { Hasher } from './platform/hasher';

declare global {
  interface Window {
    hasher?: Hasher;
    signals?: unknown;
    pageState?: typeof pageState;
  }
}

const NO_START = {
  en: 'The shop could not start: its settings could not be read. Please try again later.',
  fr: 'La boutique n’a pas pu démarrer : ses réglages sont illisibles. Veuillez réessayer plus tard.',
};

function pageArea(): HTMLElement | null {
  return (document.getElementsByTagName('basepage:widget')[0] as HTMLElement | undefined) ?? null;
}

/** A start that cannot go on says so in the page area instead of leaving it blank. */
function cannotStart(): void {
  const area = pageArea();
  if (!area) return;
  const box = document.createElement('div');
  box.className = 'start-failure';
  box.setAttribute('role', 'alert');
  for (const [lang, text] of Object.entries(NO_START)) {
    const p = document.createElement('p');
    p.lang = lang;
    p.textContent = text;
    box.appendChild(p);
  }
  area.replaceChildren(box);
}

function looksLikeConfig(value: unknown): value is Config {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Config>;
  return typeof record.apiAddress?.host === 'string' &&
    typeof record.navigation?.aplication === 'object' &&
    Array.isArray(record.environments) &&
    typeof record.environments[0]?.components === 'object' &&
    Array.isArray(record.environments[0]?.loadjs?.['bootstrap']);
}

function installOverlayHooks(): void {
  onBatchStart(() => {
    if (document.activeElement?.id === 'searchInput') return;
    showBusy();
    blockTouch();
  });
  onBatchEnd(() => {
    if (!pageState.requireLoading) hideBusy();
    unblockTouch();
  });
}

async function start(): Promise<void> {
  // The page's engine check found this engine below the supported set and says so instead.
  if (document.documentElement.getAttribute('data-engine') === 'unsupported') return;
  window.pageState = pageState;
  installOverlayHooks();
  const address = pageArea()?.getAttribute('config') ?? '../json/config.json';
  // No cache-busting stamp: the page preloads this same address, and the host has the browser
  // check it at every use, so a changed configuration is read at the next start all the same.
  const reply = await request<unknown>({ url: address, dataType: 'json' });
  if (!reply.ok || !looksLikeConfig(reply.value)) {
    cannotStart();
    return;
  }
  const globalconfig = reply.value;
  window.globalconfig = globalconfig;
  const environment = globalconfig.environments[0]!;
  const paths: Record<string, string> = {};
  for (const [name, entry] of Object.entries(environment.components)) {
    if (entry && typeof entry.path === 'string') paths[name] = entry.path;
  }
  configureLoader({ paths, waitSeconds: 30 });
  let modules: unknown[];
  try {
    modules = await loadModules(environment.loadjs['bootstrap'] ?? []);
  } catch {
    hideBusy();
    cannotStart();
    return;
  }
  const ids = environment.loadjs['bootstrap'] ?? [];
  const byId = (id: string): unknown => modules[ids.indexOf(id)];
  window.hasher = byId('hasher') as Hasher;
  window.signals = byId('signals');
  (byId('app') as { initialize(): void }).initialize();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => void start());
else void start();
