/*
 * Shows product pictures, or one picture given by address, over the whole page, and puts the page
 * back on closing. loadPage stores what to show and renders; preRender turns that into the picture
 * list for the template, and bindUI hides the page's parts and starts one of two viewers. On iOS a
 * loaded zoom library does the stepping, elsewhere a scroll container does, and both rely on the
 * same pictures list. close undoes what bindUI hid, so hiddenParts must stay untouched between the
 * two.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { displayHeaderFooter, hideBreadcrumb, hidePromotionBanner, widgetTag } from '../../../js/common/chrome';
import { isiOS } from '../../../js/common/platform';
import { asText } from '../../../js/common/product';
import { imageUrlConvertion } from '../../../js/common/sharing';
import { loadModules } from '../../../js/platform/loader';
import { hideBusy, showBusy } from '../../../js/platform/overlay';
import { fitPicture, navigationFor, ZOOM_HEIGHT, ZOOM_WIDTH } from './fit';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/**
 * What the opener must offer: on closing, both methods are called with the image id the gallery
 * was opened with.
 */
interface GalleryOwner {
  reloadimageload(imageId: string): void;
  altImageload(imageId: string): void;
}

/**
 * The part of the zoom library's interface that is used here; the class itself is loaded at run
 * time.
 */
interface ZoomLibrary {
  init(): void;
  close(): void;
  next(): void;
  prev(): void;
  currIndex: number;
  on(name: string, fn: () => void): void;
}
type ZoomLibraryClass = new (options: Record<string, unknown>) => ZoomLibrary;

export interface GalleryPicture {
  link: string;
  src: string;
  alt: string;
}

/** The pictures of an opening: a product set at 970 x 1245 (the tapped one first off iOS), or one picture by address. */
export function galleryPictures(addresses: readonly string[], imageId: string | null, index: number, name: string, titles: readonly string[], ios: boolean): GalleryPicture[] {
  // With an image id the addresses serve only as a count: three of them give main, alt1 and alt2,
  // whatever they contain.
  if (imageId !== null && imageId !== '') {
    const list = addresses.map((_a, i) => {
      const link = imageUrlConvertion(i === 0 ? 'main' : 'alt' + i, encodeURIComponent(imageId), ZOOM_WIDTH, ZOOM_HEIGHT);
      return { link, src: link, alt: name };
    });
    // A swap, not a shift: index 2 of main, alt1, alt2 gives alt2, alt1, main. On iOS the order
    // stays, because the library can be told where to start. An index outside the list changes
    // nothing.
    if (!ios && index > 0 && index < list.length) [list[0], list[index]] = [list[index]!, list[0]!];
    return list;
  }
  // Without an id only the first address counts, and an empty or missing one gives no pictures at
  // all.
  const first = addresses[0] ?? '';
  return first === '' ? [] : [{ link: first, src: first, alt: titles[0] ?? '' }];
}

const PAGE_PARTS = ['productdetailstop:widget', 'productdetailsbottom:widget'];
const PAGE_SELECTORS = ['.pdp-options', '.productsuite-page'];

/**
 * Collects the page's parts by tag name and by selector. Tag names with a colon are looked up with
 * getElementsByTagName, which needs no escaping as a selector would.
 */
function pageParts(): HTMLElement[] {
  const tags = PAGE_PARTS.flatMap((tag) => Array.from(document.getElementsByTagName(tag)) as HTMLElement[]);
  return [...tags, ...PAGE_SELECTORS.flatMap((s) => Array.from(document.querySelectorAll<HTMLElement>(s)))];
}

