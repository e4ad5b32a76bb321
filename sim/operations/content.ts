import { badRequest, ok } from '../envelope.js';
import { STATIC_PAGES } from '../content/pages.js';
import { spotContent } from '../content/spots.js';
import { reviewsFor } from '../content/reviews.js';
import { languageOf } from './language.js';
import { operation } from './types.js';

/** The eight static pages: each answers its `custom` record in the asked language. */
export const staticPages = STATIC_PAGES.map((page) =>
  operation({
    method: 'GET',
    path: page.path,
    session: 'optional',
    handler: (ctx) => ok(null, page.custom(languageOf(ctx))),
  }),
);

/** A marketing spot by name; an unknown name answers success without content. */
export const templateEspot = operation({
  method: 'GET',
  path: '/v1/templateespot',
  ids: 1,
  session: 'optional',
  handler: (ctx) => {
    const name = ctx.ids[0] ?? '';
    const content = spotContent(name, languageOf(ctx), 'http://' + (ctx.headers.host ?? 'localhost:8080'));
    return ok(null, content === undefined ? { name } : { name, espotContent: content });
  },
});

/** The recent reviews of a product, from the review stand-in. */
export const reviewRead = operation({
  method: 'GET',
  path: '/v1/review/read',
  session: 'optional',
  handler: (ctx) => {
    const productId = ctx.query.productId ?? '';
    if (productId.trim() === '') return badRequest('productId is required');
    return ok({ reviewLabels: { productId, reviewList: reviewsFor(productId) } });
  },
});

export const contentOperations = [...staticPages, templateEspot, reviewRead];
