import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { screenTemplates, TEMPLATE_MODULE, templateModule, viewScreen } from './scripts/templates.ts';
import { shopCharacters, subsetFace } from './scripts/fonts.ts';
import { captchaFramePolicy, inlineScripts, mainPagePolicy, policyMeta, REFERRER_META, type HostSettings } from './scripts/csp.ts';
import { buildTargets } from './scripts/targets.ts';
import { engineCheckSource } from './scripts/engineCheck.ts';
import { CHROME, routeWords, START_PAGES, startFiles } from './scripts/startModules.ts';

const www = resolve(import.meta.dirname, 'www');

/** Modules of the template engine that only compiling needs. */
function isCompiler(id: string): boolean {
  return /\/node_modules\/(source-map)\//.test(id) ||
    /\/node_modules\/handlebars\/(dist\/cjs\/handlebars\.js|dist\/cjs\/handlebars\/compiler\/|lib\/handlebars\.js|lib\/handlebars\/compiler\/|lib\/index\.js)/.test(id);
}
const defaultOut = resolve(import.meta.dirname, 'dist/www');

/** Files the app reads at run time by address (config, languages, templates, pictures, outside stand-ins). */
function copyRuntimeFiles(): Plugin {
  let out = defaultOut;
  return {
    name: 'copy-runtime-files',
    apply: 'build',
    configResolved(config) {
      out = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const dir of ['json', 'lang', 'images', 'css', 'lib/standins']) {
        if (existsSync(join(www, dir))) cpSync(join(www, dir), join(out, dir), { recursive: true });
      }
      // The faces themselves are the style sheet's assets (subset); their licence and notes go beside them.
      for (const name of readdirSync(join(www, 'font')).filter((file) => !file.endsWith('.ttf'))) {
        cpSync(join(www, 'font', name), join(out, 'font', name));
      }
      cpSync(join(www, 'js/store.js'), join(out, 'js/store.js'));
      // The captcha frame pages are plain pages beside the main page, loaded into a frame.
      for (const name of ['capcha.js', 'capcha.css']) cpSync(join(www, 'html', name), join(out, 'html', name));
      for (const name of ['capcha.html', 'capcha-fr.html']) {
        writeFileSync(join(out, 'html', name), withPolicy(readFileSync(join(www, 'html', name), 'utf8'), captchaFramePolicy(shopConfigs())));
      }
      for (const screen of readdirSync(join(www, 'components'))) {
        const templates = join(www, 'components', screen, 'template');
        if (existsSync(templates)) cpSync(templates, join(out, 'components', screen, 'template'), { recursive: true });
      }
    },
  };
}

/**
 * Templates precompiled at build and in the dev server: each view module of a screen
 * imports its screen's template module, so the templates travel in the screen's chunk.
 */
function precompileTemplates(): Plugin {
  const resolved = '\0' + TEMPLATE_MODULE;
  return {
    name: 'precompile-templates',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(TEMPLATE_MODULE) ? '\0' + id : undefined;
    },
    load(id) {
      if (!id.startsWith(resolved)) return undefined;
      const { code, files } = templateModule(id.slice(resolved.length));
      for (const file of files) this.addWatchFile(file);
      return code;
    },
    transform(code, id) {
      const screen = viewScreen(id, code);
      if (screen === undefined || screenTemplates(screen).size === 0) return undefined;
      // Appended, so that the lines of the module and its source map stay where they were.
      return { code: code + `\nimport ${JSON.stringify(TEMPLATE_MODULE + screen)};\n`, map: null };
    },
    handleHotUpdate({ file, server }) {
      const match = /\/components\/([\w-]+)\/template\/[^/]+\.tpl$/.exec(file);
      if (!match) return undefined;
      const module = server.moduleGraph.getModuleById(resolved + match[1]);
      if (module) server.moduleGraph.invalidateModule(module);
      server.ws.send({ type: 'full-reload' });
      return [];
    },
  };
}

const LATE_CONCERNS = [
  'js/common/product.ts', 'js/common/rewards.ts', 'js/common/sku.ts', 'js/common/validation.ts', 'js/common/dates.ts', 'js/common/money.ts',
  'js/common/address.ts', 'js/common/analytics.ts', 'js/common/sharing.ts', 'js/common/display.ts',
  'js/common/bagChanges.ts', 'js/common/modals.ts',
];

/** What the chrome does only once the shopper turns to it (the search box's suggestions and search), with what it needs. */
const LATE_CHROME = ['components/search/js/searchBox.ts', 'components/search/js/searchRules.ts', 'components/search/js/listener/', 'components/search/js/api/'];

