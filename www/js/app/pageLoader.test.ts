import { describe, it, expect, beforeEach, vi } from 'vitest';

vi.mock('../platform/loader', () => ({ loadModules: vi.fn(), prefetchModuleTable: vi.fn() }));
const table = vi.hoisted(() => ({ arrived: Promise.resolve(true) as Promise<boolean> }));
vi.mock('../common/language', async (original) => ({ ...(await original<typeof import('../common/language')>()), fetchLanguage: vi.fn(() => table.arrived) }));
vi.mock('../common/chrome', async (original) => ({ ...(await original<typeof import('../common/chrome')>()), buildFooter: vi.fn(async () => true) }));

import { Clazz } from '../framework/Class';
import { loadModules } from '../platform/loader';
import { pageState } from '../platform/overlay';
import { loadWidget } from './pageLoader';
import { hasher } from '../platform/hasher';
import { currentTicket, reportPageFailure } from '../platform/pageTicket';
import { buildFooter } from '../common/chrome';
import { releaseFirstPage } from './firstPage';

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function pageClass(name: string, drawn: string[], fail = false) {
  return class {
    hash: string[] = [];
    oldHash: string[] = [];
    loadPage(): void {
      if (fail) throw new Error('broken page');
      drawn.push(name + ':' + this.hash.join('/') + '<' + this.oldHash.join('/'));
    }
  };
}

beforeEach(() => {
  document.body.innerHTML = `<header:widget><div class="header-container"></div></header:widget>
    <div class="overlaycontainer busy-part" hidden></div><div id="load_wrapper" class="busy-part" hidden></div>
    <div class="container-fluid pad"><search:widget></search:widget><promotion:widget></promotion:widget>
    <breadcrumb:widget><div class="breadcrumbHolder">trail</div></breadcrumb:widget>
    <basepage:widget><p>previous page</p></basepage:widget><footer:widget></footer:widget></div>
    <div class="modal-backdrop"></div>`;
  document.body.classList.add('modal-open');
  Clazz.config = { navigation: { transitionType: 7, isNative: true } };
  vi.mocked(loadModules).mockReset();
  vi.mocked(buildFooter).mockClear();
});

describe('the page loader', () => {
  it('in French, makes the page once both its code and the language table are in; in English, at once', async () => {
    const drawn: string[] = [];
    const languages = deferred<boolean>();
    table.arrived = languages.promise;
    vi.mocked(loadModules).mockResolvedValue([pageClass('Cart', drawn)]);
    localStorage.setItem('language', 'fr');
    loadWidget(['cart/Cart'], [['cart'], []]);
    await new Promise((done) => setTimeout(done, 10));
    expect(drawn).toEqual([]);
    languages.resolve(false);
    // A table that could not be read does not hold the page: its texts fall back.
    await vi.waitFor(() => expect(drawn).toEqual(['Cart:cart<']));
    table.arrived = new Promise(() => {});
    localStorage.setItem('language', 'en');
    loadWidget(['cart/Cart'], [['cart', 'x'], ['cart']]);
    await vi.waitFor(() => expect(drawn).toEqual(['Cart:cart<', 'Cart:cart/x<cart']));
    table.arrived = Promise.resolve(true);
    localStorage.removeItem('language');
  });

  it('does not let a slow load that a newer route overtook draw over it', async () => {
    const drawn: string[] = [];
    const slow = deferred<unknown[]>();
    const fast = deferred<unknown[]>();
    vi.mocked(loadModules).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    loadWidget(['a/A'], [['a'], []]);
    loadWidget(['b/B'], [['b'], ['a']]);
    fast.resolve([pageClass('B', drawn)]);
    await fast.promise;
    slow.resolve([pageClass('A', drawn)]);
    await slow.promise;
    await Promise.resolve();
    expect(drawn).toEqual(['B:b<a']);
    expect(pageState.requireLoading).toBe(false);
  });

  it('sets the chrome for the route group and closes what a page left open', async () => {
    vi.mocked(loadModules).mockResolvedValue([pageClass('Cart', [])]);
    loadWidget(['cart/Cart'], [['cart'], []]);
    await vi.waitFor(() => expect(document.querySelector('.modal-backdrop')).toBeNull());
    const tag = (n: string) => document.getElementsByTagName(n + ':widget')[0] as HTMLElement;
    expect(document.body.classList.contains('modal-open')).toBe(false);
    expect(tag('search').hidden).toBe(true);
    expect(document.querySelector('.header-container')!.classList.contains('header-container-nosearch')).toBe(true);
    expect(tag('promotion').hidden).toBe(true);
    expect(tag('breadcrumb').childElementCount).toBe(0);
    expect((document.querySelector('.container-fluid') as HTMLElement).style.paddingTop).toBe('47px');
    // The footer comes once the first page is on screen, not before.
    expect(buildFooter).not.toHaveBeenCalled();
    releaseFirstPage();
    await vi.waitFor(() => expect(buildFooter).toHaveBeenCalled());
  });

  it('shows the promotion strip on home and hides the chrome on the landing page', async () => {
    const tag = (n: string) => document.getElementsByTagName(n + ':widget')[0] as HTMLElement;
    vi.mocked(loadModules).mockResolvedValue([pageClass('Home', [])]);
    loadWidget(['home/Home'], [['home'], []]);
    await vi.waitFor(() => expect(tag('promotion').hidden).toBe(false));
    expect(tag('search').hidden).toBe(false);
    loadWidget(['landing/Landing'], [['landing'], ['home']]);
    await vi.waitFor(() => expect(tag('header').hidden).toBe(true));
    expect([tag('footer').hidden, tag('search').hidden, tag('promotion').hidden]).toEqual([true, true, true]);
    expect((document.querySelector('.container-fluid') as HTMLElement).style.paddingTop).toBe('0px');
  });

  it('swallows a page that fails before drawing and keeps the previous page', async () => {
    vi.mocked(loadModules).mockResolvedValue([pageClass('Broken', [], true)]);
    loadWidget(['x/X'], [['x'], []]);
    await vi.waitFor(() => expect(pageState.requireLoading).toBe(false));
    expect(document.getElementsByTagName('basepage:widget')[0]!.textContent).toBe('previous page');
  });

  it('offline, keeps the page and puts its address back without running the router', () => {
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    const routes: string[] = [];
    hasher.prependHash = '!lang/en/';
    hasher.changed.add((route: string) => routes.push(route));
    try {
      window.location.hash = '#!lang/en/category';
      loadWidget(['category/Category'], [['category'], ['home']]);
      expect(window.location.hash).toBe('#!lang/en/home');
      expect(routes).toEqual([]);
      expect(loadModules).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
      hasher.changed.removeAll();
    }
  });
});

