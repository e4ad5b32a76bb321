import { afterEach, describe, expect, it } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import type { ShoppingBag } from '../../../js/common/cart';
import { promoDisplay } from './promoDisplay';

afterEach(() => {
  delete Clazz.cart;
});

/** A bag of one line whose item discount is `saved`; the codes and discount as given. */
function bag(promo: unknown, discountAmount: string, saved = 0): ShoppingBag {
  const value: ShoppingBag = {
    isSuccess: true,
    statusCode: 200,
    data: {
      discountAmount,
      Promo: promo,
      products: [{
        orderItemId: '1', quantity: '1', WFGListPrice: '100.00', WFGOfferPriceMin: 'null',
        priceArray: [{ priceUsage: 'Offer', priceValue: '100.00', xprice_offerField2: '' }],
        itemDiscount: saved > 0 ? [{ usage: 'Discount', amount: (-saved).toFixed(2) }] : [],
      }],
    },
  } as unknown as ShoppingBag;
  Clazz.cart = { getCart: value } as typeof Clazz.cart;
  return value;
}

describe('promo display', () => {
  it('sorts the codes by upper case in the bag record, shows "N/A" for a code saving nothing, and adds up savings', () => {
    const b = bag([{ code: 'take5', Amount: '-5.00' }, { code: 'FREESHIP', Amount: '0.00' }, { code: 'SAVE10', Amount: '-10.00' }], '-15.00', 20);
    const view = promoDisplay(b);
    expect(view.rows).toEqual([
      { code: 'FREESHIP', amount: 'N/A' },
      { code: 'SAVE10', amount: '-$10.00' },
      { code: 'take5', amount: '-$5.00' },
    ]);
    expect((b.data as { Promo: Array<{ code: string }> }).Promo.map((p) => p.code)).toEqual(['FREESHIP', 'SAVE10', 'take5']);
    expect(view).toMatchObject({ areaShown: true, other: '-$5.00', otherShown: true, total: '$20.00', totalShown: true });
  });

  it.each([
    ['no codes and no discount hides everything', [], '0.00', 0, { areaShown: false, otherShown: false, totalShown: false }],
    ['no codes but a discount shows other discounts only', [], '-8.00', 8, { rows: [], areaShown: true, other: '-$8.00', totalShown: true, total: '$8.00' }],
    ['a discount the lines do not carry shows no savings', undefined, '-8.00', 0, { rows: [], areaShown: false, otherShown: false, totalShown: false }],
    ['a code worth nothing alone shows its row, no total', [{ code: 'FREESHIP', Amount: '0' }], '0', 0, { areaShown: true, otherShown: false, totalShown: false }],
    ['an unreadable discount counts as none', [], 'n/a', 0, { areaShown: false, totalShown: false }],
  ])('%s', (_name, promo, discount, saved, expected) => {
    expect(promoDisplay(bag(promo, discount, saved))).toMatchObject(expected);
  });
});
