import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import Handlebars from 'handlebars';
import { Clazz } from '../../../js/framework/Class';
import type { EngineProvider } from '../../../js/framework/TemplateProvider';
import { commonState } from '../../../js/common/state';
import { hasher } from '../../../js/platform/hasher';
import type { ListenerResult } from '../../../js/types/service';
import oak from '../../../json/config.json';
import en from '../../../lang/en.json';
import fr from '../../../lang/fr.json';
import { Search } from './Search';

const template = readFileSync(resolve(import.meta.dirname, '../template/Search.tpl'), 'utf8');
/**
 * Merging compiles the template and calls back synchronously, so the field exists as soon as
 * loadPage returns.
 */
const engine: EngineProvider = { compiledCache: {}, merge: (_address, record, callback) => callback(Handlebars.compile(template)(record)) };

type Answer = (result: ListenerResult) => void;
const answer = (suggestions: unknown): ListenerResult => ({ error: false, response: { isSuccess: true, custom: { suggestions } }, msg: 'success data came' });

/** A drawn box whose behaviour has come (when `ready`), its suggestion asks held to be answered in any order. */
async function makeBox(ready = true): Promise<{ box: InstanceType<typeof Search>; asks: Array<{ keyword: string; reply: Answer }>; type: (text: string) => void }> {
  const box = new Search();
  box.templateProvider = engine;
  const asks: Array<{ keyword: string; reply: Answer }> = [];
  // Nothing is sent: each ask is stored with its reply function, and calling that function later
  // plays the service's answer.
  box.searchEvent = { fire: (params: { keyword: string }, reply: Answer) => asks.push({ keyword: params.keyword, reply }) } as never;
  box.loadPage();
  const field = document.getElementById('searchInput') as HTMLInputElement;
  if (ready) {
    // Focus is what makes the box fetch its behaviour. Awaiting the promise means that later
    // events are handled immediately and not queued.
    field.dispatchEvent(new Event('focus'));
    await box.behaviour;
  }
  const type = (text: string): void => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    // Steps over the typing pause, so each call with three or more characters ends in an ask of
    // its own.
    vi.advanceTimersByTime(300);
  };
  return { box, asks, type };
}

const options = (): string[] => Array.from(document.querySelectorAll('#searchbar [role="option"]')).map((o) => o.textContent ?? '');
/**
 * Reads the hidden property of the element alone; a hidden parent would go unnoticed.
 */
const shown = (id: string): boolean => !(document.getElementById(id) as HTMLElement).hidden;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  localStorage.setItem('language', 'en');
  hasher.prependHash = '!lang/en/';
  Clazz.config = structuredClone(oak);
  commonState.langStrings = { en, fr };
  // A fresh body for each test, holding just the tag the box draws itself into; fields and lists
  // of an earlier test are gone.
  document.body.innerHTML = '<search:widget></search:widget>';
});
afterEach(() => vi.useRealTimers());

describe('suggestions while typing', () => {
  it('asks from three characters, after the pause, once for quick keys', async () => {
    const { asks, type } = await makeBox();
    type('dr');
    expect(asks).toEqual([]);
    const field = document.getElementById('searchInput') as HTMLInputElement;
    // The keys come 100 ms apart, too quickly for the pause to run out, so "dre" and "dres" are
    // never asked.
    for (const text of ['dre', 'dres', 'dress']) {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(300);
    expect(asks.map((a) => a.keyword)).toEqual(['dress']);
  });

  it('shows the answer to the latest ask, whatever order the answers come in', async () => {
    const { asks, type } = await makeBox();
    type('dre');
    type('dres');
    expect(shown('searchLoading')).toBe(true);
    asks[1]!.reply(answer(['dress', 'dresses']));
    expect(options()).toEqual(['dress', 'dresses', 'VIEW ALL']);
    expect(shown('searchLoading')).toBe(false);
    // The late answer to "dre" has three suggestions, so the unchanged two plus VIEW ALL show that
    // it was ignored.
    asks[0]!.reply(answer(['drex one', 'drex two', 'drex three']));
    expect(options()).toEqual(['dress', 'dresses', 'VIEW ALL']);
  });

  it('an answer that comes after the text was cut below three characters opens nothing', async () => {
    const { asks, type } = await makeBox();
    type('dre');
    // Two characters make no new ask, yet they must make the pending one for "dre" stale.
    type('dr');
    asks[0]!.reply(answer(['dress', 'dresses']));
    expect(shown('autocompletepanel')).toBe(false);
    expect(shown('searchLoading')).toBe(false);
  });

  it('an answer without suggestions hides the panel and leaves the list as it was', async () => {
    const { asks, type } = await makeBox();
    type('dre');
    asks[0]!.reply(answer(['dress', 'dresses']));
    type('drez');
    asks[1]!.reply(answer([]));
    expect(shown('autocompletepanel')).toBe(false);
    // The old options stay in the markup, so visibility has to be read from the panel and
    // aria-expanded, not from the number of options.
    expect(options()).toEqual(['dress', 'dresses', 'VIEW ALL']);
    expect(document.getElementById('searchInput')!.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the box before its behaviour has come', () => {
  it('answers the text typed meanwhile, and an Enter pressed meanwhile searches it without sending the form', async () => {
    // No event has reached the field yet, so the fetch has not begun and `behaviour` is still
    // null.
    const { box, asks } = await makeBox(false);
    expect(box.behaviour).toBeNull();
    const searches: string[] = [];
    box.productListEvent = { fire: (query: { path: string }) => searches.push(query.path) } as never;
    const field = document.getElementById('searchInput') as HTMLInputElement;
    field.value = 'dress';
    field.dispatchEvent(new Event('input'));
    // The input handler queued its step on this promise first, so the step has run by the time the
    // await returns. The clock can then be moved past the pause it started.
    await box.behaviour;
    vi.advanceTimersByTime(300);
    expect(asks.map((a) => a.keyword)).toEqual(['dress']);

    const other = await makeBox(false);
    other.box.productListEvent = { fire: (query: { path: string }) => searches.push(query.path) } as never;
    const second = document.getElementById('searchInput') as HTMLInputElement;
    second.value = 'shoes';
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    second.dispatchEvent(enter);
    // Checked before anything is awaited: the key must be cancelled during the event itself, as a
    // later call could no longer stop the form.
    expect(enter.defaultPrevented).toBe(true);
    await other.box.behaviour;
    // One more turn of the promise queue lets work that follows the queued key step finish before
    // the check.
    await Promise.resolve();
    // Just one path is expected, although both boxes write to the same list: typing "dress" asked
    // for suggestions but started no search.
    expect(searches).toEqual(['/v1/search/shoes']);
  });
});
