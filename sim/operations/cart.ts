/*
 * Answers the requests that read, price and adjust a shopping bag. Handlers with an optional
 * session that need the bag get it through `bagOf`, which may return a finished refusal instead,
 * so they test for that first. The bag they receive is the session's own object: a change made in
 * a handler stays for later requests. `bagReply` then turns the bag, the stock, the language and
 * the banner into the `data` and `custom` parts of the answer.
 */
import type { Bag } from '../bag.js';
import { bagReply, SHIP_MODES, shipModeById, validPostalCode } from '../bagview.js';
import { badRequest, ok, refuse, serviceError, type Envelope } from '../envelope.js';
import { catalogue, productById } from '../catalogue/index.js';
import { promotions } from '../promotions.js';
import type { JsonValue } from '../json.js';
import { skuById } from '../stock.js';
import type { Session } from '../sessions.js';
import { languageOf } from './language.js';
import { operation, type Context, type Operation } from './types.js';

/** A pair the service does not know: the bag screens end the session on this code. */
export const cookieRefusal = (): Envelope =>
  refuse(401, [serviceError('CMN1039E', '_ERR_INVALID_COOKIE', 'Your session has timed out. Please sign in again.')]);

/**
 * One object shared by all requests without tokens, so no handler may write to it. The stock loop
 * finds no lines here, and the shipping handler writes only when there is a session.
 */
const EMPTY_BAG: Bag = { orderId: '', lines: [] };

/**
 * One of the two headers is enough to count as sent, so half a pair that leads to no session is
 * refused too. The names are in lower case, as Node delivers them.
 */
function sentTokens(ctx: Context): boolean {
  return ctx.headers['wctoken'] !== undefined || ctx.headers['wctrustedtoken'] !== undefined;
}

/** The bag of the request's session; an empty one without tokens; a refusal for an unknown pair. */
function bagOf(ctx: Context): { bag: Bag; session?: Session } | Envelope {
  // `session` is returned in this case only, which lets a caller tell a bag it may write to from
  // the shared empty one.
  if (ctx.session) return { bag: ctx.session.bag, session: ctx.session };
  if (sentTokens(ctx)) return cookieRefusal();
  return { bag: EMPTY_BAG };
}

/**
 * Tells the two results of `bagOf` apart by the `isSuccess` key, so its bag result must never gain
 * a key of that name.
 */
function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'isSuccess' in value;
}

/**
 * `extra` is spread last, so it would replace a field of the same name in the bag's data.
 */
function bagRead(ctx: Context, bag: Bag, extra: { [key: string]: JsonValue } = {}): Envelope {
  const { data, custom } = bagReply(bag, ctx.state.stock, languageOf(ctx), ctx.state.banner);
  return ok({ ...data, ...extra }, custom);
}

export const getCart = operation({
  method: 'GET',
  path: '/v1/getcart',
  session: 'optional',
  handler: (ctx) => {
    const found = bagOf(ctx);
    return isEnvelope(found) ? found : bagRead(ctx, found.bag);
  },
});

