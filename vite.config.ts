import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { cpSync, existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { screenTemplates, TEMPLATE_MODULE, templateModule, viewScreen } from './scripts/templates';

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
      for (const dir of ['json', 'lang', 'images', 'font', 'css', 'lib/standins']) {
        if (existsSync(join(www, dir))) cpSync(join(www, dir), join(out, dir), { recursive: true });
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
  plugins: [precompileTemplates(), copyRuntimeFiles()],
  test: {
    root: import.meta.dirname,
    environment: 'happy-dom',
    include: ['www/**/*.test.ts', 'sim/**/*.test.ts', 'tests/unit/**/*.test.ts'],
  },
});