/** Start-up's late work and the outside scripts' loaders, which come once the first page's code is in. */
const AFTER_FIRST_PAGE = ['js/app/lateStart.ts', 'js/app/outsideScripts.ts', 'js/app/outside.ts'];

/**
 * The helpers that several screens share, by concern: they travel with the screens that use them (or a
 * chunk those screens share), not in the shell. The home page's and the strip's banner rules are chrome.
 */
const SCREEN_HELPERS = ['js/checkout/', 'js/catalogue/', 'js/account/', 'js/stores/', 'js/common/failure.ts'];
const CHROME_HELPERS = ['js/catalogue/banners.ts'];

const BOOT_MODULES = ['js/platform/http.ts', 'js/platform/overlay.ts', 'js/platform/loader.ts'];

/** The folders of the chrome's screens (what the chunk of each takes with it comes along). */
const CHROME_SOURCES = [...new Set(startFiles(CHROME).map((file) => file.replace(/js\/.*$/, '')))];

/** The module loader's table of every module a start does not need. */
const MODULE_TABLE = 'js/platform/moduleTable.ts';

/**
 * Modules that travel together although each is loadable on its own: on the six connections a phone
 * opens to the host, a page's dozen small chunks cost more round trips than their bytes. Each group
 * takes only the modules named here (what they import stays where it is), so no group pulls the shell
 * or another screen's code in with it.
 */
const SHARED_GROUPS: ReadonlyArray<{ name: string; files: readonly string[] }> = [
  // The product page's and the product suite's own parts: header, zoom gallery, like button, lower block, add to bag.
  {
    name: 'productPage',
    files: ['components/productdetailstop/', 'components/photoswipe/', 'components/fblike/', 'components/productdetailsbottom/',
      'js/catalogue/slider.ts', 'js/catalogue/tabs.ts', 'js/catalogue/addCart.ts', 'js/catalogue/share.ts', 'js/catalogue/selection.ts'],
  },
  // The small concerns that the catalogue, bag and checkout screens share (5 KB gz together, a dozen chunks apart).
  {
    name: 'kit',
    files: ['js/common/product.ts', 'js/common/rewards.ts', 'js/common/money.ts', 'js/common/sku.ts', 'js/common/sharing.ts', 'js/common/display.ts',
      'js/common/bagChanges.ts', 'js/common/modals.ts', 'js/catalogue/addToBag.ts', 'js/catalogue/productdetailsListener.ts',
      'components/productdetails/js/api/productdetailsAPI.ts'],
  },
  // The sanitiser, with the review snippet that every screen showing it also shows.
  { name: 'markup', files: ['node_modules/dompurify/', 'js/common/markup.ts', 'js/catalogue/reviews.ts'] },
];

function sharedGroup(id: string): string | undefined {
  const inFile = (file: string) => (file.startsWith('node_modules/') ? id.includes('/' + file) : file.endsWith('/') ? id.startsWith(resolve(www, file)) : id === resolve(www, file));
  const inTemplates = (file: string) => file.startsWith('components/') && file.endsWith('/') && id === '\0' + TEMPLATE_MODULE + file.split('/')[1];
  return SHARED_GROUPS.find((group) => group.files.some((file) => inFile(file) || inTemplates(file)))?.name;
}

/** The chunk of a module outside the shared groups (undefined: where the bundler puts it). */
function chunkName(id: string): string | undefined {
  // The template compiler (and the source-map library it pulls in) only for a template the build did not know.
  if (id.endsWith('/platform/templateCompiler.ts') || isCompiler(id)) return 'template-compiler';
  if (id.includes('/node_modules/handlebars/')) return 'shell';
  // The concerns only some screens use (account, checkout, orders, stores) stay out of the start-up chunk.
  if (LATE_CONCERNS.some((file) => id === resolve(www, file))) return undefined;
  if (LATE_CHROME.some((file) => id.startsWith(resolve(www, file)))) return undefined;
  if (CHROME_HELPERS.some((file) => id === resolve(www, file))) return 'shell';
  if (SCREEN_HELPERS.some((file) => id.startsWith(resolve(www, file)))) return undefined;
  if (AFTER_FIRST_PAGE.some((file) => id === resolve(www, file))) return undefined;
  // The request layer, busy overlay and module loader travel with the entry, so the configuration
  // request starts as soon as the entry runs, while the shell is still arriving.
  if (BOOT_MODULES.some((file) => id === resolve(www, file))) return 'boot';
  // The loader's table of the modules a start does not need comes once it is needed.
  if (id === resolve(www, MODULE_TABLE)) return undefined;
  // Page animations, which no page asks for.
  if (id === resolve(www, 'js/framework/AnimationProvider.ts')) return undefined;
  if (id.startsWith(resolve(www, 'js') + '/') && !id.endsWith('/Bootstrap.ts')) return 'shell';
  // So is the chrome that every route draws (header, search box, strip, footer), with its templates:
  // one request on a phone where there were seven, and better compressed.
  if (CHROME_SOURCES.some((source) => id.startsWith(resolve(www, source)) || id === '\0' + TEMPLATE_MODULE + source.split('/')[1])) return 'shell';
  return undefined;
}