/** Brings the bag in line with the stock before answering, and says which lines changed. */
export const getLatestCart = operation({
  method: 'GET',
  path: '/v1/getlatestcart',
  session: 'optional',
  handler: (ctx) => {
    const found = bagOf(ctx);
    if (isEnvelope(found)) return found;
    const { bag } = found;
    const lang = languageOf(ctx);
    const updatedOrders: JsonValue[] = [];
    // Loops over a copy because lines are taken out of `bag.lines` on the way; removing from the
    // list being walked would skip the next line.
    for (const line of [...bag.lines]) {
      // Lines without a SKU have no stock to compare, and free gifts are not cut for stock
      // themselves: they leave with the line that earned them.
      if (!line.skuId || line.freeGift === 'true') continue;
      const stock = ctx.state.stock.of(line.skuId);
      // A quantity that is not a number counts as 0, which no stock can fall below, so such a line
      // stays as it is.
      const quantity = Number.parseInt(line.quantity, 10) || 0;
      if (stock >= quantity) continue;
      const hit = skuById(line.skuId)!;
      // Colour and size are stored as indexes into the product's lists. A negative size index
      // means the SKU has no size, and the attribute is then left out.
      const attributes = [
        { name: 'vendorcolor', Values: [{ values: hit.product.colours[hit.sku.colour]?.name[lang] ?? '' }] },
        ...(hit.sku.size >= 0 ? [{ name: 'size', Values: [{ values: hit.product.sizes[hit.sku.size]?.[lang] ?? '' }] }] : []),
      ];
      // Reports the quantity that is left, not the one asked for: 4 pieces with 2 in stock give
      // "2", and a line about to be removed gives "0".
      updatedOrders.push({ orderItemId: line.orderItemId, quantity: String(stock), name: hit.product.name[lang], productDetails: { Attributes: attributes } });
      if (stock === 0) {
        bag.lines.splice(bag.lines.indexOf(line), 1);
        // Its gifts go with it.
        bag.lines = bag.lines.filter((other) => other.rewardFor !== line.orderItemId);
      } else {
        line.quantity = String(stock);
        line.lastUpdateDate = new Date().toISOString();
      }
    }
    // The `updatedOrders` key is sent only when something changed; a bag that fits the stock gets
    // the same shape of answer as `getCart`.
    return bagRead(ctx, bag, updatedOrders.length > 0 ? { updatedOrders } : {});
  },
});

export const allowedShippingModes = operation({
  method: 'GET',
  path: '/v1/getallowedshippingmodes',
  session: 'optional',
  handler: (ctx) => {
    const lang = languageOf(ctx);
    return ok(null, {
      eligibleShippingModes: SHIP_MODES.map((mode) => ({ shipModeId: mode.shipModeId, shipModeDescription: mode.description[lang], shipModeCode: mode.shipModeCode })),
    });
  },
});

/**
 * Prices the bag for a mode and a postal code. With `persistTaxValue` "true" the mode and code
 * stay on the bag; otherwise it is an estimate only. The code "0" (or none) means the shopper
 * gave none: the bag's own code, when it has one, prices it.
 */
export const applyShippingMode = operation({
  method: 'GET',
  path: '/v1/applyshippingmode',
  session: 'optional',
  handler: (ctx) => {
    const found = bagOf(ctx);
    if (isEnvelope(found)) return found;
    const { bag } = found;
    // The mode and the code are both checked before anything is stored, so a refused request
    // leaves the bag as it was.
    const mode = shipModeById(ctx.query['shipMode']);
    if (!mode) return refuse(400, [serviceError('CMN1022E', '_ERR_INVALID_SHIPMODE', 'The shipping mode is not valid.')]);
    const asked = (ctx.query['zipCode'] ?? '0').trim();
    if (asked !== '0' && !validPostalCode(ctx.state.banner, asked)) {
      return refuse(400, [serviceError('CMN1023E', '_ERR_INVALID_ZIPCODE', 'The postal code is not valid.')]);
    }
    // No code given: the bag is priced for the code it already knows, never for none.
    const code = asked === '0' ? (bag.zipCode ?? '0') : asked;
    // Without a session the bag is the shared empty one, so the flag alone must not be enough to
    // write to it.
    if (ctx.query['persistTaxValue'] === 'true' && found.session) {
      bag.shipModeId = mode.shipModeId;
      // The code is "0" here only when neither the request nor the bag has one, and then the bag
      // stays without a code.
      if (code !== '0') bag.zipCode = code;
    }
    // The mode and code are passed along explicitly, so an estimate is priced with them although
    // the bag does not hold them.
    const { data, custom } = bagReply(bag, ctx.state.stock, languageOf(ctx), ctx.state.banner, { modeId: mode.shipModeId, code });
    return { ...ok(data, custom), message: 'success' };
  },
});

/** Lines of a SKU with little stock left ship from a store. */
export const externalInventory = operation({
  method: 'GET',
  path: '/v1/cart/externalInventoryAvailablity',
  session: 'optional',
  handler: (ctx) => {
    const found = bagOf(ctx);
    if (isEnvelope(found)) return found;
    // The flag travels as text: 3 pieces left give "true", 4 give "false".
    const notices = found.bag.lines
      .filter((line) => line.skuId && line.freeGift !== 'true')
      .map((line) => ({ orderItemId: line.orderItemId, displayCustMesg: String(ctx.state.stock.of(line.skuId!) <= 3) }));
    return ok({ ExternalInventoryAvailablity: notices });
  },
});


