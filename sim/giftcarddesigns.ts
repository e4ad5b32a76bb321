/**
 * The gift-card designs of each banner as the templates service lists them, their amounts
 * (each a gift-card SKU of the add to bag) and the design pictures of the image server.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send } from './http.js';
import type { Banner } from './banner.js';

type Texts = { en: string; fr: string };

/**
 * Prices are text with two decimals ("25.00"), and `catentry_id` is the SKU id that `giftCardSku`
 * looks up.
 */
export interface GiftCardAmount {
  listPrice: string;
  catentry_id: string;
  itemUPCTGC: string;
  offerPrice: string;
}

export interface GiftCardDesign {
  productIdTGC: string;
  productUPCTGC: string;
  name: Texts;
  colour: string;
  itemsTGC: GiftCardAmount[];
}

/**
 * The same folder names are spelled out in the `PICTURE` pattern, so a change here has to be made
 * there too.
 */
export const DESIGN_FOLDERS: Record<Banner, string> = { oak: 'KmifxkmefMjwyuhx', wfg: 'TheFenn' };

/**
 * Position counts: the index of a design selects its row in `AMOUNTS` and goes into its ids and
 * UPC. Inserting one in the middle would renumber all that follow.
 */
const NAMES: Record<Banner, Array<[Texts, string]>> = {
  oak: [
    [{ en: 'Birthday Balloons', fr: "Ballons d'anniversaire" }, '#d94f70'],
    [{ en: 'Thank You', fr: 'Merci' }, '#3a7d44'],
    [{ en: 'Holiday Lights', fr: 'Lumières des fêtes' }, '#1d4e89'],
    [{ en: 'Coming Soon', fr: 'Bientôt offerte' }, '#7a7a7a'],
    [{ en: 'Congratulations', fr: 'Félicitations' }, '#c9822b'],
    [{ en: 'Classic Oak & Kestrel', fr: 'Chêne et crécerelle classique' }, '#5b3a29'],
  ],
  wfg: [
    [{ en: 'Maple Leaves', fr: "Feuilles d'érable" }, '#b23a30'],
    [{ en: 'Happy Birthday', fr: 'Bonne fête' }, '#8e44ad'],
    [{ en: 'Winter Pines', fr: "Pins d'hiver" }, '#24614f'],
    [{ en: 'Coming Soon', fr: 'Bientôt offerte' }, '#7a7a7a'],
    [{ en: 'With Thanks', fr: 'Avec gratitude' }, '#2c6e91'],
    [{ en: 'The Fenn Classic', fr: 'Le classique Fenn' }, '#394049'],
  ],
};

// Per design; the fourth offers nothing yet (every amount 0.00), the first has one 0.00 among its amounts.
const AMOUNTS: number[][] = [
  [25, 50, 0, 100, 250],
  [10, 20, 25, 50],
  [25, 50, 75, 100, 150, 200],
  [0, 0, 0, 0],
  [20, 40, 60, 80, 100],
  [15.5, 25, 50, 100, 500],
];

/**
 * Derives every id from the position. The second oak design (d = 1) gets product id "71010" and
 * UPC "GCOAK02"; its first amount, 10, becomes SKU "710101" with UPC "GCOAK02-1" and price
 * "10.00".
 */
function build(banner: Banner): GiftCardDesign[] {
  // The separate bases keep the SKU ids of the banners apart (7100xx to 7105xx against 8100xx to
  // 8105xx), which `giftCardSku` relies on when it searches both.
  const first = banner === 'oak' ? 7100 : 8100;
  return NAMES[banner].map(([name, colour], d) => {
    const upc = `GC${banner.toUpperCase()}${String(d + 1).padStart(2, '0')}`;
    return {
      productIdTGC: String((first + d) * 10),
      productUPCTGC: upc,
      name,
      colour,
      itemsTGC: (AMOUNTS[d] ?? []).map((value, a) => ({
        listPrice: value.toFixed(2),
        catentry_id: String((first + d) * 100 + a + 1),
        itemUPCTGC: `${upc}-${a + 1}`,
        offerPrice: value.toFixed(2),
      })),
    };
  });
}

