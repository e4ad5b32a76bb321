/** At the latest this long after the first page's code is in, it counts as on screen: a page that shows no heading, a page never painted. */
export const SHOWN_LATEST_MS = 5000;

/** What waits until the first page's code is in: the start-up's work that the first screen does not need. */
const waiting: Array<() => void> = [];
let arrived = false;

/** Runs the work once the first page's code is in (at once when it is already in). */
export function whenFirstPageIn(work: () => void): void {
  if (arrived) work();
  else waiting.push(work);
}

/** The page loader tells when the first page's code is in; from then on runs the clock of what waits until it is on screen. */
export function firstPageIn(): void {
  if (arrived) return;
  arrived = true;
  setTimeout(releaseFirstPage, SHOWN_LATEST_MS);
  for (const work of waiting.splice(0)) work();
}

let onScreen!: () => void;
let headingShown!: () => void;

/**
 * Settles once the first page is on screen with its pictures (start-up's late code tells), or at the
 * latest a while after its code is in. The start-up's work below or beside the first screen (footer,
 * outside scripts, the shop's font faces) waits for it: on a phone's few connections it would
 * otherwise share the line with the first page's data and largest picture.
 */
export const firstPageOnScreen = new Promise<void>((done) => (onScreen = done));

/** Settles once the first page's heading is on screen. */
export const firstHeading = new Promise<void>((done) => (headingShown = done));

/** The page focus tells when a page's heading is on screen (only the first one counts). */
export function firstPageShown(): void {
  headingShown();
}

/** Start-up's late code tells when the first page is on screen with its pictures. */
export function releaseFirstPage(): void {
  onScreen();
}
