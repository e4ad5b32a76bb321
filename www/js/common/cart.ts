import { getConfig, hasConfig } from '../config';
import { wholeNumber } from './format';
import { ensureCart } from './cartRecord';

export type { GiftReward, RewardSection, GiftRewardGroup, ShoppingBagItem, ShoppingBagData, ShoppingBag } from '../types/bag';
import type { GiftRewardGroup, ShoppingBagItem } from '../types/bag';

export { ensureCart, resetCart, type CartRecord } from './cartRecord';

const ICON_CLASSES = ['cart-icon-0', 'cart-icon-1', 'cart-icon-2', 'cart-icon'];
const COUNT_CLASSES = ['cart-no-1', 'cart-no-2', 'cart-no'];

/** Sets the bag icon's and badge's classes from the badge text. */
export function changeCartIcon(): void {
  const icon = document.getElementById('cart_icon');
  const badge = document.getElementById('header_cardcount');
  icon?.classList.remove(...ICON_CLASSES);
  badge?.classList.remove(...COUNT_CLASSES);
  const count = (badge?.textContent ?? '').trim();
  if (count === '' || count === '0') {
    icon?.classList.add('cart-icon-0');
    if (badge) badge.textContent = '';
  } else if (count.length === 1) {
    icon?.classList.add('cart-icon-1');
    badge?.classList.add('cart-no-1');
  } else if (count.length === 2) {
    icon?.classList.add('cart-icon-2');
    badge?.classList.add('cart-no-2');
  } else {
    icon?.classList.add('cart-icon');
    badge?.classList.add('cart-no');
  }
}

/** Writes the count as the badge text and refreshes the icon. */
export function updateCardCountText(count: number | string): void {
  const badge = document.getElementById('header_cardcount');
  if (badge) badge.textContent = String(count);
  changeCartIcon();
}

/** A quantity as a whole number; "null", missing or unreadable quantities count 0. */
function quantityOf(line: ShoppingBagItem): number {
  const n = wholeNumber(line?.quantity);
  return Number.isFinite(n) ? n : 0;
}

function giftBoxTypes(): Record<string, string> {
  return hasConfig() ? getConfig().giftboxType : { GBX: 'GIFTBOX' };
}

function isGiftBoxLine(line: ShoppingBagItem): boolean {
  const type = line?.xitem_lineItemType;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(giftBoxTypes(), type);
}

/** The lines that are not gift-box lines, in their order. */
export function getValidLineItem(lines: readonly ShoppingBagItem[] | null | undefined): ShoppingBagItem[] {
  if (!Array.isArray(lines)) return [];
  return lines.filter((line) => line !== null && typeof line === 'object' && !isGiftBoxLine(line));
}

/** The records whose field equals the value, both read as whole numbers. */
export function getProdDetFromKey<T extends Record<string, unknown>>(list: readonly T[] | null | undefined, field: string, value: unknown): T[] {
  if (!Array.isArray(list)) return [];
  const wanted = wholeNumber(value);
  if (!Number.isFinite(wanted)) return [];
  return list.filter((record) => record !== null && typeof record === 'object' && wholeNumber(record[field]) === wanted);
}

function timeOf(line: ShoppingBagItem): number {
  const t = Date.parse(String(line.lastUpdateDate ?? ''));
  return Number.isFinite(t) ? t : 0;
}

/**
 * The lines to show, oldest first, each reward's gift lines moved into
 * `giftRewardArr` of the line that earned it. The line records themselves are annotated.
 */
export function getShoppingProducts(lines: readonly ShoppingBagItem[] | null | undefined): ShoppingBagItem[] {
  const sorted = (Array.isArray(lines) ? [...lines] : []).filter((line) => line !== null && typeof line === 'object');
  sorted.sort((a, b) => timeOf(a) - timeOf(b));
  const cart = ensureCart();
  cart.rewardGiftWrongCount = 0;
  let wrongCount = 0;
  const collected: ShoppingBagItem[] = [];
  for (const line of sorted) {
    const rewards = line.giftRewardList;
    const sections = line.rewardsSection;
    if (!Array.isArray(rewards) || !Array.isArray(sections) || rewards.length === 0) continue;
    const groups: GiftRewardGroup[] = [];
    for (const reward of rewards) {
      if (!reward || typeof reward !== 'object') continue;
      const section = getProdDetFromKey(sections, 'rewardOptionId', reward.rewardOptionsId)[0];
      const details: ShoppingBagItem[] = [];
      for (const partNumber of Array.isArray(reward.itemsAdded) ? reward.itemsAdded : []) {
        const wanted = wholeNumber(partNumber);
        const gift = sorted.find((other) => other !== line && wholeNumber(other.xitem_partNumber) === wanted);
        if (!gift) continue;
        gift.promoType = reward.promoType;
        gift.rewardOptionsId = reward.rewardOptionsId;
        gift.noOfGifts = reward.noOfGifts;
        details.push(gift);
        collected.push(gift);
        if (line.freeGift === 'true') wrongCount += 1;
      }
      if (details.length > 0) {
        groups.push({
          promoType: reward.promoType,
          noOfFreeGifts: section?.noOfFreeGifts,
          rewardOptionsId: reward.rewardOptionsId,
          giftRewardDetails: details,
        });
      }
    }
    if (groups.length > 0) line.giftRewardList!.giftRewardArr = groups;
  }
  cart.rewardGiftWrongCount = wrongCount;
  // Remove the very lines tagged above: another line may share a gift's part number.
  for (const gift of collected) {
    const at = sorted.indexOf(gift);
    if (at >= 0) sorted.splice(at, 1);
  }
  return sorted;
}

/** Lines and pieces of the given lines; pieces less the reward correction of the bag record. */
export function checkGiftWrapper(lines: readonly ShoppingBagItem[] | null | undefined): { itemCount: number; cartCount: number } {
  const list = Array.isArray(lines) ? lines : [];
  const pieces = list.reduce((sum, line) => sum + quantityOf(line), 0);
  const correction = Number(ensureCart().rewardGiftWrongCount) || 0;
  return { itemCount: list.length, cartCount: pieces - correction };
}

export { escapeMarkup } from './format';
