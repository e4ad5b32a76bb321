/*
 * Checks what an add to bag sends and what it leaves in storage. The guest-session group crosses
 * each stored session with each kind of reply and compares the four guest keys before and after.
 * The request group replaces the global fetch, so the posted address and body, and the moment the
 * callback runs, can be seen without a network. A last table checks the points worked out from a
 * price entry.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Clazz } from '../framework/Class';
import { pageState } from '../platform/overlay';
import { addLinesToBag, addToBagBody, startGuestSession, type AddToBagReply } from './addToBag';
import { productdetailsListener } from './productdetailsListener';
import { rewardPoints } from '../../components/productdetails/js/Productdetails';

/**
 * A lone guestWCToken is expected to count as no session, so that row can still start one.
 */
const SESSIONS: Record<string, Record<string, string>> = {
  none: {},
  guest: { guestWCToken: 'g1', guestWCTrustedToken: 'g2', guestsession: '5', cartTransfer: 'true' },
  'signed in': { WCToken: 'u1', WCTrustedToken: 'u2', userId: '7' },
  'half a guest pair': { guestWCToken: 'g1' },
};

/**
 * The extra fields are spread last, so a row can replace the status, the success flag or the data
 * of an accepted reply.
 */
const added = (custom: Record<string, unknown> | undefined, extra: Partial<AddToBagReply> = {}): AddToBagReply =>
  ({ isSuccess: true, statusCode: 201, data: { orderId: '1', updatedShoppingBag: { data: { totalCartCount: 1, products: [] } } }, custom, ...extra }) as AddToBagReply;

/**
 * The keys double as test names and are matched as text in the expectation below, so a renamed or
 * new accepted reply needs a change there too.
 */
const REPLIES: Record<string, AddToBagReply> = {
  'added with a pair': added({ WCToken: 'new1', WCTrustedToken: 'new2' }),
  'added with status text and isSuccess 1': added({ WCToken: 'new1', WCTrustedToken: 'new2' }, { statusCode: '201', isSuccess: 1 as unknown as boolean }),
  'added with one token': added({ WCToken: 'new1' }),
  'added without custom': added(undefined),
  'refused with a pair': { isSuccess: false, statusCode: 400, custom: { WCToken: 'new1', WCTrustedToken: 'new2' } } as AddToBagReply,
  'status 200 with a pair': added({ WCToken: 'new1', WCTrustedToken: 'new2' }, { statusCode: 200 }),
  'no data': added({ WCToken: 'new1', WCTrustedToken: 'new2' }, { data: undefined }),
};

const GUEST_KEYS = ['guestsession', 'cartTransfer', 'guestWCToken', 'guestWCTrustedToken'];
/**
 * A missing key reads as null, so storage left empty compares equal as four nulls.
 */
const stored = () => Object.fromEntries(GUEST_KEYS.map((k) => [k, localStorage.getItem(k)]));

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('language', 'en');
  pageState.privateBrowsingAlert = true;
  Clazz.config = {
    apiAddress: { addtocartApi: '/v1/addtocart', host: 'http://shop.test/store/api/10151', checkItemAvlblty: '/v1/itemavailability', searchApi: '/v1/home/suggest' },
    navigation: { languagecode: { en: '-1', fr: '-2' } },
  };
});

describe('the guest session a first add starts', () => {
  // Four sessions times seven replies give 28 cases; two sessions and two replies can start one,
  // so 4 start and 24 must leave storage alone.
  const cases = Object.keys(SESSIONS).flatMap((session) => Object.keys(REPLIES).map((reply) => [session, reply] as const));
  it.each(cases)('%s × %s', (session, reply) => {
    for (const [k, v] of Object.entries(SESSIONS[session]!)) localStorage.setItem(k, v);
    const before = stored();
    // A fixed time makes the stored guestsession text predictable.
    const started = startGuestSession(REPLIES[reply], 1700000000000);
    const starts = (session === 'none' || session === 'half a guest pair') && (reply === 'added with a pair' || reply === 'added with status text and isSuccess 1');
    expect(started).toBe(starts);
    if (starts) {
      // For the half pair this also shows that the old g1 is replaced by new1.
      expect(stored()).toEqual({ guestsession: '1700000000000', cartTransfer: 'true', guestWCToken: 'new1', guestWCTrustedToken: 'new2' });
    } else {
      // Comparing storage, not just the result, catches a partial write, such as a single token
      // being stored.
      expect(stored()).toEqual(before);
    }
  });
});

describe('the add request', () => {
  it('writes one line per item, fields in order, the gift-card mark only where given', () => {
    // Comparing the JSON text pins the field order and the absent gift-card mark, which toEqual
    // would not notice.
    expect(JSON.stringify(addToBagBody([{ productId: '600001', quantity: '2' }]))).toBe('{"orderItem":[{"productId":"600001","quantity":"2"}]}');
    expect(addToBagBody([{ productId: '9', quantity: 1, xitem_giftCardItem: true }, { productId: '8', quantity: '3' }]).orderItem)
      .toEqual([{ productId: '9', quantity: 1, xitem_giftCardItem: true }, { productId: '8', quantity: '3' }]);
  });

  it('posts the body with lang, then starts the guest session before the caller sees the reply', async () => {
    localStorage.setItem('language', 'en');
    // The HTTP status is 200, while the 201 that counts as accepted stands in the reply's body.
    const fetched = vi.fn(async () => new Response(JSON.stringify(REPLIES['added with a pair']), { status: 200, headers: { 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetched);
    const seen = await new Promise<string | null>((done) => {
      // The callback reads storage at the moment it is called; a session started after it would
      // give null here.
      addLinesToBag([{ productId: '600001', quantity: '2' }], () => done(localStorage.getItem('guestWCToken')));
    });
    // Restored before the expectations, so a failing one cannot leave the stub to later tests.
    vi.unstubAllGlobals();
    expect(seen).toBe('new1');
    const [url, init] = fetched.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/^http:\/\/shop\.test\/store\/api\/10151\/v1\/addtocart\?lang=-1&_=\d+$/);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"orderItem":[{"productId":"600001","quantity":"2"}]}');
  });

  it('sends nothing for a callback that is not a function', () => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    const listener = new productdetailsListener();
    const bad = 'nope' as unknown as () => void;
    expect(listener.getProductDetails('/v1/browse/product/1', {}, bad)).toBe(false);
    expect(listener.changeProductimage('/v1/browse/product/1', {}, bad)).toBe(false);
    expect(listener.addProductToCart({}, {}, null, bad)).toBe(false);
    expect(listener.checkItemAvlblty('1', bad)).toBe(false);
    // The callback is tested before the lines, so an empty list plays no part in this result.
    expect(addLinesToBag([], bad)).toBe(false);
    vi.unstubAllGlobals();
    expect(fetched).not.toHaveBeenCalled();
  });
});

describe('reward points', () => {
  // Cents are dropped, not rounded: 29.99 gives 29. An offer price of zero or one that is no
  // number falls back to the list price, 49.99, giving 49.
  it.each([
    [{ WFGListPrice: '49.99', WFGOfferPriceMin: '29.99' }, 29],
    [{ WFGListPrice: '49.99' }, 49],
    [{ WFGListPrice: 49.99, WFGOfferPriceMin: '0.00' }, 49],
    [{ WFGListPrice: '49.99', WFGOfferPriceMin: 'x' }, 49],
  ])('%j gives %i points', (entry, points) => {
    expect(rewardPoints(entry)).toBe(points);
  });
});
