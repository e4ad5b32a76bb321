import { ok } from '../envelope.js';
import type { JsonRecord, JsonValue } from '../json.js';
import { catalogue, type OfferGroup } from '../catalogue/index.js';
import { languageOf, type SimLanguage, type Texts } from './language.js';
import { operation } from './types.js';

function group(source: OfferGroup, lang: SimLanguage): JsonRecord {
  return {
    category: source.category[lang],
    offers: source.offers.map((offer) => ({
      heading: offer.heading[lang],
      offerItems: offer.items.map((item) => ({ heading: item.heading[lang], targetUrl: item.targetUrl })),
    })),
  };
}

const t = (en: string, fr: string): Texts => ({ en, fr });

/**
 * What the live service also sends: a mobile-site address, a route with a language in front,
 * an outside offer, an item without a target, a group without a heading, an offer without one,
 * and a target that is no address at all.
 */
function oddGroups(lang: SimLanguage): JsonValue[] {
  const item = (heading: Texts, targetUrl?: string): JsonRecord =>
    targetUrl === undefined ? { heading: heading[lang] } : { heading: heading[lang], targetUrl };
  return [
    {
      category: t('More ways to save', "Plus d'économies")[lang],
      offers: [
        {
          heading: t('Partners', 'Partenaires')[lang],
          offerItems: [
            item(t('Travel deals', 'Offres voyage'), 'https://www.example.com/partners/travel'),
            item(t('Top rated picks', 'Choix les mieux notés'), 'https://m.example.com/oak/html/#!lang/' + lang + '/productslist/shopalloffers/5005'),
            item(t('In-store events', 'Événements en magasin')),
            item(t('Printable coupon', 'Coupon à imprimer'), 'javascript:alert(document.cookie)'),
          ],
        },
      ],
    },
    {
      offers: [
        { offerItems: [item(t('Dresses on sale', 'Robes en solde'), lang + '/productslist/shopalloffers/5001')] },
      ],
    },
  ];
}

// The offers page: the seeded offer groups in the shopper's language.
export const shoppersOffers = operation({
  method: 'GET',
  path: '/v1/shoppersoffers',
  session: 'optional',
  handler: (ctx) => {
    const lang = languageOf(ctx);
    return ok(null, { categories: [...catalogue().offerGroups.map((g) => group(g, lang)), ...oddGroups(lang)] });
  },
});
