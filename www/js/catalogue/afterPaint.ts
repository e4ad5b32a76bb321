/**
 * Runs work once the browser has painted what is on the page now: a page drawn in the same task as
 * its follow-up reads and scripts would show only when all of those had been started. A page that is
 * hidden paints no frame, so the work also runs after a short wait.
 */
export function afterPaint(work: () => void, hiddenWaitMs = 100): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    work();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, hiddenWaitMs);
}