/** The full-screen zoom gallery of the product pages. */
export const Photoswipe = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  topContainer: 'photoswipe:widget',
  imageGallary: [] as string[],
  field5id: null as string | null,
  curr_index: 0,
  imageNameArr: [] as string[],
  productDetailTopObj: null as GalleryOwner | null,
  sizingTable: false,
  pht_next_fade: false,
  pht_prev_fade: false,
  timerFade: null as ReturnType<typeof setTimeout> | null,
  pictures: [] as GalleryPicture[],
  library: null as ZoomLibrary | null,
  hiddenParts: [] as HTMLElement[],
  resizeBound: false,

  initialize(): void {
    const entry = componentEntry('photoswipe');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.sizingTable = false;
  },

  // Every argument is checked and replaced by an empty or zero value if unusable, so the later
  // steps can rely on arrays and an integer index. The state must be set before render, since
  // preRender reads it.
  loadPage(addresses: string[], imageId: string | null, index: number, owner: GalleryOwner | null, titles?: string[]): void {
    showBusy();
    this.imageGallary = Array.isArray(addresses) ? addresses : [];
    this.field5id = imageId ?? null;
    this.curr_index = Number.isInteger(index) ? index : 0;
    this.productDetailTopObj = owner ?? null;
    this.imageNameArr = Array.isArray(titles) ? titles : [];
    displayHeaderFooter(false);
    this.render(widgetTag('photoswipe'));
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    const ios = isiOS();
    const name = asText(Clazz.productdetailsdata?.[0]?.name);
    // Must come before the lists below are filled; the viewers also read this.pictures later for
    // their counts and sizes.
    this.pictures = galleryPictures(this.imageGallary, this.field5id, this.curr_index, name, this.imageNameArr, ios);
    if (this.field5id === null || this.field5id === '') {
      // Remembers that a picture was opened by address, so that close scrolls back to the size
      // chart.
      if (this.imageGallary[0]) this.sizingTable = true;
      this.data.imagealt = this.imageNameArr[0] ?? '';
    } else {
      this.data.imagealt = name;
    }
    this.data.isiOS = ios ? 1 : 0;
    this.data.imagelist = this.pictures;
    // The pictures after the first; empty when there is just one.
    this.data.imagelistforactive = this.pictures.slice(1);
    callback(this.data, container);
  },

  // Looked up in the document at each call, so timers and the resize listener get null once close
  // has emptied the tag, and then do nothing.
  gallery(): HTMLElement | null {
    return widgetTag('photoswipe')?.querySelector<HTMLElement>('.zoom') ?? null;
  },

  bindUI(): void {
    const root = this.gallery();
    if (!root) return;
    hideBusy();
    // Only parts visible now are remembered. Without the filter, close would also reveal parts
    // that were hidden before the gallery opened.
    this.hiddenParts = pageParts().filter((el) => !el.hidden);
    for (const el of this.hiddenParts) el.hidden = true;
    const tag = widgetTag('photoswipe');
    if (tag) tag.hidden = false;
    hideBreadcrumb();
    hidePromotionBanner();
    root.querySelector('.zoom-close')?.addEventListener('click', () => this.close());
    if (isiOS()) void this.openIos(root);
    else this.openScroller(root);
  },

  /** iOS: the zoom library shows, zooms and steps; bullets follow the picture shown. */
  async openIos(root: HTMLElement): Promise<void> {
    let Library: ZoomLibraryClass;
    try {
      [Library] = (await loadModules(['photoswipe'])) as [ZoomLibraryClass];
      await import('photoswipe/style.css');
    } catch {
      // If the library or its style sheet cannot be loaded, no viewer starts; the close button is
      // already bound by then and still works.
      return;
    }
    const target = root.querySelector<HTMLElement>('.zoom-ios-gallery');
    // The gallery may have been closed while the modules were loading; its root is then no longer
    // in the document.
    if (!target || !root.isConnected) return;
    // An index outside the list falls back to the first picture: index 5 with 3 pictures starts at
    // 0.
    const start = Number.isInteger(this.curr_index) && this.curr_index >= 0 && this.curr_index < this.pictures.length ? this.curr_index : 0;
    const library = new Library({
      dataSource: this.pictures.map((p) => ({ src: p.link, width: ZOOM_WIDTH, height: ZOOM_HEIGHT, alt: p.alt })),
      index: start,
      appendToEl: target,
      loop: true,
      initialZoomLevel: 'fit',
      secondaryZoomLevel: 2,
      maxZoomLevel: 4,
      close: false,
      arrowPrev: false,
      arrowNext: false,
      counter: false,
      zoom: false,
      bgOpacity: 1,
    });
    this.library = library;
    // Bound before init so that no change is missed; the first picture is then marked by the
    // direct call to shown.
    library.on('change', () => this.shown(root, library.currIndex));
    library.init();
    this.shown(root, start);
    root.querySelector('.zoom-next')?.addEventListener('click', () => library.next());
    root.querySelector('.zoom-prev')?.addEventListener('click', () => library.prev());
    root.addEventListener('pointerdown', () => this.fadeIn(root));
    this.myFunction();
  },

  // Keeps the index, the bullets and the arrows in step with the picture on screen.
  shown(root: HTMLElement, index: number): void {
    this.curr_index = index;
    root.querySelectorAll('.zoom-bullet').forEach((bullet, i) => bullet.classList.toggle('active', i === index));
    this.displayNavigation(this.pictures.length, index);
  },

  // With more than two pictures both arrows show, as the library loops. With two, only the arrow
  // to the other one shows; with one or none, neither.
  displayNavigation(count: number, index: number): void {
    const root = this.gallery();
    const shown = navigationFor(count, index);
    this.pht_next_fade = shown.next;
    this.pht_prev_fade = shown.prev;
    const next = root?.querySelector<HTMLElement>('.zoom-next');
    const prev = root?.querySelector<HTMLElement>('.zoom-prev');
    if (next) next.hidden = !shown.next;
    if (prev) prev.hidden = !shown.prev;
  },

  fadeIn(root: HTMLElement): void {
    for (const el of root.querySelectorAll<HTMLElement>('.zoom-fades')) el.classList.remove('faded');
    this.myFunction();
  },

  /** Restarts the 5-second fade-out of the controls (iOS). */
  myFunction(): void {
    // Clearing the running timer makes each touch start the full 5 seconds again, so the controls
    // do not fade shortly after one.
    if (this.timerFade) clearTimeout(this.timerFade);
    this.timerFade = setTimeout(() => {
      for (const el of this.gallery()?.querySelectorAll<HTMLElement>('.zoom-fades') ?? []) el.classList.add('faded');
    }, 5000);
  },

  /** Elsewhere: a snapping scroll container with pinch zoom, sized by the viewer itself. */
  openScroller(root: HTMLElement): void {
    this.calculateSize();
    this.titleTimeAndroid();
    // The window outlives the gallery's elements, so the listener is bound once per instance;
    // otherwise every opening would add another. With the gallery closed it does nothing.
    if (!this.resizeBound) {
      this.resizeBound = true;
      window.addEventListener('resize', () => {
        if (this.gallery()) this.calculateSize();
      });
    }
    const scroller = root.querySelector<HTMLElement>('.zoom-scroller');
    const prev = root.querySelector<HTMLElement>('.zoom-prev');
    const next = root.querySelector<HTMLElement>('.zoom-next');
    if (prev) prev.hidden = true;
    // The page nearest to the scroll position: 800 px in a window 375 px wide is 2.13, so page 2.
    // The lower bound of 1 avoids dividing by zero.
    const page = (): number => (scroller ? Math.round(scroller.scrollLeft / Math.max(1, window.innerWidth)) : 0);
    // Sets arrows and dots for the page reached. With 3 pictures at page 2, next is hidden since 3
    // === 2 + 1. A single picture leaves the arrows as calculateSize hid them.
    const settle = (): void => {
      const k = page();
      const m = this.pictures.length;
      if (m > 1) {
        if (next) next.hidden = m === k + 1;
        if (prev) prev.hidden = k === 0;
      }
      root.querySelectorAll('.zoom-dot').forEach((dot, i) => dot.classList.toggle('active', i === k));
    };
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Scroll events come in quick succession; settle waits until none has come for 120 ms, so the
    // controls change once, at the end.
    scroller?.addEventListener('scroll', () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, 120);
    });
    const step = (by: number) => (event: Event) => {
      event.preventDefault();
      // Going past either end needs no check, because the browser limits the scroll position to
      // the container's range.
      scroller?.scrollTo({ left: (page() + by) * window.innerWidth, behavior: 'smooth' });
      this.titleFadeEvent();
    };
    prev?.addEventListener('click', step(-1));
    next?.addEventListener('click', step(1));
    scroller?.addEventListener('pointerdown', () => this.titleFadeEvent());
    // Runs last, because calculateSize above shows both arrows when there are several pictures,
    // and this corrects them for the first page.
    settle();
  },

  // Sizes slides and scroller in window pixels. A slide must be exactly one window wide, since the
  // page number is worked out by dividing by that width.
  calculateSize(): void {
    const root = this.gallery();
    if (!root) return;
    const W = window.innerWidth;
    const H = window.innerHeight;
    for (const img of root.querySelectorAll<HTMLImageElement>('.zoom-picture')) this.resetImagePosition(img);
    for (const slide of root.querySelectorAll<HTMLElement>('.zoom-slide')) {
      slide.style.width = W + 'px';
      slide.style.height = H + 'px';
    }
    const many = this.pictures.length > 1;
    for (const control of root.querySelectorAll<HTMLElement>('.zoom-prev, .zoom-next')) control.hidden = !many;
    const scroller = root.querySelector<HTMLElement>('.zoom-scroller');
    if (scroller) scroller.style.height = H + 'px';
  },

  // Places the picture by the fit for the current window: at 320 x 568 it becomes 320 x 410 with
  // 79 px above. It is shown only after its size is set.
  resetImagePosition(img: HTMLImageElement): void {
    const fit = fitPicture(window.innerWidth, window.innerHeight);
    Object.assign(img.style, { position: 'absolute', width: fit.width + 'px', height: fit.height + 'px', top: fit.top + 'px', left: fit.left + 'px' });
    img.hidden = false;
  },

  titleTimeAndroid(): void {
    setTimeout(() => this.gallery()?.querySelector('.zoom-title')?.classList.add('faded'), 7000);
  },

  // Brings the title back at a touch or step. The fade this call schedules comes 5000 + 7000 =
  // 12000 ms later.
  titleFadeEvent(): void {
    this.gallery()?.querySelector('.zoom-title')?.classList.remove('faded');
    setTimeout(() => this.titleTimeAndroid(), 5000);
  },

  /** Back to the page as it was: chrome, page parts, and the header's pictures from the first. */
  close(): void {
    this.library?.close();
    this.library = null;
    if (this.timerFade) clearTimeout(this.timerFade);
    displayHeaderFooter(true);
    // The parts return before the scroll below measures its target, because an element inside a
    // hidden part would measure as 0.
    for (const el of this.hiddenParts) el.hidden = false;
    this.hiddenParts = [];
    const tag = widgetTag('photoswipe');
    if (tag) {
      tag.replaceChildren();
      tag.hidden = true;
    }
    hidePromotionBanner();
    if (this.sizingTable) {
      const sizing = document.getElementById('detail-sizing');
      // The rectangle is relative to the window, so the scroll offset is added: a top of -300 at
      // offset 900 is 600 in the page, and 100 less leaves some room above it.
      if (sizing) window.scrollTo({ top: sizing.getBoundingClientRect().top + window.scrollY - 100 });
    }
    // Skipped for a picture opened by address, which has no image id to put back.
    if (this.productDetailTopObj && this.field5id) {
      this.productDetailTopObj.reloadimageload(this.field5id);
      this.productDetailTopObj.altImageload(this.field5id);
    }
  },
});

Clazz.createPackage('com.components.widget.photoswipe.js').Photoswipe = Photoswipe;
export default Photoswipe;
