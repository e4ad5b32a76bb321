import { bagTotal, money, pieceCount, type BagLine, type LineInput } from '../bag.js';
import { ok, refuse, serviceError, type Envelope } from '../envelope.js';
import { giftCardDesigns, giftCardSku } from '../giftcarddesigns.js';
import { isRecord, type JsonRecord, type JsonValue } from '../json.js';
import type { GiftCard } from '../giftcards.js';
import type { Session } from '../sessions.js';
import type { SimState } from '../state.js';
import { languageOf, type SimLanguage } from './language.js';
import { operation, type Context } from './types.js';

const CANNOT_BE_PURCHASED = 'The product you have selected cannot be purchased at this time.';

const refusal = (statusCode: string): Envelope =>
  ({ isSuccess: false, statusCode: statusCode as `${number}`, message: '', data: null, custom: null, errors: null });

/** The balance status of a card locked by wrong PINs. */
export const CARD_LOCKED = '05';

/**
 * A PIN check that counts: wrong PINs lock the card for a while, here and in the gift-card
 * payment alike, and while it is locked even the right PIN is refused.
 */
export function pinCheck(state: SimState, card: GiftCard, pin: unknown): 'ok' | 'wrong' | 'locked' {
  if (state.giftCardLocks.locked(card.number)) return 'locked';
  if (typeof pin === 'string' && state.giftCards.checkPin(card, pin)) {
    state.giftCardLocks.cleared(card.number);
    return 'ok';
  }
  state.giftCardLocks.failed(card.number);
  return 'wrong';
}

/** The balance: the captcha answer first (any fault "400"), then the number ("03"), the lock ("05") and the PIN ("04"). */
export const giftCardBalance = operation({
  method: 'POST',
  path: '/v1/giftcard/getbalance',
  session: 'optional',
  handler: ({ body, state }) => {
    const asked = isRecord(body) ? body : {};
    if (state.captcha.check(asked.recaptcha_challenge_field, asked.recaptcha_response_field) !== 'ok') return refusal('400');
    const card = typeof asked.giftCardNumber === 'string' ? state.giftCards.find(state.banner, asked.giftCardNumber) : undefined;
    if (!card) return refusal('03');
    const pin = pinCheck(state, card, asked.pin);
    if (pin === 'locked') return refusal(CARD_LOCKED);
    if (pin === 'wrong') return refusal('04');
    const balance = state.giftCards.balanceText(card);
    const custom: JsonRecord = state.giftCards.answerUnderMap ? { map: { giftCardBalance: balance } } : { giftCardBalance: balance };
    return ok(null, custom, 1);
  },
});

/** The banner's card designs with their amounts, named in the asked language. */
export const giftCardTemplates = operation({
  method: 'GET',
  path: '/v1/giftcard/gettemplates',
  session: 'optional',
  handler: (ctx) => {
    const lang = languageOf(ctx);
    const designs: JsonValue = giftCardDesigns(ctx.state.banner).map((design) => ({
      productIdTGC: design.productIdTGC,
      productUPCTGC: design.productUPCTGC,
      name: design.name[lang],
      itemsTGC: design.itemsTGC.map((item) => ({ ...item })),
    }));
    return ok(null, { giftTGCJson: designs });
  },
});

export const giftCardOperations = [giftCardBalance, giftCardTemplates] as const;

export type GiftCardAdd = { ok: true; input: LineInput; designId: string; designName: string; picture: string } | { ok: false; reason: 'unknown' | 'noPrice' };

/** A gift-card entry of the add to bag: the line it gives, or why it cannot be bought. */
export function giftCardAdd(state: SimState, id: string, quantity: number, lang: SimLanguage): GiftCardAdd {
  const hit = giftCardSku(id);
  if (!hit || hit.banner !== state.banner) return { ok: false, reason: 'unknown' };
  if (!(Number(hit.amount.listPrice) > 0)) return { ok: false, reason: 'noPrice' };
  const name = hit.design.name[lang];
  return {
    ok: true,
    designId: hit.design.productIdTGC,
    designName: name,
    picture: hit.design.productUPCTGC,
    input: {
      quantity: String(quantity),
      lineType: 'PGC',
      name: `${name} ${lang === 'fr' ? 'carte-cadeau' : 'Gift Card'}`,
      productId: id,
      partNumber: hit.amount.itemUPCTGC,
      price: hit.amount.listPrice,
      listPrice: hit.amount.listPrice,
    },
  };
}

/** Marks a new bag line as a gift card of its design, so the bag links it back to the purchase page and shows its picture. */
export function markGiftCardLine(line: BagLine, add: Extract<GiftCardAdd, { ok: true }>): void {
  line.WFGField1 = '2';
  line.WFGField5 = add.picture;
  line.productDetail = { uniqueID: add.designId, name: add.designName };
}

/** The gift-card add: every entry a gift-card SKU of the banner; the same SKU again adds to its line. */
export function addGiftCardLines(ctx: Context, session: Session, lines: ReadonlyArray<{ productId: string; quantity: number }>): Envelope {
  const lang = languageOf(ctx);
  const adds: Array<Extract<GiftCardAdd, { ok: true }>> = [];
  for (const line of lines) {
    const add = giftCardAdd(ctx.state, line.productId, line.quantity, lang);
    if (!add.ok) return refuse(400, [serviceError('CMN1021E', '_ERR_PROD_NOT_ORDERABLE', CANNOT_BE_PURCHASED, line.productId)]);
    adds.push(add);
  }
  const bag = session.bag;
  const fresh = adds.filter((add) => !bag.lines.some((held) => held.productId === add.input.productId));
  if (bag.lines.length + fresh.length > 20) {
    return refuse(400, [serviceError('CMN1024E', '_ERR_MAX_ITEMS', 'The maximum number of items in the shopping cart has been reached.')]);
  }
  let last = '';
  for (const add of adds) {
    const held = bag.lines.find((line) => line.productId === add.input.productId);
    if (held) {
      const quantity = Number.parseInt(held.quantity, 10) + Number(add.input.quantity);
      held.quantity = String(quantity);
      held.itemTotal = money(Number(held.WFGOfferPriceMin) * quantity);
      last = held.orderItemId;
      continue;
    }
    const [line] = ctx.state.addLines(session, [add.input]);
    markGiftCardLine(line!, add);
    last = line!.orderItemId;
  }
  const count = String(pieceCount(bag));
  const updatedShoppingBag = ok({ orderId: bag.orderId, totalCartCount: count, grandTotal: bagTotal(bag), products: bag.lines });
  return ok({ updatedShoppingBag: updatedShoppingBag as unknown as JsonRecord, orderId: bag.orderId, orderItem: [{ orderItemId: last }] }, null, 201);
}
