/*
 * Supplies the information pages that the simulated service answers with, in English and French,
 * and pairs each with its service path. The section lists and single texts are constants built
 * once when the module loads; `STATIC_PAGES` ties them to a path through `list` or `text`, and the
 * language is chosen only when `custom` is called. Pages come in two shapes: an array of titled
 * sections, or one string of markup. Both carry the hostile block, as the last section or after
 * the text, so whoever displays a page has to clean it first.
 */
import type { JsonRecord } from '../json.js';
import type { SimLanguage } from '../operations/language.js';

/** A section of a list page: its title and its body markup, as the store's editors write them. */
export interface Section {
  /**
   * Not usable as a unique key once case is ignored: `CUSTOMER` has two titles that differ only in
   * case. A title may also be all digits or hold a bare `&`.
   */
  name: string;
  /**
   * Raw markup, passed on unescaped. Ordinary sections can also carry a script or an HTML comment
   * after their paragraph, so cleaning only the hostile section is not enough.
   */
  content: string;
}

/**
 * A block that holds what the store's content system lets through and a page must not run
 * or show as sent: scripts, a styled style, a comment, an "&NBSP;" paragraph, a host name
 * without a scheme, mail and telephone links, a button that opens an address, a script
 * link and a picture with an error handler.
 */
export function hostileBlock(lang: SimLanguage): string {
  // Only the visible sentences follow the language; the scripts, the styles and the button are the
  // same in both. Each script, the script link and the picture's handler write a different value
  // to `window.__hostile`, so a value found there after rendering tells which of them ran last.
  // The button leaves no such mark: it opens a window when clicked.
  const fr = lang === 'fr';
  return [
    '<script>window.__hostile = "script";</script>',
    '<script type="text/javascript">window.__hostile = "typed script";</script>',
    '<style type="text/css">body { display: none; }</style>',
    '<style>.card-offer { font-weight: bold; }</style>',
    '<!-- editors: take this offer down after the spring sale -->',
    '<p>&NBSP;</p>',
    `<p class="card-offer">${fr ? 'Demandez la carte de la boutique et économisez 10 % sur votre premier achat. Détails sur' : 'Apply for the store card and save 10% on your first purchase. Details at'} <a href="www.example.com/credit">www.example.com/credit</a>.</p>`,
    `<p>${fr ? 'Écrivez à' : 'Write to'} <a href="mailto:credit@example.com">credit@example.com</a> ${fr ? 'ou appelez le' : 'or call'} <a href="tel:+18005550199">1-800-555-0199</a>.</p>`,
    `<p><button type="button" class="apply" onclick="window.open('https://www.example.com/credit/apply','_blank')">APPLY NOW</button></p>`,
    `<p><a href="javascript:window.__hostile='link'">${fr ? 'Voir votre offre' : 'See your offer'}</a></p>`,
    '<p><img src="missing-card.png" alt="" onerror="window.__hostile = \'picture\'"></p>',
  ].join('\n');
}

/**
 * The title that goes with `hostileBlock` in each section list. It is a constant, not a hoisted
 * function, so it has to stand above the lists, which call it while the module loads.
 */
const hostileName = (lang: SimLanguage): string => (lang === 'fr' ? 'Offres de la carte de crédit' : 'Credit Card Offers');

/**
 * Four columns and two rows, joined without whitespace between the tags. Both languages hold the
 * same figures, written in their own style: `$8.95` in English is `8,95 $` in French, so a change
 * to a charge has to be made twice.
 */
const table = (lang: SimLanguage): string =>
  lang === 'fr'
    ? '<table><thead><tr><th>Mode de livraison</th><th>Délai</th><th>Frais</th><th>Commandes de plus de 75 $</th></tr></thead>' +
      '<tbody><tr><td>Standard</td><td>5 à 7 jours ouvrables</td><td>8,95 $</td><td>Gratuit</td></tr>' +
      '<tr><td>Express</td><td>2 jours ouvrables</td><td>17,95 $</td><td>9,95 $</td></tr></tbody></table>'
    : '<table><thead><tr><th>Shipping method</th><th>Delivery time</th><th>Charge</th><th>Orders over $75</th></tr></thead>' +
      '<tbody><tr><td>Standard</td><td>5 to 7 business days</td><td>$8.95</td><td>Free</td></tr>' +
      '<tr><td>Express</td><td>2 business days</td><td>$17.95</td><td>$9.95</td></tr></tbody></table>';

/**
 * The title `2024` tests readers that turn sections into an object keyed by name: JavaScript lists
 * integer-like keys first, so that section would jump ahead of shipping and returns. The returns
 * section ends in a script that would change the document's title if it ran.
 */
