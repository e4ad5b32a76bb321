import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { getConfig } from '../../../js/config';
import { common } from '../../../js/common';
import { hasher } from '../../../js/platform/hasher';

/** The landing page of a first web visit: continuing builds the chrome and opens the home page. */
export const Landing = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  initialize(): void {
    const entry = getConfig().environments[0]!.components['landing']!;
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
  },
  loadPage(): void {
    Clazz.navigationController?.push(this);
  },
  bindUI(): void {
    document.getElementById('landing-continue')?.addEventListener('click', (event) => {
      event.preventDefault();
      void common.CreateHeaderFooter(() => hasher.setHash('home'));
    });
  },
});

Clazz.createPackage('com.components.widget.landing.js').Landing = Landing;
export default Landing;
