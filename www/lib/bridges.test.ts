/*
 * Checks the bridge wrappers for contacts, cards and barcodes against a mocked window.cordova. One
 * table names each wrapper with the service, action and built-in texts expected of it, and the
 * same two tests run for every row. The first calls the wrapper before and after a language table
 * is set, then fires the recorded callbacks; the second removes the bridge. The hooks reset the
 * mock, the bridge and the page's language state around each test, because all three are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageLang } from '../js/common/state';
import { CONTACT_TEXTS, invokeAddressBookIO_Android, invokeAddressBookIO_iOS } from './addressbook';
import {
  CARD_TEXTS, canReadCardWithCamera_Android, canReadCardWithCamera_IOS, invokeCardIO_Android, invokeCardIO_iOS,
} from './cardio';
import { invokBarScan_Android, scanBarCode_iOS } from './barcode';

/**
 * Wide enough for wrappers that take no texts: they ignore the third argument.
 */
type Wrapper = (success: (r: unknown) => void, failure: (r: unknown) => void, texts?: Record<string, string>) => void;
const exec = vi.fn();
const caller = { 'title-idle': 'Avertissement.', 'left-butt': 'Oui', 'right-butt': 'Non' };

beforeEach(() => {
  exec.mockReset();
  window.cordova = { exec };
});
// An empty langVars counts as no language table, so the next test starts with the built-in texts
// again.
afterEach(() => {
  delete window.cordova;
  pageLang.langVars = [];
});

/**
 * Columns are the global name, the wrapper, its service, its action and its built-in texts; null
 * marks a wrapper that sends an empty argument list.
 */
const WRAPPERS: Array<[string, Wrapper, string, string, Readonly<Record<string, string>> | null]> = [
  ['invokeAddressBookIO_iOS', invokeAddressBookIO_iOS, 'AddressBookPlugin', 'invokeNativeAddressBook', CONTACT_TEXTS],
  ['invokeAddressBookIO_Android', invokeAddressBookIO_Android, 'GetPhoneBookPlugin', 'PickAddress', CONTACT_TEXTS],
  ['invokeCardIO_iOS', invokeCardIO_iOS, 'CardIOPlugin', 'invokeCardIO', CARD_TEXTS],
  ['invokeCardIO_Android', invokeCardIO_Android, 'CardIOPlugin', 'OpenCardIO', CARD_TEXTS],
  ['canReadCardWithCamera_IOS', canReadCardWithCamera_IOS, 'CardIOPlugin', 'canReadCardWithCamera', null],
  ['canReadCardWithCamera_Android', canReadCardWithCamera_Android, 'CheckCameraPlugin', 'CheckCamera', null],
  ['scanBarCode_iOS', scanBarCode_iOS, 'BarCodeScanPlugin', 'scanBarCode', null],
  ['invokBarScan_Android', invokBarScan_Android, 'ProductScanPlugin', 'InvokeProductScan', null],
];

describe.each(WRAPPERS)('%s', (name, wrapper, service, action, builtIn) => {
  it('calls its service and action: built-in texts before any language table, the caller’s after', () => {
    const success = vi.fn();
    const failure = vi.fn();
    wrapper(success, failure, caller);
    // Any non-empty table makes languageLoaded true; this key is not one of the caller's texts.
    pageLang.langVars = { 'cardio-left-butt': 'Réessayer' };
    wrapper(success, failure, caller);
    // The first two arguments, the callbacks, are cut off here and checked below by calling them.
    expect(exec.mock.calls.map((call) => call.slice(2))).toEqual([
      [service, action, builtIn ? [{ ...builtIn }] : []],
      [service, action, builtIn ? [caller] : []],
    ]);
    // Results and failures reach the caller as the phone sent them.
    exec.mock.calls[0]![0]('{"CardType":"Visa"}');
    exec.mock.calls[0]![1]({ code: 3 });
    expect(success).toHaveBeenCalledWith('{"CardType":"Visa"}');
    expect(failure).toHaveBeenCalledWith({ code: 3 });
  });

  it('throws where there is no bridge', () => {
    delete window.cordova;
    expect(() => wrapper(() => {}, () => {}, caller)).toThrow();
    // The wrappers reach window when their modules are imported, so the name is there even without
    // a bridge.
    expect(name in window).toBe(true);
  });
});

it('the built-in texts are the phone dialogs’ own, letter for letter', () => {
  expect(CONTACT_TEXTS['message-us']).toBe('Selected address appears to be located outsite US. Do you wish to continue?');
  expect(CONTACT_TEXTS['title-idle']).toBe('Warning.');
  expect(Object.keys(CARD_TEXTS)).toEqual(['title-idle', 'message-idle', 'left-butt', 'right-butt']);
});
