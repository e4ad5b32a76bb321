/*
 * Runs the built source of the engine check against a made-up `window`, while `document` stays the
 * test's own, so the effects are read from the real page. One case has every feature and must
 * leave the page untouched. The other cases each lack one feature; they expect the message in the
 * page area and then import `Bootstrap` to see that no fetch is sent.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { engineCheckSource } from '../../scripts/engineCheck';
import en from '../lang/en.json';
import fr from '../lang/fr.json';

const source = engineCheckSource();

/** The engine check run against a window that has what a supported engine has, less some. */
function runCheck(without: 'structuredClone' | 'showModal' | 'replaceChildren' | 'AbortController' | null): void {
  const engine: Record<string, unknown> = {
    structuredClone: () => undefined,
    AbortController: function AbortController() {},
    HTMLDialogElement: Object.assign(function HTMLDialogElement() {}, { prototype: { showModal() {} } }),
    Element: { prototype: { replaceChildren() {} } },
  };
  // The two prototype methods are taken away with their constructors kept, so the check gets as
  // far as testing the method itself; the other two features are deleted whole.
  if (without === 'showModal') engine['HTMLDialogElement'] = Object.assign(function HTMLDialogElement() {}, { prototype: {} });
  else if (without === 'replaceChildren') engine['Element'] = { prototype: {} };
  else if (without) delete engine[without];
  // Only the name `window` is bound to the record; other globals such as `document` still resolve
  // to the test environment.
  new Function('window', source)(engine);
}

beforeEach(() => {
  document.documentElement.removeAttribute('data-engine');
  document.body.innerHTML = '<basepage:widget config="../json/config.json"><p>old</p></basepage:widget>';
});
afterEach(() => vi.restoreAllMocks());

describe('the engine check before the app', () => {
  it('lets a supported engine start the app and leaves the page as it is', () => {
    runCheck(null);
    expect(document.documentElement.hasAttribute('data-engine')).toBe(false);
    expect(document.body.textContent).toBe('old');
  });

  it.each(['structuredClone', 'showModal', 'replaceChildren', 'AbortController'] as const)('without %s: the message in both languages, and the app never starts', async (missing) => {
    runCheck(missing);
    const box = document.getElementsByTagName('basepage:widget')[0]!.querySelector('[role="alert"]');
    expect([...box!.querySelectorAll('p')].map((p) => [p.lang, p.textContent])).toEqual([['en', en.engine_unsupported], ['fr', fr.engine_unsupported]]);
    expect(document.body.textContent).not.toContain('old');
    const sent = vi.spyOn(globalThis, 'fetch');
    // Modules are cached after their first import, so without the reset only the first of these
    // cases would run `Bootstrap` again.
    vi.resetModules();
    await import('./Bootstrap');
    await new Promise((done) => setTimeout(done, 0));
    expect(sent).not.toHaveBeenCalled();
  });
});
