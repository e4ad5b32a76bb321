/**
 * The on-demand module loader. Module ids ("home/Home", "framework/Widget",
 * "login/listener/loginListener") resolve through a base folder and per-module
 * path aliases to lazily imported modules, one chunk per screen. A module's
 * value is its default export (its class). Each module gets 30 seconds.
 */

type Importer = () => Promise<unknown>;

export type LoadFailureType = 'timeout' | 'Script error' | 'notfound' | 'nodefine';

export class LoadFailure extends Error {
  declare readonly requireType: LoadFailureType;
  declare readonly requireModules: string[];

  // Assigned rather than declared as parameter fields: the build's target would add a field helper to the start-up code.
  constructor(requireType: LoadFailureType, requireModules: string[], cause?: unknown) {
    super(`${requireType}: ${requireModules.join(', ')}`, { cause });
    this.requireType = requireType;
    this.requireModules = requireModules;
    this.name = 'LoadFailure';
  }
}

/**
 * The modules a start needs: the framework and app, and the screens of the chrome and of the first
 * pages. Every other module id is served from a table of its own (its lazily imported modules, and
 * their chunks to preload, weigh more than the start itself), fetched when an id outside this one is
 * first asked for, or once the first page is drawn.
 */
const startFound = import.meta.glob<unknown>(
  [
    '../framework/*.ts',
    '../abstract/*.ts',
    '../app.ts',
    '../common.ts',
    '../../components/{header,footer,promotion,search,shoppingbagitemcount,landing,home}/js/[A-Z]*.ts',
    '!**/*.test.ts',
  ],
  { import: 'default' },
);

/** Sources by their path under www/ without extension ("components/home/js/Home"). */
function byPath(found: Record<string, Importer>): Map<string, Importer> {
  const out = new Map<string, Importer>();
  for (const [file, importer] of Object.entries(found)) out.set(normalize('js/platform/' + file).replace(/\.ts$/, ''), importer);
  return out;
}

const sources = byPath(startFound);
let moreSources: Promise<Map<string, Importer>> | null = null;

/** The table of the other modules; a table that could not be fetched is asked for again next time. */
function otherSources(): Promise<Map<string, Importer>> {
  moreSources ??= import('./moduleTable').then(
    (table) => byPath(table.found),
    (error: unknown) => {
      moreSources = null;
      throw error;
    },
  );
  return moreSources;
}

/** Fetches the table of the other modules ahead of the first route change to one of them. */
export function prefetchModuleTable(): void {
  otherSources().catch(() => undefined);
}

/** The zoom gallery's class helper (its opener); fetched only when a gallery first opens. */
const zoomHelper: Importer = () => import('photoswipe/lightbox').then((m) => m.default);

/** The platform libraries known by bare ids. */
const libraries: Record<string, Importer> = {
  hasher: () => import('./hasher').then((m) => m.default),
  signals: () => import('./signals').then((m) => m.default),
  handlebars: () => import('./templateEngine').then((m) => m.default),
  // The zoom-gallery library and its class helper; the helper is always loaded first.
  photoswipeui: zoomHelper,
  photoswipe: () => zoomHelper().then(() => import('photoswipe')).then((m) => m.default),
};

/** Resolves "." and ".." in a slash path. */
export function normalize(path: string): string {
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (out.length > 0 && out[out.length - 1] !== '..') out.pop();
      else out.push('..');
    } else out.push(part);
  }
  return out.join('/');
}

interface LoaderSettings {
  /** Folder the ids are relative to, under www/ ("js"). */
  baseUrl: string;
  /** Alias of the first id segment: a folder relative to baseUrl, or a full module id. */
  paths: Record<string, string>;
  waitSeconds: number;
}

const settings: LoaderSettings = {
  baseUrl: 'js',
  paths: {
    abstract1: 'abstract',
    framework: 'framework',
    lib: '../lib',
    components: '../components',
  },
  waitSeconds: 30,
};

/** Whole-id aliases ("Clazz" is the class framework). */
const idAliases: Record<string, string> = { Clazz: 'framework/Class' };

const failureHandlers: Array<(failure: LoadFailure) => void> = [];
const cache = new Map<string, Promise<unknown>>();

export function configureLoader(options: { paths?: Record<string, string>; waitSeconds?: number }): void {
  Object.assign(settings.paths, options.paths ?? {});
  if (options.waitSeconds !== undefined) settings.waitSeconds = options.waitSeconds;
}

/** Runs for every failed load (after the load's own promise rejects). */
export function onLoadFailure(handler: (failure: LoadFailure) => void): void {
  failureHandlers.push(handler);
}

/** The path under www/ that an id names, or the library id itself. */
export function resolveModule(id: string): string {
  const full = idAliases[id] ?? id;
  if (libraries[full]) return full;
  const [first, ...rest] = full.split('/');
  const alias = first !== undefined ? settings.paths[first] : undefined;
  const folder = alias !== undefined ? alias : first;
  return normalize([settings.baseUrl, folder, ...rest].join('/'));
}

function withTimeout<T>(promise: Promise<T>, id: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LoadFailure('timeout', [id])), settings.waitSeconds * 1000);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof LoadFailure ? error : new LoadFailure('Script error', [id], error));
      },
    );
  });
}

async function importerOf(key: string): Promise<Importer | undefined> {
  return libraries[key] ?? sources.get(key) ?? (await otherSources()).get(key);
}

function loadOne(id: string): Promise<unknown> {
  const cached = cache.get(id);
  if (cached) return cached;
  const found = importerOf(resolveModule(id)).then((importer) => {
    if (!importer) throw new LoadFailure('notfound', [id]);
    return importer();
  });
  const loading = withTimeout(found, id).then((value) => {
    if (value === undefined) throw new LoadFailure('nodefine', [id]);
    return value;
  });
  // A failed load may be tried again later (a chunk can fail while offline).
  loading.catch(() => cache.delete(id));
  cache.set(id, loading);
  return loading;
}

/** Fetches (and runs) modules that a page is likely to ask for next; a failure here is nobody's, and is tried again when they are asked for. */
export function prefetchModules(ids: readonly string[]): void {
  for (const id of ids) loadOne(id).catch(() => undefined);
}

/** Loads the modules in order of the list and answers their values; a failure is reported once. */
export async function loadModules(ids: readonly string[]): Promise<unknown[]> {
  try {
    return await Promise.all(ids.map(loadOne));
  } catch (error) {
    const failure = error instanceof LoadFailure ? error : new LoadFailure('Script error', [...ids], error);
    for (const handler of failureHandlers) handler(failure);
    throw failure;
  }
}

/** Whether the loader can serve a module id; the table of the other modules is fetched only for an id outside the start. */
export async function knowsModule(id: string): Promise<boolean> {
  return (await importerOf(resolveModule(id)).catch(() => undefined)) !== undefined;
}

/** The paths the loader can serve (as `resolveModule` gives them). */
export async function knownModules(): Promise<string[]> {
  return [...sources.keys(), ...(await otherSources()).keys(), ...Object.keys(libraries)];
}
