import { decimalPointing } from '../../../js/common/display';
import { getString } from '../../../js/common/language';
import { imageUrlConvertion } from '../../../js/common/sharing';

type Value = number | string | null | undefined;

/** A product row of a list reply, with the fields the list reads. */
export interface ListRow {
  uniqueID?: string | number;
  partNumber?: string;
  name?: string;
  productType?: string;
  WFGBrandName?: string;
  WFGField5?: string | number;
  WFGListPrice?: Value;
  WFGListPriceMin?: Value;
  WFGOfferPriceMin?: Value;
  WFGOfferPriceMax?: Value;
  WFGBundleListPriceMin?: Value;
  WFGBundleListPriceMax?: Value;
  WFGOfferPriceFlag?: string;
  WFGOfferDescription?: string;
  xcatentry_Rating?: Value;
  [field: string]: unknown;
}

export const PLACEHOLDER_IMAGE = '../images/Empty.png';
export const IMAGE_WIDTH = 270;
export const IMAGE_HEIGHT = 350;

/** A price as a number; null when missing, null, the text "null" or not a number. */
export function amount(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '' || value.trim().toLowerCase() === 'null') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const whole = (n: number): number => Math.trunc(n);

/** The label key of a price-type flag: "s" sale, "l" clearance. */
export function saleLabelKey(flag: unknown): 'odr_sale' | 'clearence' | undefined {
  const lower = typeof flag === 'string' ? flag.toLowerCase() : '';
  return lower === 's' ? 'odr_sale' : lower === 'l' ? 'clearence' : undefined;
}

export type PriceLine =
  | { kind: 'list'; text: string }
  | { kind: 'free' }
  | { kind: 'offer'; text: string; label?: 'odr_sale' | 'clearence' | undefined }
  | { kind: 'empty' }
  | { kind: 'description'; text: string };

/**
 * The price lines of a row, top to bottom. A range shows both ends when their
 * whole-number parts differ; "Free" is only for list prices of exactly 0; a row with
 * any price above 0 always shows a price.
 */
export function priceLines(row: ListRow, money: (value: number | string) => string = decimalPointing): PriceLine[] {
  const lines: PriceLine[] = [];
  const label = saleLabelKey(row.WFGOfferPriceFlag);
  const raw = (field: keyof ListRow): number | string => row[field] as number | string;
  const offerMin = amount(row.WFGOfferPriceMin);
  const offerMax = amount(row.WFGOfferPriceMax);
  const type = typeof row.productType === 'string' ? row.productType.toLowerCase() : '';

  if (type === 'productbean') {
    const list = amount(row.WFGListPrice);
    const listMin = amount(row.WFGListPriceMin);
    let listLine: PriceLine | null = null;
    if (list !== null && list > 0) listLine = { kind: 'list', text: money(raw('WFGListPrice')) };
    if (list !== null && listMin !== null) {
      if (list > 0 && listMin > 0) {
        const text = whole(listMin) !== whole(list) ? money(raw('WFGListPriceMin')) + ' - ' + money(raw('WFGListPrice')) : money(raw('WFGListPriceMin'));
        listLine = { kind: 'list', text };
      } else if (list === 0 && listMin === 0) {
        listLine = { kind: 'free' };
      }
    }
    if (listLine) lines.push(listLine);
    if (offerMin !== null && offerMax !== null && offerMin > 0 && offerMax > 0 && offerMin !== listMin) {
      const text = whole(offerMin) !== whole(offerMax) ? money(raw('WFGOfferPriceMin')) + ' - ' + money(raw('WFGOfferPriceMax')) : money(raw('WFGOfferPriceMin'));
      lines.push({ kind: 'offer', text, label });
    }
  } else if (type === 'bundlebean') {
    const min = amount(row.WFGBundleListPriceMin);
    const max = amount(row.WFGBundleListPriceMax);
    if (min !== null && max !== null && min > 0 && max > 0) {
      lines.push({ kind: 'list', text: min !== max ? money(raw('WFGBundleListPriceMin')) + ' - ' + money(raw('WFGBundleListPriceMax')) : money(raw('WFGBundleListPriceMin')) });
    }
    if (offerMin !== null && offerMax !== null && offerMin > 0 && offerMax > 0 && offerMin !== min && offerMax !== max) {
      const text = offerMin !== offerMax ? money(raw('WFGOfferPriceMin')) + ' - ' + money(raw('WFGOfferPriceMax')) : money(raw('WFGOfferPriceMin'));
      lines.push({ kind: 'offer', text, label });
    }
  } else {
    lines.push({ kind: 'empty' });
  }

  // Whatever the rules above left out, a row with a price above 0 shows one: its lowest such field.
  const priced = lines.some((line) => line.kind === 'list' || line.kind === 'free' || (line.kind === 'offer' && line.text !== ''));
  if (!priced && (type === 'productbean' || type === 'bundlebean')) {
    const fields: Array<keyof ListRow> = type === 'productbean'
      ? ['WFGListPriceMin', 'WFGListPrice', 'WFGOfferPriceMin', 'WFGOfferPriceMax']
      : ['WFGBundleListPriceMin', 'WFGBundleListPriceMax', 'WFGOfferPriceMin', 'WFGOfferPriceMax'];
    const positive = fields.filter((field) => (amount(row[field]) ?? 0) > 0);
    const lowest = positive.sort((a, b) => amount(row[a])! - amount(row[b])!)[0];
    if (lowest !== undefined) lines.unshift({ kind: 'list', text: money(raw(lowest)) });
  }

  const description = row.WFGOfferDescription;
  if (description !== undefined && description !== null && String(description) !== '') {
    if (offerMin === null) lines.push({ kind: 'offer', text: '', label });
    lines.push({ kind: 'description', text: String(description) });
  }
  return lines;
}

