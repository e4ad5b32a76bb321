/*
 * Applies a list of changes to the session's bag in two passes. The first turns the body into
 * checked entries or a single refusal and then compares the quantities with stock; no line is
 * touched until both have passed, so a refused request leaves the bag as it was. The second pass
 * removes, replaces or recounts lines in the order of the request, and the reply carries the bag
 * as it then stands.
 */
import { GIFT_BOX_TYPE, type Bag, type BagLine } from '../bag.js';
import { bagReply } from '../bagview.js';
import { ok, refuse, serviceError, type Envelope } from '../envelope.js';
import { isRecord, type JsonValue } from '../json.js';
import { skuById } from '../stock.js';
import { languageOf } from './language.js';
import { operation, type SessionContext } from './types.js';

interface Change {
  /**
   * The bag's own object, not a copy, so writing to it changes the bag.
   */
  line: BagLine;
  quantity: number;
  /** The SKU the line is to have, when it changes. */
  skuId?: string;
}

const refusal = (key: string, message: string, parameters = ''): Envelope => refuse(400, [serviceError('CMN1030E', key, message, parameters)]);

/** Stock refusal: status 500 with `errorMessage` in `custom`, the one refusal the bag page sends again. */
function stockRefusal(name: string, available: number): Envelope {
  const message = `Only ${available} of ${name} can be ordered.`;
  // The parameters join name and count, so "Scarf" with 2 left gives "Scarf::2".
  const reply = refuse(500, [serviceError('CMN1023E', '_ERR_INVENTORY', message, `${name}::${available}`)]);
  return { ...reply, custom: { ...(reply.custom as object), errorMessage: message } };
}

function readChanges(bag: Bag, body: JsonValue | undefined): Change[] | Envelope {
  const list = isRecord(body) ? body.orderItem : undefined;
  if (!Array.isArray(list) || list.length === 0) return refusal('_ERR_BAD_REQUEST', 'The request has no order items.');
  const changes: Change[] = [];
  for (const raw of list) {
    if (!isRecord(raw)) return refusal('_ERR_BAD_REQUEST', 'An order item is not an object.');
    const id = String(raw.orderItemId ?? '');
    const quantity = Number(raw.quantity);
    // A quantity may come as text or number: "2" gives 2, while "1.5", "abc" or a missing value is
    // not an integer and is refused.
    if (!Number.isInteger(quantity) || quantity < 0 || quantity > 999) return refusal('_ERR_BAD_QUANTITY', 'The quantity is not valid.', id);
    // A gift box line is not found by its id here; it goes or moves with the line it boxes.
    const line = bag.lines.find((held) => held.orderItemId === id && held.xitem_lineItemType !== GIFT_BOX_TYPE);
    if (!line) return refusal('_ERR_ORDER_ITEM_NOT_FOUND', 'The order item is not in the shopping bag.', id);
    // The second entry would otherwise work on a line that the first had already removed or
    // replaced.
    if (changes.some((change) => change.line === line)) return refusal('_ERR_BAD_REQUEST', 'An order item is listed twice.', id);
    const change: Change = { line, quantity };
    // The field carries a SKU id despite its name, and is ignored for quantity 0 because the line
    // goes anyway.
    if (raw.productId !== undefined && quantity > 0) {
      const skuId = String(raw.productId);
      const to = skuById(skuId);
      const from = line.skuId ? skuById(line.skuId) : undefined;
      if (!to || !from || to.product.id !== from.product.id) return refusal('_ERR_PROD_NOT_ORDERABLE', 'The item cannot be changed to that product.', skuId);
      // Sending the SKU the line already has is a plain quantity change, so the line keeps its id.
      if (skuId !== line.skuId) change.skuId = skuId;
    }
    changes.push(change);
  }
  return changes;
}

/** Removes a line with the gift boxes that box it and the free gifts it earned. */
function removeLine(bag: Bag, line: BagLine): void {
  const gone = new Set([line.orderItemId]);
  for (const other of bag.lines) if (other.rewardFor === line.orderItemId && other.freeGift === 'true') gone.add(other.orderItemId);
  bag.lines = bag.lines.filter((other) => !gone.has(other.orderItemId) && !(other.correlationGroup !== undefined && gone.has(other.correlationGroup)));
}

/**
 * Changes bag lines: a quantity (checked against stock), a new SKU of the same product (the
 * line comes back under a new id as the newest line), or quantity 0 to remove; several at once.
 */
export const updateItemCart = operation({
  method: 'POST',
  path: '/v2/updateitemcart',
  session: 'required',
  handler: (ctx: SessionContext) => {
    const { bag } = ctx.session;
    const changes = readChanges(bag, ctx.body);
    if (!Array.isArray(changes)) return changes;
    const lang = languageOf(ctx);
    for (const change of changes) {
      const skuId = change.skuId ?? change.line.skuId;
      if (change.quantity === 0 || !skuId || change.line.freeGift === 'true') continue;
      const available = ctx.state.stock.of(skuId);
      if (change.quantity > available) return stockRefusal(skuById(skuId)!.product.name[lang], available);
    }
    // There is a first entry because readChanges refuses an empty list.
    let changedId = changes[0]!.line.orderItemId;
    for (const change of changes) {
      const { line } = change;
      if (change.quantity === 0) {
        removeLine(bag, line);
      } else if (change.skuId) {
        // The new line takes the old one's place: with A, B, C and a change to B, addLines gives
        // A, B, C, D, the pop takes D off the end, and the splice at index 1 leaves A, D, C. This
        // relies on addLines putting the new line last.
        const at = bag.lines.indexOf(line);
        const [fresh] = ctx.state.addLines(ctx.session, [{ quantity: String(change.quantity), sku: change.skuId, lineType: line.xitem_lineItemType }]);
        bag.lines.pop();
        // Its gifts and boxes now belong to the new line.
        for (const other of bag.lines) {
          if (other.rewardFor === line.orderItemId) other.rewardFor = fresh!.orderItemId;
          if (other.correlationGroup === line.orderItemId) other.correlationGroup = fresh!.orderItemId;
        }
        bag.lines.splice(at, 1, fresh!);
        if (change === changes[0]) changedId = fresh!.orderItemId;
      } else {
        line.quantity = String(change.quantity);
      }
    }
    const { data, custom } = bagReply(bag, ctx.state.stock, lang, ctx.state.banner);
    return ok({ orderId: bag.orderId, orderItem: [{ orderItemId: changedId }], updatedShoppingBag: { ...ok(data, custom) } });
  },
});
