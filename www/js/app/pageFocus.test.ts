/*
 * Checks that a new page's heading gives the document its title and, when asked, takes the focus.
 * A change in the page area reaches the observer in a microtask, which requests a frame, and only
 * that frame looks for the heading. The tests therefore change the page, await once, then run the
 * frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followNewPage } from './pageFocus';

describe('the new page\'s heading and title', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Frames run only when the test says so. */
  function frames(): () => void {
    let waiting: FrameRequestCallback[] = [];
    // The push returns the new queue length, which serves as a frame id that is never zero; the
    // code under test takes zero to mean that no frame is pending.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waiting.push(callback));
    return () => {
      const now = waiting;
      waiting = [];
      for (const callback of now) callback(0);
    };
  }
  const drawn = (area: Element, heading: string): void => {
    area.innerHTML = `<section><h1>${heading}</h1></section>`;
    // The page area is laid out in a browser; here the heading only has to look visible.
    vi.spyOn(area.querySelector('h1')!, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  };

  it('looks once a frame, not at every change of the page, and names the page when its heading shows', async () => {
    const frame = frames();
    document.body.innerHTML = '<main><div id="old"></div></main>';
    const area = document.querySelector('main')!;
    followNewPage(area, area.firstElementChild, true, () => 'Shop');
    drawn(area, 'Your bag');
    for (let i = 0; i < 5; i++) area.firstElementChild!.append(document.createElement('p'));
    await Promise.resolve();
    expect(document.title).not.toBe('Your bag | Shop');
    frame();
    expect(document.title).toBe('Your bag | Shop');
    expect(document.activeElement?.textContent).toBe('Your bag');
  });

  it('a page replaced before its frame leaves the title and focus to the page that replaced it', async () => {
    const frame = frames();
    document.body.innerHTML = '<main><div></div></main><button id="kept">x</button>';
    const area = document.querySelector('main')!;
    followNewPage(area, area.firstElementChild, true, () => 'Shop');
    // The old first child stays in place, so this change only gets a frame requested for the first
    // watcher. That frame runs later beside the second watcher's and must do nothing: it would
    // move the focus to the heading.
    area.append(document.createElement('p'));
    await Promise.resolve();
    const before = area.firstElementChild;
    followNewPage(area, before, false, () => 'Shop');
    drawn(area, 'Stores');
    await Promise.resolve();
    frame();
    expect(document.title).toBe('Stores | Shop');
    expect(document.activeElement).toBe(document.body);
  });
});
