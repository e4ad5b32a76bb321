import Handlebars from 'handlebars';

/**
 * The logic-less template engine. One global helper registry: a helper
 * registered again under a name replaces the earlier one for every later merge.
 */
export type TemplateHelper = (...args: never[]) => unknown;

export interface TemplateEngine {
  compile(text: string): (record: object) => string;
  registerHelper(name: string, helper: TemplateHelper): void;
  /** Marks helper output as already-safe markup (only for helpers that sanitise). */
  safe(html: string): unknown;
}

/**
 * Compiled templates by their text. The text is fetched at every render, so a
 * changed template compiles anew; helpers are looked up when a template runs,
 * so a helper registered again still replaces the earlier one.
 */
const compiled = new Map<string, HandlebarsTemplateDelegate>();
const MAX_COMPILED = 100;

const engine: TemplateEngine = {
  compile(text) {
    let template = compiled.get(text);
    if (!template) {
      template = Handlebars.compile(text);
      if (compiled.size >= MAX_COMPILED) compiled.delete(compiled.keys().next().value as string);
      compiled.set(text, template);
    }
    const run = template;
    return (record) => run(record);
  },
  registerHelper(name, helper) {
    Handlebars.registerHelper(name, helper as unknown as Handlebars.HelperDelegate);
  },
  safe(html) {
    return new Handlebars.SafeString(html);
  },
};

export default engine;
