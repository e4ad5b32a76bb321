import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { getConfig } from '../../../js/config';
import { widgetTag } from '../../../js/common/chrome';

/** The header bar: logo, account, stores and the bag with its count. */
export const Header = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  initialize(): void {
    const entry = getConfig().environments[0]!.components['header']!;
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
  },
  loadPage(): void {
    const banner = getConfig().navigation.aplication.name === 'wfg' ? 'wfg' : 'oak';
    this.data.logosrc = '../images/logo-' + banner + '.svg';
    this.data.logoclass = 'logo-' + banner;
    this.data.logoalt = banner === 'wfg' ? 'Wyndham Fair Goods' : 'Ormond & Kestrel';
    this.render(widgetTag('header'));
  },
});

Clazz.createPackage('com.components.widget.header.js').Header = Header;
export default Header;
