/*
 * Renders a view from a template address and a data record. `render` picks the container,
 * `preRender` supplies the record, and `renderTemplate` has the provider fill the template. The
 * markup arrives later through a callback, which inserts it, loads the languages, binds and runs
 * `postRender`. `render` therefore returns before the new content exists.
 */
import { Clazz } from './Class';
import { Widget } from './Widget';
import { TemplateProvider, TemplateEngineProvider, type EngineProvider } from './TemplateProvider';
import { hasher } from '../platform/hasher';
import { loadAllLanguages } from '../common/language';
import { getConfig, hasConfig } from '../config';

/** The one view data record shared by every templated view that does not assign its own. */
export type ViewData = Record<string, unknown> & { langURL?: string };

type RenderCallback = (record: ViewData, container: Element | null | undefined) => void;

/** Base of every page, chrome widget and sub-widget that shows a template. */
export const WidgetWithTemplate = Clazz.extend(Widget, {
  templateUrl: null as string | null,
  localConfig: null as unknown,
  templateProvider: TemplateEngineProvider as EngineProvider,
  data: {} as ViewData,
  element: null as string | null,
  defaultContainer: null as Element | null,

  doMore(): void {},

  postRender(_html?: string): void {},

  // An override can supply another record or wait for data first, but it must call the callback,
  // or nothing is rendered.
  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    callback(this.data, container);
  },

  render(container?: Element | null): void {
    // With neither container the template is still filled and bound, and its HTML is kept in
    // `element`.
    const target = container ?? this.defaultContainer;
    this.preRender(target, (record, where) => this.renderTemplate(record, where));
  },

  renderTemplate(record: ViewData, container: Element | null | undefined): void {
    if (this.templateUrl === null) return;
    // Written into the record passed in, which by default is the `data` shared between views.
    record.langURL = hasher.prependHash;
    const provider = new TemplateProvider({ templateEngine: this.templateProvider });
    provider.merge(this.templateUrl, record, (html: string) => {
      // Insertion comes first so that `bindUI` can find the new elements. If the template can't be
      // fetched, none of these steps run and the old content stays.
      if (container) container.innerHTML = html;
      loadAllLanguages();
      this.bindUI();
      this.postRender(html);
      this.element = html;
    });
  },

  getHtmlString(): string | void {
    if (!this.element) return;
    const holder = document.createElement('div');
    holder.innerHTML = this.element;
    // Only the first top-level element is returned: "<p>a</p><p>b</p>" gives "<p>a</p>".
    return holder.firstElementChild?.outerHTML;
  },

  // Does the closing steps of a render for HTML that the caller has placed itself.
  handleEvent(html: string): void {
    this.bindUI();
    this.postRender(html);
    this.element = html;
  },

  renderTheme(component: string, fallbackTheme: string): void {
    // Before start-up the configuration is plain text, so the fallback theme is used.
    const configured = hasConfig() ? (getConfig() as unknown as { theme?: string }).theme : undefined;
    const theme = configured ? configured : fallbackTheme;
    if (!component || !theme) return;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    // Encoding keeps each name a single path segment: "a/b" becomes "a%2Fb".
    link.href = `../components/${encodeURIComponent(component)}/css/${encodeURIComponent(theme)}.css`;
    document.head.appendChild(link);
  },
});

Clazz.WidgetWithTemplate = WidgetWithTemplate;
export default WidgetWithTemplate;
