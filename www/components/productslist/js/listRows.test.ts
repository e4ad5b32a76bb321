/*
 * Checks how `readRows` handles replies of the wrong shape; a missing list must stay undefined,
 * because `renderdata` tells it apart from an empty one.
 */
import { describe, it, expect } from 'vitest';
import { readRows } from './listRows';

describe('the rows of a list reply', () => {
  it.each<[string, unknown, unknown]>([
    ['no rows at all', null, undefined],
    ['a list sent as text draws nothing', 'rows', []],
    ['rows that are not records are skipped', [null, 'x', 7, [1], { uniqueID: 1, name: 'Lamp' }], [{ uniqueID: 1, name: 'Lamp' }]],
    ['names that are not text are dropped, the row stays', [{ uniqueID: 2, name: { en: 'x' }, WFGBrandName: null, partNumber: 5 }], [{ uniqueID: 2, partNumber: 5 }]],
  ])('%s', (_name, value, rows) => {
    expect(readRows(value)).toEqual(rows);
  });

  it('keeps a sound row as it is, without copying it', () => {
    const row = { uniqueID: 3, name: 'Vase', WFGBrandName: 'Ormond' };
    // `toBe` compares identity, so an equal copy would fail; only rows that lose a field are
    // copied.
    expect(readRows([row])![0]).toBe(row);
  });
});
