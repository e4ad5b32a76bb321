/*
 * Lets the shopper pick at most one value of one facet and hands the choice back through
 * Clazz.refineData. initialize takes the stored list reply, loadPage finds the route's facet in it
 * and fills this.data, and preRender passes that record on with the container. bindUI and
 * postRender then work on the drawn entries: a tick lives only in an entry's aria-checked until
 * onApply writes it to the shared selection and steps back in the history. Clazz.catid records
 * which category the selection belongs to, and loadPage empties the selection when
 * Clazz.categoryId has moved on.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { getConfig, componentEntry } from '../../../js/config';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { text } from '../../../js/common/language';
import { localStorageGet, readStoredJson } from '../../../js/common/storage';
import { hasher } from '../../../js/platform/hasher';
import type { RefineSelection } from '../../productslist/js/ProductsList';
import { findFacet, refineHeading, shownEntries, type RawFacet } from './refineRules';

/** From this many entries the box scrolls. */
const SCROLL_FROM = 5;

interface StoredReply {
  FacetView?: unknown;
  wfgFilterList?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function selectionRecords(): RefineSelection[] {
  // Only the outer shape is checked here, so readers still guard name and checkedList. refineData
  // may also be null, as onApply can leave it, and then counts as no records.
  const list = Clazz.refineData;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as RefineSelection[]) : [];
}

