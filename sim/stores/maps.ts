/**
 * The stand-in of the outside map and geocoding service: one script at "/maps/api/js" that
 * defines `window.ShopMaps`. Its geocoder answers from a fixed table of places (every store
 * town alone and with its state or province, their ZIP and postal codes, and the state and
 * province names); its map is a drawn picture that tells tests its centre, zoom and markers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send } from '../http.js';
import { CANADIAN_CITIES, REGION_NAMES, US_CITIES, type City } from './cities.js';

export const MAP_SCRIPT_PATH = '/maps/api/js';

/**
 * One geocoder answer. `placeTable` fills it and `mapScript` passes it through JSON into the
 * script, so it has to stay plain data. `name` is the text handed back to the page, not the key it
 * was found under: "m5h" gives "Toronto, ON".
 */
export interface Place {
  name: string;
  lat: number;
  lng: number;
}

/** How the geocoder compares texts: no accents, case, punctuation or country word. */
export function placeKey(text: string): string {
  // The order counts. NFD splits "é" into "e" and a combining mark, which the next step can then
  // drop. Commas, hyphens and slashes become blanks, but dots and apostrophes vanish, so "St.
  // John's" gives "st johns". The country word is cut last because its pattern needs a single
  // blank before it and nothing after: "Chicago, IL 60601, USA" becomes "chicago il 60601 usa",
  // then "chicago il 60601". `mapScript` copies this function's source into the page, so the body
  // may use nothing declared outside it.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[,\-/]/g, ' ')
    .replace(/[.'’]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/ (usa|us|united states|canada)$/, '');
}

/** The geocoder's table, keyed by `placeKey`. */
export function placeTable(): Record<string, Place> {
  const table: Record<string, Place> = {};
  const add = (key: string, place: Place): void => {
    const k = placeKey(key);
    // The first entry for a key stays and later ones are ignored, so the order of the `add` calls
    // decides who owns a shared name. A blank key is refused, which keeps an empty search without
    // a result.
    if (k !== '' && !(k in table)) table[k] = place;
  };
  // US towns come first, so a name used in both countries means the US town unless the region is
  // given too.
  const towns: City[] = [...US_CITIES, ...CANADIAN_CITIES];
  for (const town of towns) {
    const place = { name: `${town.name}, ${town.region}`, lat: town.lat, lng: town.lng };
    add(town.name, place);
    add(`${town.name} ${town.region}`, place);
    for (const region of REGION_NAMES[town.region] ?? []) add(`${town.name} ${region}`, place);
    // Answers found by postal code show the code in their name, as in "Chicago, IL 60601"; the
    // other keys keep the plain `place`.
    const coded = { ...place, name: `${town.name}, ${town.region} ${town.postalCode}` };
    add(town.postalCode, coded);
    add(`${town.name} ${town.region} ${town.postalCode}`, coded);
    // Lets "M5H2N2" be found as well as "M5H 2N2". For a code without a blank this repeats the key
    // above and changes nothing.
    add(town.postalCode.replace(/ /g, ''), coded);
    // For codes in two parts the first three characters also work alone, as "m5h" does. They name
    // only an area, so the answer is `place`, without the full code.
    if (town.postalCode.includes(' ')) add(town.postalCode.slice(0, 3), place);
  }
  // A state or province alone is found at its first (largest) store town.
  for (const town of towns) {
    // This needs its own loop after all towns are in, so that a town called the same as a state or
    // province keeps the bare name.
    for (const region of REGION_NAMES[town.region] ?? []) add(region, { name: region, lat: town.lat, lng: town.lng });
  }
  return table;
}

/** The script text, with the table written into it. */
export function mapScript(): string {
  const table = JSON.stringify(placeTable());
  // The source of `placeKey` goes in under the name `key`, so queries are normalised exactly as
  // the table's keys were; the rename expects the source to start with "function placeKey". The
  // map redraws wholly on each change, with its centre at 200,150 of a 400 by 300 picture. At zoom
  // 10 a degree is 1024 * 256 / 360, about 728 units, so a marker 0.1 degrees east lands near x =
  // 273. Latitude is subtracted because y grows downwards.
  return `(function () {
  'use strict';
  var PLACES = ${table};
  ${placeKey.toString().replace(/^function placeKey/, 'function key')}
  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    var found = PLACES[key(String(request && request.address || ''))];
    var results = found ? [{ name: found.name, position: { lat: found.lat, lng: found.lng } }] : [];
    setTimeout(function () { callback(results, results.length ? 'OK' : 'ZERO_RESULTS'); }, 20);
  };
  var SVG = 'http://www.w3.org/2000/svg';
  function el(name, attrs) {
    var node = document.createElementNS(SVG, name);
    for (var a in attrs) node.setAttribute(a, attrs[a]);
    return node;
  }
  function fixed(n) { return Number(n).toFixed(6); }
  function MapView(element, options) {
    this.element = element;
    this.center = { lat: Number(options.center.lat), lng: Number(options.center.lng) };
    this.zoom = Number(options.zoom);
    this.type = String(options.type || 'roadmap');
    this.markers = [];
    this.draw();
  }
  MapView.prototype.draw = function () {
    var e = this.element;
    e.setAttribute('data-map-center', fixed(this.center.lat) + ',' + fixed(this.center.lng));
    e.setAttribute('data-map-zoom', String(this.zoom));
    e.setAttribute('data-map-type', this.type);
    e.setAttribute('data-map-markers', String(this.markers.length));
    var svg = el('svg', { viewBox: '0 0 400 300', preserveAspectRatio: 'xMidYMid slice', width: '100%', height: '100%', 'aria-hidden': 'true', focusable: 'false' });
    svg.appendChild(el('rect', { x: 0, y: 0, width: 400, height: 300, fill: '#e8eee4' }));
    svg.appendChild(el('path', { d: 'M0 210 C 90 190, 150 260, 400 230 L400 300 L0 300 Z', fill: '#b9d3e6' }));
    var roads = ['M0 120 L400 150', 'M140 0 L190 300', 'M0 40 L400 60', 'M300 0 L260 300', 'M60 300 L400 10'];
    for (var i = 0; i < roads.length; i++) {
      svg.appendChild(el('path', { d: roads[i], stroke: '#ffffff', 'stroke-width': i < 2 ? 9 : 5, fill: 'none' }));
      svg.appendChild(el('path', { d: roads[i], stroke: '#f2c14e', 'stroke-width': i < 2 ? 3 : 1.5, fill: 'none' }));
    }
    var scale = Math.pow(2, this.zoom) * 256 / 360;
    for (var m = 0; m < this.markers.length; m++) {
      var p = this.markers[m];
      var x = 200 + (p.lng - this.center.lng) * scale;
      var y = 150 - (p.lat - this.center.lat) * scale;
      var pin = el('g', { transform: 'translate(' + x.toFixed(1) + ' ' + y.toFixed(1) + ')', 'class': 'map-marker' });
      pin.appendChild(el('path', { d: 'M0 0 C -4 -10, -13 -16, -13 -25 A 13 13 0 1 1 13 -25 C 13 -16, 4 -10, 0 0 Z', fill: '#c0392b', stroke: '#7b1f16', 'stroke-width': 1.5 }));
      pin.appendChild(el('circle', { cx: 0, cy: -25, r: 5, fill: '#ffffff' }));
      svg.appendChild(pin);
    }
    while (e.firstChild) e.removeChild(e.firstChild);
    e.appendChild(svg);
  };
  MapView.prototype.addMarker = function (position) {
    this.markers.push({ lat: Number(position.lat), lng: Number(position.lng) });
    this.draw();
  };
  window.ShopMaps = { Geocoder: Geocoder, Map: MapView, version: 'standin-1' };
})();
`;
}

/**
 * The script is built at the first request that needs it and kept while the process runs.
 */
let cached: string | undefined;

/** Serves the script; true when the request was for it. */
export function serveMapScript(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  // The path is compared whole, so it must come without its query string. On false nothing has
  // been sent and the caller still has to answer.
  if (path !== MAP_SCRIPT_PATH) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n', { Allow: 'GET, HEAD' });
    // Still true: the refusal is already written, so the caller must not answer again.
    return true;
  }
  cached ??= mapScript();
  send(res, 200, 'text/javascript; charset=utf-8', cached, { 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' });
  return true;
}
