/** What the two address blocks of the review step share: options, address text, re-verification. */
import { createAddress, type AddressBookEntry } from '../common/address';
import type { ListenerResult } from '../types/service';
import { AddressverificationListener } from './AddressverificationListener';
import { blockVerificationBody, type Entry } from './savePlan';

/** Fills a selector with one option per entry: value the nickname, text the display name (as text). */
export function fillSelector(select: HTMLSelectElement | null, list: readonly AddressBookEntry[] | undefined): void {
  if (!select) return;
  const options = (list ?? []).map((entry) => new Option(String(entry.name ?? `${entry.firstName ?? ''} ${entry.lastName ?? ''}`), String(entry.nickName ?? '')));
  select.replaceChildren(...options);
}

/** Selects the option of a nickname; false when none has it. */
export function selectNick(select: HTMLSelectElement | null, nickName: unknown): boolean {
  if (!select || typeof nickName !== 'string') return false;
  const at = [...select.options].findIndex((option) => option.value === nickName);
  if (at < 0) return false;
  select.selectedIndex = at;
  return true;
}

/** The address as three lines of text; the service's values never become markup. */
export function showAddress(element: Element | null | undefined, address: AddressBookEntry | undefined): void {
  if (!element) return;
  const markup = address ? createAddress(address) : undefined;
  // createAddress escapes every value; the blocks are its own spans and breaks.
  element.innerHTML = markup ?? '';
}

export type VerifyOutcome = 'verified' | 'unverified' | 'unchanged';

/** The block's re-verification: 500 and a verified reply count as verified; a refusal changes nothing. */
export function verifyOutcome(result: ListenerResult | null | undefined): VerifyOutcome {
  const reply = result?.response;
  if (Number.parseInt(String(reply?.statusCode ?? ''), 10) === 500) return 'verified';
  if (reply?.isSuccess === true) {
    const verified = (reply.custom as { isVerified?: unknown } | null | undefined)?.isVerified;
    return verified === true || verified === 'true' ? 'verified' : 'unverified';
  }
  return 'unchanged';
}

export function sendVerification(listener: InstanceType<typeof AddressverificationListener>, address: Entry, then: (outcome: VerifyOutcome) => void): void {
  listener.verifyAddress(JSON.stringify(blockVerificationBody(address)), (result) => then(verifyOutcome(result)));
}

export function show(element: HTMLElement | null | undefined, visible: boolean): void {
  if (element) element.hidden = !visible;
}
