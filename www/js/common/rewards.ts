/**
 * Reward and discount arithmetic over bag lines: which line just earned a reward,
 * which of its options still wait for a choice, whether every free gift is chosen,
 * what a line saves, what the bag saves besides promo codes, and its reward points.
 * Numbers arrive as text; nothing here answers NaN.
 */
import { Clazz } from '../framework/Class';
import { wholeNumber } from './format';
import { fromCents, sumCents, toCents } from './money';
import type { GiftReward, RewardSection, ShoppingBag, ShoppingBagItem } from './cart';
import { joinCommon } from '../common';
import * as concern from './rewards';

type Lines = readonly ShoppingBagItem[] | null | undefined;
type Discount = { usage?: unknown; amount?: unknown };

/** A section completed from its reward by `showRewardpopup`. */
export interface OpenRewardOption extends RewardSection {
  itemsAdded?: GiftReward['itemsAdded'];
  promoType?: string;
  noOfGifts?: GiftReward['noOfGifts'];
  rewardListItems?: unknown;
}

export interface GiftProgress {
  itemsAdded: number;
  freeGiftCount: RewardSection['noOfFreeGifts'];
}

function nonEmptyList<T>(value: unknown): value is T[] {
  return Array.isArray(value) && value.length > 0;
}


/** One discount record counts as a list of one. */
function discountList(discounts: unknown): Discount[] {
  if (Array.isArray(discounts)) return discounts.filter((entry): entry is Discount => !!entry && typeof entry === 'object');
  if (discounts && typeof discounts === 'object') return [discounts as Discount];
  return [];
}

function chosen(reward: GiftReward): readonly unknown[] {
  return Array.isArray(reward.itemsAdded) ? reward.itemsAdded : [];
}

function sameWholeNumber(left: unknown, right: unknown): boolean {
  const a = wholeNumber(left);
  return !Number.isNaN(a) && a === wholeNumber(right);
}

/** A line that earns rewards: both reward records present and non-empty. */
function isQualifying(line: ShoppingBagItem | null | undefined): line is ShoppingBagItem {
  return !!line && nonEmptyList(line.giftRewardList) && nonEmptyList(line.rewardsSection);
}

/**
 * The sections that have a reward of the same id (compared without conversion),
 * each completed from its first reward; without `all`, only rewards with no gift
 * chosen yet count. The bag's own section records are completed in place.
 */
export function showRewardpopup(rewards: readonly GiftReward[] | null | undefined, sections: readonly RewardSection[] | null | undefined, all = false): OpenRewardOption[] | false {
  if (!nonEmptyList<GiftReward>(rewards) || !nonEmptyList<RewardSection>(sections)) return false;
  const open: OpenRewardOption[] = [];
  for (const section of sections) {
    if (!section || typeof section !== 'object') continue;
    const matching = rewards.filter((reward) => !!reward && reward.rewardOptionsId === section.rewardOptionId && (all || chosen(reward).length === 0));
    const first = matching[0];
    if (!first) continue;
    const option = section as OpenRewardOption;
    option.itemsAdded = first.itemsAdded;
    option.promoType = first.promoType;
    option.noOfGifts = first.noOfGifts;
    option.rewardListItems = first.rewardListItems;
    open.push(option);
  }
  return open.length > 0 ? open : false;
}

/** The open reward options of one bag line, or false. */
export function checkGiftReward(bag: ShoppingBag | null | undefined, orderItemId: unknown, all = false): OpenRewardOption[] | false {
  if (orderItemId === undefined || orderItemId === null || orderItemId === false || orderItemId === '') return false;
  try {
    const lines = bag?.data?.products;
    if (!Array.isArray(lines)) return false;
    const line = lines.find((entry) => !!entry && sameWholeNumber(entry.orderItemId, orderItemId));
    if (!line || !line.rewardsSection || !line.giftRewardList) return false;
    // A reward without its chosen list is a reply we cannot judge: offer nothing.
    if (!all && line.giftRewardList.some((reward) => !reward || !Array.isArray(reward.itemsAdded))) return false;
    const open = showRewardpopup(line.giftRewardList, line.rewardsSection, all);
    return open && open.length > 0 ? open : false;
  } catch {
    return false;
  }
}

/** The lines that earn rewards, or false. */
export function getGiftRewardArr(lines: Lines): ShoppingBagItem[] | false {
  if (!Array.isArray(lines)) return false;
  const found = lines.filter(isQualifying);
  return found.length > 0 ? found : false;
}

/**
 * The line that has just earned a reward, given the lines before and after a change: the
 * first qualifying line of the new bag that is not a free gift and whose id differs from at
 * least one qualifying line of the old bag. With two or more qualifying lines before, every
 * line passes that test, so a still-open free gift is offered again; the caller opens the
 * chooser only when that line has options waiting.
 */