/**
 * Counts lines of the bag, not pieces.
 */
const MAX_LINES = 20;
const tooMany = (): Envelope =>
  refuse(400, [serviceError('CMN1025E', '_ERR_THRESHOLD_SHOPPING_CART_MAX_ITEMS', 'The shopping cart cannot hold that many items.')]);

/** The shopper's choice for one reward option: the chosen items become the option's reward lines. */
export const updateReward = operation({
  method: 'POST',
  path: '/v1/cart/updatereward',
  session: 'required',
  handler: (ctx) => {
    const { bag } = ctx.session;
    const body = ctx.body as { orderId?: unknown; rewardOption?: Array<{ rewardOptionId?: unknown; rewardSpecGiftItem?: Array<{ productId?: unknown }> }> } | undefined;
    // Only the first option of the request is handled; further ones are ignored.
    const option = Array.isArray(body?.rewardOption) ? body.rewardOption[0] : undefined;
    const promo = promotions().rewards.find((entry) => entry.rewardOptionId === String(option?.rewardOptionId ?? ''));
    if (!promo || String(body?.orderId ?? '') !== bag.orderId) return badRequest('The order or the reward option is not known.');
    // The first ordinary line of the promotion's brand earns the reward. Reward lines are passed
    // over, so a gift cannot earn another one.
    const qualifying = bag.lines.find((line) => !line.rewardFor && line.skuId && skuById(line.skuId)?.product.brandId === promo.brandId);
    if (!qualifying) return badRequest('No line of the bag earns this reward.');
    // Keyed by the SKU id of each gift's first SKU, since the `productId` the client sends is
    // compared with SKU ids and later added as a SKU.
    const allowed = new Map(promo.giftIds.map((id) => [productById(catalogue(), id)?.skus[0]?.id, id]));
    const chosen = (Array.isArray(option?.rewardSpecGiftItem) ? option.rewardSpecGiftItem : []).map((item) => String(item?.productId ?? ''));
    if (chosen.length === 0 || chosen.some((id) => !allowed.has(id))) return badRequest('The chosen items are not offered.');
    // Leaves out the earlier choice for the same line and option, so a new choice replaces it and
    // the old lines do not count towards the limit. A bag of 20 lines, one of them such a reward,
    // can still swap it: 19 + 1 = 20.
    const others = bag.lines.filter((line) => !(line.rewardFor === qualifying.orderItemId && line.rewardOptionId === promo.rewardOptionId));
    // Checked before the bag is touched, so a refusal keeps the earlier choice.
    if (chosen.length > promo.noOfFreeGifts || others.length + chosen.length > MAX_LINES) return tooMany();
    bag.lines = others;
    // Only a "gwp" reward is marked as a free gift. Lines of other reward types count as ordinary
    // ones when the latest read compares them with the stock.
    const added = ctx.state.addLines(
      ctx.session,
      chosen.map((sku) => ({ quantity: '1', sku, freeGift: promo.promoType === 'gwp' ? 'true' : 'false' })),
    );
    // These marks tie each line to the one that earned it. The latest read uses them to remove
    // gifts along with their line, and the next choice uses them to find what it replaces.
    for (const line of added) {
      line.rewardFor = qualifying.orderItemId;
      line.rewardOptionId = promo.rewardOptionId;
    }
    const { data, custom } = bagReply(bag, ctx.state.stock, languageOf(ctx), ctx.state.banner);
    // The bag is nested as a complete envelope of its own, with status 201 inside as well as
    // outside.
    return ok({ orderId: bag.orderId, updatedShoppingBag: { ...ok(data, custom, 201) } }, null, 201);
  },
});

export const cartOperations: Operation[] = [getCart, getLatestCart, allowedShippingModes, applyShippingMode, externalInventory, updateReward];
