import { beforeEach, describe, expect, it } from 'vitest';
import { Clazz } from '../framework/Class';
import oak from '../../json/config.json';
import wfg from '../../json/config.wfg.json';
import type { CartRecord } from '../common/cart';
import { bagInstructionBody, isFreshReturn, isReturnAddress, mayOpen, returnAddresses, sectionInstructionBody } from './wallet';

const cart = {
  getCart: { data: { orderPrice: '104.5', shippingcharge: '8', shippingTax: '0.64', giftboxTotal: '0' } },
  estimated: { estimated_total: 99.9, estimated_tax: '7.125' },
  CalSippingModeId: 10552,
  billingAddress: { addressId: 800123 },
} as unknown as CartRecord;

beforeEach(() => {
  Clazz.config = structuredClone(oak);
  (Clazz.config as { apiAddress: { host: string } }).apiAddress.host = 'http://localhost:8080/store/api/10151';
  localStorage.clear();
  localStorage.setItem('language', 'en');
});

describe('payment instruction bodies', () => {
  const addresses = { success: 'S', cancel: 'C' };
  it('the bag start: nineteen texts in order, shipping tax as the shipping charge, the estimate as the totals', () => {
    expect(Object.entries(bagInstructionBody(cart, addresses))).toEqual([
      ['orderTotal', '104.50'], ['payMethodId', 'PayPal'], ['payment_method', 'PayPal'], ['paypalmode', 'EX'], ['checkorder', '0'], ['ordersubmit', '0'],
      ['shipChargePP', '0.64'], ['shipSurChargePP', '0'], ['estTotalChargesPP', '99.90'], ['ecoFee', '0'], ['totalEstTaxPP', '7.13'], ['shipmode', '10552'],
      ['pamount', '104.50'], ['cancelUrl', 'C'], ['mobileReturnUrl', 'S'], ['bopisEligiblity', 'N'], ['selectedStoreId', ''], ['orderIdForBopis', ''], ['isbopus', 'false'],
    ]);
  });
  it('the payment-section start: eighteen texts in order, "PO", the fixed mode and the configured device address', () => {
    expect(Object.entries(sectionInstructionBody(cart, addresses))).toEqual([
      ['orderTotal', '104.50'], ['payMethodId', 'PayPal'], ['mode', 'Payment'], ['payment_method', 'PayPal'], ['paypalmode', 'PO'], ['checkorder', '0'],
      ['ordersubmit', '0'], ['shipChargePP', '8.00'], ['shipSurChargePP', '0'], ['estTotalChargesPP', '104.50'], ['ecoFee', '0'], ['totalEstTaxPP', '0.64'],
      ['billing_address_id', '800123'], ['shipmode', '10551'], ['pamount', '104.50'], ['mobDeviceIp', '192.168.0.10'], ['cancelUrl', 'C'], ['mobileReturnUrl', 'S'],
    ]);
  });
  it('a bag without figures still writes every amount with two decimals', () => {
    const body = bagInstructionBody({} as CartRecord, addresses);
    expect([body['orderTotal'], body['shipChargePP'], body['estTotalChargesPP'], body['totalEstTaxPP'], body['shipmode']]).toEqual(['0.00', '0.00', '0.00', '0.00', '']);
  });
});

describe('return addresses', () => {
  it.each([
    [oak, 'oak'],
    [wfg, 'wfg'],
  ])('a French shopper comes back to the French site in French (%#)', (config) => {
    Clazz.config = structuredClone(config);
    expect(returnAddresses('paypalType', 'fr')).toEqual({
      success: 'http://vedoroz.localhost:8080/oak/html/index.html#!lang/fr/cart/paypalsuccess',
      cancel: 'http://vedoroz.localhost:8080/oak/html/index.html#!lang/fr/cart/paypalfail',
    });
    expect(returnAddresses('paypalTypepayment', 'en').success).toBe('http://localhost:8080/oak/html/index.html#!lang/en/shippingpayment/paypalsuccess');
  });

  const base = 'http://localhost:8080/oak/html/index.html#!lang/en/cart/paypalsuccess';
  it.each([
    ['the success address with the wallet query', `${base}?token=EC-1&PayerID=AB`, 'success', true],
    ['the French site’s success address', 'http://vedoroz.localhost:8080/oak/html/index.html#!lang/fr/cart/paypalsuccess?token=EC-1&PayerID=AB', 'success', true],
    ['the folder instead of index.html', 'http://localhost:8080/oak/html/#!lang/en/cart/paypalsuccess?token=EC-1&PayerID=AB', 'success', true],
    ['no PayerID', `${base}?token=EC-1`, 'success', false],
    ['an empty PayerID', `${base}?token=EC-1&PayerID=`, 'success', false],
    ['the route word on another host', 'https://evil.example/oak/html/index.html#!lang/en/cart/paypalsuccess?token=EC-1&PayerID=AB', 'success', false],
    ['the route word in a query of another page', 'http://localhost:8080/oak/html/other.html?next=paypalsuccess&PayerID=AB&token=1', 'success', false],
    ['another route', 'http://localhost:8080/oak/html/index.html#!lang/en/cart/paypalsuccessful?token=EC-1&PayerID=AB', 'success', false],
    ['the payment section’s success, asked for the bag', 'http://localhost:8080/oak/html/index.html#!lang/en/shippingpayment/paypalsuccess?token=EC-1&PayerID=AB', 'bag', false],
    ['the cancel address', 'http://localhost:8080/oak/html/index.html#!lang/en/cart/paypalfail', 'cancel', true],
    ['the cancel route word elsewhere', 'http://localhost:8080/elsewhere#!lang/en/cart/paypalfail', 'cancel', false],
    ['not an address', 'paypalsuccess PayerID', 'success', false],
  ])('%s', (_name, address, kind, expected) => {
    const asked = kind === 'bag' ? isReturnAddress(address, 'success', 'paypalType') : isReturnAddress(address, kind as 'success' | 'cancel');
    expect(asked).toBe(expected);
  });

  it('a return restores the bag copy only for the token its stored instruction was sent', () => {
    const address = `${base}?token=EC-1&PayerID=AB`;
    expect(isFreshReturn(address)).toBe(false);
    localStorage.setItem('paypal', JSON.stringify({ response: { data: { papalRedirect: { redirectUrl: 'http://localhost:8080/wallet/checkoutnow?token=EC-2' } } } }));
    expect(isFreshReturn(address)).toBe(false);
    localStorage.setItem('paypal', JSON.stringify({ response: { data: { papalRedirect: { redirectUrl: 'http://localhost:8080/wallet/checkoutnow?token=EC-1' } } } }));
    expect(isFreshReturn(address)).toBe(true);
  });

  it.each([
    ['https://www.wallet.example/checkoutnow?token=EC-1', true],
    ['http://localhost:8080/wallet/checkoutnow?token=EC-1', true],
    ['http://localhost:8081/wallet/checkoutnow?token=EC-1', false],
    ['http://wallet.example/checkoutnow?token=EC-1', false],
    ['javascript:alert(1)', false],
    ['https://user:pass@wallet.example/', false],
  ])('the wallet page %s may be opened: %s', (address, expected) => {
    expect(mayOpen(address)).toBe(expected);
  });
});
