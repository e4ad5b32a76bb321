/*
 * Returns ready-made markup for a marketing spot, chosen by its exact name. Text is French for
 * `fr` and English otherwise, except in the `hostile` spot, which ignores the language. Only the
 * `holidayhours` spot uses `origin` and the catalogue, to build its picture's address.
 */
import { catalogue } from '../catalogue/index.js';
import { IMAGE_PREFIX } from '../images.js';
import type { SimLanguage } from '../operations/language.js';

/** Marketing spots by name; a name not listed has no content. Pictures come from the image server at `origin`. */
export function spotContent(name: string, lang: SimLanguage, origin: string): string | undefined {
  const fr = lang === 'fr';
  switch (name) {
    case 'holidayhours': {
      // Borrows the first product's picture, or image id `1` when the catalogue is empty. The
      // requested 720 by 300 matches the size attributes of the `img` tag below.
      const picture = origin + IMAGE_PREFIX + (catalogue().products[0]?.imageId ?? '1') + '_main?wid=720&hei=300';
      return `<div class="spot"><img src="${picture}" alt="${fr ? 'Heures des fêtes' : 'Holiday Hours'}" width="720" height="300">` +
        `<h2>${fr ? 'Heures prolongées des fêtes' : 'Extended holiday hours'}</h2>` +
        `<p>${fr ? 'Nos magasins restent ouverts jusqu’à 22 h du 1er au 24 décembre.' : 'Our stores stay open until 10 pm from December 1 to 24.'}</p>` +
        `<p><a href="storelocator">${fr ? 'Trouver un magasin' : 'Find a store'}</a></p></div>`;
    }
    case 'freeshipping':
      return `<div class="spot"><h2>${fr ? 'Livraison gratuite' : 'Free shipping'}</h2>` +
        `<p>${fr ? 'Sur les commandes de plus de 75 $.' : 'On orders over $75.'} <a href="https://www.example.com/shipping">${fr ? 'Détails' : 'Details'}</a></p></div>`;
    // Each of the four ways to run code sets a different `window.__hostile` value, which shows
    // what got through.
    case 'hostile':
      return '<div class="spot"><h2>Flash sale</h2><script>window.__hostile = "spot script";</script>' +
        '<img src="missing-spot.png" alt="" onerror="window.__hostile = \'spot picture\'">' +
        '<p onclick="window.__hostile = \'spot click\'">Tap here</p><a href="javascript:window.__hostile=\'spot link\'">Shop now</a></div>';
    default:
      return undefined;
  }
}
