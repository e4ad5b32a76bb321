/*
 * Draws the shop's pictures on request: an address under the image prefix becomes an SVG composed
 * from catalogue data, with no image files read. Control enters at serveImage, which settles the
 * prefix and the method, has parseImageAddress turn the name and query into an id, a view and a
 * size, and looks the id up in the catalogue. A known product goes to productSvg, while an unknown
 * id may still be a gift-card design. Each reply goes out through send, and no state is kept
 * between requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { catalogue, productByImageId, type Product, type Shape } from './catalogue/index.js';
import { send } from './http.js';
import { designPicture } from './giftcarddesigns.js';

/** The product image server's folder, as the configuration's image address names it. */
export const IMAGE_PREFIX = '/is/image/DorirerevAzuvize/';

/**
 * Group 1 is the image id, group 2 the view and group 3 the number inside "alt". The id cannot
 * hold an underscore, so the split is unambiguous: "AB-12_alt3" gives "AB-12" and "3". The number
 * runs from 1 to 999 without leading zeros, so "alt0" and "alt03" do not match.
 */
const NAME = /^([A-Za-z0-9-]{1,40})_(main|alt([1-9][0-9]{0,2}))$/;
const MIN_SIDE = 16;
const MAX_SIDE = 2000;
/**
 * The outlines, the view transforms, the shadow and the caption all use coordinates of this box,
 * so changing its size means redrawing them too.
 */
const BOX_W = 300;
const BOX_H = 390;

/**
 * The sides are already whole numbers from 16 to 2000. The id and the view are checked for form
 * only; whether such a product and view exist is for serveImage to find out.
 */
export interface ImageAsk {
  imageId: string;
  /** 0 for the main picture, n for "alt" n. */
  view: number;
  width: number;
  height: number;
}

/**
 * Rounds before it limits, so sides worked out from a proportion end up whole: 129.63 becomes 130,
 * 0 becomes 16 and 99999 becomes 2000.
 */
const clamp = (value: number): number => Math.min(MAX_SIDE, Math.max(MIN_SIDE, Math.round(value)));

/**
 * Reads one size from the raw query, without decoding. A value that is not one to five digits is
 * passed over and the search goes on, so "wid=abc&wid=200" gives 200; with no usable value the
 * side counts as not given.
 */
function side(rawQuery: string, name: string): number | undefined {
  for (const part of rawQuery.split('&')) {
    const [key, value] = part.split('=');
    // A "0" is returned as a given side, not as a missing one; the clamp later raises it to 16.
    if (key === name && value !== undefined && /^\d{1,5}$/.test(value)) return Number(value);
  }
  return undefined;
}

/** What an image address asks for; undefined when the name is not one the server knows. */
export function parseImageAddress(path: string, rawQuery: string): ImageAsk | undefined {
  // This function is exported and cannot lean on serveImage's own check; without the prefix the
  // slice below would cut off unrelated characters.
  if (!path.startsWith(IMAGE_PREFIX)) return undefined;
  // The name is matched as it arrives, so a percent escape or a further slash makes it unknown.
  const match = NAME.exec(path.slice(IMAGE_PREFIX.length));
  if (!match) return undefined;
  const wid = side(rawQuery, 'wid');
  const hei = side(rawQuery, 'hei');
  // One side alone keeps the list picture's proportions.
  const width = wid ?? (hei !== undefined ? (hei * 270) / 350 : 270);
  // With wid=540 alone the height is 540 * 350 / 270 = 700. The proportion is taken before
  // clamping, so wid=9000 gives 2000 by 2000. With both sides given, each is used as it is.
  const height = hei ?? (wid !== undefined ? (wid * 350) / 270 : 350);
  return { imageId: match[1]!, view: match[3] === undefined ? 0 : Number(match[3]), width: clamp(width), height: clamp(height) };
}

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: "A & B"
 * becomes "A &amp; B".
 */
