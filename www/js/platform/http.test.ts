/*
 * Checks when `request` accepts a reply with status 0, which depends on whether the address
 * resolves to a file. Each case sets the page's base address, stubs `fetch` with a chosen status
 * and body, and compares the result; `undefined` as the expected value marks a case that must
 * fail.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { request } from './http';

/** A reply with the status some web views give a file read (0), which no Response can be built with. */
const withStatus = (status: number, body: string): Response => Object.defineProperty(new Response(body), 'status', { value: status });

/**
 * Relative addresses resolve against `document.baseURI`, so a `base` element is enough to pose as
 * another page. The previous one goes first, because the first `base` in a document wins.
 */
function pageAt(address: string): void {
  document.head.querySelector('base')?.remove();
  const base = document.createElement('base');
  base.href = address;
  document.head.appendChild(base);
}

afterEach(() => {
  document.head.querySelector('base')?.remove();
  vi.restoreAllMocks();
});

describe('reads of the packaged app’s own files', () => {
  const APP = 'file:///phone/app/html/index.html';
  const SITE = 'https://shop.test/oak/html/index.html';
  it.each([
    ['a relative JSON file on a page from the file system', APP, '../json/config.json', 'json', 0, '{"a":1}', { a: 1 }],
    ['a relative text file (a template)', APP, '../components/home/template/home.tpl', 'text', 0, '<p>x</p>', '<p>x</p>'],
    ['an absolute file address', APP, 'file:///phone/app/lang/en.json', 'json', 0, '{"k":"v"}', { k: 'v' }],
    ['an empty JSON file', APP, '../json/config.json', 'json', 0, '', undefined],
    ['an empty text file', APP, '../components/home/template/home.tpl', 'text', 0, '', undefined],
    ['a service address from a page on the file system', APP, 'https://api.test/v1/x', 'json', 0, '{"a":1}', undefined],
    ['a relative address on the web site', SITE, '../json/config.json', 'json', 0, '{"a":1}', undefined],
    ['a file read answered 200 (Chromium)', APP, '../json/config.json', 'json', 200, '{"a":1}', { a: 1 }],
  ] as const)('%s', async (_case, page, url, dataType, status, body, value) => {
    pageAt(page);
    // Builds a new reply per call, since a response body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => withStatus(status, body));
    const reply = await request({ url, dataType, background: true });
    if (value === undefined) expect(reply).toMatchObject({ ok: false, failure: { status } });
    else expect(reply).toMatchObject({ ok: true, value });
  });
});
