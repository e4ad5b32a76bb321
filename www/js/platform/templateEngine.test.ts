import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { readFileSync } from 'node:fs';
import Handlebars from 'handlebars';
import engine, { addPrecompiled } from './templateEngine';
import { TemplateEngineProvider, templatePath } from '../framework/TemplateProvider';
import { precompileTemplate, screenTemplates, templateModule, templateScreens } from '../../../scripts/templates';

/** Every template of every screen folder, as the build finds them. */
const all = templateScreens().flatMap((screen) => [...screenTemplates(screen)]);

/**
 * A record that reaches most branches of a template: every name the template reads is set
 * (to text that needs escaping), and every list it walks holds two such records.
 */
function sample(text: string): Record<string, unknown> {
  const names = new Set<string>();
  const helpers = new Set<string>();
  // Takes the inside of each tag, without the opening braces, a '~' or a block sign, so '{{#if
  // total}}' yields 'if total'.
  for (const [, inside] of text.matchAll(/{{~?[#^/]?([^}]*)}}/g)) {
    const words = inside!.trim().split(/\s+/);
    // A name with arguments after it is a helper the screen registers, not a field.
    if (words.length > 1) helpers.add(words[0]!);
    for (const [, name] of inside!.matchAll(/\(\s*([\w-]+)/g)) helpers.add(name!);
    for (const [name] of inside!.matchAll(/[A-Za-z_][\w-]*/g)) names.add(name);
  }
  // For a call with arguments, Handlebars looks for the name on the record before it falls back to
  // helperMissing. A text value left there would be called as a function and throw.
  for (const name of helpers) names.delete(name);
  const lists = new Set([...text.matchAll(/{{#each\s+(?:[\w@.]+\.)?([\w-]+)/g)].map((m) => m[1]!));
  const item: Record<string, unknown> = { langURL: '!lang/en/' };
  for (const name of names) item[name] = `${name} & <i>`;
  const record: Record<string, unknown> = { ...item };
  // The rows are copied before the list is stored on the item, so a list never contains itself.
  // With lists a and b, the rows of a hold plain text for both names, while the rows of b already
  // carry the list a.
  for (const name of lists) record[name] = item[name] = [{ ...item }, { ...item }];
  return record;
}

describe('precompiled templates', () => {
  // Helpers the screens register: any name not registered gives its name and runs its block, the same in both.
  const missing = Handlebars.helpers['helperMissing'];
  beforeAll(() => {
    engine.registerHelper('helperMissing', ((...args: Array<{ name: string; fn?: (c: unknown) => string }>) => {
      // Handlebars passes its options object last, after however many arguments the template gave.
      // It has fn only when the helper is used as a block.
      const options = args[args.length - 1]!;
      return options.fn ? options.fn({}) : `[${options.name}]`;
    }) as never);
  });
  // The helper registry is global, so the original entry is put back for whatever runs afterwards.
  afterAll(() => engine.registerHelper('helperMissing', missing as never));

  it('finds templates in every screen folder', () => {
    expect(all.map(([path]) => path)).toEqual(expect.arrayContaining(['components/home/template/Home.tpl', 'components/header/template/Header.tpl']));
  });

  it.each(all)('%s renders the same markup as when compiled in the page', async (path, file) => {
    const text = readFileSync(file, 'utf8');
    // The build script returns the template as source text of an object expression; evaluating it
    // gives the spec that addPrecompiled expects.
    addPrecompiled({ [path]: new Function('return ' + precompileTemplate(text))() });
    // The empty record takes the branches for absent values, the second sets only the language
    // address, and the third fills names and lists with text that needs escaping.
    for (const record of [{}, { langURL: '!lang/fr/' }, sample(text)]) {
      const compiled = (await engine.compile(text))(record);
      expect(engine.precompiled(path)!(record)).toBe(compiled);
    }
  });

  it('travel in one module per screen, registered by their address under www/', () => {
    const { code, files } = templateModule('home');
    expect(files.map((f) => f.replace(/^.*\/www\//, ''))).toEqual(['components/home/template/Home.tpl']);
    expect(code).toContain('"components/home/template/Home.tpl": {');
    // A screen without a folder gives an empty list rather than an error.
    expect(templateModule('no-such-screen').files).toEqual([]);
  });
});

describe('the provider', () => {
  it.each([
    ['../components/home/template/Home.tpl', 'components/home/template/Home.tpl'],
    ['../components/a%20b/template/X.tpl', 'components/a b/template/X.tpl'],
    ['../components/home/template/Home.tpl?v=2', undefined],
    ['http://elsewhere.test/components/x.tpl', undefined],
    ['../../outside.tpl', undefined],
  ])('knows %s as %s', (address, path) => {
    // An address with a query, on another host or outside www is not recognised, even when it ends
    // in '.tpl'.
    expect(templatePath(address)).toBe(path);
  });

  it('hands the later of two renders of one address to its callback last, precompiled or fetched', async () => {
    addPrecompiled({ 'components/test/template/Order.tpl': new Function('return ' + precompileTemplate('<i>{{n}}</i>'))() });
    const seen: string[] = [];
    const address = '../components/test/template/Order.tpl';
    TemplateEngineProvider.merge(address, { n: 1 }, (html) => seen.push(html));
    TemplateEngineProvider.merge(address, { n: 2 }, (html) => seen.push(html));
    // A timer turn lets pending promise callbacks run first, so both renders can arrive before the
    // order is compared.
    await new Promise((done) => setTimeout(done, 0));
    expect(seen).toEqual(['<i>1</i>', '<i>2</i>']);
  });
});
