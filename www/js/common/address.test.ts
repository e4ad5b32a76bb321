import { beforeEach, describe, expect, it } from 'vitest';
import { Clazz } from '../framework/Class';
import oak from '../../json/config.json';
import {
  addPrimaryAddressToLocal,
  createAddress,
  firstLastNameRepeatChecking,
  nameRepeatChecking,
  prepopulatedAddress,
  seperateContacts,
  updateLocalProfileInfo,
  type AddressBookEntry,
} from './address';

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('language', 'en');
  Clazz.config = structuredClone(oak);
  Clazz.cart = undefined;
  document.body.innerHTML = '';
});

const entry = (fields: Partial<AddressBookEntry> = {}): AddressBookEntry => ({
  addressId: '1', addressType: 'Shipping', nickName: 'home', firstName: 'Ann', lastName: 'Lee', addressLine: ['1 Main St', ''],
  city: 'Springfield', state: 'IL', zipCode: '62701', country: 'US', email1: 'ann@example.com', ...fields,
});

describe('display names', () => {
  it.each([
    [[['a', 'b'], ['A', 'B'], ['c', 'd']], ['A B (1)', 'A B (2)', 'C D']],
    [[['', 'Lee'], ['Ann', undefined]], ['-', '-']],
    [[['mary-jo', "o'neil"]], ["Mary-Jo O'neil"]],
    [[['Ann', 'Lee'], ['Bo', 'Lee'], ['Ann', 'Lee']], ['Ann Lee (1)', 'Bo Lee', 'Ann Lee (2)']],
  ])('%j gives %j', (names, expected) => {
    const list = names.map(([firstName, lastName]) => ({ firstName, lastName }) as AddressBookEntry);
    expect(firstLastNameRepeatChecking(list).map((e) => e.name)).toEqual(expected);
  });

  it('title-cases the names in place and drops empty ones', () => {
    const list = [{ firstName: 'ANN', lastName: '' }] as AddressBookEntry[];
    firstLastNameRepeatChecking(list);
    expect(list[0]).toEqual({ firstName: 'Ann', lastName: undefined, name: '-' });
  });
});

describe('checkout lists', () => {
  it('splits by type and shares one record for an address of both kinds', () => {
    const both = entry({ addressId: '3', addressType: 'ShippingAndBilling', name: 'Ann Lee (1)', phone1: undefined });
    seperateContacts([
      entry({ addressId: '1', addressType: 'Shipping', email1: undefined }),
      entry({ addressId: '2', addressType: 'Billing' }),
      both,
      entry({ addressId: '4', addressType: 'Billing', email1: '' }),
      entry({ addressId: '5', addressType: 'Other' }),
      entry({ addressId: '6', city: '' }),
    ]);
    const cart = Clazz.cart!;
    expect(cart.checkoutShippingAddr?.map((a) => a.addressId)).toEqual(['1', '3']);
    expect(cart.checkoutShipBillAddr?.map((a) => a.addressId)).toEqual(['2', '3']);
    expect(cart.checkoutShippingAddr?.[1]).toBe(cart.checkoutShipBillAddr?.[1]);
    expect(cart.checkoutShippingAddr?.[1]).toMatchObject({ name: 'Ann Lee (1)', phone1: '', primary: false });
    expect(cart.checkoutShippingAddr?.[0]).toMatchObject({ name: 'Ann Lee', email1: '' });
  });

  it('during a wallet return counts an entry without a last name, with an empty last name', () => {
    localStorage.setItem('paypalCallbackAction', 'true');
    seperateContacts([entry({ lastName: undefined }), entry({ addressId: '2', city: undefined, lastName: 'Lee' })]);
    expect(Clazz.cart?.checkoutShippingAddr).toEqual([
      expect.objectContaining({ addressId: '1', lastName: '', name: 'Ann ' }),
      expect.objectContaining({ addressId: '2', lastName: 'Lee' }),
    ]);
    localStorage.removeItem('paypalCallbackAction');
    seperateContacts([entry({ lastName: undefined })]);
    expect(Clazz.cart?.checkoutShippingAddr).toEqual([]);
  });

  it('without a list both stay empty', () => {
    seperateContacts(undefined);
    expect(Clazz.cart).toMatchObject({ checkoutShippingAddr: [], checkoutShipBillAddr: [] });
  });
});