describe('the failure state', () => {
  const area = () => document.getElementsByTagName('basepage:widget')[0]!;

  function page(behaviour: { draw?: boolean; fixed?: boolean; handles?: boolean } = {}) {
    return class {
      hash: string[] = [];
      oldHash: string[] = [];
      loadPage(): void {
        Clazz.navigationController!.push({
          render: (holder?: Element | null) => {
            if (behaviour.draw) holder!.innerHTML = '<p>drawn</p>';
          },
        });
      }
      showFixedParts = behaviour.fixed ? () => (area().querySelector('.widget-maincontent-div')!.innerHTML = '<a href="#x">fixed link</a>') : undefined;
      dataFailed = behaviour.handles === undefined ? undefined : () => behaviour.handles!;
    };
  }

  async function load(cls: unknown): Promise<number> {
    vi.mocked(loadModules).mockResolvedValue([cls]);
    loadWidget(['p/P'], [['p'], ['home']]);
    await vi.waitFor(() => expect(area().querySelector('.widget-maincontent-div')).not.toBeNull());
    return currentTicket();
  }

  it('draws the fixed parts and a text with Try again, which loads the route again', async () => {
    const ticket = await load(page({ fixed: true }));
    reportPageFailure(ticket);
    const box = area().querySelector('.page-failure')!;
    expect(box.getAttribute('role')).toBe('alert');
    expect(box.textContent).toContain('This page could not be loaded.');
    expect(area().textContent).toContain('fixed link');
    vi.mocked(loadModules).mockResolvedValue([page({ draw: true })]);
    box.querySelector('button')!.click();
    await vi.waitFor(() => expect(area().textContent).toBe('drawn'));
    expect(vi.mocked(loadModules).mock.calls.at(-1)![0]).toEqual(['p/P']);
  });

  it.each([
    ['a page that has drawn', { draw: true }],
    ['a page that deals with it itself', { handles: true }],
  ])('leaves %s as it is', async (_name, behaviour) => {
    const ticket = await load(page(behaviour));
    reportPageFailure(ticket);
    expect(area().querySelector('.page-failure')).toBeNull();
  });

  it('draws nothing for a page no longer on screen', async () => {
    const ticket = await load(page());
    await load(page());
    reportPageFailure(ticket);
    expect(area().querySelector('.page-failure')).toBeNull();
    expect(area().textContent).toBe('');
  });
});

