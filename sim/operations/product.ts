/*
 * Answers the product page's requests: details, stock, adding to the bag and two content spots.
 * Reads look an id up in the shared catalogue, while quantities come from the stock book in the
 * simulator's state. An add first turns the body into checked lines, then tests them all against
 * catalogue, price, stock and bag size, and only then changes the session's bag, so a refused
 * catalogue add leaves it as it was. Without a session or tokens it opens a guest session first
 * and ends it again if the add is refused.
 */
import { bagReply } from '../bagview.js';
import {
  catalogue, DROP_SHIP_SPOT, NON_TRANSACTIONAL_SPOT, productById, productEntry, productTexts, sizeChartPath, skuById, skuEntry,
  type Product, type Sku,
} from '../catalogue/index.js';
import { ok, refuse, serviceError, type Envelope } from '../envelope.js';
import type { JsonRecord, JsonValue } from '../json.js';
import type { Session } from '../sessions.js';
import type { StockBook } from '../stock.js';
import { languageOf } from './language.js';
import { addGiftCardLines } from './giftcards.js';
import { operation, type Context } from './types.js';

export const LIMITED_QUANTITY = 'Requested Quantity is more than available quantity';
export /** The configured `limitedQtyErrMsg`. */
const LIMITED_QTY_MESSAGE = 'Requested Quantity is more than available quantity, please lower the quantity and try again';
const CANNOT_BE_PURCHASED = 'The product you have selected cannot be purchased at this time.';

const productNotFound = (id: string): Envelope =>
  refuse(400, [serviceError('CWXBB1012E', '_ERR_PRODUCT_NOT_FOUND', 'The product was not found.', id)]);

/** The origin the browser reached the sim by, for addresses inside replies (size charts). */
function originOf(ctx: Context): string {
  // The header goes into a reply address, so it is used only if it is made of word characters,
  // dots, colons, hyphens and square brackets. "shop.test:8080" passes, "a/b" falls back to
  // localhost:8080.
  const host = typeof ctx.headers.host === 'string' && /^[\w.[\]:-]+$/.test(ctx.headers.host) ? ctx.headers.host : 'localhost:8080';
  return `http://${host}`;
}

/** A product, item, bundle or SKU with the page's texts and size chart. */
export const productDetails = operation({
  method: 'GET',
  path: '/v1/browse/product',
  ids: 1,
  session: 'optional',
  handler: (ctx) => {
    const id = ctx.ids[0] ?? '';
    const lang = languageOf(ctx);
    const shop = catalogue();
    const product = productById(shop, id);
    // The id is tried as a product first and as a SKU only when that fails. owner is the product
    // in both cases, so a SKU gets the texts and size chart of its product.
    const asSku = product ? undefined : skuById(shop, id);
    const owner = product ?? asSku?.product;
    if (!owner) return productNotFound(id);
    const texts = productTexts(owner, lang);
    const entry = (asSku ? skuEntry(shop, owner, asSku.sku, lang) : productEntry(shop, owner, lang)) as JsonRecord;
    entry.WFGAuxDescription1 = texts.description[0];
    // The key is removed when there is no second text, so that no earlier value of the entry shows
    // through.
    if (texts.description[1] === undefined) delete entry.WFGAuxDescription2;
    else entry.WFGAuxDescription2 = texts.description[1];
    const data: JsonRecord = { CatalogEntryView: [entry] };
    // Shipping, Help and Sizing are left out when the product has none; the tests count on
    // Shipping being a string or absent.
    if (texts.shipping !== undefined) data.Shipping = texts.shipping;
    if (texts.help !== undefined) data.Help = texts.help;
    const chart = sizeChartPath(owner);
    if (chart !== undefined) data.Sizing = originOf(ctx) + chart;
    return ok(data);
  },
});

function stockEntries(stock: StockBook, id: string): JsonValue[] {
  const found = skuById(catalogue(), id);
  // An unknown id is not an error: it counts as 0 and reads Unavailable, so one bad id does not
  // spoil the answer for the others in the list.
  const quantity = found ? stock.of(found.sku.id) : 0;
  const status = quantity > 0 ? 'Available' : 'Unavailable';
  return [
    // A store's count comes first, without an online store; the online count follows.
    { productId: id, availableQuantity: '0', inventoryStatus: status },
    { productId: id, onlineStoreId: '10151', availableQuantity: String(quantity), inventoryStatus: status },
  ];
}

