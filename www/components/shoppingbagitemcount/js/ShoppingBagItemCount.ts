import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { getConfig } from '../../../js/config';

/** The bag-count badge widget; nothing shows it. */
export const ShoppingBagItemCount = Clazz.extend(WidgetWithTemplate, {
  initialize(): void {
    this.templateUrl = getConfig().environments[0]!.components['shoppingbagitemcount']?.templateUrl ?? null;
  },
});

Clazz.createPackage('com.components.widget.shoppingbagitemcount.js').ShoppingBagItemCount = ShoppingBagItemCount;
export default ShoppingBagItemCount;
