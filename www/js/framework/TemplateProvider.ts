import { Clazz } from './Class';
import { Base } from './Base';
import { request } from '../platform/http';
import { loadModules } from '../platform/loader';
import type { TemplateEngine } from '../platform/templateEngine';

/** A template-engine provider: fetches a template, compiles it afresh and fills it. */
export interface EngineProvider {
  compiledCache: Record<string, unknown>;
  merge(address: string, record: object, callback: (html: string) => void): void;
}

export const TemplateEngineProvider: EngineProvider = {
  compiledCache: {},
  merge(address, record, callback) {
    void request<string>({ url: address, dataType: 'text' }).then(async (reply) => {
      // A failed fetch does nothing further: the callback is never called.
      if (!reply.ok) return;
      let engine: TemplateEngine;
      try {
        [engine] = (await loadModules(['handlebars'])) as [TemplateEngine];
      } catch {
        return;
      }
      callback(engine.compile(reply.value)(record));
    });
  },
};

const TemplateProviderClass = Clazz.extend(Base, {
  templateEngine: null as EngineProvider | null,
  initialize(options?: unknown): void {
    const given = (options as { templateEngine?: EngineProvider } | undefined)?.templateEngine;
    this.templateEngine = given ?? null;
  },
  merge(address: string, record: object, callback: (html: string) => void): void {
    this.templateEngine?.merge(address, record, callback);
  },
});

/** The class, which also carries the engine table (its one entry is the default engine). */
export const TemplateProvider = Object.assign(TemplateProviderClass, { TemplateEngineProvider });

Clazz.TemplateProvider = TemplateProvider;
export default TemplateProvider;