/** Stock of one or more SKUs (ids joined by ","). */
export const inventory = operation({
  method: 'GET',
  path: '/v1/getInventory',
  ids: 1,
  session: 'optional',
  handler: (ctx) => {
    // Blanks and empty parts are dropped, so "a, ,b" asks for a and b. Order and repeats are kept,
    // and each id gives two entries.
    const ids = (ctx.ids[0] ?? '').split(',').map((id) => id.trim()).filter((id) => id !== '');
    if (ids.length === 0) return productNotFound('');
    return ok(null, { InventoryAvailability: ids.flatMap((id) => stockEntries(ctx.state.stock, id)) });
  },
});

/**
 * A line that has passed askedLines: the id is text and the quantity a whole number of at least 1.
 */
interface AskedLine {
  productId: string;
  quantity: number;
  giftCard: boolean;
}

/**
 * Reads the order items of the body, or gives undefined when the list is missing or empty or when
 * a single line is malformed; good lines are not picked out of a bad request.
 */
function askedLines(body: JsonValue | undefined): AskedLine[] | undefined {
  const list = body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonRecord).orderItem : undefined;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const lines: AskedLine[] = [];
  for (const raw of list) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
    const line = raw as JsonRecord;
    // Number takes both "2" and 2. An empty string becomes 0, "1.5" is not whole and "abc" becomes
    // NaN, so all three fail the next test.
    const quantity = Number(line.quantity);
    if ((typeof line.productId !== 'string' && typeof line.productId !== 'number') || !Number.isInteger(quantity) || quantity < 1) return undefined;
    lines.push({ productId: String(line.productId), quantity, giftCard: String(line.xitem_giftCardItem) === 'true' });
  }
  return lines;
}


/** Adds the lines to the bag: a SKU already in it gets the quantity added to its line. */
function addToBag(ctx: Context, session: Session, lines: AskedLine[]): Envelope {
  const shop = catalogue();
  // The designs of the gift-card pages; a catalogue gift card (a new amount on the bag's edit page) is a catalogue SKU.
  if (lines.some((line) => line.giftCard && !skuById(shop, line.productId))) return addGiftCardLines(ctx, session, lines);
  const lang = languageOf(ctx);
  // Lines are collected here while they are checked, and the bag changes only in the second loop.
  // Merging the loops would leave earlier lines in the bag when a later one is refused.
  const found: Array<{ line: AskedLine; product: Product; sku: Sku }> = [];
  for (const line of lines) {
    const hit = skuById(shop, line.productId);
    if (!hit || !hit.product.buyable) return refuse(400, [serviceError('CMN1021E', '_ERR_PROD_NOT_ORDERABLE', CANNOT_BE_PURCHASED, line.productId)]);
    if (hit.sku.listPrice <= 0) return refuse(400, [serviceError('CMN1022E', '_ERR_GETTING_PRICE', `Unable to retrieve the price for ${line.productId}.`, line.productId)]);
    const inBag = session.bag.lines.find((l) => l.productId === line.productId);
    // Stock must cover what the bag already holds as well: with 2 in the bag and 1 asked for, 3
    // are needed.
    const wanted = line.quantity + (inBag ? Number.parseInt(inBag.quantity, 10) : 0);
    if (wanted > ctx.state.stock.of(hit.sku.id)) {
      const name = hit.product.name[lang];
      // The service answers limited stock in two forms: an error entry, or (for products of an odd id) its message alone.
      if (Number.parseInt(hit.product.id, 10) % 2 === 1) {
        return { isSuccess: false, statusCode: 500, message: '', data: null, custom: { errorMessage: LIMITED_QTY_MESSAGE }, errors: null };
      }
      return refuse(500, [serviceError('CMN1023E', '_ERR_INVENTORY', `${LIMITED_QUANTITY} for ${name}.`, `${name}::${hit.sku.id}`)]);
    }
    found.push({ line, product: hit.product, sku: hit.sku });
  }
  // Only SKUs new to the bag count towards the limit of 20 lines. With 19 lines in the bag, one
  // new SKU and one already there make 20 and pass.
  if (session.bag.lines.length + found.filter((f) => !session.bag.lines.some((l) => l.productId === f.sku.id)).length > 20) {
    return refuse(400, [serviceError('CMN1024E', '_ERR_MAX_ITEMS', 'The maximum number of items in the shopping cart has been reached.')]);
  }
  let last = '';
  for (const { line, sku } of found) {
    const inBag = session.bag.lines.find((l) => l.productId === sku.id);
    if (inBag) {
      // The line total is worked out again from the unit price: "2" and 1 more at 30.00 give "3"
      // and "90.00".
      const quantity = Number.parseInt(inBag.quantity, 10) + line.quantity;
      inBag.quantity = String(quantity);
      inBag.itemTotal = (Number(inBag.WFGOfferPriceMin) * quantity).toFixed(2);
      last = inBag.orderItemId;
    } else {
      // A catalogue line: the bag reply fills its names, prices, pictures and rewards from the SKU.
      const [added] = ctx.state.addLines(session, [{ quantity: String(line.quantity), sku: sku.id }]);
      last = added!.orderItemId;
    }
  }
  // The bag reply is wrapped in an envelope of its own inside the outer one. orderItem names just
  // the line touched last, even after an add of several lines.
  const bag = session.bag;
  const { data, custom } = bagReply(bag, ctx.state.stock, lang, ctx.state.banner);
  const updatedShoppingBag = ok(data, custom, 201);
  return ok({ updatedShoppingBag: updatedShoppingBag as unknown as JsonRecord, orderId: bag.orderId, orderItem: [{ orderItemId: last }] }, null, 201);
}

