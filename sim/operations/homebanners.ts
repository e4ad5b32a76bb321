import { ok } from '../envelope.js';
import type { JsonRecord } from '../json.js';
import { bannerImageUrl, type BannerArt } from './bannerimages.js';
import { languageOf, type SimLanguage } from './language.js';
import { operation } from './types.js';

interface Banner extends BannerArt {
  sequence?: string;
  targetUrl?: string;
}

// Reply order on purpose differs from sequence order: the client draws in reply order.
const HOME: Banner[] = [
  {
    sequence: '3', targetUrl: 'productslist/homebanner/55', colour: '#1d3b2f',
    title: { en: 'New Season', fr: 'Nouvelle saison' },
    line: { en: 'Fresh looks for every day', fr: 'Des styles neufs pour tous les jours' },
  },
  {
    sequence: '1', targetUrl: 'http://localhost:8080/oak/html/#!lang/en/showalloffers', colour: '#b4232a',
    title: { en: 'All Offers', fr: 'Toutes les offres' },
    line: { en: 'Save up to 40%', fr: "Économisez jusqu'à 40 %" },
  },
  {
    sequence: '2', targetUrl: 'https://www.example.com/stories/spring', colour: '#3c4f7a',
    title: { en: 'Spring Stories', fr: 'Récits du printemps' },
    line: { en: 'Read more on our site', fr: 'À lire sur notre site' },
  },
  {
    sequence: '4', colour: '#6b4e2e',
    title: { en: 'Free Gift Wrap', fr: 'Emballage-cadeau gratuit' },
    line: { en: 'In every store', fr: 'Dans tous nos magasins' },
  },
];

const STRIP: Banner[] = [
  {
    targetUrl: 'giftcards', colour: '#2f5d50',
    title: { en: 'Gift Cards', fr: 'Cartes-cadeaux' },
    line: { en: 'The gift that always fits', fr: 'Le cadeau qui plaît toujours' },
  },
  {
    targetUrl: 'productslist/homebanner/56', colour: '#8a2f3b',
    title: { en: 'Weekend Event', fr: 'Événement du week-end' },
    line: { en: 'Extra 15% off', fr: '15 % de rabais supplémentaire' },
  },
  {
    targetUrl: '', colour: '#4a4a4a',
    title: { en: 'Free Shipping', fr: 'Livraison gratuite' },
    line: { en: 'On orders over $75', fr: 'Sur les commandes de plus de 75 $' },
  },
];

function entry(banner: Banner, lang: SimLanguage, size: [number, number]): JsonRecord {
  const out: JsonRecord = { imageUrl: bannerImageUrl(banner, lang, ...size) };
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
    return ok({
      featureProducts: HOME.map((banner) => entry(banner, lang, [720, 300])),
      prmotionBanner: STRIP.map((banner) => entry(banner, lang, [480, 140])),
    });
  },
});
