import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { getConfig } from '../../../js/config';

/** The home page. */
export const Home = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  initialize(): void {
    const entry = getConfig().environments[0]!.components['home']!;
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
  },
  loadPage(): void {
    Clazz.navigationController?.push(this);
  },
});

Clazz.createPackage('com.components.widget.home.js').Home = Home;
export default Home;