/** The add to bag; without a token pair it starts a guest session and hands its pair back in `custom`. */
export const addToCart = operation({
  method: 'POST',
  path: '/v1/addtocart',
  session: 'optional',
  handler: (ctx) => {
    const lines = askedLines(ctx.body);
    if (!lines) return refuse(400, [serviceError('CMN0409E', '_ERR_BAD_REQUEST', 'The request has no valid order items.')]);
    // One of the two headers is enough to count as sent. Such a caller expects an existing bag, so
    // a pair that matches no session is refused and not answered with a new, empty one.
    const sent = ctx.headers['wctoken'] !== undefined || ctx.headers['wctrustedtoken'] !== undefined;
    if (!ctx.session && sent) {
      return refuse(400, [serviceError('CWXFR0130E', '_ERR_INVALID_SESSION', 'Your session is not valid. Please sign in again.')]);
    }
    if (ctx.session) return addToBag(ctx, ctx.session, lines);
    // addToBag needs a session to work on, so the guest is created first. A refusal ends that
    // session and returns the reply unchanged, which keeps an error message in custom.
    const guest = ctx.state.createGuestSession();
    const reply = addToBag(ctx, guest, lines);
    if (!reply.isSuccess) {
      ctx.state.endSession(guest);
      return reply;
    }
    // The token pair replaces the custom of the reply; the caller must send it with later requests
    // to reach the same bag.
    return { ...reply, custom: { WCToken: guest.WCToken, WCTrustedToken: guest.WCTrustedToken } };
  },
});

export const nonTransactionalSpot = operation({
  method: 'GET',
  path: '/v1/nonTranscationalProduct',
  session: 'optional',
  // The productId of the query is echoed without a catalogue lookup, as an empty string when it is
  // absent.
  handler: (ctx) => ok(null, { espotContent: NON_TRANSACTIONAL_SPOT[languageOf(ctx)], productId: ctx.query.productId ?? '' }),
});

export const dropShipSpot = operation({
  method: 'GET',
  path: '/v1/vdsshippingspot',
  session: 'optional',
  handler: (ctx) => ok(null, { espotContent: DROP_SHIP_SPOT[languageOf(ctx)] }),
});

export const productOperations = [productDetails, inventory, addToCart, nonTransactionalSpot, dropShipSpot] as const;
