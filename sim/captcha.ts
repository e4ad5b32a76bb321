/**
 * The stand-in of the outside image-captcha service: a challenge script for the captcha frame
 * page, the challenge pictures, a help page, and the book of challenges the balance service
 * settles answers against. A challenge is six mixed-case characters, single use, valid ten minutes.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { publicCors } from './cors.js';
import { send, sendJson } from './http.js';

/**
 * Everything under this prefix belongs to serveCaptcha, and challengeScript builds its own request
 * addresses from it, so the two sides move together when it changes.
 */
export const CAPTCHA_PREFIX = '/captcha/api/';
export const CHALLENGE_SCRIPT_PATH = CAPTCHA_PREFIX + 'challenge';
/**
 * Compared with a strict "greater than", so a challenge exactly ten minutes old still counts.
 */
const VALID_MS = 10 * 60 * 1000;
// No look-alikes (0/O, 1/l/I), so a shopper can read every picture.
const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
/**
 * Anchored at both ends, so the whole key must be 40 letters, digits or hyphens. A missing `k` is
 * tested as an empty string and fails.
 */
const SITE_KEY = /^[A-Za-z0-9-]{40}$/;

/**
 * Kept in the book under its id. The answer and creation time are set at issue; `spent` only ever
 * goes from false to true.
 */
interface Challenge {
  answer: string;
  created: number;
  spent: boolean;
}

/**
 * The book tests these in a fixed order and the first hit wins: missing, unknown, spent, expired,
 * then wrong or ok. A used challenge that is also too old therefore reports "spent".
 */
export type CaptchaVerdict = 'ok' | 'missing' | 'unknown' | 'spent' | 'expired' | 'wrong';

export class CaptchaBook {
  /**
   * A Map iterates in insertion order, and `issue` relies on that to find the oldest entry.
   */
  private readonly challenges = new Map<string, Challenge>();

  /**
   * The clock is passed in, so expiry can be tried without waiting ten minutes. Issue and check
   * must read the same clock, since the age is the difference of the two readings.
   */
  constructor(private readonly now: () => number = () => Date.now()) {}

  reset(): void {
    this.challenges.clear();
  }

  issue(): string {
    // 18 bytes encode to 24 base64url characters without padding, so the id needs no escaping in a
    // query string.
    const id = randomBytes(18).toString('base64url');
    let answer = '';
    // Mixed case guaranteed, so a check that ignores case would fail a test.
    while (!/[a-z]/.test(answer) || !/[A-Z]/.test(answer)) {
      // All six characters are drawn afresh until both cases occur. randomInt leaves out its upper
      // bound, so the index stays inside LETTERS.
      answer = Array.from({ length: 6 }, () => LETTERS[randomInt(LETTERS.length)]).join('');
    }
    this.challenges.set(id, { answer, created: this.now(), spent: false });
    // Each call adds one entry, so dropping one is enough to hold the book at 5000. The oldest
    // goes whether spent or not, and its id then settles as "unknown".
    if (this.challenges.size > 5000) this.challenges.delete(this.challenges.keys().next().value as string);
    return id;
  }

  /** For tests only: the characters of a challenge. */
  answerOf(id: string): string | undefined {
    return this.challenges.get(id)?.answer;
  }

  /** Settles an answer; the first check spends the challenge, right or wrong. Case counts. */
  check(id: unknown, answer: unknown): CaptchaVerdict {
    if (typeof id !== 'string' || id === '') return 'missing';
    const challenge = this.challenges.get(id);
    if (!challenge) return 'unknown';
    if (challenge.spent) return 'spent';
    // Marked before the age and the answer are looked at, so a late or wrong try uses the
    // challenge up as well.
    challenge.spent = true;
    if (this.now() - challenge.created > VALID_MS) return 'expired';
    return typeof answer === 'string' && answer === challenge.answer ? 'ok' : 'wrong';
  }

