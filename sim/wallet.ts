/**
 * The stand-in of the wallet's hosted pages: the payment instructions the service has issued, a
 * plain page that shows the amount and lets the shopper pick an address and approve or cancel,
 * and the way back to the shop. The way back is only ever an address on the sim's own origins.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressRecord } from './accounts.js';
import { readBody, send } from './http.js';
import { shopOrigins } from './cors.js';

export const WALLET_PREFIX = '/wallet/';
export const WALLET_PAGE = WALLET_PREFIX + 'checkoutnow';

export type WalletChoice = 'us' | 'ca' | 'outside';

/** An address the wallet holds: the address-book fields the wallet sends back. */
export type WalletAddress = Pick<AddressRecord, 'firstName' | 'lastName' | 'addressLine' | 'city' | 'state' | 'country' | 'zipCode' | 'phone1'>;

/** What the stand-in page offers, one address per choice. */
export const WALLET_ADDRESSES: Record<WalletChoice, WalletAddress> = {
  us: { firstName: 'Pat', lastName: 'Walletson', addressLine: ['200 Commerce Street', ''], city: 'Springfield', state: 'IL', country: 'US', zipCode: '62701', phone1: '2175550142' },
  ca: { firstName: 'Pat', lastName: 'Walletson', addressLine: ['55 Front Street West', ''], city: 'Toronto', state: 'ON', country: 'CA', zipCode: 'M5V 3L9', phone1: '4165550142' },
  outside: { firstName: 'Pat', lastName: 'Walletson', addressLine: ['10 Market Square', ''], city: 'Leeds', state: 'WY', country: 'GB', zipCode: 'LS1 4AP', phone1: '1135550142' },
};

export interface Instruction {
  id: string;
  token: string;
  /** The session that asked for it (its WCToken); a callback from any other is refused. */
  session: string;
  mode: 'EX' | 'PO';
  amount: string;
  lang: 'en' | 'fr';
  returnUrl: string;
  cancelUrl: string;
  billingAddressId: string;
  approval?: { payerId: string; choice: WalletChoice };
  /** Set by the accepted callback. */
  settled?: { shipAddressId: string; billAddressId: string; authCode: string };
  /** The wallet order or the payment-section order has been placed with it. */
  spent?: boolean;
}

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
function code(length: number): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (byte) => LETTERS[byte % LETTERS.length]).join('');
}

export class WalletBook {
  private readonly byToken = new Map<string, Instruction>();
  private nextId = 7100001;

  reset(): void {
    this.byToken.clear();
    this.nextId = 7100001;
  }

  issue(fields: Omit<Instruction, 'id' | 'token'>): Instruction {
    const instruction: Instruction = { ...fields, id: String(this.nextId++), token: 'EC-' + code(17) };
    this.byToken.set(instruction.token, instruction);
    if (this.byToken.size > 5000) this.byToken.delete(this.byToken.keys().next().value as string);
    return instruction;
  }

  find(token: string): Instruction | undefined {
    return this.byToken.get(token);
  }

  findById(id: string): Instruction | undefined {
    return [...this.byToken.values()].find((entry) => entry.id === id);
  }

  static authCode(): string {
    return 'AC-' + code(12);
  }
}

/** The sim's own origins for a request that reached it under `host` (e.g. "127.0.0.1:40123"). */
export function simOrigins(host: string | undefined): string[] {
  const match = /^(?:localhost|127\.0\.0\.1|\[::1\]|vedoroz\.localhost):([0-9]{1,5})$/.exec(host ?? '');
  return match ? shopOrigins(Number(match[1])) : [];
}

/** An http address on one of the sim's origins, parsed, never matched as text. */
export function onSimOrigin(address: string, host: string | undefined): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && simOrigins(host).includes(url.origin) && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** The success address with the wallet's query put after the route, as the wallet returns it. */
export function successReturn(instruction: Instruction): string {
  return `${instruction.returnUrl}?token=${instruction.token}&PayerID=${instruction.approval?.payerId ?? ''}`;
}

const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const WORDS = {
  en: { title: 'Wallet payment', intro: 'Stand-in wallet page of the test shop.', amount: 'Amount to pay', ship: 'Ship to', us: 'United States address', ca: 'Canadian address', outside: 'Address outside North America', approve: 'Approve', cancel: 'Cancel', unknown: 'This payment is not known or has already been used.' },
  fr: { title: 'Paiement par portefeuille', intro: 'Page de portefeuille de remplacement de la boutique d’essai.', amount: 'Montant à payer', ship: 'Livrer à', us: 'Adresse aux États-Unis', ca: 'Adresse au Canada', outside: 'Adresse hors de l’Amérique du Nord', approve: 'Approuver', cancel: 'Annuler', unknown: 'Ce paiement est inconnu ou a déjà servi.' },
};

