/*
 * Guards how the shared helper modules depend on one another and when they load. One test reads
 * the module sources as text, builds an import graph and searches it for loops. The other loads
 * the shared object for real and checks which functions it has before and after the later modules
 * are imported.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

/** The modules of this folder that each module imports at run time (type-only imports left out). */
function runtimeImports(): Map<string, string[]> {
  const folder = import.meta.dirname;
  const graph = new Map<string, string[]>();
  for (const file of readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const text = readFileSync(join(folder, file), 'utf8');
    // Matches only static imports and re-exports from "./name" that start a line; dynamic imports
    // and paths into other folders do not count. The filter below also drops a braced list in
    // which every name is marked "type".
    const used = [...text.matchAll(/^(?:import|export)\s+(?!type\b)[^;]*?from\s+'\.\/([\w-]+)'/gm)]
      .filter((m) => !/^(?:import|export)\s*\{[^}]*\}/.test(m[0]) || /\{([^}]*)\}/.exec(m[0])![1]!.split(',').some((n) => n.trim() !== '' && !n.trim().startsWith('type ')))
      .map((m) => m[1]!)
      // A concern that hands its own namespace to the shared object imports itself: not a loop.
      .filter((name) => name !== file.replace(/\.ts$/, ''));
    graph.set(file.replace(/\.ts$/, ''), used);
  }
  return graph;
}

describe('the shared helper modules', () => {
  it('import one another without a loop', () => {
    const graph = runtimeImports();
    const loops: string[] = [];
    // Depth-first search in which path holds the modules from the start to here. With a, b, c on
    // the path and b coming up again, the slice from b reports "b -> c -> b". Stopping at a
    // repeated name is also what ends the recursion.
    const walk = (name: string, path: string[]): void => {
      if (path.includes(name)) {
        loops.push([...path.slice(path.indexOf(name)), name].join(' -> '));
        return;
      }
      for (const next of graph.get(name) ?? []) walk(next, [...path, name]);
    };
    for (const name of graph.keys()) walk(name, []);
    expect(loops).toEqual([]);
    // Shows too that the pattern really finds imports, since an empty graph would pass the loop
    // check.
    expect(graph.get('address')).toContain('cartRecord');
    // The bag record needs nothing of the address helpers, which are not part of start-up.
    expect(graph.get('cart')).not.toContain('address');
  });
});

describe('the shared object', () => {
  it('gains the product, account and checkout concerns when a screen first imports them', async () => {
    // Clears the module cache, so the shared object is built anew and holds no concern that an
    // earlier import had joined to it.
    vi.resetModules();
    const { common } = await import('../common');
    expect(common.localStorageGet).toBeTypeOf('function');
    expect(common.getSkuIds).toBeUndefined();
    expect(common.createAddress).toBeUndefined();
    expect(common.smiGetMsg).toBeUndefined();
    expect(common.decimalPointing).toBeUndefined();
    expect(common.updateGetCart).toBeUndefined();
    expect(common.updateCardCountText).toBeTypeOf('function');
    expect(common.bindOutsideLinks).toBeTypeOf('function');
    // Imported only for their effect: loading these modules adds their functions to the same
    // object fetched above, so their own exports are ignored.
    await Promise.all([import('./sku'), import('./rewards'), import('./validation'), import('./address'), import('./analytics'), import('./sharing'),
      import('./display'), import('./bagChanges')]);
    expect(common.getSkuIds).toBeTypeOf('function');
    expect(common.checkGiftReward).toBeTypeOf('function');
    expect(common.zipCodeValidation).toBeTypeOf('function');
    expect(common.checkOutRedirection).toBeTypeOf('function');
    expect(common.gaOrderEvent).toBeTypeOf('function');
    expect(common.imageUrlConvertion).toBeTypeOf('function');
    expect(common.decimalPointing).toBeTypeOf('function');
    expect(common.restoreWalletCart).toBeTypeOf('function');
  });
});
