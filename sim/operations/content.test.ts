// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.js';
import { STATIC_PAGES } from '../content/pages.js';
import { json, raw, useTestSim } from '../testing.js';

const t = useTestSim();

const get = (path: string) => json<Envelope & { custom: Record<string, unknown>; data: Record<string, unknown> }>(raw(t.sim, '/store/api/10151' + path));

describe('static contents, spots and the review read', () => {
  it('answer each static page in both languages, each with the hostile section', async () => {
    // Walks the same list the operations are built from, so a page added there is tested too. The
    // path is given as the message to name the page that fails.
    for (const page of STATIC_PAGES) {
      for (const lang of ['-1', '-2']) {
        const reply = await get(`${page.path}?_=1&lang=${lang}`);
        expect(reply.isSuccess, page.path).toBe(true);
        // Searching the record as JSON text finds a phrase at whatever depth a page keeps it.
        const text = JSON.stringify(reply.custom);
        expect(text).toContain('APPLY NOW');
        // The markup has to arrive unfiltered; stripping it on the way out would fail here.
        expect(text).toContain('onerror');
        expect(text).toContain(lang === '-2' ? 'Demandez la carte' : 'Apply for the store card');
      }
    }
  });

  it('answer a named spot with its content and an unknown one without', async () => {
    expect((await get('/v1/templateespot/freeshipping?lang=-1')).custom['espotContent']).toContain('Free shipping');
    const unknown = await get('/v1/templateespot/a%20b?lang=-1');
    expect(unknown.isSuccess).toBe(true);
    // The name comes back decoded, "a%20b" as "a b", and there is no `espotContent` key at all.
    expect(unknown.custom).toEqual({ name: 'a b' });
  });

  it('read three reviews of a product, and refuse a read without a product', async () => {
    const reply = await get('/v1/review/read?productId=10001&_=1');
    const list = (reply.data['reviewLabels'] as { reviewList: Array<Record<string, unknown>> }).reviewList;
    expect(list).toHaveLength(3);
    // Sorted because key order does not matter, while a missing or additional field fails.
    for (const review of list) expect(Object.keys(review).sort()).toEqual(['comment', 'headName', 'reviewRating']);
    expect((await get('/v1/review/read?_=1')).isSuccess).toBe(false);
  });
});
