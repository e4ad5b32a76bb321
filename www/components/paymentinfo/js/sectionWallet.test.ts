/*
 * Runs the wallet start against a hand-made section whose two service calls answer at once, so a
 * test can check the page and localStorage as soon as startSectionWallet returns. The section
 * records the order of its calls in a list, and the redirect address given to it decides which way
 * the start goes. Config, cart and storage are set anew before each test, because the start reads
 * the first two and writes the third.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import oak from '../../../json/config.json';
import { invalidAddressText, startSectionWallet, type WalletSection } from './sectionWallet';

/**
 * The container is put into the document because the start drops a reply once its container is
 * disconnected. The old error text and the card number are there to be cleared. An undefined
 * redirectUrl gives a successful reply whose data is empty.
 */
function section(redirectUrl: string | undefined): { view: WalletSection; sent: string[] } {
  const sent: string[] = [];
  const container = document.createElement('div');
  container.innerHTML = '<p class="payment-paypal-error">old</p><input id="cred-card-no" value="4111">';
  document.body.replaceChildren(container);
  const view: WalletSection = {
    container,
    appname: 'oak',
    shipingpayment: null,
    lang: () => '-1',
    hiddenId: () => '800001',
    listener: {
      updateShippingInfo: (_lang, body, callback) => {
        sent.push('shipping ' + JSON.stringify(body));
        callback({ response: { isSuccess: true } } as never);
      },
      paymentInstruction: (_lang, body, callback) => {
        sent.push('instruction ' + String(body['paypalmode']));
        callback({ response: { isSuccess: true, data: redirectUrl === undefined ? {} : { papalRedirect: { redirectUrl } } } } as never);
      },
    },
  };
  return { view, sent };
}

beforeEach(() => {
  // A deep copy, so changing the host below leaves the imported config object as it was.
  Clazz.config = structuredClone(oak);
  (Clazz.config as { apiAddress: { host: string } }).apiAddress.host = 'http://localhost:8080/store/api/10151';
  Clazz.cart = { CalSippingModeId: '10552', getCart: { data: { orderPrice: '10' } } } as never;
  localStorage.clear();
  localStorage.setItem('language', 'en');
});

describe('the payment section’s wallet start', () => {
  // The first two rows fail on the token: AD-1 holds no "EC", and the second address has none. The
  // third has EC-1 and passes that check, so it is refused by the check of the address itself.
  it.each([
    ['a token without "EC"', 'http://localhost:8080/wallet/checkoutnow?token=AD-1'],
    ['no token', 'http://localhost:8080/wallet/checkoutnow?error=address'],
    ['a wallet page on an outside http host', 'http://wallet.example/checkoutnow?token=EC-1'],
  ])('%s: the invalid-address message, no wallet page and no keys kept', (_name, redirect) => {
    const { view, sent } = section(redirect);
    startSectionWallet(view);
    expect(sent).toEqual(['shipping {"shipModeId":"10552","shippingAddressId":"800001"}', 'instruction PO']);
    expect(view.container!.querySelector('.payment-paypal-error')!.textContent).toBe(invalidAddressText('en'));
    expect((view.container!.querySelector('#cred-card-no') as HTMLInputElement).value).toBe('');
    expect(['paypal', 'cart', 'config', 'paypalCallbackAction'].map((key) => localStorage.getItem(key))).toEqual([null, null, null, null]);
  });

  // The old text goes before the instruction is sent, and a missing address ends the start before
  // the token check, so the line stays empty.
  it('a reply without a redirect address shows nothing', () => {
    const { view } = section(undefined);
    startSectionWallet(view);
    expect(view.container!.querySelector('.payment-paypal-error')!.textContent).toBe('');
    expect(localStorage.getItem('paypal')).toBeNull();
  });

  it('has its own French wording', () => {
    expect(invalidAddressText('fr')).toMatch(/^Votre adresse de livraison n'est pas valide\./);
  });
});
