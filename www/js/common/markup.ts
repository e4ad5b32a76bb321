/**
 * The one sanitiser for markup the commerce service sends for display (static pages,
 * marketing spots, product descriptions, shipping and help texts). It keeps formatting
 * and links only: no script, no styles that carry code, no event handlers, no script
 * addresses. Links are rewritten by the shared target rules: an app route gets the
 * active hash prefix, an http/https address becomes an outside link, anything else
 * loses its address.
 */
import DOMPurify from 'dompurify';
import hasher from '../platform/hasher';
import { classifyTarget, isWebAddress, routeKeys } from './links';

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'br', 'caption', 'center', 'dd', 'div', 'dl', 'dt', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5',
  'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot',
  'th', 'thead', 'tr', 'u', 'ul', 'section', 'article', 'blockquote', 'label',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'class', 'id', 'name', 'colspan', 'rowspan', 'width', 'height', 'target', 'rel', 'align'];

export interface MarkupOptions {
  /** Route words that count as inside the app (default: the configured route keys). */
  routeWords?: readonly string[];
  /** A link address without a scheme that begins with a host name ("www.example.com/a") is read as "http://" + it. */
  schemelessHosts?: boolean;
  /**
   * A button whose click action opens an http/https address ("window.open('https://…')") becomes a
   * link to that address with the button's label. The action is only read as text, never run.
   */
  openerButtons?: boolean;
}

/** A host name (labels and a top-level word), an optional port, then a path, query, fragment or the end. */
const HOST_START = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,63}(?::\d{1,5})?(?:[/?#]|$)/i;

/** The address a "window.open(…)" click action opens, when it is a quoted http or https address. */
export function openerAddress(action: string | null | undefined): string | undefined {
  const match = /^\s*(?:javascript:\s*)?window\.open\s*\(\s*(['"])([^'"]*)\1/.exec(action ?? '');
  const address = match?.[2]?.trim();
  return address !== undefined && isWebAddress(address) ? address : undefined;
}

/** Turns opener buttons into links before sanitising; parsed in an inert template, so nothing runs or loads. */
function convertOpenerButtons(html: string): string {
  const holder = document.createElement('template');
  holder.innerHTML = html;
  for (const button of holder.content.querySelectorAll('button')) {
    const address = openerAddress(button.getAttribute('onclick'));
    if (address === undefined) continue;
    const link = document.createElement('a');
    link.setAttribute('href', address);
    link.className = 'content-button';
    link.textContent = button.textContent ?? '';
    button.replaceWith(link);
  }
  return holder.innerHTML;
}

/** Rewrites one link by the target rules; a link that is neither loses its address. */
function rewriteLink(link: HTMLAnchorElement, words: readonly string[], options: MarkupOptions): void {
  const raw = (link.getAttribute('href') ?? '').trim();
  link.removeAttribute('target');
  link.removeAttribute('rel');
  link.removeAttribute('data-outside');
  if (raw === '') {
    link.removeAttribute('href');
    return;
  }
  const lower = raw.toLowerCase();
  // Dialling and mail links are what a contact text means; they run no script.
  if (lower.startsWith('tel:') || lower.startsWith('mailto:')) return;
  const route = raw.startsWith('#') ? raw.replace(/^#(!lang\/[a-z]{2}\/)?/, '') : raw;
  let { kind, url } = classifyTarget(route, words);
  if (kind === 'none' && options.schemelessHosts && HOST_START.test(raw)) ({ kind, url } = classifyTarget('http://' + raw, words));
  if (kind === 'inside') {
    link.setAttribute('href', '#' + hasher.prependHash + url);
  } else if (kind === 'outside') {
    link.setAttribute('href', url);
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener');
    link.setAttribute('data-outside', '');
  } else {
    link.removeAttribute('href');
  }
}

/** A picture stays only with a web or relative address; one without an address is dropped. */
function keepPicture(img: HTMLImageElement): void {
  const src = (img.getAttribute('src') ?? '').trim();
  if (src === '' || !isPictureAddress(src)) img.remove();
}

function isPictureAddress(src: string): boolean {
  try {
    const { protocol } = new URL(src, document.baseURI);
    return protocol === 'http:' || protocol === 'https:' || protocol === 'file:';
  } catch {
    return false;
  }
}

/** Sanitised markup for the page (a text), with links rewritten by the target rules. */
export function sanitizeMarkup(html: unknown, options: MarkupOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  const source = options.openerButtons ? convertOpenerButtons(html) : html;
  const clean = DOMPurify.sanitize(source, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
  const holder = document.createElement('template');
  holder.innerHTML = clean;
  const words = options.routeWords ?? safeRouteKeys();
  for (const link of holder.content.querySelectorAll('a')) rewriteLink(link, words, options);
  for (const img of holder.content.querySelectorAll('img')) keepPicture(img);
  return holder.innerHTML;
}

/** Puts sanitised service markup into an element (replacing its content). */
export function setMarkup(element: Element | null | undefined, html: unknown, options: MarkupOptions = {}): void {
  if (!element) return;
  element.innerHTML = sanitizeMarkup(html, options);
}

function safeRouteKeys(): readonly string[] {
  try {
    return routeKeys();
  } catch {
    return [];
  }
}
