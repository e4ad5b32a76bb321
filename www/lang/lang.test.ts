import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(import.meta.dirname, code + '.json'), 'utf8')) as Record<string, unknown>;

describe('language files', () => {
  const en = read('en');
  const fr = read('fr');

  it('hold the same keys in English and French', () => {
    const enKeys = Object.keys(en).sort();
    const frKeys = Object.keys(fr).sort();
    expect(enKeys.filter((k) => !(k in fr))).toEqual([]);
    expect(frKeys.filter((k) => !(k in en))).toEqual([]);
    expect(enKeys.length).toBeGreaterThan(500);
  });

  it('hold only texts', () => {
    for (const table of [en, fr]) {
      expect(Object.entries(table).filter(([, v]) => typeof v !== 'string')).toEqual([]);
    }
  });

  it.each([
    ['smoke1', 'Unable to connect to internet. Please try again later.', 'Impossible de se connecter à internet. Veuillez réessayer plus tard.'],
    ['addtobag', 'ADD TO BAG', 'AJOUTER AU PANIER'],
    ['wfg', "Wexley's Fenn", "La Fenne d'Wexley "],
    ['5', 'five', 'de cinquième'],
    ['sl-storehours', 'Store Hours', "Heures d'ouverture"],
  ])('"%s" reads as the shop wrote it', (key, english, french) => {
    expect([en[key], fr[key]]).toEqual([english, french]);
  });
});
