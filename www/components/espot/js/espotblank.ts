/*
 * Fetches a named block of store markup and shows it as a screen of its own. `loadPage` connects a
 * signal to the listener and hands the widget to the navigation controller; `preRender` then
 * dispatches the signal with language and name, and continues the rendering only when the reply
 * has arrived. `bindUI` finishes the drawn markup: broken pictures, outside links, heading and
 * retry button. The signal must exist before `preRender`, since without it nothing is dispatched
 * and the callback never runs.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { hideBreadcrumb } from '../../../js/common/chrome';
import { getLangId } from '../../../js/common/language';
import { sanitizeMarkup } from '../../../js/common/markup';
import { bindOutsideLinks } from '../../../js/common/links';
import { Signal } from '../../../js/platform/signals';
import engine from '../../../js/platform/templateEngine';
import type { ReplyCallback, ServiceReply } from '../../../js/types/service';
import { failureTexts } from '../../../js/common/failure';
import { espotblankListener } from './listener/espotblankListener';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
type FetchEvent = Signal<[langId: string, name: string, callback: ReplyCallback]>;

/** The spot's markup from a reply, when the reply holds one. */
export function spotText(reply: ServiceReply | null | undefined): string | undefined {
  // Success must be exactly true. The later null check is needed because `typeof null` is also
  // "object".
  if (reply?.isSuccess !== true) return undefined;
  const custom = reply.custom;
  const text = typeof custom === 'object' && custom !== null ? (custom as Record<string, unknown>)['espotContent'] : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** "espot/<name>": one block of markup the store keeps on its server under that name. */
export const espotblank = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  espotListener: null as InstanceType<typeof espotblankListener> | null,
  commonFunc: common,
  onespotFetchEvent: null as FetchEvent | null,
  container: null as Element | null,

  initialize(): void {
    hideBreadcrumb();
    const entry = componentEntry('espot');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl;
    this.espotListener = new espotblankListener();
  },

  loadPage(): void {
    const listener = this.espotListener ?? (this.espotListener = new espotblankListener());
    // A new signal for each load keeps a retry from adding the listener a second time, which would
    // send the request twice.
    this.onespotFetchEvent = new Signal();
    this.onespotFetchEvent.add(listener.getContent, listener);
    // The markup is sanitized first and then marked with `engine.safe`; in the other order the
    // helper would hand unsanitized markup to the template.
    engine.registerHelper('espotContent', (text: unknown) => engine.safe(sanitizeMarkup(text)));
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    const name = this.hash[1] ?? '';
    this.onespotFetchEvent?.dispatch(getLangId() ?? '', name, (reply) => {
      // The shopper may have left while the request ran; a reply for a detached container is
      // dropped.
      if (container && !container.isConnected) return;
      // Each visit shows its own spot or none: never the spot an earlier visit left.
      const text = spotText(reply);
      this.data.espottext = text ?? '';
      // Set on success too, so that a failure from an earlier try does not stay in the data. A
      // successful reply without markup gives an empty spot and no failure text.
      this.data.espotFailure = reply?.isSuccess === true ? undefined : failureTexts();
      callback(this.data, container);
    });
  },

  bindUI(): void {
    const page = this.container?.querySelector('.espot-page');
    // A spot picture that cannot be loaded leaves no empty box behind.
    for (const img of page?.querySelectorAll<HTMLImageElement>('.espot-content img') ?? []) {
      // A picture that failed before this line ran fires no further error event, so its finished
      // state with zero width is tested; the others are watched.
      if (img.complete && img.naturalWidth === 0) img.hidden = true;
      else img.addEventListener('error', () => (img.hidden = true), { once: true });
    }
    bindOutsideLinks(page);
    // The spot's own first heading heads the screen.
    const heading = page?.querySelector('.espot-content :is(h1, h2, h3, h4)');
    if (heading && heading.tagName !== 'H1') {
      heading.setAttribute('role', 'heading');
      heading.setAttribute('aria-level', '1');
    }
    // A retry goes through `loadPage` again, which renews the signal.
    page?.querySelector('.espot-retry')?.addEventListener('click', () => this.loadPage());
  },
});

Clazz.createPackage('com.components.widget.espot.js').espotblank = espotblank;
export default espotblank;
