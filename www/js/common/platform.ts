import { nativeBridge } from '../platform/bridge';

/** Platform tests: each reads the page address or the user agent on every call. */
const agentHas = (pattern: RegExp): boolean => pattern.test(navigator.userAgent);

/** The packaged app: the page was loaded from the device's file system. */
export function isNative(): boolean {
  return window.location.protocol === 'file:';
}
export const isDevice = (): boolean => agentHas(/Android|webOS|iPhone|iPad|iPod|BlackBerry/i);
export const isAndroid = (): boolean => agentHas(/Android/i);
export const isiOS = (): boolean => agentHas(/iPhone|iPad|iPod/i);
export const isiOS7 = (): boolean => agentHas(/iPhone OS 7_0/i);
export const isNexus = (): boolean => agentHas(/Nexus/i);

// A generic "cellular" type says nothing of a connection: it falls to the web view's flag, like any other type.
const ONLINE_TYPES = new Set(['ethernet', 'wifi', '2g', '3g', '4g']);

/** Connectivity: the bridge's connection type when it reports one, else the web view's flag. */
export function isOnline(): boolean {
  const type = nativeBridge()?.connection?.type;
  if (typeof type !== 'string') return navigator.onLine;
  const kind = type.toLowerCase();
  if (kind === 'unknown' || kind === 'none') return false;
  if (ONLINE_TYPES.has(kind)) return true;
  return navigator.onLine;
}
