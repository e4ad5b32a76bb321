import { ok } from '../envelope.js';
import type { JsonRecord } from '../json.js';
import { bannerImageUrl, type BannerArt } from './bannerimages.js';
import { languageOf, type SimLanguage } from './language.js';
import { operation } from './types.js';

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

function entry(banner: Banner, lang: SimLanguage, site: 'oak' | 'wfg', size: [number, number]): JsonRecord {
  const art: BannerArt = { colour: banner.colours[site], title: banner.title, line: banner.line };
  // The picture's words, for the page to give the picture as its text.
  const out: JsonRecord = { imageUrl: bannerImageUrl(art, lang, ...size), title: banner.title[lang] + '. ' + banner.line[lang] };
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
    return ok({
      featureProducts: HOME.map((banner) => entry(banner, lang, site, [720, 300])),
      prmotionBanner: STRIP.map((banner) => entry(banner, lang, site, [480, 140])),
    });
  },
});
