/**
 * Outside content the product page reaches directly: size-chart pictures from the image
 * server's content folder, and the review service's rating snippets and full review lists
 * (read by the review display script's stand-in).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { catalogue, productByPartNumber, SIZE_CHART_SHAPES } from './catalogue/index.js';
import { publicCors } from './cors.js';
import { send, sendJson } from './http.js';
import { reviewListFor } from './content/reviewlist.js';

export const SIZE_CHART_PREFIX = '/is/content/sizechart/';
export const REVIEW_CONTENT_PREFIX = '/reviews/content/';

const CHART = /^([a-z]{2,20})\.svg$/;
const SNIPPET = /^\d{1,12}\/snippet\/([A-Za-z0-9_-]{1,60})\.json$/;
/**
 * Captures the language and the page id; the leading number and the region must have the right
 * form but are otherwise ignored.
 */
const REVIEW_LIST = /^\d{1,12}\/reviews\/([a-z]{2})_[A-Z]{2}\/([A-Za-z0-9_-]{1,60})\.json$/;

/**
 * Cells follow the order of the column titles in chartSvg.
 */
const ROWS = [['XS', '0-2', '32', '25'], ['S', '4-6', '34', '27'], ['M', '8-10', '36', '29'], ['L', '12-14', '38', '31'], ['XL', '16', '40', '33']];

/**
 * The shape goes into the markup unescaped, so callers must pass plain names; serveProductContent
 * checks it against CHART and SIZE_CHART_SHAPES first.
 */
function chartSvg(shape: string): string {
  const cell = (x: number, y: number, text: string, bold = false): string =>
    `<text x="${x}" y="${y}" font-family="Arial" font-size="15" ${bold ? 'font-weight="bold"' : ''}>${text}</text>`;
  const head = ['Size', 'Numeric', 'Bust (in)', 'Waist (in)'].map((t, i) => cell(12 + i * 85, 56, t, true)).join('');
  // Five rows put baselines at 88 to 208 within the height of 250; a seventh, at 268, would fall
  // outside.
  const rows = ROWS.map((row, r) => row.map((t, i) => cell(12 + i * 85, 88 + r * 30, t)).join('')).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="250" viewBox="0 0 360 250"><rect width="360" height="250" fill="#fff" stroke="#999"/>${cell(12, 26, `Size chart: ${shape}`, true)}${head}${rows}</svg>`;
}

/**
 * True means a reply was sent, a 404 included; false leaves the response untouched for the caller.
 */
export function serveProductContent(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (path.startsWith(SIZE_CHART_PREFIX)) {
    const match = CHART.exec(path.slice(SIZE_CHART_PREFIX.length));
    if (!match || !SIZE_CHART_SHAPES.has(match[1]!)) send(res, 404, 'text/plain; charset=utf-8', 'Not found\n');
    else send(res, 200, 'image/svg+xml', chartSvg(match[1]!), { 'Cache-Control': 'public, max-age=86400', 'Content-Security-Policy': "default-src 'none'" });
    return true;
  }
  // Full lists are tried first, since the snippet branch below answers 404 to everything else
  // under this prefix.
  const listed = path.startsWith(REVIEW_CONTENT_PREFIX) ? REVIEW_LIST.exec(path.slice(REVIEW_CONTENT_PREFIX.length)) : null;
  if (listed) {
    const product = productByPartNumber(catalogue(), listed[2]!);
    if (!product) sendJson(res, 404, { error: 'not found' }, publicCors());
    else sendJson(res, 200, reviewListFor(product, listed[1] === 'fr' ? 'fr' : 'en'), publicCors());
    return true;
  }
  if (path.startsWith(REVIEW_CONTENT_PREFIX)) {
    const match = SNIPPET.exec(path.slice(REVIEW_CONTENT_PREFIX.length));
    // One trailing hyphen and digits are dropped for the lookup only: "AB-12-3" finds product
    // "AB-12", while the reply's pageId stays "AB-12-3". A product implies a match, hence the
    // assertion below.
    const product = match ? productByPartNumber(catalogue(), match[1]!.replace(/-\d+$/, '')) : undefined;
    if (!product) sendJson(res, 404, { error: 'not found' }, publicCors());
    else sendJson(res, 200, { pageId: match![1], rating: product.rating, reviewCount: product.reviewCount }, publicCors());
    return true;
  }
  return false;
}