export function getGiftRewardOrderItemId(oldLines: Lines, newLines: Lines): string | false {
  const fresh = getGiftRewardArr(newLines);
  if (!fresh) return false;
  if (!oldLines) return fresh[0]?.orderItemId ?? false;
  const before = getGiftRewardArr(oldLines);
  if (!before) return fresh[0]?.orderItemId ?? false;
  const line = fresh.find((entry) => entry.freeGift === 'false' && before.some((old) => String(old.orderItemId) !== String(entry.orderItemId)));
  return line?.orderItemId ?? false;
}

/** Per free-gift reward: how many gifts are chosen and how many the option gives. */
export function getGWPstats(lines: Lines): GiftProgress[] | false {
  if (!Array.isArray(lines)) return false;
  const stats: GiftProgress[] = [];
  for (const entry of lines) {
    if (!entry || entry.orderItemId === undefined) continue;
    const line = lines.find((other) => !!other && sameWholeNumber(other.orderItemId, entry.orderItemId));
    if (!isQualifying(line)) continue;
    for (const reward of line.giftRewardList ?? []) {
      if (!reward || String(reward.promoType ?? '').toLowerCase() !== 'gwp') continue;
      const section = (line.rewardsSection ?? []).find((candidate) => !!candidate && candidate.rewardOptionId === reward.rewardOptionsId);
      if (section) stats.push({ itemsAdded: chosen(reward).length, freeGiftCount: section.noOfFreeGifts });
    }
  }
  return stats.length > 0 ? stats : false;
}

/** The sum of a line's "discount" entries (any letter case) in cents. */
function discountCents(discounts: unknown): number {
  return sumCents(discountList(discounts).filter((entry) => String(entry.usage ?? '').toLowerCase() === 'discount').map((entry) => entry.amount));
}

/** The sum of a line's "discount" entries (any letter case); 0 without any. */
export function getIndividualItemDiscount(discounts: unknown): number {
  return fromCents(discountCents(discounts));
}

/** A line's total less its discounts, in cents: |itemTotal| − |the "discount" entries|. */
export function lineNetCents(itemTotal: unknown, discounts: unknown): number {
  return Math.abs(toCents(itemTotal)) - Math.abs(discountCents(discounts));
}

/**
 * A line's total saving: its reference price times the quantity, less what it costs
 * at the offer price after its discounts; both sides rounded as money first.
 */
export function getItemTotalDiscount(discounts: unknown, priceArray: unknown, offerMin: unknown, listPrice: unknown, quantity: unknown): number {
  return fromCents(itemSavingCents(discounts, priceArray, offerMin, listPrice, quantity));
}

function itemSavingCents(discounts: unknown, priceArray: unknown, offerMin: unknown, listPrice: unknown, quantity: unknown): number {
  const d = discountCents(discounts);
  const offer = Array.isArray(priceArray)
    ? priceArray.find((entry) => !!entry && typeof entry === 'object' && 'xprice_offerField2' in entry && entry.priceUsage !== undefined && String(entry.priceUsage).toLowerCase() === 'offer')
    : undefined;
  const o = offer ? toCents((offer as { priceValue?: unknown }).priceValue) : 0;
  let p = 0;
  if (offerMin !== undefined && offerMin !== null && offerMin !== 'null') p = toCents(offerMin);
  else if (offerMin === 'null' && listPrice !== undefined && listPrice !== null && listPrice !== 'null') p = toCents(listPrice);
  const q = Number.isNaN(wholeNumber(quantity)) ? 0 : wholeNumber(quantity);
  return p * q - (o * q - Math.abs(d));
}

function bagLines(): ShoppingBagItem[] {
  const lines = Clazz.cart?.getCart?.data?.products;
  return Array.isArray(lines) ? lines.filter((line): line is ShoppingBagItem => !!line && typeof line === 'object') : [];
}

/** What every line of the bag saves, less the promo-code total. */
export function otherDiscount(promoTotal: unknown): number {
  const saved = bagLines().reduce((sum, line) => sum + itemSavingCents(line.itemDiscount, line.priceArray, line.WFGOfferPriceMin, line.WFGListPrice, line.quantity), 0);
  return fromCents(saved - toCents(promoTotal));
}

/** Whole reward points the bag earns: line totals less their discounts, every kind of line. */
export function getrewardPoints(): number {
  const priced = bagLines().filter((line) => line.itemTotal !== undefined && line.itemTotal !== null && line.itemTotal !== 'null');
  const cents = priced.reduce((sum, line) => sum + lineNetCents(line.itemTotal, line.itemDiscount), 0);
  return Math.floor(cents / 100);
}

// Not part of start-up: the concern joins the shared object when a screen first imports it.
declare module '../common' {
  interface LateMembers extends Concern {}
}
type Concern = typeof concern;
joinCommon(concern);
