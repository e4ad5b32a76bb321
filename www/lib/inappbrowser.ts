/**
 * The packaged app's in-app browser for the wallet's pages, over the bridge's `InAppBrowser`:
 * a window without location bar, address display or navigation buttons whose address changes can
 * be watched, and the device's system browser. Without a bridge (the web site) nothing opens.
 */
import { nativeBridge, type NativeBridge } from '../js/platform/bridge';

export interface BrowserEvent {
  url: string;
}

/** What the bridge hands back for an opened window. */
export interface BrowserWindow {
  addEventListener(type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', listener: (event: BrowserEvent) => void): void;
  close(): void;
}

interface BridgeBrowser {
  open(url: string, target: string, options?: string): BrowserWindow | null | undefined;
}


const WITHOUT_BARS = 'location=no,toolbar=no,hideurlbar=yes,hidenavigationbuttons=yes,zoom=no';

function bridgeBrowser(): BridgeBrowser | undefined {
  const bridge = nativeBridge() as (NativeBridge & { InAppBrowser?: BridgeBrowser }) | undefined;
  const browser = bridge?.InAppBrowser;
  return browser && typeof browser.open === 'function' ? browser : undefined;
}

export interface WatchedBrowser {
  close(): void;
}

/**
 * Opens an address in the in-app browser and calls `onAddress` with every address it starts to
 * load; undefined when there is no in-app browser.
 */
export function openInAppBrowser(address: string, onAddress: (address: string, browser: WatchedBrowser) => void): WatchedBrowser | undefined {
  const browser = bridgeBrowser();
  const opened = browser?.open(address, '_blank', WITHOUT_BARS);
  if (!opened || typeof opened.addEventListener !== 'function') return undefined;
  let closed = false;
  const watched: WatchedBrowser = {
    close() {
      if (closed) return;
      closed = true;
      opened.close();
    },
  };
  opened.addEventListener('loadstart', (event) => {
    if (!closed && typeof event?.url === 'string') onAddress(event.url, watched);
  });
  opened.addEventListener('exit', () => {
    closed = true;
  });
  return watched;
}

/** The device's own browser, for pages the app does not keep. */
export function openSystemBrowser(address: string): void {
  const browser = bridgeBrowser();
  if (browser) browser.open(address, '_system');
  else window.open(address, '_system');
}