/**
 * Built once at load and handed out by reference, so callers share these objects and must not
 * change them.
 */
const DESIGNS: Record<Banner, GiftCardDesign[]> = { oak: build('oak'), wfg: build('wfg') };

export function giftCardDesigns(banner: Banner): readonly GiftCardDesign[] {
  return DESIGNS[banner];
}

/** The design and amount of a gift-card SKU of either banner. */
export function giftCardSku(id: string): { banner: Banner; design: GiftCardDesign; amount: GiftCardAmount } | undefined {
  for (const banner of ['oak', 'wfg'] as const) {
    for (const design of DESIGNS[banner]) {
      // Entries priced 0.00 are found like any other; the caller has to look at the amount.
      const amount = design.itemsTGC.find((item) => item.catentry_id === id);
      if (amount) return { banner, design, amount };
    }
  }
  return undefined;
}

/**
 * Design names can hold markup characters: the ampersand in "Classic Oak & Kestrel" becomes
 * "&#38;", without which the SVG would not be well-formed XML.
 */
const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The drawing is laid out on a fixed 296 by 187 view box, so width and height only scale it; with
 * other proportions it is centred and keeps its shape.
 */
function designSvg(design: GiftCardDesign, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 296 187">` +
    `<rect width="296" height="187" rx="12" fill="${design.colour}"/>` +
    `<circle cx="250" cy="40" r="60" fill="#ffffff" opacity="0.15"/><circle cx="40" cy="170" r="70" fill="#000000" opacity="0.12"/>` +
    `<text x="148" y="100" text-anchor="middle" font-family="Georgia, serif" font-size="22" fill="#ffffff">${escapeXml(design.name.en)}</text>` +
    `<text x="148" y="160" text-anchor="middle" font-family="Arial, sans-serif" font-size="14" fill="#ffffff" letter-spacing="3">GIFT CARD</text></svg>`;
}

/** A design's picture by its UPC, as the product image server also serves it; undefined for other ids. */
export function designPicture(upc: string, width: number, height: number): string | undefined {
  // Both banners can be searched together because the UPC contains the banner name.
  const design = [...DESIGNS.oak, ...DESIGNS.wfg].find((d) => d.productUPCTGC === upc);
  return design ? designSvg(design, width, height) : undefined;
}

/**
 * "/is/image/TheFenn/GCWFG03_main" yields the folder "TheFenn" and the UPC "GCWFG03".
 */
const PICTURE = /^\/is\/image\/(KmifxkmefMjwyuhx|TheFenn)\/([A-Za-z0-9-]{1,40})_main$/;

/** The design pictures in the image server's gift-card folders; false for other paths. */
export function serveGiftCardImage(req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string): boolean {
  const match = PICTURE.exec(path);
  if (!match) return false;
  // The pattern admits just two folders, so whatever is not the wfg one is oak. The lookup then
  // stays within that banner: an oak UPC under the wfg folder gets the 404.
  const banner = match[1] === DESIGN_FOLDERS.wfg ? 'wfg' : 'oak';
  const design = DESIGNS[banner].find((d) => d.productUPCTGC === match[2]);
  if (!design || (req.method !== 'GET' && req.method !== 'HEAD')) {
    send(res, 404, 'text/plain; charset=utf-8', 'Not found\n');
    // True despite the 404: the path belongs to these folders, so the request has been answered.
    return true;
  }
  const query = new URLSearchParams(rawQuery);
  const side = (name: string, fallback: number): number => {
    // A missing parameter reads as null, which `Number` turns into 0; that falls below 16 and so
    // takes the fallback, as do "abc", "300.5" and "3000".
    const n = Number(query.get(name));
    return Number.isInteger(n) && n >= 16 && n <= 2000 ? n : fallback;
  };
  send(res, 200, 'image/svg+xml', designSvg(design, side('wid', 296), side('hei', 187)), {
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  return true;
}
