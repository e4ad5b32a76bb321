/*
 * Shows an error screen whose text travels in the route itself. `loadPage` takes the second route
 * part and hands the widget to the navigation controller, `render` remembers the container, and
 * `bindUI` decodes the text and writes it into the drawn template. Inside this module the name
 * `Error` means the widget, not the built-in error class.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';

/** The message of the route, decoded; undefined without one or when its percent-encoding is broken. */
export function routeMessage(segment: string | undefined): string | undefined {
  if (segment === undefined || segment === '') return undefined;
  try {
    // "Caf%C3%A9" becomes "Café", while a lone "%" makes the decoder throw and ends in the catch.
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** "error/<message>": shows the message another screen put into the route, as plain text. */
export const Error = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  msg: undefined as string | undefined,
  container: null as Element | null,

  initialize(): void {
    const entry = componentEntry('error');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl;
  },

  loadPage(): void {
    this.msg = this.hash[1];
    Clazz.navigationController?.push(this);
  },

  render(container?: Element | null): void {
    this.container = container ?? null;
    this.renderTemplate(this.data, container);
  },

  bindUI(): void {
    hideBreadcrumb();
    hidePromotionBanner();
    const message = routeMessage(this.msg);
    const element = this.container?.querySelector('.errormsg');
    // Written as text, so markup in the route appears as characters and is not run. Without a
    // usable message the template's own content stays.
    if (message !== undefined && element) element.textContent = message;
  },
});

Clazz.createPackage('com.components.widget.error.js').Error = Error;
export default Error;
