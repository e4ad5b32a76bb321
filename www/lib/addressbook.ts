/** The contact picker of the packaged app: the address of a contact from the phone's address book. */
import { dialogTexts, nativeCall, publish, type NativeCallback, type PluginDialogTexts } from './bridgecall';

/**
 * Shown while no language table is loaded; dialogTexts spreads them into a new object, so the
 * bridge gets a plain copy and not this frozen one.
 */
export const CONTACT_TEXTS: Readonly<PluginDialogTexts> = Object.freeze({
  'title-idle': 'Warning.',
  'message-idle': 'Do you want to import the address details of the selected contact?',
  'title-us': 'Warning',
  'message-us': 'Selected address appears to be located outsite US. Do you wish to continue?',
  'title-ca': 'Warning',
  'message-ca': 'Selected address appears to be located outsite Canada. Do you wish to continue?',
  'left-butt': 'Ok',
  'right-butt': 'Cancel',
});

export const GetPhoneBookPlugin = {
  // The texts travel as the single element of the argument list, so undefined texts still make a
  // list of one.
  openPhoneBook(success: NativeCallback, failure: NativeCallback, texts: PluginDialogTexts | undefined): void {
    nativeCall(success, failure, 'GetPhoneBookPlugin', 'PickAddress', [texts]);
  },
};

/**
 * The iOS call uses its own service and action, not the plugin object above. Once a language table
 * is loaded, a caller that omits texts sends undefined: the built-in ones no longer step in.
 */
export function invokeAddressBookIO_iOS(success: NativeCallback, failure: NativeCallback, texts?: PluginDialogTexts): void {
  nativeCall(success, failure, 'AddressBookPlugin', 'invokeNativeAddressBook', [dialogTexts(texts, CONTACT_TEXTS)]);
}

export function invokeAddressBookIO_Android(success: NativeCallback, failure: NativeCallback, texts?: PluginDialogTexts): void {
  GetPhoneBookPlugin.openPhoneBook(success, failure, dialogTexts(texts, CONTACT_TEXTS));
}

const addressbook = { GetPhoneBookPlugin, invokeAddressBookIO_iOS, invokeAddressBookIO_Android };
// Runs on import and puts the members on window, where page scripts can call them by name.
publish(addressbook);
export default addressbook;
