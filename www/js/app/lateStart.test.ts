/*
 * Checks how the late start-up work waits for pictures and asks for the fonts. Frames are queued
 * by a stub and timers are faked, so a test steps through the wait by hand: two frames before the
 * pictures are looked up, their load or error events, then one frame and a zero timer before the
 * release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_WAIT_MS, requestFonts, waitForPictures } from './lateStart';

describe('the first page on screen with its pictures', () => {
  let frames: FrameRequestCallback[];
  const nextFrame = (): void => {
    // Emptying the queue first leaves a callback requested during this frame for the next one, as
    // in a browser.
    for (const frame of frames.splice(0)) frame(0);
  };
  /** A picture laid out at this height, still loading. */
  const picture = (top: number): HTMLImageElement => {
    const img = document.createElement('img');
    // Pictures already complete are skipped by the lookup, so this one must report that it is
    // still loading.
    Object.defineProperty(img, 'complete', { value: false, configurable: true });
    img.getBoundingClientRect = () => ({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100, x: 0, y: top, toJSON: () => ({}) });
    document.body.append(img);
    return img;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    document.body.replaceChildren();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the pictures in view drawn in the next frames, not for those below it, then for their paint', () => {
    const release = vi.fn();
    waitForPictures(release);
    nextFrame();
    const inView = [picture(100), picture(400)];
    picture(5000);
    // This second frame takes the list of pictures: tops 100 and 400 count, 5000 lies below the
    // view.
    nextFrame();
    inView[0]!.dispatchEvent(new Event('load'));
    nextFrame();
    vi.advanceTimersByTime(0);
    expect(release).not.toHaveBeenCalled();
    // A failed picture counts as done too: the count goes from 1 to 0 here.
    inView[1]!.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(0);
    expect(release).not.toHaveBeenCalled();
    nextFrame();
    vi.advanceTimersByTime(0);
    expect(release).toHaveBeenCalledTimes(1);
    // The time limit still fires after the pictures are done, and must not release a second time.
    vi.advanceTimersByTime(PICTURE_WAIT_MS);
    nextFrame();
    vi.advanceTimersByTime(0);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('waits no longer than its limit for a picture that never comes', () => {
    const release = vi.fn();
    picture(0);
    waitForPictures(release);
    nextFrame();
    nextFrame();
    // The limit runs from the second frame, not from the call.
    vi.advanceTimersByTime(PICTURE_WAIT_MS - 1);
    expect(release).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    nextFrame();
    vi.advanceTimersByTime(0);
    expect(release).toHaveBeenCalledTimes(1);
  });
});

describe('the font faces', () => {
  afterEach(() => delete document.documentElement.dataset['fonts']);

  it('let the style sheet use them and ask for both weights, a failed one included', async () => {
    // The bold face is refused, yet the awaited request below must still resolve.
    const load = vi.fn((font: string) => (font.startsWith('700') ? Promise.reject(new Error('offline')) : Promise.resolve([])));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    await requestFonts();
    expect(document.documentElement.dataset['fonts']).toBe('in');
    expect(load.mock.calls.map(([font]) => font)).toEqual(['400 1em ShopSans', '700 1em ShopSans']);
  });
});