/**
 * Module preloads for the shell and the chrome, and for the page of the route in the address: fetched
 * side by side with the entry instead of one round trip after another once the configuration is in,
 * and no other page's.
 */
function preloadStart(): Plugin {
  return {
    name: 'preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        /** The chunks of some source files and every chunk they import, in load order. */
        const closure = (sources: string[], withShell: boolean): Set<string> => {
          const wanted = new Set(sources.map((file) => resolve(www, file)));
          const files = new Set<string>();
          const add = (fileName: string): void => {
            const chunk = byFile.get(fileName);
            if (!chunk || files.has(fileName)) return;
            files.add(fileName);
            chunk.imports.forEach(add);
          };
          for (const chunk of chunks) {
            // A module that other screens import too may sit in a shared chunk rather than one of its own.
            if ((withShell && chunk.name === 'shell') || chunk.moduleIds.some((id) => wanted.has(id))) add(chunk.fileName);
          }
          return files;
        };
        const present = new Set([...html.matchAll(/href="\.\.\/([^"]+)"/g)].map((m) => m[1]));
        const start = [...closure(startFiles(CHROME), true)].filter((file) => !present.has(file) && !html.includes(`src="../${file}"`));
        const links = start.map((file) => `  <link rel="modulepreload" crossorigin href="../${file}">`);
        // The page of the route in the address: its chunks by the route's first word, while the entry is
        // still on its way. The words name their chunks by place in one list of file names.
        const names: string[] = [];
        const byRoute: Record<string, number[]> = {};
        for (const word of routeWords()) {
          // A page outside the start also needs the loader's table of its modules.
          const sources = START_PAGES.includes(word) ? startFiles([word]) : [...startFiles([word]), MODULE_TABLE];
          const files = [...closure(sources, false)].filter((file) => !start.includes(file) && !present.has(file));
          byRoute[word] = files.map((file) => {
            const name = file.replace(/^assets\//, '');
            if (!names.includes(name)) names.push(name);
            return names.indexOf(name);
          });
        }
        // No route: the landing page on the web, home in the app; a word the table does not know shows home.
        const script = `<script>(function(){var f=${JSON.stringify(names)},m=${JSON.stringify(byRoute)};` +
          `var w=location.hash.replace(/^#/,'').replace(/^!lang\\/[^\\/]*\\//,'').replace(/^!/,'').split(/[\\/?]/)[0];` +
          `if(w==='')w=location.protocol==='file:'?'home':'landing';` +
          `(m.hasOwnProperty(w)?m[w]:m.home||[]).forEach(function(i){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href='../assets/'+f[i];document.head.appendChild(l);});})();</script>`;
        // Before the page's first script file, which holds up the parser until it has run (after the inline engine check).
        const withScript = html.includes('  <script src=') ? html.replace('  <script src=', '  ' + script + '\n  <script src=') : html.replace('</head>', script + '\n</head>');
        return withScript.replace('</head>', links.join('\n') + '\n</head>');
      },
    },
  };
}

/** The bundler's preload helper for dynamic imports, in the shop's smaller form (js/platform/preloadHelper.js). */
function smallPreloadHelper(): Plugin {
  const id = '\0vite/preload-helper.js';
  return {
    name: 'small-preload-helper',
    apply: 'build',
    enforce: 'pre',
    load(loaded) {
      return loaded === id ? readFileSync(join(www, 'js/platform/preloadHelper.js'), 'utf8') : undefined;
    },
  };
}

/** Both banners' configuration files: one build serves either. */
function shopConfigs(): HostSettings[] {
  return ['config.json', 'config.wfg.json'].map((name) => JSON.parse(readFileSync(join(www, 'json', name), 'utf8')) as HostSettings);
}

/** The policy and the referrer rule as the first elements after the character set, before anything loads. */
function withPolicy(html: string, policy: string): string {
  const charset = /<meta charset="utf-8">\n?/i;
  if (!charset.test(html)) throw new Error('a page without <meta charset="utf-8"> cannot take its policy first');
  return html.replace(charset, (tag) => `${tag.trimEnd()}\n  ${policyMeta(policy)}\n  ${REFERRER_META}\n`);
}

