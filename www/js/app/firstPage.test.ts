/*
 * Checks the two stages of the first page: its code being in, which runs queued work, and its
 * being on screen, which settles a promise. That state lives at module level and moves one way
 * only, so the tests import the module inside their own bodies. The second group drives the
 * fallback clock by hand.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';

describe('work that waits for the first page', () => {
  it('runs once the first page is in, once, and at once after that', async () => {
    const { whenFirstPageIn, firstPageIn } = await import('./firstPage');
    const early = vi.fn();
    whenFirstPageIn(early);
    expect(early).not.toHaveBeenCalled();
    firstPageIn();
    // The second call finds the flag set and returns, so the queued work does not run again.
    firstPageIn();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    whenFirstPageIn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('the first page on screen', () => {
  beforeEach(() => {
    // Without a fresh module, a promise settled in one test would already be settled in the next.
    vi.resetModules();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('the first heading counts, and the page is on screen when the late code says so', async () => {
    const { firstHeading, firstPageOnScreen, firstPageShown, releaseFirstPage } = await import('./firstPage');
    const heading = vi.fn();
    const shown = vi.fn();
    void firstHeading.then(heading);
    void firstPageOnScreen.then(shown);
    firstPageShown();
    firstPageShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(heading).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
    releaseFirstPage();
    releaseFirstPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('is on screen at the latest a while after the first page\'s code is in, when no heading shows or the late code never comes', async () => {
    const { firstPageIn, firstPageOnScreen, SHOWN_LATEST_MS } = await import('./firstPage');
    const shown = vi.fn();
    void firstPageOnScreen.then(shown);
    firstPageIn();
    await vi.advanceTimersByTimeAsync(SHOWN_LATEST_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
