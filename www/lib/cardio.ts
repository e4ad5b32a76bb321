/**
 * The card scanner and camera check of the packaged app. A scan result (the card number among it)
 * goes straight to the caller's callback: nothing here keeps or reports it.
 */
import { dialogTexts, nativeCall, publish, type NativeCallback, type PluginDialogTexts } from './bridgecall';

export const CARD_TEXTS: Readonly<PluginDialogTexts> = Object.freeze({
  'title-idle': 'Unable to scan credit card.',
  'message-idle': 'Please position the credit card within the focus area and try again.',
  'left-butt': 'Try Again',
  'right-butt': 'Cancel',
});

export const CardIOPlugin = {
  openCardIO(success: NativeCallback, failure: NativeCallback, texts: PluginDialogTexts | undefined): void {
    nativeCall(success, failure, 'CardIOPlugin', 'OpenCardIO', [texts]);
  },
};

export const CheckCameraPlugin = {
  checkIfCameraExists(success: NativeCallback, failure: NativeCallback): void {
    nativeCall(success, failure, 'CheckCameraPlugin', 'CheckCamera', []);
  },
};

export function invokeCardIO_iOS(success: NativeCallback, failure: NativeCallback, texts?: PluginDialogTexts): void {
  nativeCall(success, failure, 'CardIOPlugin', 'invokeCardIO', [dialogTexts(texts, CARD_TEXTS)]);
}

export function invokeCardIO_Android(success: NativeCallback, failure: NativeCallback, texts?: PluginDialogTexts): void {
  CardIOPlugin.openCardIO(success, failure, dialogTexts(texts, CARD_TEXTS));
}

/** The answer is "YES" when the device can scan cards. */
export function canReadCardWithCamera_IOS(success: NativeCallback, failure: NativeCallback): void {
  nativeCall(success, failure, 'CardIOPlugin', 'canReadCardWithCamera', []);
}

export function canReadCardWithCamera_Android(success: NativeCallback, failure: NativeCallback): void {
  CheckCameraPlugin.checkIfCameraExists(success, failure);
}

const cardio = {
  CardIOPlugin, CheckCameraPlugin, invokeCardIO_iOS, invokeCardIO_Android, canReadCardWithCamera_IOS, canReadCardWithCamera_Android,
};
publish(cardio);
export default cardio;