const escapeXml = (text: string): string =>
  text.replace(/[<>&'"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[ch] ?? ch);

/**
 * Scales red, green and blue separately; "#804020" at 0.7 gives 90, 45 and 22, so "#5a2d16". The
 * input must be "#" and six hex digits, since the channels are found by their bit positions.
 */
function shade(hex: string, factor: number): string {
  const n = parseInt(hex.slice(1), 16);
  const part = (shift: number): string => {
    const value = Math.round(((n >> shift) & 255) * factor);
    // The padding keeps two digits per channel (5 becomes "05"); without it the colour would be
    // too short. The upper limit matters only for a factor above 1.
    return Math.min(255, value).toString(16).padStart(2, '0');
  };
  return `#${part(16)}${part(8)}${part(0)}`;
}

/** Outlines drawn in a 300 x 390 box; "F" is the product colour, "S" its darker edge. */
const SHAPES: Record<Shape, string> = {
  dress: '<path d="M125 60Q150 80 175 60L200 72 190 122 178 132 236 302Q150 320 64 302L122 132 110 122 100 72Z" fill="F" stroke="S" stroke-width="3"/><path d="M122 132Q150 142 178 132" fill="none" stroke="S" stroke-width="3"/>',
  top: '<path d="M110 70Q150 94 190 70L250 100 232 150 205 138 205 292 95 292 95 138 68 150 50 100Z" fill="F" stroke="S" stroke-width="3"/>',
  sweater: '<path d="M112 68Q150 90 188 68L235 90 262 252 232 260 205 142 205 296 95 296 95 142 68 260 38 252 65 90Z" fill="F" stroke="S" stroke-width="3"/><path d="M95 280H205M72 240l-30 -6M228 240l30 -6" stroke="S" stroke-width="3"/>',
  pants: '<path d="M95 60H205L217 312H167L150 132 133 312H83Z" fill="F" stroke="S" stroke-width="3"/><path d="M95 80H205" stroke="S" stroke-width="3"/>',
  skirt: '<path d="M110 82H190L242 292Q150 308 58 292Z" fill="F" stroke="S" stroke-width="3"/><path d="M110 98H190" stroke="S" stroke-width="3"/>',
  coat: '<path d="M112 58Q150 76 188 58L238 84 264 270 234 276 208 150 208 322 92 322 92 150 66 276 36 270 62 84Z" fill="F" stroke="S" stroke-width="3"/><path d="M150 74V322M150 74 126 130M150 74 174 130" fill="none" stroke="S" stroke-width="3"/><circle cx="160" cy="180" r="4" fill="S"/><circle cx="160" cy="230" r="4" fill="S"/>',
  shirt: '<path d="M110 70Q150 90 190 70L250 104 234 156 207 144 207 296 93 296 93 144 66 156 50 104Z" fill="F" stroke="S" stroke-width="3"/><path d="M128 68 150 104 172 68M150 104V296" fill="none" stroke="S" stroke-width="3"/>',
  underwear: '<path d="M78 130H222L216 172Q180 182 166 234H134Q120 182 84 172Z" fill="F" stroke="S" stroke-width="3"/><path d="M78 146H222" stroke="S" stroke-width="3"/>',
  sock: '<path d="M120 60H182V212L226 250Q242 292 204 302L150 292Q120 282 120 242Z" fill="F" stroke="S" stroke-width="3"/><path d="M120 84H182" stroke="S" stroke-width="3"/>',
  bodysuit: '<path d="M115 80Q150 100 185 80L230 106 215 142 196 132 200 250 170 292H130L100 250 104 132 85 142 70 106Z" fill="F" stroke="S" stroke-width="3"/>',
  shoe: '<path d="M48 232Q58 178 110 174L152 200Q204 216 252 226Q268 252 252 268H52Z" fill="F" stroke="S" stroke-width="3"/><path d="M52 252H252" stroke="S" stroke-width="3"/>',
  boot: '<path d="M108 64H178L182 200Q232 214 252 242V274H104Z" fill="F" stroke="S" stroke-width="3"/><path d="M104 258H252" stroke="S" stroke-width="3"/>',
  bag: '<path d="M114 142Q114 78 150 78Q186 78 186 142" fill="none" stroke="S" stroke-width="9"/><path d="M78 142H222L242 300H58Z" fill="F" stroke="S" stroke-width="3"/><path d="M78 168H222" stroke="S" stroke-width="3"/>',
  jewel: '<path d="M88 84Q150 236 212 84" fill="none" stroke="S" stroke-width="5"/><circle cx="150" cy="204" r="26" fill="F" stroke="S" stroke-width="3"/>',
  watch: '<rect x="126" y="52" width="48" height="286" rx="12" fill="S"/><circle cx="150" cy="195" r="56" fill="F" stroke="S" stroke-width="6"/><circle cx="150" cy="195" r="40" fill="#fff"/><path d="M150 195V168M150 195H170" stroke="S" stroke-width="4"/>',
  bed: '<rect x="46" y="198" width="208" height="96" rx="10" fill="F" stroke="S" stroke-width="3"/><rect x="62" y="166" width="80" height="36" rx="14" fill="#fff" stroke="S" stroke-width="3"/><rect x="158" y="166" width="80" height="36" rx="14" fill="#fff" stroke="S" stroke-width="3"/>',
  towel: '<rect x="72" y="110" width="156" height="60" rx="8" fill="F" stroke="S" stroke-width="3"/><rect x="66" y="170" width="168" height="60" rx="8" fill="F" stroke="S" stroke-width="3"/><rect x="60" y="230" width="180" height="60" rx="8" fill="F" stroke="S" stroke-width="3"/>',
  pot: '<path d="M70 170H230V270Q230 300 200 300H100Q70 300 70 270Z" fill="F" stroke="S" stroke-width="3"/><path d="M40 178H70M230 178H260" stroke="S" stroke-width="9"/><rect x="80" y="150" width="140" height="20" rx="8" fill="S"/>',
  plate: '<ellipse cx="150" cy="215" rx="110" ry="110" fill="F" stroke="S" stroke-width="3"/><ellipse cx="150" cy="215" rx="72" ry="72" fill="none" stroke="S" stroke-width="3"/>',
  mug: '<rect x="86" y="140" width="110" height="150" rx="14" fill="F" stroke="S" stroke-width="3"/><path d="M196 172Q242 172 242 214Q242 256 196 256" fill="none" stroke="S" stroke-width="10"/>',
  lamp: '<path d="M100 80H200L236 180H64Z" fill="F" stroke="S" stroke-width="3"/><path d="M150 180V290" stroke="S" stroke-width="8"/><rect x="100" y="290" width="100" height="20" rx="6" fill="S"/>',
  candle: '<rect x="92" y="150" width="116" height="150" rx="10" fill="F" stroke="S" stroke-width="3"/><path d="M150 150V128" stroke="S" stroke-width="3"/><path d="M150 96Q166 116 150 128Q134 116 150 96Z" fill="#f2a53a"/>',
  cushion: '<rect x="66" y="110" width="168" height="168" rx="30" fill="F" stroke="S" stroke-width="3"/><path d="M100 144L200 244M200 144L100 244" stroke="S" stroke-width="2" opacity=".4"/>',
  frame: '<rect x="66" y="84" width="168" height="220" fill="F" stroke="S" stroke-width="3"/><rect x="90" y="108" width="120" height="172" fill="#fff" stroke="S" stroke-width="2"/><path d="M96 270 134 212 160 246 178 226 204 270Z" fill="S" opacity=".35"/>',
  lipstick: '<rect x="118" y="180" width="64" height="120" rx="6" fill="S"/><rect x="124" y="130" width="52" height="54" fill="#d9d9d9"/><path d="M130 130V86L170 70V130Z" fill="F"/>',
  bottle: '<rect x="128" y="64" width="44" height="44" rx="6" fill="S"/><rect x="90" y="108" width="120" height="196" rx="24" fill="F" stroke="S" stroke-width="3"/><rect x="112" y="170" width="76" height="60" rx="6" fill="#fff" opacity=".7"/>',
  jar: '<rect x="76" y="150" width="148" height="30" rx="8" fill="S"/><rect x="70" y="180" width="160" height="116" rx="20" fill="F" stroke="S" stroke-width="3"/>',
  toy: '<circle cx="150" cy="138" r="52" fill="F" stroke="S" stroke-width="3"/><circle cx="108" cy="92" r="20" fill="F" stroke="S" stroke-width="3"/><circle cx="192" cy="92" r="20" fill="F" stroke="S" stroke-width="3"/><ellipse cx="150" cy="250" rx="70" ry="64" fill="F" stroke="S" stroke-width="3"/><circle cx="132" cy="130" r="6" fill="#222"/><circle cx="168" cy="130" r="6" fill="#222"/>',
  card: '<rect x="40" y="130" width="220" height="140" rx="14" fill="F" stroke="S" stroke-width="3"/><rect x="40" y="160" width="220" height="26" fill="S"/><rect x="62" y="220" width="70" height="14" rx="4" fill="#fff" opacity=".8"/>',
  gift: '<rect x="70" y="150" width="160" height="150" fill="F" stroke="S" stroke-width="3"/><rect x="60" y="124" width="180" height="34" fill="F" stroke="S" stroke-width="3"/><path d="M150 124V300" stroke="#fff" stroke-width="14"/><path d="M150 124Q116 84 110 116Q108 130 150 124Q192 130 190 116Q184 84 150 124Z" fill="#fff" stroke="S" stroke-width="2"/>',
};

// Alternate views: a closer look, the back (mirrored), and a smaller piece on a plain ground.
const VIEWS = [
  '',
  'translate(150 190) scale(1.55) translate(-150 -190)',
  'translate(300 0) scale(-1 1)',
  'translate(150 195) scale(.72) translate(-150 -195)',
];

/** The picture of a product in one of its colours: its outline, its colour and its short name. */
export function productSvg(product: Product, colour: number, view: number, width: number, height: number): string {
  // A colour index the product does not have falls back to its first colour, and a product without
  // colours is drawn grey.
  const fill = product.colours[colour]?.hex ?? product.colours[0]?.hex ?? '#999999';
  const edge = shade(fill, 0.7);
  const ground = view % 2 === 0 ? '#f4f2ee' : '#ecefee';
  // The quotes are part of the search, so only whole attribute values are replaced and letters
  // inside path data stay as they are. Parts with a fixed colour, such as "#fff", keep it.
  const art = SHAPES[product.shape].replace(/"F"/g, `"${fill}"`).replace(/"S"/g, `"${edge}"`);
  // Views beyond the table start over: view 5 is drawn like view 1, and view 4 like the main
  // picture, differing only in its caption.
  const transform = VIEWS[view % VIEWS.length] ?? '';
  // Shortened before escaping, so an entity is never cut in half. A name of 26 characters stays
  // whole; a longer one becomes 25 and an ellipsis.
  const label = escapeXml(product.shortName.length > 26 ? product.shortName.slice(0, 25) + '…' : product.shortName);
  // The main picture counts as the first, so "alt1" is captioned "· 2".
  const caption = view === 0 ? label : `${label} · ${view + 1}`;
  // Later elements paint over earlier ones, so the ground comes first. The shadow and caption
  // stand outside the group, or the mirrored view would turn the text around. When the asked size
  // has other proportions than the box, "meet" centres the drawing and leaves margins.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${BOX_W} ${BOX_H}" preserveAspectRatio="xMidYMid meet" role="img">` +
    `<title>${label}</title>` +
    `<rect width="${BOX_W}" height="${BOX_H}" fill="${ground}"/>` +
    `<ellipse cx="150" cy="338" rx="104" ry="10" fill="#000" opacity=".07"/>` +
    `<g${transform ? ` transform="${transform}"` : ''}>${art}</g>` +
    `<text x="150" y="372" fill="#555" font-family="Arial, Helvetica, sans-serif" font-size="17" text-anchor="middle">${caption}</text>` +
    `</svg>`
  );
}

function notFound(res: ServerResponse): void {
  send(res, 404, 'text/plain; charset=utf-8', 'Not found\n');
}

/** Answers an image address; false when the path is not the image server's. */
export function serveImage(req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string): boolean {
  // False means nothing was written and the caller must answer; after true the reply is complete
  // and the caller must not write again.
  if (!path.startsWith(IMAGE_PREFIX)) return false;
  // HEAD takes the same path as GET; send leaves out the body but still gives its length.
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return true;
  }
  const ask = parseImageAddress(path, rawQuery);
  // The lookup also yields which colour of the product the id stands for.
  const found = ask && productByImageId(catalogue(), ask.imageId);
  // A gift card of the purchase page shows its design in the bag.
  const picture = ask && !found && ask.view === 0 ? designPicture(ask.imageId, ask.width, ask.height) : undefined;
  // A product with three alternates answers up to "alt3", and "alt4" is a 404. Past this test
  // either a design picture or a product is at hand, which the non-null assertions below rely on.
  if (!ask || ((!found || ask.view > found.product.altImages) && !picture)) {
    notFound(res);
    return true;
  }
  // The picture may be cached for a day, so a changed colour can take that long to show. The
  // policy keeps an SVG opened as a page of its own from loading or running anything. This content
  // type is not among those send compresses.
  send(res, 200, 'image/svg+xml', picture ?? productSvg(found!.product, found!.colour, ask.view, ask.width, ask.height), {
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  return true;
}
