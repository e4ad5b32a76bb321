/*
 * Hands the catalogue, the query's keyword and the request's language to suggestTerms and returns
 * the terms in the envelope's custom part; a missing keyword becomes an empty string.
 */
import { ok } from '../envelope.js';
import { catalogue } from '../catalogue/index.js';
import { suggestTerms } from '../catalogue/suggest.js';
import { languageOf } from './language.js';
import { operation } from './types.js';

// Suggestions for the search box.
export const suggest = operation({
  method: 'GET',
  path: '/v1/home/suggest',
  session: 'optional',
  handler: (ctx) => {
    return ok(null, { suggestions: suggestTerms(catalogue(), ctx.query.keyword ?? '', languageOf(ctx)) });
  },
});