  /** The picture of a challenge (a spent or unknown one draws nothing readable). */
  picture(id: string): string {
    // An id the book does not hold draws six question marks, so the image address still answers
    // with a picture.
    const answer = this.challenges.get(id)?.answer ?? '??????';
    const glyphs = [...answer]
      .map((ch, i) => {
        // Six characters start at x = 22, 64, 106, 148, 190 and 232, which fits the width of 300.
        const x = 22 + i * 42;
        // The baseline steps through 46, 52 and 58, then repeats for the last three characters.
        const y = 46 + ((i * 7) % 3) * 6;
        // Stays between -25 and 24 degrees: the six places turn by -25, 12, -1, -14, 23 and 10.
        const turn = ((i * 37) % 50) - 25;
        // Turns about a point 12 above the baseline, near the middle of the glyph, so it tilts in
        // place. The characters come from LETTERS or are "?", so none needs escaping in the
        // markup.
        return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y - 12})">${ch}</text>`;
      })
      .join('');
    const noise = [0, 1, 2, 3]
      .map((i) => `<path d="M0 ${12 + i * 18} C80 ${i * 20} 160 ${70 - i * 12} 300 ${20 + i * 14}" stroke="#8a8f98" fill="none" stroke-width="1.5"/>`)
      .join('');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="70" viewBox="0 0 300 70" role="img" aria-label="captcha">` +
      `<rect width="300" height="70" fill="#f3f1ea"/>${noise}` +
      `<g font-family="Georgia, serif" font-size="34" font-weight="bold" fill="#2b2d42">${glyphs}</g></svg>`;
  }
}

/** The script the frame page loads: reads `RecaptchaOptions`, draws a challenge and calls back. */
function challengeScript(origin: string): string {
  // Only `base` is filled in here; JSON.stringify turns it into a quoted script string. In the
  // browser, `load` asks for a new id, writes it to the hidden field, then fetches the picture,
  // and the page's callback runs once that picture has loaded.
  return `(function () {
  'use strict';
  var base = ${JSON.stringify(origin + CAPTCHA_PREFIX)};
  var options = window.RecaptchaOptions || {};
  var widget = document.getElementById(options.custom_theme_widget || 'recaptcha_widget');
  var current = { id: '', help: '' };
  function each(cls, fn) { Array.prototype.forEach.call(document.querySelectorAll('.' + cls), fn); }
  function state(type, incorrect) {
    each('recaptcha_only_if_image', function (el) { el.hidden = type !== 'image'; });
    each('recaptcha_only_if_audio', function (el) { el.hidden = type !== 'audio'; });
    each('recaptcha_only_if_incorrect_sol', function (el) { el.hidden = !incorrect; });
  }
  function field() {
    var input = document.getElementById('recaptcha_challenge_field');
    if (!input) {
      input = document.createElement('input');
      input.type = 'hidden';
      input.id = input.name = 'recaptcha_challenge_field';
      (widget || document.body).appendChild(input);
    }
    return input;
  }
  function load() {
    var xhr = new XMLHttpRequest();
    xhr.open('GET', base + 'new?_=' + Date.now());
    xhr.onload = function () {
      var answer;
      try { answer = JSON.parse(xhr.responseText); } catch (e) { return; }
      if (!answer || typeof answer.challenge !== 'string') return;
      current.id = answer.challenge;
      current.help = base + 'help';
      field().value = current.id;
      var area = document.getElementById('recaptcha_image');
      if (!area) return;
      var img = document.createElement('img');
      img.alt = 'CAPTCHA';
      img.onload = function () {
        if (typeof options.callback === 'function') options.callback();
      };
      img.src = base + 'image?c=' + encodeURIComponent(current.id);
      area.replaceChildren(img);
    };
    xhr.send();
  }
  window.Recaptcha = {
    reload: function () { state('image', false); load(); },
    switch_type: function (type) { state(type === 'audio' ? 'image' : type, false); },
    get_challenge: function () { return current.id; },
    get_help_url: function () { return current.help; }
  };
  state('image', false);
  load();
})();
`;
}

const HELP_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>CAPTCHA help</title></head><body><main><h1>CAPTCHA help</h1>
<p>Type the six characters of the picture exactly as shown: capital and small letters differ.</p>
<p>Can't read it? Ask for another picture with "Get another CAPTCHA".</p></main></body></html>`;

/** The captcha service's addresses; false when the path is not one of them. */
export function serveCaptcha(book: CaptchaBook, req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string, origin: string): boolean {
  // False leaves the response untouched for the caller to go on with. Past this point each branch
  // sends a response and returns true, unknown paths under the prefix included.
  if (!path.startsWith(CAPTCHA_PREFIX)) return false;
  const cors = publicCors();
  const fresh = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };
  const query = new URLSearchParams(rawQuery);
  switch (path) {
    case CHALLENGE_SCRIPT_PATH: {
      if (!SITE_KEY.test(query.get('k') ?? '')) send(res, 400, 'text/plain; charset=utf-8', 'Unknown site key\n', fresh);
      else send(res, 200, 'text/javascript; charset=utf-8', challengeScript(origin), { ...cors, ...fresh });
      return true;
    }
    case CAPTCHA_PREFIX + 'new':
      // Each request here adds a challenge to the book, while the image address only reads one.
      sendJson(res, 200, { challenge: book.issue() }, cors);
      return true;
    case CAPTCHA_PREFIX + 'image':
      send(res, 200, 'image/svg+xml', book.picture(query.get('c') ?? ''), {
        ...fresh,
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      });
      return true;
    case CAPTCHA_PREFIX + 'help':
      send(res, 200, 'text/html; charset=utf-8', HELP_PAGE, { ...fresh, 'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'", 'Referrer-Policy': 'no-referrer' });
      return true;
    default:
      send(res, 404, 'text/plain; charset=utf-8', 'Not found\n');
      return true;
  }
}
