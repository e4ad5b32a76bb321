import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { getConfig } from '../../../js/config';
import { widgetTag } from '../../../js/common/chrome';

/** The footer: links, language and the copyright line. */
export const Footer = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  initialize(): void {
    const entry = getConfig().environments[0]!.components['footer']!;
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
  },
  loadPage(): void {
    const aplication = getConfig().navigation.aplication;
    this.data.isWfg = aplication.name === 'wfg';
    this.data.copyrightKey = aplication.copright;
    this.render(widgetTag('footer'));
  },
});

Clazz.createPackage('com.components.widget.footer.js').Footer = Footer;
export default Footer;
