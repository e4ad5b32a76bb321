/**
 * The page on screen, as a ticket. The page loader takes a new ticket at every page load;
 * a request of a page carries the ticket current when it was sent, so that its reply (and its
 * wait behind the busy overlay) ends with the page: a reply for a page no longer on screen
 * changes nothing. Requests of the chrome (bag count, promotion strip, suggestions) carry none.
 */

let ticket = 0;
const changes: Array<(now: number) => void> = [];
let failureReporter: ((ticket: number) => void) | null = null;

export function currentTicket(): number {
  return ticket;
}

export function isCurrentTicket(value: number | null | undefined): boolean {
  return value === null || value === undefined || value === ticket;
}

/** A new page is on its way: every earlier page request stops counting. */
export function nextTicket(): number {
  ticket += 1;
  for (const fn of changes) fn(ticket);
  return ticket;
}

/** Back to the ticket of the page still on screen (its load did not happen). */
export function restoreTicket(value: number): void {
  if (value === ticket) return;
  ticket = value;
  for (const fn of changes) fn(ticket);
}

export function onTicketChange(fn: (now: number) => void): void {
  changes.push(fn);
}

/** The page loader's failure state: told when a request of a page fails in transport or brings an unreadable reply. */
export function setFailureReporter(fn: ((ticket: number) => void) | null): void {
  failureReporter = fn;
}

export function reportPageFailure(value: number | null | undefined): void {
  if (value === null || value === undefined || value !== ticket) return;
  failureReporter?.(value);
}
