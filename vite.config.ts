import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { cpSync, existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { screenTemplates, TEMPLATE_MODULE, templateModule, viewScreen } from './scripts/templates';
import { shopCharacters, subsetFace } from './scripts/fonts';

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

const BOOT_MODULES = ['js/platform/http.ts', 'js/platform/overlay.ts', 'js/platform/loader.ts'];

/** Screens the first page needs with the chrome (their start modules in the configuration), besides the shell. */
const START_SCREENS = ['header', 'footer', 'promotion', 'search', 'landing', 'home'];

/** Source files (under www/) of the start modules of the start screens, by the configuration's module ids. */
function startFiles(): string[] {
  const config = JSON.parse(readFileSync(join(www, 'json/config.json'), 'utf8')) as {
    environments: Array<{ components: Record<string, { path?: string }>; loadjs: Record<string, string[]> }>;
  };
  const environment = config.environments[0]!;
  const files = new Set<string>();
  for (const screen of START_SCREENS) {
    for (const id of environment.loadjs[screen] ?? []) {
      const [name, ...rest] = id.split('/');
      const folder = environment.components[name!]?.path;
      if (!folder) continue;
      const file = join('html', folder, ...rest) + '.ts';
      if (existsSync(join(www, file))) files.add(file.replace(/^html\/\.\.\//, '').replace(/^\.\.\//, ''));
    }
  }
  return [...files];
}

/**
 * Module preloads for the shell, the chrome and the first pages: fetched side by side with
 * the entry instead of one round trip after another once the configuration is in.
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
        const wanted = new Set(startFiles().map((file) => resolve(www, file)));
        const files = new Set<string>();
        const add = (fileName: string): void => {
          const chunk = byFile.get(fileName);
          if (!chunk || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks) {
          if (chunk.name === 'shell' || (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId))) add(chunk.fileName);
        }
        const present = new Set([...html.matchAll(/href="\.\.\/([^"]+)"/g)].map((m) => m[1]));
        const links = [...files].filter((file) => !present.has(file) && !html.includes(`src="../${file}"`))
          .map((file) => `  <link rel="modulepreload" crossorigin href="../${file}">`);
        return html.replace('</head>', links.join('\n') + '\n</head>');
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
    target: 'es2020',
    // A screen's chunk and the chunks it imports are fetched side by side, not one after another.
    modulePreload: { polyfill: false },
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
        // compresses better than thirty small ones. Screens keep a chunk each.
        manualChunks(id: string) {
          // The template compiler (and the source-map library it pulls in) only for a template the build did not know.
          if (id.endsWith('/platform/templateCompiler.ts') || isCompiler(id)) return 'template-compiler';
          if (id.includes('/node_modules/handlebars/')) return 'shell';
          // The sanitiser is needed only by screens that show service markup: it stays out of the start-up chunk.
          if (id.includes('/node_modules/dompurify/') || id === resolve(www, 'js/common/markup.ts')) return undefined;
          // So are the product record readers, needed only by the product screens.
          if (id === resolve(www, 'js/common/product.ts')) return undefined;
          // The request layer, busy overlay and module loader travel with the entry, so the configuration
          // request starts as soon as the entry runs, while the shell is still arriving.
          if (BOOT_MODULES.some((file) => id === resolve(www, file))) return 'boot';
          if (id.startsWith(resolve(www, 'js') + '/') && !id.endsWith('/Bootstrap.ts')) return 'shell';
          return undefined;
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
  plugins: [precompileTemplates(), subsetFonts(), preloadStart(), copyRuntimeFiles()],
  test: {
    root: import.meta.dirname,
    environment: 'happy-dom',
    include: ['www/**/*.test.ts', 'sim/**/*.test.ts', 'tests/unit/**/*.test.ts'],
  },
});
