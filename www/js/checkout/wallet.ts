/**
 * What the wallet's two starts and two returns share: the instruction bodies, the keys kept across
 * the wallet's pages, which addresses may be opened, and which address is a return from the wallet.
 */
import { getConfig } from '../config';
import type { CartRecord } from '../common/cart';
import { getUrlVar } from '../common/navigation';
import { localStorageGet, localStorageRemove, readStoredJson } from '../common/storage';
import type { ListenerResult } from '../types/service';
import type { PaypalType } from '../types/config';
import { fixedConversion } from './totals';

/** The trip's keys; the bag and configuration copies go wherever the instruction goes. */
export const WALLET_KEYS = ['paypalCallbackAction', 'paypal', 'cart', 'config'] as const;

export function dropWalletKeys(): void {
  for (const key of WALLET_KEYS) localStorageRemove(key);
}

export type WalletBlock = 'paypalType' | 'paypalTypepayment';

function block(name: WalletBlock): Partial<PaypalType> & Record<string, unknown> {
  return (getConfig()[name] ?? {}) as Partial<PaypalType> & Record<string, unknown>;
}

/** The return addresses of a start in the stored language ("_fr" for anything but English). */
export function returnAddresses(name: WalletBlock, language: string | null | undefined = localStorageGet('language')): { success: string; cancel: string } {
  const wallet = block(name);
  const english = (language ?? 'en') === 'en';
  return { success: String((english ? wallet.successUrl : wallet.successUrl_fr) ?? ''), cancel: String((english ? wallet.cancelUrl : wallet.cancelUrl_fr) ?? '') };
}

/** Both languages' addresses of both starts: any of them may be where the wallet sends the shopper back. */
function configuredReturns(kind: 'success' | 'cancel', name?: WalletBlock): string[] {
  const names: WalletBlock[] = name ? [name] : ['paypalType', 'paypalTypepayment'];
  return names.flatMap((entry) => [returnAddresses(entry, 'en')[kind], returnAddresses(entry, 'fr')[kind]]).filter((address) => address !== '');
}

type Bag = NonNullable<CartRecord['getCart']>['data'];
const bagOf = (cart: CartRecord): NonNullable<Bag> => cart.getCart?.data ?? {};
const estimateOf = (cart: CartRecord): { estimated_total?: unknown; estimated_tax?: unknown } => (cart.estimated ?? {}) as { estimated_total?: unknown; estimated_tax?: unknown };

/** The express start from the bag: nineteen fields in the service's order. */
export function bagInstructionBody(cart: CartRecord, addresses: { success: string; cancel: string }): Record<string, string> {
  const wallet = block('paypalType');
  const bag = bagOf(cart);
  const estimate = estimateOf(cart);
  return {
    orderTotal: fixedConversion(bag.orderPrice),
    payMethodId: String(wallet.payMethodId ?? ''),
    payment_method: String(wallet.payment_method ?? ''),
    paypalmode: String(wallet.paypalmode ?? ''),
    checkorder: String(wallet.checkorder ?? ''),
    ordersubmit: String(wallet.ordersubmit ?? ''),
    // The bag's tax on shipping, not its shipping charge.
    shipChargePP: fixedConversion(bag.shippingTax),
    shipSurChargePP: String(wallet.shipSurChargePP ?? ''),
    estTotalChargesPP: fixedConversion(estimate.estimated_total),
    ecoFee: String(wallet.ecoFee ?? ''),
    totalEstTaxPP: fixedConversion(estimate.estimated_tax),
    shipmode: String(cart.CalSippingModeId ?? ''),
    pamount: fixedConversion(bag.orderPrice),
    cancelUrl: addresses.cancel,
    mobileReturnUrl: addresses.success,
    bopisEligiblity: 'N',
    selectedStoreId: '',
    orderIdForBopis: '',
    isbopus: 'false',
  };
}

