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

const engine: TemplateEngine = {
  compile(text) {
    const template = Handlebars.compile(text);
    return (record) => template(record);
  },
  registerHelper(name, helper) {
    Handlebars.registerHelper(name, helper as unknown as Handlebars.HelperDelegate);
  },
  safe(html) {
    return new Handlebars.SafeString(html);
  },
};

export default engine;