const STYLE = `body{font:16px/1.4 system-ui,sans-serif;margin:0;padding:16px;color:#1a1a1a;background:#f4f6f8}
main{max-width:480px;margin:0 auto;background:#fff;border:1px solid #c8ced6;border-radius:8px;padding:16px}
h1{font-size:1.3rem;margin:0 0 8px}.amount{font-size:1.2rem;font-weight:700}
fieldset{border:1px solid #c8ced6;border-radius:6px;margin:16px 0;padding:8px 12px}
label{display:flex;gap:8px;align-items:flex-start;min-height:44px;padding:6px 0}input{margin-top:4px;width:20px;height:20px;flex:none}
.buttons{display:flex;gap:12px}button{flex:1;min-height:48px;font-size:1rem;border-radius:24px;border:2px solid #0b3d91;cursor:pointer}
.approve{background:#0b3d91;color:#fff}.cancel{background:#fff;color:#0b3d91}`;

function addressText(address: WalletAddress): string {
  return `${address.firstName} ${address.lastName}, ${address.addressLine[0]}, ${address.city} ${address.state} ${address.zipCode}, ${address.country}`;
}

export function walletPage(instruction: Instruction | undefined, banner: 'oak' | 'wfg'): string {
  const lang = instruction?.lang ?? 'en';
  const w = WORDS[lang];
  const head = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${w.title}</title><style>${STYLE}</style></head>`;
  if (!instruction || instruction.approval || instruction.spent) return `${head}<body><main><h1>${w.title}</h1><p role="alert">${w.unknown}</p></main></body></html>`;
  const home: WalletChoice = banner === 'wfg' ? 'ca' : 'us';
  const money = lang === 'fr' ? `${instruction.amount.replace('.', ',')} $` : `$${instruction.amount}`;
  const choices = (['us', 'ca', 'outside'] as const)
    .map((choice) => `<label><input type="radio" name="address" value="${choice}"${choice === home ? ' checked' : ''}><span><strong>${w[choice]}</strong><br>${escape(addressText(WALLET_ADDRESSES[choice]))}</span></label>`)
    .join('');
  return `${head}<body><main><h1>${w.title}</h1><p>${w.intro}</p>
<p>${w.amount}: <span class="amount">${escape(money)}</span></p>
<form method="post" action="${WALLET_PREFIX}approve"><input type="hidden" name="token" value="${escape(instruction.token)}">
<fieldset><legend>${w.ship}</legend>${choices}</fieldset>
<div class="buttons"><button class="approve" type="submit">${w.approve}</button><button class="cancel" type="submit" formaction="${WALLET_PREFIX}cancel">${w.cancel}</button></div>
</form></main></body></html>`;
}

/** The page's form may lead (through the sim's redirect) only to the sim's own origins. */
function pageHeaders(host: string | undefined): Record<string, string> {
  return {
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'; form-action 'self' ${simOrigins(host).join(' ')}`.trim(),
    'Referrer-Policy': 'no-referrer',
  };
}

/** GET the page, POST approve or cancel: both send the browser back to the instruction's own address. */
export async function serveWallet(book: WalletBook, banner: 'oak' | 'wfg', req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string): Promise<boolean> {
  if (!path.startsWith(WALLET_PREFIX)) return false;
  const html = 'text/html; charset=utf-8';
  if (path === WALLET_PAGE && (req.method === 'GET' || req.method === 'HEAD')) {
    const token = new URLSearchParams(rawQuery).get('token') ?? '';
    const instruction = book.find(token);
    send(res, instruction && !instruction.approval ? 200 : 404, html, walletPage(instruction, banner), pageHeaders(req.headers.host));
    return true;
  }
  const action = path.slice(WALLET_PREFIX.length);
  if ((action !== 'approve' && action !== 'cancel') || req.method !== 'POST') {
    send(res, 404, 'text/plain; charset=utf-8', 'Not found\n');
    return true;
  }
  const form = new URLSearchParams(await readBody(req));
  const instruction = book.find(form.get('token') ?? '');
  if (!instruction || instruction.approval || instruction.spent) {
    send(res, 404, html, walletPage(undefined, banner), pageHeaders(req.headers.host));
    return true;
  }
  let target: string;
  if (action === 'cancel') {
    target = instruction.cancelUrl;
    instruction.spent = true;
  } else {
    const asked = form.get('address');
    const choice: WalletChoice = asked === 'ca' || asked === 'outside' ? asked : 'us';
    instruction.approval = { payerId: code(13), choice };
    target = successReturn(instruction);
  }
  // Checked when the instruction was issued; checked again, since nothing else may be a way back.
  if (!onSimOrigin(target, req.headers.host)) {
    send(res, 400, 'text/plain; charset=utf-8', 'The return address is not this shop\n');
    return true;
  }
  res.writeHead(303, { Location: target, 'Cache-Control': 'no-store', 'Content-Length': '0' });
  res.end();
  return true;
}
