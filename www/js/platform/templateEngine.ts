import Handlebars from 'handlebars/lib/handlebars.runtime';

/**
 * The logic-less template engine, as its runtime only: the build precompiles every
 * screen's templates into the screen's chunk, and the compiler is fetched (in a chunk
 * of its own) only for a template the build did not know. One global helper registry:
 * helpers are looked up when a template runs, so a helper registered again under a name
 * replaces the earlier one for every later render, precompiled or compiled here.
 */
export type TemplateHelper = (...args: never[]) => unknown;

export type Render = (record: object) => string;

export interface TemplateEngine {
  /** Compiles template text in the page (loads the compiler on first use). */
  compile(text: string): Promise<Render>;
  registerHelper(name: string, helper: TemplateHelper): void;
  /** Marks helper output as already-safe markup (only for helpers that sanitise). */
  safe(html: string): unknown;
  /** The precompiled template of an address under www/ ("components/home/template/Home.tpl"). */
  precompiled(path: string): Render | undefined;
}

type Spec = Parameters<typeof Handlebars.template>[0];

/** Precompiled templates by path under www/, added by each screen's chunk as it loads. */
const specs = new Map<string, Spec>();
const ready = new Map<string, Render>();

/** Called by the build's template modules (one per screen folder). */
export function addPrecompiled(table: Record<string, Spec>): void {
  for (const [path, spec] of Object.entries(table)) {
    specs.set(path, spec);
    ready.delete(path);
  }
}

/** Templates compiled in the page, by their text: a changed text compiles anew. */
const compiled = new Map<string, Render>();
const MAX_COMPILED = 100;

const engine: TemplateEngine = {
  async compile(text) {
    let template = compiled.get(text);
    if (!template) {
      const { compileSpec } = await import('./templateCompiler');
      template = Handlebars.template((await compileSpec(text)) as Spec);
      if (compiled.size >= MAX_COMPILED) compiled.delete(compiled.keys().next().value as string);
      compiled.set(text, template);
    }
    return template;
  },
  registerHelper(name, helper) {
    Handlebars.registerHelper(name, helper as unknown as Handlebars.HelperDelegate);
  },
  safe(html) {
    return new Handlebars.SafeString(html);
  },
  precompiled(path) {
    let template = ready.get(path);
    if (!template) {
      const spec = specs.get(path);
      if (!spec) return undefined;
      template = Handlebars.template(spec);
      ready.set(path, template);
    }
    return template;
  },
};

export default engine;
