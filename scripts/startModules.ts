/**
 * Which source files a start of the app needs, by the configuration's module lists: the chrome that
 * every route draws, and the page of each route word. The build preloads them; the size report
 * counts them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { WWW } from './templates.ts';
import { ROUTE_WORDS } from '../www/js/app/routes.ts';

/**
 * The chrome, built before the first page: the header with its own widgets (the strip and the search
 * box). The footer, below every page's first screen, comes once the first page's code is in.
 */
export const CHROME = ['header', 'promotion', 'search/Search'];

/** The first pages of a start without a route (landing on the web, home in the app), whose modules the loader knows from the start. */
export const START_PAGES = ['landing', 'home'];

interface Environment {
  components: Record<string, { path?: string }>;
  loadjs: Record<string, string[]>;
}

function environment(www: string): Environment {
  const config = JSON.parse(readFileSync(join(www, 'json/config.json'), 'utf8')) as { environments: Environment[] };
  return config.environments[0]!;
}

/**
 * Source files (under www/) of the start modules of some screens, by the configuration's module ids:
 * a screen's name stands for its module list, an id with a "/" for itself. An id that names no file
 * is left out (the route table lists modules that do not exist), unless `strict` asks for each.
 */
export function startFiles(screens: readonly string[], { www = WWW, strict = false } = {}): string[] {
  const env = environment(www);
  const files = new Set<string>();
  for (const screen of screens) {
    const ids = screen.includes('/') ? [screen] : env.loadjs[screen];
    if (strict && !ids) throw new Error(`no module list "${screen}" in the configuration`);
    for (const id of ids ?? []) {
      const [name, ...rest] = id.split('/');
      const folder = env.components[name!]?.path;
      const file = folder ? join('html', folder, ...rest) + '.ts' : undefined;
      if (file && existsSync(join(www, file))) files.add(file.replace(/^html\/\.\.\//, '').replace(/^\.\.\//, ''));
      else if (strict) throw new Error(`the module "${id}" of "${screen}" names no source file`);
    }
  }
  return [...files];
}

/** The words of the route table, and the landing page's. */
export function routeWords(): string[] {
  return [...ROUTE_WORDS, 'landing'];
}

/** The configuration's start modules (framework, router, template engine), by id. */
export function bootstrapIds(www = WWW): string[] {
  return environment(www).loadjs['bootstrap'] ?? [];
}