describe('cached profile', () => {
  const own = { addressId: '9', firstName: 'ann', lastName: 'lee', city: 'Springfield', zipCode: '62701', email1: 'ann@example.com', addressType: 'ShippingAndBilling', country: 'US', state: 'IL', addressLine: ['1 Main St'], nickName: 'me' };

  it('puts the own address first and refreshes names, storage and checkout lists', () => {
    localStorage.setItem('profile_info', JSON.stringify({ ...own, contact: [entry({ addressId: 'old' })] }));
    updateLocalProfileInfo([entry({ addressId: '2', firstName: 'bo', lastName: 'lee' })]);
    const stored = JSON.parse(localStorage.getItem('profile_info')!) as { contact: AddressBookEntry[] };
    expect(stored.contact.map((e) => [e.addressId, e.name, e.primary])).toEqual([['9', 'Ann Lee', true], ['2', 'Bo Lee', undefined]]);
    expect(stored.contact[0]?.phone1).toBe('');
    expect(Clazz.cart?.checkoutShippingAddr?.map((a) => a.addressId)).toEqual(['9', '2']);
    expect(Clazz.cart?.checkoutShipBillAddr?.map((a) => a.addressId)).toEqual(['9']);
  });

  it('stores a profile holding only the list when none is stored', () => {
    updateLocalProfileInfo([entry()]);
    expect(JSON.parse(localStorage.getItem('profile_info')!)).toEqual({ contact: [{ ...entry(), name: 'Ann Lee' }] });
  });

  it('addPrimaryAddressToLocal changes nothing when the own address lacks a field', () => {
    const profile = { ...own, nickName: '', contact: [entry()] };
    expect(addPrimaryAddressToLocal(profile).contact).toHaveLength(1);
  });
});

describe('filling a form', () => {
  const form = '<form id="f"><input name="firstName"><input name="address1"><input name="address2" value="stale"><input name="phone1"><input name="ext" value="99"><select name="state"><option value="">-</option><option value="IL">Illinois</option></select><input name="unknown" value="x"></form>';

  it.each([
    ['5551234567X12', undefined, '5551234567', '12'],
    ['5551234567', '34', '5551234567', '34'],
    ['5551234567', undefined, '5551234567', ''],
    ['5551234567X', undefined, '5551234567', ''],
    [undefined, '34', '', ''],
  ])('phone %j with ext %j fills %j and %j', (phone1, ext, phone, extension) => {
    document.body.innerHTML = form;
    prepopulatedAddress(entry({ phone1, ext, addressLine: ['1 Main St', 'Apt 2'] }), 'f');
    const value = (name: string) => (document.querySelector(`[name="${name}"]`) as HTMLInputElement).value;
    expect([value('phone1'), value('ext')]).toEqual([phone, extension]);
    expect([value('firstName'), value('address1'), value('address2'), value('state'), value('unknown')]).toEqual(['Ann', '1 Main St', 'Apt 2', 'IL', '']);
  });

  it('does nothing without an entry', () => {
    document.body.innerHTML = form;
    prepopulatedAddress(undefined, 'f');
    expect((document.querySelector('[name="ext"]') as HTMLInputElement).value).toBe('99');
  });
});

describe('address block', () => {
  it('shows the second street line only when it is there', () => {
    expect(createAddress(entry())).toBe('<div>1 Main St</div><div>Springfield, IL</div><div>US&nbsp;62701</div>');
    expect(createAddress(entry({ addressLine: ['1 Main St', 'Apt 2'] }))).toContain('<div>1 Main St, <span>Apt 2</span></div>');
    expect(createAddress(undefined)).toBeUndefined();
    expect(createAddress({})).toBeUndefined();
  });

  it('shows service values with markup, quotes and scripts as text', () => {
    const hostile = entry({ addressLine: ['<script>alert(1)</script>', '<img src=x onerror="alert(2)">'], city: 'O\'Hare "&" <b>', state: '<i>IL</i>', zipCode: '</div><div>' });
    const holder = document.createElement('div');
    holder.innerHTML = createAddress(hostile)!;
    expect(holder.querySelectorAll('script, img, b, i')).toHaveLength(0);
    expect(holder.children).toHaveLength(3);
    expect([...holder.children].map((d) => d.textContent)).toEqual([
      '<script>alert(1)</script>, <img src=x onerror="alert(2)">',
      'O\'Hare "&" <b>, <i>IL</i>',
      'US\u00a0</div><div>',
    ]);
  });

  it('nameRepeatChecking adds options with names as text', () => {
    document.body.innerHTML = '<select id="s"></select>';
    nameRepeatChecking([entry({ nickName: 'a' }), entry({ nickName: 'b' }), entry({ nickName: 'c', firstName: '<b>Bo</b>' })], 's');
    const options = [...document.querySelectorAll('option')];
    expect(options.map((o) => [o.value, o.textContent])).toEqual([['a', 'Ann Lee (1)'], ['b', 'Ann Lee (2)'], ['c', '<b>Bo</b> Lee']]);
    expect(document.querySelector('b')).toBeNull();
  });
});