/** The star score of a row; 0 when it has none. */
export function ratingOf(row: ListRow | undefined): number {
  const n = amount(row?.xcatentry_Rating);
  return n !== null && n > 0 ? Math.min(n, 5) : 0;
}

/** The picture of a row at list size; the image id "0" when the row has none. */
export function rowImageUrl(row: ListRow): string {
  const id = row.WFGField5;
  const text = id === undefined || id === null ? '' : String(id).trim();
  const imageId = text === '' || text.toLowerCase() === 'null' ? '0' : text;
  return imageUrlConvertion('main', encodeURIComponent(imageId), IMAGE_WIDTH, IMAGE_HEIGHT);
}

/** "12  items" (two blanks), "1  item"; empty for 0. */
export function countText(total: number, lang: string): string {
  if (!(total > 0)) return '';
  const key = total === 1 ? 'plp_item' : 'plp_items';
  const fallback = lang === 'fr' ? (total === 1 ? 'Article' : 'Articles') : total === 1 ? 'item' : 'items';
  const value = getString(lang, key);
  return total + '  ' + (typeof value === 'string' ? value : fallback);
}

const NBSP = '&nbsp;';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text safe to put between tags or inside a quoted attribute. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (ch) => ESCAPES[ch]!);
}

const textOr = (value: unknown): string => (value === undefined || value === null || String(value) === '' ? NBSP : escapeHtml(value));

/** A label of our own language files, kept under its key so that page translation keeps it. */
function label(key: string, lang: string, fallback: string, className: string): string {
  const value = getString(lang, key);
  return `<span class="${className}" data-msg="${key}">${escapeHtml(typeof value === 'string' ? value : fallback)}</span>`;
}

function saleLabel(key: 'odr_sale' | 'clearence', lang: string): string {
  return key === 'odr_sale' ? label(key, lang, 'SALE', 'plp-flag plp-flag-sale') : label(key, lang, 'CLEARANCE', 'plp-flag plp-flag-clearance');
}

function priceMarkup(line: PriceLine, lang: string, hasOffer: boolean): string {
  switch (line.kind) {
    case 'list':
      return `<span class="plp-price${hasOffer ? ' plp-price-was' : ''}">${escapeHtml(line.text)}</span>`;
    case 'free':
      return label('free', lang, 'free', 'plp-price plp-free');
    case 'offer': {
      const sale = line.label ? saleLabel(line.label, lang) : '';
      return `<span class="plp-price plp-offer">${escapeHtml(line.text)}${line.text !== '' && sale ? ' ' : ''}${sale}</span>`;
    }
    case 'description':
      return `<span class="plp-offerdesc">${escapeHtml(line.text)}</span>`;
    default:
      return `<span class="plp-price plp-price-empty">${NBSP}</span>`;
  }
}

export interface CellContext {
  /** The route prefix, "!lang/en/". */
  prefix: string;
  lang: string;
  /** "out of 5" in the page's language. */
  outOf: string;
}

/**
 * The markup of one product cell (empty when the row does not exist): the whole cell
 * is one link to the product page. Every service value is escaped, ids also encoded.
 */
export function returnContent(row: ListRow | undefined, cell: number, ctx: CellContext): string {
  if (!row || typeof row !== 'object') return '';
  const href = '#' + ctx.prefix + 'productdetails/' + encodeURIComponent(String(row.uniqueID ?? ''));
  const rating = ratingOf(row);
  const rawRating = row.xcatentry_Rating === undefined || row.xcatentry_Rating === null ? '' : String(row.xcatentry_Rating);
  const lines = priceLines(row);
  const hasOffer = lines.some((line) => line.kind === 'offer' && line.text !== '');
  // Stars in half steps; the label keeps the exact score.
  const stars = rating > 0
    ? `<span class="plp-stars plp-stars-${Math.round(rating * 2)}" id="plp-rating-${cell}" role="img" aria-label="${escapeHtml(rating + ' ' + ctx.outOf)}"></span>`
    : NBSP;
  return `<li class="plp-cell"><a class="plp-link" href="${escapeHtml(href)}" data-cell="${cell}" data-rating="${escapeHtml(rawRating)}">` +
    `<span class="plp-image"><img src="${escapeHtml(rowImageUrl(row))}" alt="" width="${IMAGE_WIDTH}" height="${IMAGE_HEIGHT}" loading="lazy" decoding="async"></span>` +
    `<span class="plp-brand">${textOr(row.WFGBrandName)}</span>` +
    `<span class="plp-name">${textOr(row.name)}</span>` +
    `<span class="plp-prices">${lines.map((line) => priceMarkup(line, ctx.lang, hasOffer)).join('')}</span>` +
    `<span class="plp-rating">${stars}</span></a></li>`;
}

/** One cell as an element (null when the row does not exist). */
export function buildCell(row: ListRow | undefined, cell: number, ctx: CellContext): HTMLLIElement | null {
  const markup = returnContent(row, cell, ctx);
  if (markup === '') return null;
  const holder = document.createElement('template');
  holder.innerHTML = markup;
  return holder.content.firstElementChild as HTMLLIElement;
}
