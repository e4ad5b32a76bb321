/**
 * Build-time templates: every www/components/<screen>/template/*.tpl is precompiled
 * into a module of that screen, which registers the precompiled templates with the page's
 * template runtime by their path under www/. Nothing to register by hand: a new
 * screen's templates are found by their folder.
 */
import Handlebars from 'handlebars';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const WWW = resolve(import.meta.dirname, '../www');
export const TEMPLATE_MODULE = 'virtual:templates/';
const ENGINE = resolve(WWW, 'js/platform/templateEngine.ts');

/** The template files of a screen folder, by their path under www/ ("components/home/template/Home.tpl"). */
export function screenTemplates(screen: string, www = WWW): Map<string, string> {
  const out = new Map<string, string>();
  const folder = join(www, 'components', screen, 'template');
  if (!/^[\w-]+$/.test(screen) || !existsSync(folder)) return out;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.tpl')).sort()) {
    out.set(`components/${screen}/template/${name}`, join(folder, name));
  }
  return out;
}

/** Every screen folder that has templates. */
export function templateScreens(www = WWW): string[] {
  const components = join(www, 'components');
  if (!existsSync(components)) return [];
  return readdirSync(components).filter((screen) => screenTemplates(screen, www).size > 0).sort();
}

/** Drops the source positions the parser records: the compiler then writes no `loc` into every helper call. */
function withoutPositions(node: unknown): void {
  if (Array.isArray(node)) {
    node.forEach(withoutPositions);
  } else if (node !== null && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    delete record['loc'];
    Object.values(record).forEach(withoutPositions);
  }
}

/**
 * A template text precompiled for the runtime, as JavaScript source. The positions only serve
 * helpers that report where they were called from, and none of ours does; without them every
 * call is shorter, and the start-up chunk with it.
 */
export function precompileTemplate(text: string): string {
  const program = Handlebars.parse(text);
  withoutPositions(program);
  return Handlebars.precompile(program) as unknown as string;
}

/** The source of a screen's template module. */
export function templateModule(screen: string, www = WWW): { code: string; files: string[] } {
  const templates = screenTemplates(screen, www);
  const entries = [...templates].map(([path, file]) => `  ${JSON.stringify(path)}: ${precompileTemplate(readFileSync(file, 'utf8'))}`);
  const code = `import { addPrecompiled } from ${JSON.stringify(ENGINE)};\naddPrecompiled({\n${entries.join(',\n')}\n});\n`;
  return { code, files: [...templates.values()] };
}

/**
 * The screen whose view module this is: a module right in www/components/<screen>/js/
 * that reads a template address. Listeners, service clients and helpers carry no templates.
 */
export function viewScreen(id: string, code: string, www = WWW): string | undefined {
  const file = id.replace(/[?#].*$/, '');
  if (!file.startsWith(join(www, 'components') + '/') || file.endsWith('.test.ts')) return undefined;
  const match = /\/components\/([\w-]+)\/js\/[^/]+\.ts$/.exec(file);
  if (!match || !code.includes('templateUrl')) return undefined;
  return match[1];
}
