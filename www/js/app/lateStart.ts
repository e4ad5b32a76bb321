/**
 * Start-up's work once the first page's code is in, in a chunk of its own: the tag manager, and what
 * waits until that page is on screen with its pictures (tracking, social, crash reports, the shop's
 * font faces).
 */
import type { Config } from '../types/config';
import { firstHeading, firstPageOnScreen, releaseFirstPage } from './firstPage';
import { attachPageScripts, attachTagManager, startCrashReports } from './outsideScripts';

export { attachBootstrap } from './outsideScripts';

/** How long the pictures in view are waited for once the first page's heading shows. */
export const PICTURE_WAIT_MS = 2000;

/** The style sheet's font faces ("../font/arial.ttf" and "../font/arialbd.ttf"), by weight. */
const FONT_WEIGHTS = ['400', '700'];

/**
 * Lets the style sheet use the shop's faces and asks for both at once: one download each, at the
 * addresses the style sheet names, from the web host or the device's files alike. The page shows
 * in the system's metric twin of the faces until then, so nothing moves when they come.
 */
export function requestFonts(): Promise<void> {
  document.documentElement.dataset['fonts'] = 'in';
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts) return Promise.resolve();
  return Promise.allSettled(FONT_WEIGHTS.map((weight) => fonts.load(weight + ' 1em ShopSans'))).then(() => undefined);
}

/** The pictures in the viewport still on their way. */
function picturesInView(): HTMLImageElement[] {
  const height = window.innerHeight || document.documentElement.clientHeight;
  return [...document.querySelectorAll('img')].filter((img) => {
    if (img.complete) return false;
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < height;
  });
}

/**
 * From the first page's heading on: its views may still draw in the next frames (a list's cells), so
 * two frames on, the pictures then in view are waited for, up to `PICTURE_WAIT_MS`, and the waiting
 * work is released once they have painted.
 */
export function waitForPictures(release: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => {
    const pictures = picturesInView();
    let left = pictures.length;
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      requestAnimationFrame(() => setTimeout(release, 0));
    };
    const one = (): void => {
      if (--left <= 0) finish();
    };
    if (left === 0) finish();
    for (const img of pictures) {
      img.addEventListener('load', one, { once: true });
      img.addEventListener('error', one, { once: true });
    }
    setTimeout(finish, PICTURE_WAIT_MS);
  }));
}

export function startLate(config: Config): void {
  void firstHeading.then(() => waitForPictures(releaseFirstPage));
  // A tag manager that cannot be loaded takes the page area for its notice: it comes with the first
  // page, not over a page already drawn.
  attachTagManager();
  void firstPageOnScreen.then(() => {
    void requestFonts();
    attachPageScripts();
    if (config.navigation.production) startCrashReports(config);
  });
}
