// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.js';
import { json, raw, useTestSim } from '../testing.js';

/**
 * Only the picture address is required by the type; the tests that read the other fields check
 * their values themselves.
 */
interface Banner { sequence?: string; imageUrl: string; targetUrl?: string; title?: string }
/**
 * The list keys must match the reply letter for letter, `prmotionBanner` included, or the lists
 * read as undefined.
 */
type BannersReply = Envelope & { data: { featureProducts: Banner[]; prmotionBanner: Banner[] } };

const t = useTestSim({ reset: true });

const banners = (query: string) => json<BannersReply>(raw(t.sim, '/store/api/10151/v1/home/homebanners?' + query));
/** The picture behind a banner's address, which is an http address of the sim. */
async function picture(banner: Banner): Promise<string> {
  // The address must be absolute, because the next line fetches it directly and not through `raw`.
  // The port is left open since it can differ between runs.
  expect(banner.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sim\/banners\/(home|strip)\/\d+\?/);
  const reply = await fetch(banner.imageUrl);
  expect(reply.headers.get('content-type')).toBe('image/svg+xml');
  return reply.text();
}

describe('home banners', () => {
  // Started without `reset`, as the tests here only read from it.
  const wfg = useTestSim({ banner: 'wfg' });

  it('answer both lists without a session, with pictures drawn in the asked language', async () => {
    const en = await banners('lang=-1&_=1');
    // The parameters come in the opposite order to the line above, so the language has to be found
    // by name and not by place.
    const fr = await banners('_=1&lang=-2');
    expect(en.isSuccess).toBe(true);
    // The sequences are texts, and they are expected in the order sent, which is not the numeric
    // one.
    expect(en.data.featureProducts.map((b) => b.sequence)).toEqual(['3', '1', '2', '4']);
    expect(en.data.prmotionBanner.length).toBeGreaterThan(0);
    expect(await picture(en.data.featureProducts[0]!)).toContain('New Season');
    expect(await picture(fr.data.featureProducts[0]!)).toContain('Nouvelle saison');
    // `[^]` matches any character including line breaks, so a picture may span several lines.
    for (const banner of [...en.data.featureProducts, ...en.data.prmotionBanner]) expect(await picture(banner)).toMatch(/^<svg [^]*<\/svg>$/);
  });

  it('give every picture its words as a title, in the asked language', async () => {
    const en = await banners('lang=-1');
    const fr = await banners('lang=-2');
    expect(en.data.featureProducts[0]!.title).toBe('New Season. Fresh looks for every day');
    expect(fr.data.prmotionBanner[0]!.title).toBe('Cartes-cadeaux. Le cadeau qui plaît toujours');
    const titles = [...en.data.featureProducts, ...en.data.prmotionBanner].map((b) => b.title);
    // A set drops duplicates, so equal sizes mean no two pictures share a title, across both
    // lists.
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('draw the pictures in the colours of the banner served', async () => {
    // Takes the first six-digit fill in each picture as its colour, or undefined when there is
    // none.
    const colours = (reply: BannersReply) => Promise.all(reply.data.featureProducts.map(async (b) => /fill="(#[0-9a-f]{6})"/.exec(await picture(b))?.[1]));
    const oakColours = await colours(await banners('lang=-1'));
    const wfgColours = await colours(await json<BannersReply>(raw(wfg.sim, '/store/api/10151/v1/home/homebanners?lang=-1')));
    expect(wfgColours[0]).toBe('#14305a');
    // Compared place by place. Two pictures without a fill would both be undefined, count as
    // equal, and fail the test.
    expect(wfgColours.every((c, i) => c !== oakColours[i])).toBe(true);
  });
});

describe('sign-out', () => {
  it('answers success and ends the session it was sent with', async () => {
    const user = await json<{ WCToken: string; WCTrustedToken: string }>(
      raw(t.sim, '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'user' }), headers: { 'Content-Type': 'application/json' } }),
    );
    const headers = { WCToken: user.WCToken, WCTrustedToken: user.WCTrustedToken };
    // A function, so the same request can be sent again after the sign-out.
    const count = () => json<Envelope>(raw(t.sim, '/store/api/10151/v1/getcartcount?lang=-1&_=1', { headers }));
    // Shows that the pair works beforehand; without this, the 401 below would prove nothing about
    // signing out.
    expect((await count()).isSuccess).toBe(true);
    const reply = await json<Envelope>(raw(t.sim, '/store/api/10151/v1/signout?_=1', { method: 'POST', headers, body: '' }));
    expect(reply).toMatchObject({ isSuccess: true, statusCode: 200 });
    // The status is the text '401' here, while the sign-out reply above carries the number 200;
    // `toMatchObject` tells the two types apart.
    expect(await count()).toMatchObject({ isSuccess: false, statusCode: '401' });
    // Without a session it still answers success.
    expect(await json<Envelope>(raw(t.sim, '/store/api/10151/v1/signout?_=2', { method: 'POST' }))).toMatchObject({ isSuccess: true });
  });
});
