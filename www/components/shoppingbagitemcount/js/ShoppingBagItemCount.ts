import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { widgetTag } from '../../../js/common/chrome';

/** A second bag-count badge; the main page has no tag for it and the header's badge is the one on screen. */
export const ShoppingBagItemCount = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  initialize(): void {
    const entry = componentEntry('shoppingbagitemcount');
    this.name = entry?.moduleName ?? 'shoppingbagitemcount';
    this.templateUrl = entry?.templateUrl ?? null;
  },
  loadPage(): void {
    this.render(widgetTag('shoppingbagitemcount'));
  },
});

Clazz.createPackage('com.components.widget.shoppingbagitemcount.js').ShoppingBagItemCount = ShoppingBagItemCount;
export default ShoppingBagItemCount;
