/** What the reward chooser shows of a choice, and the body it sends. Pure functions. */
import { getConfig, hasConfig } from '../../../js/config';
import type { RewardUpdateBody } from './listener/giftwithpurchaseListener';

export interface RewardChoice {
  uniqueID?: unknown;
  uom?: unknown;
  partNumber?: unknown;
  parentProductID?: unknown;
  productname?: unknown;
  Price?: Array<{ priceValue?: unknown }>;
  WFGField5?: unknown;
  Attributes?: Array<{ name?: unknown; Values?: { values?: unknown } | Array<{ values?: unknown }> }>;
  quantity?: unknown;
  WFGAuxDescription1?: unknown;
  WFGAuxDescription2?: unknown;
}

export interface RewardOption {
  rewardOptionId?: unknown;
  noOfFreeGifts?: unknown;
  singleOrMultipleGiftItems?: unknown;
  CatalogEntryItems?: RewardChoice[];
  itemsAdded?: unknown[];
  promoType?: unknown;
  noOfGifts?: unknown;
  rewardListItems?: unknown;
}

export const EMPTY_PICTURE = '../images/Empty.png';

const whole = (value: unknown): number => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** Several items may be picked: more than one granted, and the option is not "single". */
export function isMultipleOption(option: RewardOption | undefined): boolean {
  return whole(option?.noOfFreeGifts) > 1 && String(option?.singleOrMultipleGiftItems ?? '').toLowerCase() !== 'single';
}

/** A free gift unless the option is a purchasable item ("pwp"). */
export function isFreeGift(option: RewardOption | undefined): boolean {
  return String(option?.promoType ?? '').toLowerCase() !== 'pwp';
}

/** The shown price: the second entry's when there are two or more, else the first's, else 0. */
export function choicePrice(prices: unknown): number {
  const list = Array.isArray(prices) ? prices : [];
  const entry = list.length >= 2 ? list[1] : list[0];
  const value = Number.parseFloat(String((entry as { priceValue?: unknown } | undefined)?.priceValue ?? ''));
  return Number.isFinite(value) ? value : 0;
}

/** The value of the attribute of that name (lower case), or nothing. */
export function choiceAttribute(attributes: unknown, name: string): string | undefined {
  const list = Array.isArray(attributes) ? attributes : [];
  const found = list.find((attribute) => String(attribute?.name ?? '').toLowerCase() === name);
  const values = found?.Values;
  const value = Array.isArray(values) ? values[0]?.values : values?.values;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The choice's picture at 101x101, or the placeholder. */
export function choiceImage(imageId: unknown): string {
  if (imageId === undefined || imageId === null || imageId === '' || imageId === 'null' || !hasConfig()) return EMPTY_PICTURE;
  return getConfig()
    .apiAddress.imgUrlApi.replace('{WFGField5}', encodeURIComponent(String(imageId)))
    .replace('{width}', '101')
    .replace('{height}', '101')
    .replace('QUICKVIEWLARGE', 'PDPLARGE');
}

/** A choice already in the bag starts selected. */
export function isChosen(choice: RewardChoice, option: RewardOption | undefined): boolean {
  const added = Array.isArray(option?.itemsAdded) ? option.itemsAdded : [];
  return added.some((part) => String(part) === String(choice.partNumber));
}

/** "<xxx>" replaced by the number's word ("two"), or its digits beyond the words the files hold. */
export function withCount(template: string, count: unknown, word: (key: string) => string | undefined): string {
  const n = whole(count);
  const spoken = n >= 1 && n <= 10 ? word(String(n)) : undefined;
  return template.replace('<xxx>', spoken ?? String(n));
}

/** The update body for the chosen items, in the order they are shown. */
export function rewardBody(orderId: unknown, optionId: unknown, chosen: Array<{ productId: unknown; uom: unknown }>): RewardUpdateBody {
  return {
    orderId,
    rewardOption: [
      {
        rewardOptionId: optionId,
        rewardSpecGiftItem: chosen.map((item) => ({ productId: String(item.productId ?? ''), UOM: String(item.uom ?? ''), quantity: '1.0' })),
      },
    ],
  };
}
