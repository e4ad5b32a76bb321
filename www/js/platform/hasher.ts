/*
 * Keeps the last known route in module state shared by writes made through the router and by
 * address changes coming from the browser. Both paths reduce the raw hash with the same decoding
 * and prefix-stripping step, so equal routes compare equal. `init` reads the starting route and
 * begins listening, while writes announce their route even without it.
 */
import { Signal } from './signals';
import { safeDecode } from './decode';

/**
 * The hash router: watches the location hash, strips the route prefix and
 * announces routes. Setting a route announces it at once (nested in the caller);
 * the browser's own hashchange for that route is then recognised and ignored.
 */
export interface Hasher {
  prependHash: string;
  changed: Signal<[newRoute: string, oldRoute: string | undefined]>;
  initialized: Signal<[route: string]>;
  init(): void;
  stop(): void;
  isActive(): boolean;
  getHash(): string;
  setHash(route: string): void;
  replaceHash(route: string): void;
}

let current = '';
let active = false;

function routeOf(rawHash: string): string {
  const decoded = safeDecode(rawHash.replace(/^#/, ''));
  const prefix = hasher.prependHash;
  return prefix !== '' && decoded.startsWith(prefix) ? decoded.slice(prefix.length) : decoded;
}

function onHashChange(): void {
  const route = routeOf(window.location.hash);
  if (route === current) return;
  const old = current;
  current = route;
  hasher.changed.dispatch(route, old);
}

function write(route: string, replace: boolean): void {
  const old = current;
  const target = '#' + hasher.prependHash + route;
  // Must be set before the address changes, so that the later hashchange finds its route equal to
  // `current` and stops. Going through `routeOf` stores the decoded form: 'a%20b' is kept as 'a
  // b'.
  current = routeOf(target);
  if (replace) {
    window.history.replaceState(window.history.state, '', target);
  } else if (window.location.hash !== target) {
    window.location.hash = target;
  }
  if (current !== old) hasher.changed.dispatch(current, old);
}

export const hasher: Hasher = {
  prependHash: '',
  changed: new Signal(),
  initialized: new Signal(),
  init() {
    if (active) return;
    active = true;
    current = routeOf(window.location.hash);
    window.addEventListener('hashchange', onHashChange);
    hasher.initialized.dispatch(current);
  },
  stop() {
    active = false;
    window.removeEventListener('hashchange', onHashChange);
  },
  isActive: () => active,
  // Before `init` and after `stop` nothing keeps `current` in step with the address, so the
  // address itself is read.
  getHash: () => (active ? current : routeOf(window.location.hash)),
  setHash(route: string) {
    write(route, false);
  },
  replaceHash(route: string) {
    write(route, true);
  },
};

export default hasher;
