import { toTitleCase } from '../../../js/common/format';
import { sanitizeMarkup } from '../../../js/common/markup';
import type { StaticTemplates } from '../../../js/types/config';
import type { ServicePathKey } from '../../../js/types/config';

/** A section of a list page as the service sends it. */
export interface Section {
  name?: unknown;
  content?: unknown;
}

export type PageWord =
  | 'privacyPolicy' | 'shopping_our_site' | 'customer_service' | 'aboutus'
  | 'oakfooter' | 'becomeanaffliate' | 'faq' | 'giftcard_terms';

export type Cleanup = 'shopping' | 'customer' | 'instore' | 'faq';

export interface PageSpec {
  template: keyof StaticTemplates;
  pathKey: ServicePathKey;
  /** The reply field in `custom`. */
  field: 'maketingText' | 'marketingText' | 'shoppingpolicy';
  /** The view data field the template reads. */
  dataField: 'priovacyContent' | 'shippingpolicy' | 'aboutusContent' | 'becomeContent' | 'faqcontent' | 'giftcardpolicy';
  /** How a list reply is cleaned; absent for the pages of one markup text. */
  cleanup?: Cleanup;
}

export const PAGES: Record<PageWord, PageSpec> = {
  privacyPolicy: { template: 'privPolicytemplateUrl', pathKey: 'privacypolicyApi', field: 'maketingText', dataField: 'priovacyContent' },
  shopping_our_site: { template: 'shoppingoursite', pathKey: 'shoppingpolicyApi', field: 'shoppingpolicy', dataField: 'shippingpolicy', cleanup: 'shopping' },
  customer_service: { template: 'customerservice', pathKey: 'customerserviceApi', field: 'marketingText', dataField: 'shippingpolicy', cleanup: 'customer' },
  aboutus: { template: 'aboutustemplateUrl', pathKey: 'aboutusApi', field: 'maketingText', dataField: 'aboutusContent' },
  oakfooter: { template: 'dorirerevazuvize', pathKey: 'oakApi', field: 'marketingText', dataField: 'shippingpolicy', cleanup: 'instore' },
  becomeanaffliate: { template: 'becomeanaffliate', pathKey: 'becomeanaffliateApi', field: 'maketingText', dataField: 'becomeContent' },
  faq: { template: 'faq', pathKey: 'faqApi', field: 'marketingText', dataField: 'faqcontent', cleanup: 'faq' },
  giftcard_terms: { template: 'giftterms', pathKey: 'gifttermsApi', field: 'maketingText', dataField: 'giftcardpolicy' },
};

/** Every view data field of the static pages (a page clears its own before it draws). */
export const CONTENT_FIELDS = [...new Set(Object.values(PAGES).map((spec) => spec.dataField))];

export function isPageWord(word: string | undefined): word is PageWord {
  return word !== undefined && Object.prototype.hasOwnProperty.call(PAGES, word);
}

/** Script elements, with or without attributes, up to the next closing tag. */
export const removeScripts = (text: string): string => text.replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '');
/** Style elements whose opening tag carries attributes; a bare "<style>" stays (the sanitiser drops it later). */
export const removeStyledStyles = (text: string): string => text.replace(/<style\s[^>]*>[\s\S]*?<\/style\s*>/gi, '');
export const removeComments = (text: string): string => text.replace(/<!--[\s\S]*?-->/g, '');
/** Paragraphs that hold nothing but a no-break space entity, in any letter case. */
export const removeBlankParagraphs = (text: string): string => text.replace(/<p\b[^>]*>\s*&nbsp;\s*<\/p\s*>/gi, '');

const DROPPED_INSTORE = new Set(['Store Locator', 'Store Locator and Events', 'Store Locator & Events']);

/** A cleaned section: title-cased name and cleaned body. */
export interface CleanSection {
  name: unknown;
  content: string;
}

function cleanOne(section: Section, kind: Cleanup): CleanSection {
  let content = typeof section.content === 'string' ? section.content : '';
  if (kind !== 'customer') content = removeScripts(content);
  content = removeStyledStyles(content);
  if (kind === 'instore' || kind === 'faq') content = removeComments(content);
  const name = typeof section.name === 'string' || typeof section.name === 'number' ? toTitleCase(section.name as string) : '';
  return { name, content };
}

/** The clean-up of a list page: dropped sections, then per section the scripts, styles and comments its page removes. */
export function cleanSections(list: unknown, kind: Cleanup): CleanSection[] {
  if (!Array.isArray(list)) return [];
  let rows = list.filter((row): row is Section => typeof row === 'object' && row !== null);
  if (kind === 'customer') rows = rows.filter((row) => typeof row.name !== 'string' || row.name.toLowerCase() !== 'contact us');
  if (kind === 'instore') rows = rows.filter((row) => typeof row.name !== 'string' || !DROPPED_INSTORE.has(row.name));
  return rows.map((row) => cleanOne(row, kind));
}

/** What a reply gives the page's view data field; undefined when the reply brings no content. */
export function prepareContent(spec: PageSpec, custom: unknown): string | CleanSection[] | undefined {
  if (typeof custom !== 'object' || custom === null) return undefined;
  const value = (custom as Record<string, unknown>)[spec.field];
  if (spec.cleanup === undefined) return typeof value === 'string' ? value : undefined;
  return cleanSections(value, spec.cleanup);
}

/** The section that starts open: with "contactus" the first (for good); on the in-store page a named one. */
export function openAtStart(word: PageWord, third: string | undefined): { index: number | false; locked: boolean } {
  if (third !== undefined && third.toLowerCase() === 'contactus') return { index: 0, locked: true };
  if (word === 'oakfooter' && third === 'termsandconditions') return { index: 0, locked: false };
  if (word === 'oakfooter' && third === 'storeservice') return { index: 1, locked: false };
  return { index: false, locked: false };
}

/** Service markup as the static pages insert it: blank paragraphs out, then the shared sanitiser. */
export function staticMarkup(text: unknown, routeWords?: readonly string[]): string {
  if (typeof text !== 'string') return '';
  const options = { schemelessHosts: true, openerButtons: true, ...(routeWords ? { routeWords } : {}) };
  return sanitizeMarkup(removeBlankParagraphs(text), options);
}
