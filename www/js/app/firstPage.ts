/** What waits until the first page's code is in: the start-up's work that the first screen does not need. */
const waiting: Array<() => void> = [];
let arrived = false;

/** Runs the work once the first page's code is in (at once when it is already in). */
export function whenFirstPageIn(work: () => void): void {
  if (arrived) work();
  else waiting.push(work);
}

/** The page loader tells when the first page's code is in. */
export function firstPageIn(): void {
  if (arrived) return;
  arrived = true;
  for (const work of waiting.splice(0)) work();
}