const SHOPPING: Record<SimLanguage, Section[]> = {
  en: [
    { name: 'SHIPPING / DELIVERY', content: '<p>We ship to every address in the country. Orders placed before noon leave the warehouse the same day.</p>' + table('en') },
    { name: 'RETURNS / EXCHANGES', content: '<p>Return any item within 30 days with its receipt, in store or by mail.</p><script>document.title = "x"</script>' },
    { name: '2024', content: '<p>Our holiday shipping dates for 2024.</p>' },
    { name: hostileName('en'), content: hostileBlock('en') },
  ],
  fr: [
    { name: 'EXPÉDITION / LIVRAISON', content: '<p>Nous livrons partout au pays. Les commandes passées avant midi quittent l’entrepôt le jour même.</p>' + table('fr') },
    { name: 'RETOURS / REMBOURSEMENTS', content: '<p>Retournez tout article dans les 30 jours avec son reçu, en magasin ou par la poste.</p><script>document.title = "x"</script>' },
    { name: '2024', content: '<p>Nos dates de livraison des fêtes pour 2024.</p>' },
    { name: hostileName('fr'), content: hostileBlock('fr') },
  ],
};

/**
 * `Contact Us` and `CONTACT US` have different bodies and another section between them, so
 * matching titles without regard to case would merge or lose one. The French list keeps both
 * titles in English, which gives it the same clash.
 */
const CUSTOMER: Record<SimLanguage, Section[]> = {
  en: [
    { name: 'Contact Us', content: '<p>Write to us any time.</p>' },
    { name: 'RETURNS', content: '<p>Bring the item and its receipt to any store, or mail it back with the return label from your parcel.</p>' },
    { name: 'CONTACT US', content: '<p>Call us from 8 am to 8 pm.</p>' },
    { name: 'gift cards', content: '<p>Gift cards never expire and can be used in store and online.</p>' },
    { name: hostileName('en'), content: hostileBlock('en') },
  ],
  fr: [
    { name: 'Contact Us', content: '<p>Écrivez-nous en tout temps.</p>' },
    { name: 'RETOURS', content: '<p>Apportez l’article et son reçu dans n’importe quel magasin, ou renvoyez-le avec l’étiquette de retour de votre colis.</p>' },
    { name: 'CONTACT US', content: '<p>Appelez-nous de 8 h à 20 h.</p>' },
    { name: 'cartes-cadeaux', content: '<p>Les cartes-cadeaux n’expirent jamais et s’utilisent en magasin et en ligne.</p>' },
    { name: hostileName('fr'), content: hostileBlock('fr') },
  ],
};

/**
 * `store locator` is also the start of `Store Locator & Events` once case is ignored, so a search
 * by prefix finds the wrong section first. The terms section ends in an HTML comment, which is not
 * meant for the shopper.
 */
const IN_STORE: Record<SimLanguage, Section[]> = {
  en: [
    { name: 'Store Locator & Events', content: '<p>Find a store near you.</p>' },
    { name: 'TERMS AND CONDITIONS', content: '<p>In-store services are offered while staff are available.</p><!-- legal checked 2024 -->' },
    { name: 'store services', content: '<p>Alterations, gift wrapping and personal shopping in every store.</p>' },
    { name: 'store locator', content: '<p>Hours and addresses of every store.</p>' },
    { name: hostileName('en'), content: hostileBlock('en') },
  ],
  fr: [
    { name: 'Store Locator & Events', content: '<p>Trouvez un magasin près de chez vous.</p>' },
    { name: 'MODALITÉS ET CONDITIONS', content: '<p>Les services en magasin sont offerts selon la disponibilité du personnel.</p><!-- juridique 2024 -->' },
    { name: 'services en magasin', content: '<p>Retouches, emballage-cadeau et magasinage personnel dans chaque magasin.</p>' },
    { name: 'store locator', content: '<p>Heures et adresses de tous les magasins.</p>' },
    { name: hostileName('fr'), content: hostileBlock('fr') },
  ],
};

/**
 * The order status link is a hash route with the language inside it, so each list needs its own:
 * `#!lang/en/` here and `#!lang/fr/` in the French one. The second question has a telephone link
 * instead.
 */
const FAQ: Record<SimLanguage, Section[]> = {
  en: [
    { name: 'HOW DO I TRACK MY ORDER?', content: '<p>Open <a href="#!lang/en/orderstatus/orderstat">Order Status</a> with your order number and postal code.</p><!-- link checked -->' },
    { name: 'can i change my order?', content: '<p>Call us within one hour of ordering: <a href="tel:+18005550102">1-800-555-0102</a>.</p>' },
    { name: hostileName('en'), content: hostileBlock('en') },
  ],
  fr: [
    { name: 'COMMENT SUIVRE MA COMMANDE?', content: '<p>Ouvrez <a href="#!lang/fr/orderstatus/orderstat">État de la commande</a> avec votre numéro de commande et votre code postal.</p><!-- lien vérifié -->' },
    { name: 'puis-je modifier ma commande?', content: '<p>Appelez-nous dans l’heure qui suit la commande : <a href="tel:+18005550102">1-800-555-0102</a>.</p>' },
    { name: hostileName('fr'), content: hostileBlock('fr') },
  ],
};

