/**
 * The native bridge of the packaged app, as the web view offers it: calls by
 * service name and action with a success and a failure callback, and the
 * network information. Absent on the web site.
 */
export interface NativeBridge {
  exec(success: (result: unknown) => void, failure: (error: unknown) => void, service: string, action: string, args: unknown[]): void;
  /** Connection type reported by the device: "unknown", "ethernet", "wifi", "2g", "3g", "4g", "cellular", "none". */
  connection?: { type: string };
}

declare global {
  interface Window {
    cordova?: NativeBridge;
  }
}

export function nativeBridge(): NativeBridge | undefined {
  return typeof window !== 'undefined' ? window.cordova : undefined;
}
