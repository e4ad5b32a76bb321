import { Clazz } from './Class';
import { Base } from './Base';
import { request } from '../platform/http';
import engine, { type Render } from '../platform/templateEngine';

/** A template-engine provider: template address in, filled markup out. */
export interface EngineProvider {
  compiledCache: Record<string, unknown>;
  merge(address: string, record: object, callback: (html: string) => void): void;
}

/** The path under www/ of an address relative to the main page (www/html/), or undefined outside it. */
export function templatePath(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, 'file:///www/html/index.html');
  } catch {
    return undefined;
  }
  if (url.protocol !== 'file:' || url.search || url.hash || !url.pathname.startsWith('/www/')) return undefined;
  return decodeURIComponent(url.pathname.slice('/www/'.length));
}

/** A template the build did not know: fetched and compiled in the page, as every template once was. */
async function fetchTemplate(address: string): Promise<Render | null> {
  const reply = await request<string>({ url: address, dataType: 'text' });
  // A failed fetch does nothing further: the callback is never called.
  if (!reply.ok) return null;
  try {
    return await engine.compile(reply.text);
  } catch {
    // The compiler's chunk could not be loaded, or the text is no template: as good as a failed fetch.
    return null;
  }
}

/**
 * The last delivery per address: renders of one address reach their callbacks in the
 * order they were asked for, so the later of two renders is the one left on screen,
 * whether its template was precompiled or fetched.
 */
const deliveries = new Map<string, Promise<unknown>>();

export const TemplateEngineProvider: EngineProvider = {
  compiledCache: {},
  merge(address, record, callback) {
    const path = templatePath(address);
    const known = path === undefined ? undefined : engine.precompiled(path);
    const template = known ? Promise.resolve(known) : fetchTemplate(address);
    const previous = deliveries.get(address) ?? Promise.resolve();
    const delivered = previous.then(() => template).then((render) => {
      if (render) callback(render(record));
    });
    const settled = delivered.catch(() => undefined);
    deliveries.set(address, settled);
    void settled.then(() => {
      if (deliveries.get(address) === settled) deliveries.delete(address);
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
