import { ok, serviceError, type Envelope, type ServiceError } from '../envelope.js';
import { isRecord } from '../json.js';
import { promoCodeOf } from '../promocodes.js';
import { BANNER_PREFIX } from './homebanners.js';
import { languageOf } from './language.js';
import { operation } from './types.js';

/** A promo refusal carries its one error record at the top level of the reply. */
function promoRefusal(error: ServiceError): Envelope {
  return { isSuccess: false, statusCode: 400, message: error.errorMessage, data: null, custom: null, errors: error };
}

/**
 * Applies a code to the bag. A known code is kept (wfg takes one code per order); an expired
 * one is refused; a code the shop does not know is accepted and never applies.
 */
export const applyPromoCode = operation({
  method: 'POST',
  path: '/v1/applypromocode',
  session: 'required',
  handler: (ctx) => {
    const code = isRecord(ctx.body) && typeof ctx.body.promoCode === 'string' ? ctx.body.promoCode.trim() : '';
    if (code === '') return promoRefusal(serviceError('CMN1050E', '_ERR_PROMOTION_CODE_EMPTY', 'Enter a promotion code.'));
    const { bag, banner } = { bag: ctx.session.bag, banner: ctx.state.banner };
    const held = bag.promoCodes ?? [];
    const promo = promoCodeOf(banner, code);
    if (promo?.kind === 'expired') return promoRefusal(serviceError('CMN1051E', '_ERR_PROMOTION_EXPIRED', 'The promotion code has expired.', code));
    if (held.includes(code)) return promoRefusal(serviceError('CMN1052E', '_ERR_PROMOTION_ALREADY_APPLIED', 'The promotion code is already applied.', code));
    if (banner === 'wfg' && held.length > 0) {
      return promoRefusal(serviceError('CMN1053E', '_WFG_MULTIPLE_AMF_PROMO_ERR', 'Only one promotion code can be used per order.', code));
    }
    if (promo) bag.promoCodes = [...held, code];
    return ok({ orderId: bag.orderId, promoCode: code });
  },
});

/** Takes a code off the bag; a code that is not applied is answered as removed, changing nothing. */
export const removePromoCode = operation({
  method: 'POST',
  path: '/v1/removepromocode',
  ids: 1,
  session: 'required',
  handler: (ctx) => {
    const code = ctx.ids[0] ?? '';
    const { bag } = ctx.session;
    bag.promoCodes = (bag.promoCodes ?? []).filter((held) => held !== code);
    return ok({ orderId: bag.orderId, promoCode: code });
  },
});

/** The promo panel's banner picture: the strip's offer picture, at an http address. */
export const promoCodeBanner = operation({
  method: 'GET',
  path: '/v1/home/promocodeimage',
  session: 'optional',
  handler: (ctx) => {
    const host = Array.isArray(ctx.headers.host) ? ctx.headers.host[0] : ctx.headers.host;
    const origin = host && /^[A-Za-z0-9.[\]:-]+$/.test(host) ? `http://${host}` : '';
    const query = new URLSearchParams({ lang: languageOf(ctx), site: ctx.state.banner, wid: '480', hei: '140' });
    return ok({ promoCodeUrl: `${origin}${BANNER_PREFIX}strip/1?${query.toString()}` });
  },
});