/** The main page's policy, once the build has put in every inline script it will run. */
function contentPolicy(): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, mainPagePolicy(shopConfigs(), inlineScripts(html))),
    },
  };
}

/**
 * The platform scripts the page's head loads before the entry (the bridge and its plugins) become one
 * script at build, in their order, with a content-hashed name like every other asset: one request
 * where there were four (each of them a round trip on a phone), and a returning visit runs it from
 * the cache instead of asking the host again while the parser waits. Their folder is still copied,
 * for the dev server and for the outside stand-ins that the configuration names.
 */
function hashHeadScripts(): Plugin {
  const emitted = new Map<string, string>();
  const TAG = /<script src="\.\.\/lib\/standins\/([\w-]+)\.js" vite-ignore><\/script>/g;
  return {
    name: 'hash-head-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const names = [...html.matchAll(TAG)].map((m) => m[1]!);
        if (names.length === 0) return html;
        const source = names.map((name) => `/* ${name}.js */\n` + readFileSync(join(www, 'lib/standins', name + '.js'), 'utf8').trim() + '\n').join('');
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
        const fileName = `assets/platform-${hash}.js`;
        emitted.set(fileName, source);
        let first = true;
        return html.replace(TAG, () => {
          const tag = first ? `<script src="../${fileName}" vite-ignore></script>` : '';
          first = false;
          return tag;
        }).replace(/\n\s*\n/g, '\n');
      },
    },
    generateBundle() {
      for (const [fileName, source] of emitted) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}

/** The engine check runs inline, before any other script of the page, with its texts from the language files. */
function inlineEngineCheck(): Plugin {
  const tag = '<script src="../js/engineCheck.js" vite-ignore></script>';
  return {
    name: 'inline-engine-check',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(tag)) throw new Error('index.html: the engine check\'s script tag is missing');
        return html.replace(tag, () => `<script>\n${engineCheckSource(www)}</script>`);
      },
    },
  };
}

/** The style sheet's font faces, cut down at build to the characters the shop uses. */
function subsetFonts(): Plugin {
  return {
    name: 'subset-fonts',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const text = shopCharacters();
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !FONT_FILE.test(asset.fileName)) continue;
        asset.source = await subsetFace(Buffer.from(asset.source as Uint8Array), text);
      }
    },
  };
}

/** The faces keep the addresses start-up asks for ("../font/arial.ttf"), so one download serves both. */
const FONT_FILE = /^font\/[^/]+\.ttf$/;

export default defineConfig({
  root: www,
  // Relative addresses everywhere: the same build runs from the web host and from the device's file system.
  base: './',
  publicDir: false,
  build: {
    outDir: defaultOut,
    emptyOutDir: true,
    // The engines the shop supports (package.json's "browserslist"), lowest version of each.
    target: buildTargets(),
    // A screen's chunk and the chunks it imports are fetched side by side, not one after another.
    modulePreload: {
      polyfill: false,
      // The shell and the bundler's runtime are in before any screen is asked for (the page preloads
      // them): no screen's list of chunks to fetch alongside needs to name them again.
      resolveDependencies: (_file, deps) => deps.filter((dep) => !/(^|\/)(shell|rolldown-runtime)-[\w-]+\.js$/.test(dep)),
    },
    sourcemap: true,
    manifest: true,
    rollupOptions: {
      input: { index: resolve(www, 'html/index.html') },
      // The module loader can load any screen module by its id, so it names them all for lazy
      // loading, the shell's own among them: that these stay in the shell is intended, not a fault.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
        handler(level, log);
      },
      output: {
        assetFileNames: (asset) => (asset.names.some((name) => name.endsWith('.ttf')) ? 'font/[name][extname]' : 'assets/[name]-[hash][extname]'),
        // The shell (framework, platform pieces, common, app) is needed before any page: one chunk
        // compresses better than thirty small ones. Screens keep a chunk each, but for the shared groups.
        codeSplitting: {
          groups: [
            ...SHARED_GROUPS.map(({ name }) => ({ name, test: (id: string) => sharedGroup(id) === name, includeDependenciesRecursively: false, priority: 2 })),
            { name: (id: string) => (sharedGroup(id) === undefined ? chunkName(id) : null), priority: 1 },
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      '/store': 'http://localhost:8080',
      '/is': 'http://localhost:8080',
    },
  },
  plugins: [smallPreloadHelper(), precompileTemplates(), inlineEngineCheck(), hashHeadScripts(), subsetFonts(), preloadStart(), contentPolicy(), copyRuntimeFiles()],
  test: {
    root: import.meta.dirname,
    environment: 'happy-dom',
    include: ['www/**/*.test.ts', 'sim/**/*.test.ts', 'tests/unit/**/*.test.ts'],
  },
});