/** The refine page: one value of one facet of the list the shopper came from. */
export const Refine = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  refineby: '' as string,
  refinebyname: '' as string,
  sourcejson: null as StoredReply | null,
  templatedata: null as RawFacet | null,
  appName: '' as string,
  activeLang: 'en' as string,
  container: null as Element | null,

  initialize(): void {
    const entry = componentEntry('refine');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    // A stored reply that is not a JSON record counts as none.
    const stored = readStoredJson<unknown>('productslistrefinedate');
    this.sourcejson = isRecord(stored) ? (stored as StoredReply) : null;
    this.appName = getConfig().navigation.aplication.name;
    this.activeLang = localStorageGet('language') || 'en';
  },

  loadPage(): void {
    this.refineby = this.hash[1] ?? '';
    // A facet name that holds a slash is spread over several hash parts: ['refine', 'size',
    // 'Waist', 'Length'] gives "Waist/Length".
    this.refinebyname = this.hash.slice(2).join('/');
    hidePromotionBanner();
    hideBreadcrumb();
    if (Clazz.refineData === undefined || Clazz.refineData === null) Clazz.refineData = [];
    if (!this.sourcejson || this.refineby === '') {
      // In place of this page, so that going back does not land here again.
      hasher.replaceHash('error/' + encodeURIComponent(getConfig().errormsgs.refineerrormsg));
      return;
    }
    // A selection made in another category is dropped before anything is drawn. catid then
    // follows, since postRender ticks stored choices only while the two are equal.
    if (Clazz.catid !== Clazz.categoryId) {
      Clazz.refineData = [];
      Clazz.catid = Clazz.categoryId;
    }
    const facet = findFacet(this.sourcejson.FacetView, this.refineby);
    this.templatedata = facet ?? null;
    const entries = facet ? shownEntries(facet, this.refineby) : [];
    // A facet that exists but has no entries to show still counts as a value; the "No data found!"
    // text is for a missing facet only.
    this.data.isvalue = Boolean(facet);
    this.data.optionnames = entries;
    this.data.errormsg = facet ? '' : text('refine_nodata', 'No data found!');
    this.data.optiontitle = refineHeading(this.sourcejson.wfgFilterList, this.refineby, this.appName, this.activeLang, this.refinebyname);
    this.data.showSearch = ['brand', 'manufacturername'].includes(this.refineby.toLowerCase());
    this.data.scrolls = entries.length >= SCROLL_FROM;
    this.data.searchText = text('search', 'Search');
    this.data.clearText = text('search_clear', 'Clear search');
    this.data.clearAllText = text('clear-all', 'Clear All');
    this.data.cancelText = text('refine-cancel', 'Cancel');
    this.data.applyText = text('refine-apply', 'Apply');
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    this.container = container ?? null;
    callback(this.data, container);
  },

  root(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('.refine-page') ?? null;
  },

  entries(): HTMLButtonElement[] {
    return Array.from(this.root()?.querySelectorAll<HTMLButtonElement>('.refine-entry') ?? []);
  },

  setTicked(entry: HTMLButtonElement, ticked: boolean): void {
    // Both pictures are drawn (and loaded) at once; the state shows one of them.
    entry.setAttribute('aria-checked', String(ticked));
  },

  isTicked(entry: HTMLButtonElement): boolean {
    return entry.getAttribute('aria-checked') === 'true';
  },

  /** The selection already holds a record of this facet. */
  hasOwnRecord(): boolean {
    const name = this.refinebyname.toLowerCase();
    return selectionRecords().some((record) => String(record.name ?? '').toLowerCase() === name);
  },

  showButtons(clearAll: boolean, apply: boolean): void {
    const root = this.root();
    const clear = root?.querySelector<HTMLElement>('.refine-clearall');
    const applyButton = root?.querySelector<HTMLElement>('.refine-apply');
    if (clear) clear.hidden = !clearAll;
    if (applyButton) applyButton.hidden = !apply;
  },

  bindUI(): void {
    const root = this.root();
    if (!root) return;
    // Both buttons start visible only if this facet already has a stored record, as only then is
    // there a choice to clear or to apply again.
    const own = this.hasOwnRecord();
    this.showButtons(own, own);
    this.bindFilter(root);
    for (const entry of this.entries()) entry.addEventListener('click', () => this.onTap(entry));
    root.querySelector('.refine-clearall')?.addEventListener('click', () => this.onClearAll());
    root.querySelector('.refine-apply')?.addEventListener('click', () => this.onApply());
    // Ticks that were not applied exist only in the page, so going back is all that Cancel has to
    // do.
    root.querySelector('.refine-cancel')?.addEventListener('click', () => window.history.back());
  },

  bindFilter(root: HTMLElement): void {
    const field = root.querySelector<HTMLInputElement>('#refine-filter');
    const clear = root.querySelector<HTMLElement>('.refine-filter-clear');
    if (!field) return;
    const filter = (): void => this.refineByKey(field.value);
    // Both events may fire for one key press; the second run does no harm, as refineByKey works
    // out each row from the text alone. The input event also covers pasting with the mouse, which
    // presses no key.
    field.addEventListener('keyup', filter);
    field.addEventListener('input', filter);
    clear?.addEventListener('click', () => {
      field.value = '';
      // Setting value from code fires no input event, so the filter is run by hand.
      this.refineByKey('');
      field.focus();
    });
  },

  /** Leaves visible only the entries whose label holds the text, ignoring case. */
  refineByKey(typed: string): void {
    const wanted = typed.toLowerCase();
    // Filtering hides rows and leaves ticks alone: an entry ticked before the text was typed stays
    // ticked while hidden, and onApply still finds it.
    for (const entry of this.entries()) {
      const row = entry.closest<HTMLElement>('.refine-option');
      if (row) row.hidden = wanted !== '' && !(entry.dataset['label'] ?? '').toLowerCase().includes(wanted);
    }
    const clear = this.root()?.querySelector<HTMLElement>('.refine-filter-clear');
    if (clear) clear.hidden = wanted === '';
  },

  /** The pre-check: the entries of this facet's stored choice show ticked. */
  postRender(): void {
    if (Clazz.catid !== Clazz.categoryId) return;
    const name = this.refinebyname.toLowerCase();
    const record = selectionRecords().find((r) => String(r.name ?? '').toLowerCase() === name);
    // Labels are compared in lower case, so a stored 'Nike' ticks an entry labelled 'NIKE'. A
    // missing or malformed checkedList gives an empty set and ticks nothing.
    const chosen = new Set((Array.isArray(record?.checkedList) ? record.checkedList : []).map((label) => String(label).toLowerCase()));
    for (const entry of this.entries()) if (chosen.has((entry.dataset['label'] ?? '').toLowerCase())) this.setTicked(entry, true);
  },

  /** At most one tick: the tapped entry turns over and every other one is unticked. */
  onTap(tapped: HTMLButtonElement): void {
    const ticked = !this.isTicked(tapped);
    for (const entry of this.entries()) this.setTicked(entry, entry === tapped ? ticked : false);
    // After unticking, Apply stays only while some selection is stored, because applying without a
    // tick is what removes it. With nothing stored there is nothing to undo.
    if (ticked) this.showButtons(true, true);
    else this.showButtons(false, selectionRecords().length > 0);
  },

  onClearAll(): void {
    for (const entry of this.entries()) this.setTicked(entry, false);
    this.showButtons(false, selectionRecords().length > 0);
  },

  onApply(): void {
    const ticked = this.entries().find((entry) => this.isTicked(entry));
    if (ticked) {
      const record: RefineSelection = {
        value: this.refineby,
        checkedList: [ticked.dataset['label'] ?? ''],
        length: 1,
        entryvallist: [ticked.dataset['entryValue'] ?? ''],
        name: this.refinebyname,
      };
      // Replaces the whole selection, so records of other facets go too.
      Clazz.refineData = [record];
    } else {
      // null stands for no choice; loadPage turns it into an empty list on the next visit.
      Clazz.refineData = null;
    }
    window.history.back();
  },
});

Clazz.createPackage('com.components.widget.refine.js').Refine = Refine;
export default Refine;