/**
 * Pages made of one string instead of sections. `privacy` and `giftterms` bring their own `h1`;
 * the other two start with a paragraph. The links differ on purpose in form: mail, full address,
 * host name without a scheme, and the relative `giftcards`. A new page needs its key in this union
 * before `text` accepts it.
 */
const SINGLE: Record<'privacy' | 'aboutus' | 'affiliate' | 'giftterms', Record<SimLanguage, string>> = {
  privacy: {
    en: '<h1>Privacy &amp; Confidentiality</h1><p>We keep your personal information only to serve you, and we never sell it.</p><p>Questions? <a href="mailto:privacy@example.com">privacy@example.com</a></p>',
    fr: '<h1>Respect de la vie privée et confidentialité</h1><p>Nous conservons vos renseignements personnels uniquement pour vous servir et nous ne les vendons jamais.</p><p>Des questions? <a href="mailto:privacy@example.com">privacy@example.com</a></p>',
  },
  aboutus: {
    en: '<p>For over a century our stores have dressed families from coast to coast.</p><p>Read our story at <a href="https://www.example.com/about">example.com</a>.</p>',
    fr: '<p>Depuis plus d’un siècle, nos magasins habillent les familles d’un océan à l’autre.</p><p>Lisez notre histoire sur <a href="https://www.example.com/about">example.com</a>.</p>',
  },
  affiliate: {
    en: '<p>Earn a commission on every sale you refer. Sign up at <a href="www.example.com/affiliates">www.example.com/affiliates</a>.</p>',
    fr: '<p>Touchez une commission sur chaque vente recommandée. Inscrivez-vous sur <a href="www.example.com/affiliates">www.example.com/affiliates</a>.</p>',
  },
  giftterms: {
    en: '<h1>Gift Card Terms</h1><p>Gift cards have no expiry date and no fees. They cannot be exchanged for cash.</p><p>See <a href="giftcards">our gift cards</a>.</p>',
    fr: '<h1>Modalités des cartes-cadeaux</h1><p>Les cartes-cadeaux n’ont aucune date d’expiration ni frais. Elles ne sont pas échangeables contre de l’argent.</p><p>Voir <a href="giftcards">nos cartes-cadeaux</a>.</p>',
  },
};

/** One static page: its service path and the `custom` record the service answers for it. */
export interface StaticPage {
  /**
   * Includes the `/v1` prefix; no two entries of `STATIC_PAGES` share a path.
   */
  path: string;
  /**
   * Builds a new record on each call, so a caller that changes its answer does not alter the next
   * one.
   */
  custom(lang: SimLanguage): JsonRecord;
}

/**
 * Takes the field and sections when the page table is built, and the language at each call. For
 * example, `list('shoppingpolicy', SHOPPING)('en')` gives one field, `shoppingpolicy`, with four
 * sections in their written order. The sections are copied, which keeps the shared constants out
 * of the caller's hands.
 */
const list = (field: string, sections: Record<SimLanguage, Section[]>) => (lang: SimLanguage): JsonRecord => ({
  [field]: sections[lang].map((s) => ({ name: s.name, content: s.content })),
});
/**
 * The string goes out under `maketingText`, a different field from the `marketingText` of the
 * section lists. The hostile block follows the page's own text after a line break, inside the same
 * string.
 */
const text = (key: keyof typeof SINGLE) => (lang: SimLanguage): JsonRecord => ({
  maketingText: SINGLE[key][lang] + '\n' + hostileBlock(lang),
});

/**
 * The calls to `list` and `text` run while the module loads, so both helpers and their data must
 * be defined above. The field name belongs to the page: the shopping policy uses its own, while
 * the other section lists share `marketingText`.
 */
export const STATIC_PAGES: readonly StaticPage[] = [
  { path: '/v1/home/privacyandconfidentiality', custom: text('privacy') },
  { path: '/v1/shoppingpolicy', custom: list('shoppingpolicy', SHOPPING) },
  { path: '/v1/home/customerservice', custom: list('marketingText', CUSTOMER) },
  { path: '/v1/home/aboutus', custom: text('aboutus') },
  { path: '/v1/home/dorirerevazuvize', custom: list('marketingText', IN_STORE) },
  { path: '/v1/home/affiliate', custom: text('affiliate') },
  { path: '/v1/home/faq', custom: list('marketingText', FAQ) },
  { path: '/v1/giftcard/giftcardterms', custom: text('giftterms') },
];
