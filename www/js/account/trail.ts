import type { BreadcrumbRecord } from '../common/trail';
import { hideBreadcrumb } from '../common/chrome';
import { loadModules } from '../platform/loader';
import type { Breadcrumb } from '../../components/breadcrumb/js/Breadcrumb';

/** Puts up a trail through the module loader, so the trail's chunk stays its own. */
export function putTrail(record: BreadcrumbRecord | null): void {
  if (record === null) {
    hideBreadcrumb();
    return;
  }
  void loadModules(['breadcrumb/Breadcrumb']).then(
    ([View]) => new (View as typeof Breadcrumb)().loadPage(record),
    () => {},
  );
}

/** A two-level trail: a link, then the page's own name. */
export function twoLevels(firstKey: string, firstUrl: string, pageKey: string): BreadcrumbRecord {
  return {
    level1: { keyName: firstKey, url: firstUrl },
    level2: { keyName: pageKey, url: '' },
  };
}
