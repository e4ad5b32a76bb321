/*
 * Checks the text decoder and the module loader. The loader tests share one loader whose path
 * table each configureLoader call hands over, so they depend on the order they run in. Ids are
 * gathered from the two configuration files and from the sources on disk, then compared with the
 * modules the loader can serve. The later tests pin single resolutions, the silence of prefetching
 * against the report of a real load, and the two gallery aliases.
 */
import { describe, it, expect } from 'vitest';
import { safeDecode } from './decode';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { normalize, resolveModule, configureLoader, loadModules, knownModules, knowsModule, onLoadFailure, prefetchModules } from './loader';

describe('safeDecode', () => {
  it.each([
    ['plain', 'plain'],
    ['a%2Fb', 'a/b'],
    ['50%', '50%'],
    ['%', '%'],
    ['caf%C3%A9', 'café'],
    ['%C3%A9 and 100%', 'é and 100%'],
    ['%E2%82', '%E2%82'],
    ['%zz%20x', '%zz x'],
  ])('%j → %j', (input, output) => {
    // A broken escape stays as typed while valid ones beside it are still decoded: '%zz%20x' gives
    // '%zz x'. '%E2%82' is the start of a three-byte character, so it has nothing to decode to and
    // comes back whole.
    expect(safeDecode(input)).toBe(output);
  });
});

describe('module ids', () => {
  it('serve every module the configurations and the code ask for by id', async () => {
    const www = resolve(import.meta.dirname, '../..');
    const ids = new Set<string>();
    for (const file of ['config.json', 'config.wfg.json']) {
      const config = JSON.parse(readFileSync(join(www, 'json', file), 'utf8')) as {
        environments: Array<{ components: Record<string, { path?: string }>; loadjs: Record<string, string[]> }>;
      };
      for (const environment of config.environments) {
        // The table starts empty for each environment, so a component without a path never picks
        // up one from the environment before.
        const paths: Record<string, string> = {};
        for (const [name, component] of Object.entries(environment.components)) if (component.path) paths[name] = component.path;
        configureLoader({ paths });
        Object.values(environment.loadjs).flat().forEach((id) => ids.add(id));
      }
    }
    // Ids written out in the code's own load calls.
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? walk(join(dir, entry.name)) : entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [join(dir, entry.name)] : [],
      );
    for (const file of [...walk(join(www, 'components')), ...walk(join(www, 'js'))]) {
      // Only array literals written directly in the call match, and only their single-quoted
      // strings are taken. An id held in a variable or in double quotes goes unchecked.
      for (const call of readFileSync(file, 'utf8').matchAll(/loadModules\(\[([^\]]*)\]/g)) {
        for (const literal of call[1]!.matchAll(/'([^']+)'/g)) ids.add(literal[1]!);
      }
    }
    const known = new Set(await knownModules());
    // Named by the configuration for screens that do not exist: their routes end in the loader's failure path.
    const absent = ['checkoutaddress/CheckoutAddress', 'shippinginformation/ShippingInformation'];
    // Without this floor, a wrong folder or a pattern that matches nothing would leave few ids to
    // compare, and the next check would pass without proving anything.
    expect(ids.size).toBeGreaterThan(50);
    // Comparing the leftover ids with an empty list, rather than counting them, makes a failure
    // print the ids that cannot be served.
    expect([...ids].filter((id) => !known.has(resolveModule(id)) && !absent.includes(id))).toEqual([]);
  });

  it('resolve through the base folder, the fixed aliases and the per-screen paths', () => {
    // The paths are relative to the js folder: 'home/Home' becomes
    // 'js/../components/home/js/Home', and the '..' cancels 'js' to leave
    // 'components/home/js/Home'.
    configureLoader({ paths: { home: '../components/home/js', login: '../components/login/js' } });
    expect(resolveModule('home/Home')).toBe('components/home/js/Home');
    expect(resolveModule('login/listener/loginListener')).toBe('components/login/js/listener/loginListener');
    expect(resolveModule('abstract1/API')).toBe('js/abstract/API');
    expect(resolveModule('framework/Widget')).toBe('js/framework/Widget');
    expect(resolveModule('Clazz')).toBe('js/framework/Class');
    expect(resolveModule('common')).toBe('js/common');
    expect(resolveModule('hasher')).toBe('hasher');
    expect(normalize('js/../components/./x')).toBe('components/x');
  });

  it('fetch ahead without a word: an unknown id reports no failure then, and is reported when a page asks for it', async () => {
    const reported: string[] = [];
    onLoadFailure((failure) => reported.push(failure.requireType));
    prefetchModules(['nosuchscreen/NoSuchScreen', 'home/Home']);
    // The prefetch hands back nothing that is awaited here, so a short wait gives a wrong report
    // time to arrive before the list is checked.
    await new Promise((done) => setTimeout(done, 50));
    expect(reported).toEqual([]);
    expect(await knowsModule('home/Home')).toBe(true);
    expect(await knowsModule('nosuchscreen/NoSuchScreen')).toBe(false);
    await expect(loadModules(['nosuchscreen/NoSuchScreen'])).rejects.toMatchObject({ requireType: 'notfound' });
    // Exactly one entry shows that the earlier prefetch and the knowsModule question added none of
    // their own.
    expect(reported).toEqual(['notfound']);
  });

  it('load the zoom gallery by its two aliases, the class helper with the library', async () => {
    expect(resolveModule('photoswipe')).toBe('photoswipe');
    expect(resolveModule('photoswipeui')).toBe('photoswipeui');
    const [gallery, helper] = await loadModules(['photoswipe', 'photoswipeui']);
    expect(typeof gallery).toBe('function');
    expect(typeof helper).toBe('function');
    expect(gallery).not.toBe(helper);
  });
});
