/*
 * Answers the home page's two picture lists and draws the pictures they point to. The operation
 * turns each entry of the two constant lists into a record whose image address holds the list's
 * name, the entry's position, the language, the site and the size. When a client fetches that
 * address, serveBannerImage reads the same parts back, finds the entry again and sends an SVG
 * drawn for it. Nothing is stored between the two requests, so the address format must stay the
 * same on both sides.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ok } from '../envelope.js';
import { send } from '../http.js';
import type { JsonRecord } from '../json.js';
import { bannerSvg, type BannerArt } from './bannerimages.js';
import { languageOf, type SimLanguage } from './language.js';
import { operation } from './types.js';

/**
 * A banner has one colour per site where the drawing takes a single one, so colour is replaced by
 * colours here and chosen when the picture is served. The optional fields are left out of the
 * reply when an entry lacks them.
 */
interface Banner extends Omit<BannerArt, 'colour'> {
  sequence?: string;
  targetUrl?: string;
  /** The picture's ground in each banner's colours. */
  colours: { oak: string; wfg: string };
}

// Reply order on purpose differs from sequence order: the client draws in reply order.
const HOME: Banner[] = [
  {
    sequence: '3', targetUrl: 'productslist/homebanner/55', colours: { oak: '#1d3b2f', wfg: '#14305a' },
    title: { en: 'New Season', fr: 'Nouvelle saison' },
    line: { en: 'Fresh looks for every day', fr: 'Des styles neufs pour tous les jours' },
  },
  {
    sequence: '1', targetUrl: 'http://localhost:8080/oak/html/#!lang/en/showalloffers', colours: { oak: '#b4232a', wfg: '#7a4f00' },
    title: { en: 'All Offers', fr: 'Toutes les offres' },
    line: { en: 'Save up to 40%', fr: "Économisez jusqu'à 40 %" },
  },
  {
    sequence: '2', targetUrl: 'https://www.example.com/stories/spring', colours: { oak: '#3c4f7a', wfg: '#2b5c7d' },
    title: { en: 'Spring Stories', fr: 'Récits du printemps' },
    line: { en: 'Read more on our site', fr: 'À lire sur notre site' },
  },
  {
    sequence: '4', colours: { oak: '#6b4e2e', wfg: '#4b3f6b' },
    title: { en: 'Free Gift Wrap', fr: 'Emballage-cadeau gratuit' },
    line: { en: 'In every store', fr: 'Dans tous nos magasins' },
  },
];

/**
 * Positions count in both lists, since the image address holds the index. Pictures may be cached
 * for a day, so after a reorder a client can show the old picture under the same number for that
 * long.
 */
const STRIP: Banner[] = [
  {
    targetUrl: 'giftcards', colours: { oak: '#2f5d50', wfg: '#1f4470' },
    title: { en: 'Gift Cards', fr: 'Cartes-cadeaux' },
    line: { en: 'The gift that always fits', fr: 'Le cadeau qui plaît toujours' },
  },
  {
    targetUrl: 'productslist/homebanner/56', colours: { oak: '#8a2f3b', wfg: '#8a5a00' },
    title: { en: 'Weekend Event', fr: 'Événement du week-end' },
    line: { en: 'Extra 15% off', fr: '15 % de rabais supplémentaire' },
  },
  {
    targetUrl: '', colours: { oak: '#4a4a4a', wfg: '#3d4a5c' },
    title: { en: 'Free Shipping', fr: 'Livraison gratuite' },
    line: { en: 'On orders over $75', fr: 'Sur les commandes de plus de 75 $' },
  },
];

/** Where the sim serves its banner pictures: an http address, as the service's image host would give. */
export const BANNER_PREFIX = '/sim/banners/';
/**
 * The keys are also path segments, and serveBannerImage names them again in its pattern. A new
 * list has to be added in both places.
 */
const LISTS = { home: HOME, strip: STRIP } as const;

function entry(banner: Banner, lang: SimLanguage, site: 'oak' | 'wfg', size: [number, number], origin: string, list: keyof typeof LISTS, at: number): JsonRecord {
  const query = new URLSearchParams({ lang, site, wid: String(size[0]), hei: String(size[1]) });
  // For the second strip entry in French on wfg, the part after the origin is
  // /sim/banners/strip/1?lang=fr&site=wfg&wid=480&hei=140.
  const imageUrl = `${origin}${BANNER_PREFIX}${list}/${at}?${query.toString()}`;
  // The picture's words, for the page to give the picture as its text.
  const out: JsonRecord = { imageUrl, title: banner.title[lang] + '. ' + banner.line[lang] };
  if (banner.sequence !== undefined) out.sequence = banner.sequence;
  if (banner.targetUrl !== undefined) out.targetUrl = banner.targetUrl;
  return out;
}

// The home page's banners and the promotion strip's pictures come in one reply.
export const homeBanners = operation({
  method: 'GET',
  path: '/v1/home/homebanners',
  session: 'optional',
  handler: (ctx) => {
    const lang = languageOf(ctx);
    const site = ctx.state.banner;
    const host = Array.isArray(ctx.headers.host) ? ctx.headers.host[0] : ctx.headers.host;
    // The host comes from the request, so it is used only when it consists of characters found in
    // host names, ports and bracketed IPv6 addresses. Otherwise the origin is empty and the image
    // address is a bare path on the same server.
    const origin = host && /^[A-Za-z0-9.[\]:-]+$/.test(host) ? `http://${host}` : '';
    return ok({
      featureProducts: HOME.map((banner, at) => entry(banner, lang, site, [720, 300], origin, 'home', at)),
      prmotionBanner: STRIP.map((banner, at) => entry(banner, lang, site, [480, 140], origin, 'strip', at)),
    });
  },
});

/** Serves a banner picture ("/sim/banners/home/0?lang=en&site=oak&wid=720&hei=300"); false for other paths. */
export function serveBannerImage(req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string): boolean {
  // False means nothing was sent and the caller may try other handlers. Past this line a reply is
  // sent in each case, errors included, and the result is true.
  if (!path.startsWith(BANNER_PREFIX)) return false;
  const match = /^(home|strip)\/([0-9]{1,2})$/.exec(path.slice(BANNER_PREFIX.length));
  const query = new URLSearchParams(rawQuery);
  // A well-formed address can still miss: home/7 fits the pattern, but the list has no such entry,
  // so the result is undefined and leads to the 404.
  const banner = match ? LISTS[match[1] as keyof typeof LISTS][Number(match[2])] : undefined;
  const size = (name: string, fallback: number): number => {
    const n = Number(query.get(name) ?? fallback);
    // Only whole numbers from 16 to 2000 are taken. "50.5", "abc" or 5000 give the fallback
    // instead of an error, which also bounds the size of the drawing.
    return Number.isInteger(n) && n >= 16 && n <= 2000 ? n : fallback;
  };
  if (!banner || (req.method !== 'GET' && req.method !== 'HEAD')) {
    // An unknown picture gives 404 whatever the method; 405 is kept for a picture that exists.
    send(res, banner ? 405 : 404, 'text/plain; charset=utf-8', banner ? 'Method not allowed\n' : 'Not found\n');
    return true;
  }
  const lang: SimLanguage = query.get('lang') === 'fr' ? 'fr' : 'en';
  const site = query.get('site') === 'wfg' ? 'wfg' : 'oak';
  const art: BannerArt = { colour: banner.colours[site], title: banner.title, line: banner.line };
  send(res, 200, 'image/svg+xml', bannerSvg(art, lang, size('wid', 720), size('hei', 300)), {
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  return true;
}
