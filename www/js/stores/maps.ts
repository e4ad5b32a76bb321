/**
 * The map and geocoding service behind one small adapter: its script is loaded on demand from
 * the configured host, the geocoder turns a typed address into the first result's position,
 * and a road map is drawn with one marker. The rest of the app knows nothing else of it.
 */
import { getConfig } from '../config';
import { sharedNotice } from '../app/startup';

export interface Position {
  lat: number;
  lng: number;
}

interface Geocoder {
  geocode(request: { address: string }, callback: (results: unknown, status?: unknown) => void): void;
}

interface MapView {
  addMarker(position: Position): void;
}

export interface MapsLibrary {
  Geocoder: new () => Geocoder;
  Map: new (element: Element, options: { center: Position; zoom: number; type: string }) => MapView;
}

declare global {
  interface Window {
    ShopMaps?: MapsLibrary;
  }
}

export const MAP_SCRIPT_PATH = '/maps/api/js';
export const MAP_SCRIPT_QUERY = 'v=3.exp&sensor=false';
/** As long as any module gets from the loader. */
export const MAP_WAIT_MS = 30000;
export const MAP_ZOOM = 10;

/** Where the script comes from: the configured host, "/maps/api/js" and the version query. */
export function mapScriptAddress(host: string = getConfig().navigation.mapsHost ?? ''): string {
  return host.replace(/\/+$/, '') + MAP_SCRIPT_PATH + '?' + MAP_SCRIPT_QUERY;
}

let loading: Promise<MapsLibrary> | null = null;

function library(): MapsLibrary | undefined {
  const lib = window.ShopMaps;
  return lib && typeof lib.Geocoder === 'function' && typeof lib.Map === 'function' ? lib : undefined;
}

function fetchScript(): Promise<MapsLibrary> {
  return new Promise<MapsLibrary>((resolve, reject) => {
    const script = document.createElement('script');
    const timer = setTimeout(() => finish(new Error('timeout')), MAP_WAIT_MS);
    function finish(error?: Error): void {
      clearTimeout(timer);
      script.onload = null;
      script.onerror = null;
      const lib = library();
      if (!error && lib) resolve(lib);
      else {
        script.remove();
        reject(error ?? new Error('nodefine'));
      }
    }
    script.async = true;
    script.src = mapScriptAddress();
    script.onload = () => finish();
    script.onerror = () => finish(new Error('Script error'));
    document.head.appendChild(script);
  });
}

/**
 * The service's library, loading its script once. A failure or a time-out shows the shared
 * "no connection" notice and rejects; the next call tries again.
 */
export function loadMaps(): Promise<MapsLibrary> {
  const ready = library();
  if (ready) return Promise.resolve(ready);
  if (!loading) {
    loading = fetchScript().catch((error: unknown) => {
      loading = null;
      sharedNotice('smoke1');
      throw error;
    });
  }
  return loading;
}

const finite = (value: unknown): number | undefined => {
  const n = typeof value === 'function' ? Number((value as () => unknown)()) : Number(value);
  return typeof value !== 'boolean' && value !== null && value !== '' && Number.isFinite(n) ? n : undefined;
};

/** The position of a geocoder result, or nothing when it holds no readable one. */
export function resultPosition(result: unknown): Position | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const position = (result as { position?: unknown }).position;
  if (typeof position !== 'object' || position === null) return undefined;
  const lat = finite((position as { lat?: unknown }).lat);
  const lng = finite((position as { lng?: unknown }).lng);
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
}

/** The first result's position, or nothing when the address was not found (whatever the status says). */
export function geocode(lib: MapsLibrary, address: string): Promise<Position | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), MAP_WAIT_MS);
    try {
      new lib.Geocoder().geocode({ address }, (results) => {
        clearTimeout(timer);
        resolve(Array.isArray(results) && results.length > 0 ? resultPosition(results[0]) : undefined);
      });
    } catch (error) {
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/** A road map of the area, centred on the position at zoom 10, with one marker there. */
export function drawMap(lib: MapsLibrary, element: Element, centre: Position): void {
  const map = new lib.Map(element, { center: centre, zoom: MAP_ZOOM, type: 'roadmap' });
  map.addMarker(centre);
}

/** For tests: forget a loaded or failed script. */
export function resetMaps(): void {
  loading = null;
}