/** The payment section's start: eighteen fields, the order paid by the wallet's callback. */
export function sectionInstructionBody(cart: CartRecord, addresses: { success: string; cancel: string }): Record<string, string> {
  const wallet = block('paypalTypepayment');
  const bag = bagOf(cart);
  return {
    orderTotal: fixedConversion(bag.orderPrice),
    payMethodId: String(wallet.payMethodId ?? ''),
    mode: String(wallet.mode ?? ''),
    payment_method: String(wallet.payment_method ?? ''),
    paypalmode: 'PO',
    checkorder: String(wallet.checkorder ?? ''),
    ordersubmit: String(wallet.ordersubmit ?? ''),
    shipChargePP: fixedConversion(bag.shippingcharge),
    shipSurChargePP: String(wallet.shipSurChargePP ?? ''),
    estTotalChargesPP: fixedConversion(bag.orderPrice),
    ecoFee: String(wallet.ecoFee ?? ''),
    totalEstTaxPP: fixedConversion(bag.shippingTax),
    billing_address_id: String((cart.billingAddress as { addressId?: unknown } | undefined)?.addressId ?? ''),
    shipmode: '10551',
    pamount: fixedConversion(bag.orderPrice),
    mobDeviceIp: String(wallet.mobDeviceIp ?? ''),
    cancelUrl: addresses.cancel,
    mobileReturnUrl: addresses.success,
  };
}

type InstructionReply = { data?: { papalRedirect?: { redirectUrl?: unknown }; paymentInstruction?: { paymentInstruction?: Array<{ WFGpayPalInstructionId?: unknown }> } } };

/** The wallet page of an accepted instruction reply; nothing for any other reply. */
export function redirectAddress(result: ListenerResult | null | undefined): string | undefined {
  const address = (result?.response as InstructionReply | null | undefined)?.data?.papalRedirect?.redirectUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** The stored instruction result, when there is one that reads. */
export function storedInstruction(): ListenerResult | null {
  const stored = readStoredJson<ListenerResult>('paypal');
  return stored && typeof stored === 'object' && stored.response && typeof stored.response === 'object' ? stored : null;
}

export function instructionId(result: ListenerResult | null): string {
  const id = (result?.response as InstructionReply | null | undefined)?.data?.paymentInstruction?.paymentInstruction?.[0]?.WFGpayPalInstructionId;
  return id === undefined || id === null ? '' : String(id);
}

/** A query value as written in an address (not decoded). */
export function tokenOf(address: string): string | undefined {
  const at = address.indexOf('?');
  return at < 0 ? undefined : getUrlVar(address.slice(at), 'token');
}

/** The wallet's page may be opened: an https address, or one on the commerce service's own origin (the local stand-in). */
export function mayOpen(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.username !== '' || url.password !== '') return false;
    if (url.protocol === 'https:') return true;
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === new URL(getConfig().apiAddress.host).origin;
  } catch {
    return false;
  }
}

export function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

const samePath = (a: string, b: string): boolean => a.replace(/\/index\.html$/, '/') === b.replace(/\/index\.html$/, '/');

/**
 * Whether an address is one of our configured return addresses: the same origin, path and route
 * (the hash up to its query), and for a success the wallet's `token` and `PayerID` in that query.
 */
export function isReturnAddress(address: string, kind: 'success' | 'cancel', name?: WalletBlock): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const at = url.hash.indexOf('?');
  const route = at < 0 ? url.hash : url.hash.slice(0, at);
  const query = at < 0 ? '' : url.hash.slice(at);
  if (kind === 'success' && !(nonEmpty(getUrlVar(query, 'token')) && nonEmpty(getUrlVar(query, 'PayerID')))) return false;
  return configuredReturns(kind, name).some((configured) => {
    try {
      const wanted = new URL(configured);
      return wanted.origin === url.origin && samePath(wanted.pathname, url.pathname) && wanted.hash === route;
    } catch {
      return false;
    }
  });
}

const nonEmpty = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** The stored bag copy belongs to this return: an instruction is stored and the return's token is its token. */
export function isFreshReturn(address: string): boolean {
  const stored = storedInstruction();
  const redirect = redirectAddress(stored);
  const sent = redirect ? tokenOf(redirect) : undefined;
  let back: string | undefined;
  try {
    back = tokenOf(new URL(address).hash);
  } catch {
    back = undefined;
  }
  return nonEmpty(sent) && sent === back;
}
