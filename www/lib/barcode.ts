/** The barcode scanner of the packaged app (no screen loads it). */
import { nativeCall, publish, type NativeCallback } from './bridgecall';

export const ProductScanPlugin = {
  invokeProductScan(success: NativeCallback, failure: NativeCallback): void {
    nativeCall(success, failure, 'ProductScanPlugin', 'InvokeProductScan', []);
  },
};

/**
 * Calls the bridge directly under a different service than Android; there are no dialog texts to
 * choose, so the argument list is empty.
 */
export function scanBarCode_iOS(success: NativeCallback, failure: NativeCallback): void {
  nativeCall(success, failure, 'BarCodeScanPlugin', 'scanBarCode', []);
}

export function invokBarScan_Android(success: NativeCallback, failure: NativeCallback): void {
  ProductScanPlugin.invokeProductScan(success, failure);
}

const barcode = { ProductScanPlugin, scanBarCode_iOS, invokBarScan_Android };
// Importing the module is enough to make both scan functions window globals.
publish(barcode);
export default barcode;
