import { describe, expect, it } from 'vitest';
import { freshScreen } from '../../../../tests/unit/screen';
import { Purchasegift } from './Purchasegift';

const GUEST_KEYS = ['guestWCToken', 'guestWCTrustedToken', 'guestsession', 'cartTransfer'];
const bag = { data: { totalCartCount: 1, products: [{ orderItemId: '1', quantity: '1' }] } };

describe('a first gift-card add without any session', () => {
  it.each([
    ['status 201', { isSuccess: true, statusCode: 201 }, true],
    ['status 200', { isSuccess: true, statusCode: 200 }, true],
    ['no status at all', { isSuccess: true }, true],
    ['a refusal with a pair', { isSuccess: false, statusCode: 400 }, false],
  ])('%s: the guest session starts only on a success', (_name, envelope, starts) => {
    freshScreen({ body: '' });
    const page = new Purchasegift();
    page.added({ ...envelope, data: { updatedShoppingBag: bag }, custom: { WCToken: 'g1', WCTrustedToken: 'g2' } } as never);
    const stored = GUEST_KEYS.map((key) => localStorage.getItem(key));
    if (starts) expect(stored).toEqual(['g1', 'g2', expect.stringMatching(/^\d+$/), 'true']);
    else expect(stored).toEqual([null, null, null, null]);
  });
});
