/*
 * Builds the upper block of a product page: back trail, price flags, main picture, slider with
 * thumbnails, and the tap that opens the zoom gallery. `loadPage` stores the record and renders;
 * `preRender` fills the template data and `bindUI` takes over once the markup is there. Pictures
 * load independently of drawing, so results are parked in `loadedMain` or `pendingSet` until
 * `rendered` is true. A picture set needs `reloadimageload` first, then `altImageload`, which
 * probes alternates and ends in `buildSet`. The counters `run` and `mainAsk` discard answers that
 * arrive after a newer request.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { widgetTag } from '../../../js/common/chrome';
import { toTitleCase } from '../../../js/common/format';
import { asText, EMPTY_IMAGE, isAbove0, lower, priceLabelKey, productImageUrl, type CatalogEntryView } from '../../../js/common/product';
import { localStorageGet, readStoredJson } from '../../../js/common/storage';
import { getCategoryBreadCrumb, type BreadcrumbRecord, type CategoryTrailEntry } from '../../../js/common/trail';
import { onWindowEvent } from '../../../js/platform/windowEvents';
import type { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';
import { loadModules } from '../../../js/platform/loader';
import { Photoswipe } from '../../photoswipe/js/Photoswipe';
import { startSlider, type Slider } from '../../../js/catalogue/slider';
import { collapsePanel } from '../../../js/catalogue/tabs';

/** Alternates are probed one at a time, at the latest up to this one. */
export const MAX_ALTERNATES = 10;

declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    /** The suite record, for a bundle's header. */
    productdetailssuitedata?: CatalogEntryView;
  }
}

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** The trail back to where the shopper came from: the first case that applies, or none. */
export function headerTrail(lang: string | null | undefined): BreadcrumbRecord | null {
  const trail = readStoredJson<CategoryTrailEntry[]>('catBreadcrumbArr');
  const fromList = localStorageGet('serchvalue1');
  // A stored trail without a label settles the result here: if it is empty or not an array the
  // answer is null, and the search term below is not tried.
  if (trail !== null && trail !== undefined && !fromList) {
    const record = Array.isArray(trail) && trail.length > 0 ? getCategoryBreadCrumb(trail.length, true) : '';
    if (record === '') return null;
    // A copy is changed, so the level object handed back by `getCategoryBreadCrumb` keeps its own
    // address.
    if (Clazz.sortbyHash && record.level2) record.level2 = { ...record.level2, url: Clazz.sortbyHash };
    return record;
  }
  if (fromList) {
    return { level2: { keyName: '', url: localStorageGet('secondaryurl') ?? '', pageName: toTitleCase(fromList) ?? '' } };
  }
  const term = localStorageGet('serchvalue');
  if (term) {
    return { level2: { keyName: '', url: Clazz.sortbyHash || 'productslist/search/' + encodeURIComponent(term), pageName: lang === 'fr' ? 'Retour au Résultat' : 'Back To Result' } };
  }
  return null;
}

/** The thumbnail to mark after a change of picture, for slider position p of N reported slides. */
export function markedThumbnail(p: number, slides: number): number {
  // Above two pictures each slide has its own thumbnail. With two, the slides are 0, 1, 0, 1, so
  // position 3 gives 3 - 2 = 1.
  if (slides > 2) return p;
  return p >= 2 ? p - 2 : p;
}

/** Loads a picture; true when it came. The main picture is asked for first among the page's pictures. */
function probe(address: string, first = false): Promise<boolean> {
  // The promise never rejects: a failed load resolves to false, so callers need a single `then`.
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0);
    img.onerror = () => resolve(false);
    if (first) img.fetchPriority = 'high';
    // The address comes last, since setting it starts the load: handlers and priority must be in
    // place by then.
    img.src = address;
  });
}

/** The upper block of the product and suite pages: trail, heading, web id, prices and pictures. */
export const Productdetailstop = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  topContainer: 'productdetailstop:widget',
  photoSwipe: null as InstanceType<typeof Photoswipe> | null,
  breadcrumb: null as InstanceType<typeof Breadcrumb> | null,
  breadCrumbArr: null as BreadcrumbRecord | null,
  record: null as CatalogEntryView | null,
  field5id: '' as string,
  altIndex: 1,
  altImageurl: '' as string,
  fullaltimage: '' as string,
  imageUrlalt: [] as string[],
  imageUrlfull: [] as string[],
  fullimagelength: 0,
  /** Bumped by every new picture set: a probe of an older set changes nothing. */
  run: 0,
  rendered: false,
  /** Bumped by every main picture asked for: only the last one asked is shown. */
  mainAsk: 0,
  /** The last main picture asked for, once its load has ended; shown as soon as the template is drawn. */
  loadedMain: null as { address: string; loaded: boolean } | null,
  slider: null as Slider | null,
  strip: null as Slider | null,
  slidePosition: 0,
  slideCount: 0,
  tag: null as HTMLElement | null,

  initialize(): void {
    const entry = componentEntry('productdetailstop');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.photoSwipe = new Photoswipe();
    // `altImageload` pushes into these lists, so the instance gets its own instead of the array
    // literals in the definition.
    this.imageUrlalt = [];
    this.imageUrlfull = [];
  },

  loadPage(record: CatalogEntryView | null | undefined, gwp?: unknown): void {
    this.record = record ?? null;
    const lang = localStorageGet('language');
    const trail = headerTrail(lang);
    if (trail) {
      this.breadCrumbArr = trail;
      // The trail comes through the module loader (the page's route loads it), so its chunk stays its own.
      void loadModules(['breadcrumb/Breadcrumb']).then(([View]) => {
        // The module arrives later; if the widget has left the document meanwhile, no trail is
        // drawn. A failed load is swallowed and leaves the page without a trail.
        if (!this.tag?.isConnected) return;
        this.breadcrumb = new (View as typeof Breadcrumb)();
        this.breadcrumb.loadPage(trail);
      }, () => {});
    }
    this.data.isGWP = gwp === true;
    this.tag = widgetTag('productdetailstop');
    // Until `bindUI` finds the new markup, pictures that finish loading are only remembered.
    this.rendered = false;
    this.render(this.tag);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    const record = this.record ?? {};
    this.data.productdetails = { keyword: asText(record.keyword) || asText(record.name), partNumber: asText(record.partNumber), name: asText(record.name) };
    this.data.showPrice = isAbove0(record.WFGListPrice);
    this.data.salepricesiaplay = isAbove0(record.WFGOfferPriceMin);
    const key = priceLabelKey(record.WFGOfferPriceFlag);
    this.data.saleType = key === 'odr_sale' || key === 'clearence' ? key : '';
    callback(this.data, container);
  },

  root(): HTMLElement | null {
    return this.tag?.querySelector<HTMLElement>('.pdt') ?? null;
  },

  bindUI(): void {
    const root = this.root();
    if (!root) return;
    // Must precede the calls below: `showMain` draws nothing while this is false, and a set that
    // ends its probes would stay pending.
    this.rendered = true;
    const spacer = root.querySelector<HTMLElement>('.pdt-spacer');
    if (spacer && (localStorageGet('catBreadcrumbArr') || localStorageGet('serchvalue'))) spacer.hidden = true;
    window.scrollTo({ top: 0, behavior: 'smooth' });
    const record = this.record;
    const bundle = lower(record?.productType) === 'bundlebean';
    const product = Clazz.productdetailsdata?.[0];
    // One picture is fixed here for a bundle, or for a product whose SKU list is empty and whose
    // `hasSingleSKU` reads 'false'. Otherwise, or when that record is missing, `single` is
    // undefined and the picture already asked for through `changeImage` is shown, if its load has
    // ended.
    const single = bundle ? Clazz.productdetailssuitedata?.WFGField5
      : product && Array.isArray(product.SKUs) && product.SKUs.length === 0 && asText(product.hasSingleSKU) === 'false' ? product.WFGField5 : undefined;
    if (single !== undefined) {
      const main = productImageUrl(single, 'main');
      this.field5id = asText(single);
      this.imageUrlfull = [main];
      this.changeImage(main);
    } else {
      this.showMain();
    }
    // The probes ended before the markup existed, so the slider is built now.
    if (this.pendingSet) this.buildSet();
    // The event does not bubble, so an ordinary listener on an ancestor of the widget tag does not
    // hear it.
    this.tag?.dispatchEvent(new CustomEvent('pdt:drawn'));
    onWindowEvent('orientationchange', () => this.turned());
  },

  /** The device turned: the page's panels collapse again and the pictures are built for the new width. */
  turned(): void {
    // Folded the way a tab switch folds them: the toggles read "more" again.
    const kit = { tabs: '.pdp-tab', panels: '.pdp-panel', toggles: '.pdp-toggle', lang: () => localStorageGet('language') || 'en' };
    for (const panel of document.querySelectorAll<HTMLElement>('.pdp-panel')) collapsePanel(panel, kit);
    if (this.field5id !== '') {
      // The order matters: the first call raises `run` and sets `altIndex` back to 1, and the
      // second captures that `run` and starts probing from that index.
      this.reloadimageload(this.field5id);
      this.altImageload(this.field5id);
    }
  },

  /**
   * Shows the main picture once it has loaded; a tap then opens the zoom gallery. The load starts
   * at once, drawn or not: the page may ask before its template has been drawn.
   */
  changeImage(address: string): void {
    const ask = (this.mainAsk += 1);
    void probe(address, true).then((loaded) => {
      // Two quick asks get 1 and 2; when the load of 1 ends, `mainAsk` is 2 and the answer is
      // dropped, even if it comes last.
      if (ask !== this.mainAsk) return;
      this.loadedMain = { address, loaded };
      this.showMain();
    });
  },

  // Called both when a load ends and when the template is drawn; whichever comes second finds the
  // picture and the element and does the work.
  showMain(): void {
    const main = this.loadedMain;
    const picture = this.rendered ? this.root()?.querySelector<HTMLImageElement>('.pdt-main-image') : null;
    if (!main || !picture) return;
    picture.src = main.loaded ? main.address : EMPTY_IMAGE;
    if (main.loaded) this.photoswipeCall();
  },

  pendingSet: false,

  /** Starts a new picture set: the main picture's addresses only. */
  reloadimageload(imageId: string): void {
    // Raising the counter first retires probes still under way for the previous picture set.
    this.run += 1;
    this.field5id = asText(imageId);
    this.imageUrlalt = [productImageUrl(imageId, 'altStrip')];
    this.imageUrlfull = [productImageUrl(imageId, 'main')];
    this.altImageurl = productImageUrl(imageId, 'altStrip', 'alt1');
    this.fullaltimage = this.imageUrlfull[0]!;
    this.altIndex = 1;
    this.fullimagelength = 0;
    const root = this.root();
    if (!root) return;
    root.querySelector('.pdt-slides')?.replaceChildren();
    root.querySelector('.pdt-thumbs')?.replaceChildren();
    this.showSlider(false);
  },

  /** Probes the alternates one at a time (at the latest up to alt10), then builds slider and strip once. */
  altImageload(imageId: string): void {
    const run = this.run;
    this.field5id = asText(imageId);
    // Each successful probe appends one picture and calls `next` again. If alt1 and alt2 load and
    // alt3 fails, `imageUrlfull` holds 3 addresses, `fullimagelength` is 2, and alt4 is never
    // asked for.
    const next = (): void => {
      if (run !== this.run) return;
      if (this.altIndex > MAX_ALTERNATES) return this.finishSet(run);
      const view = 'alt' + this.altIndex;
      this.altImageurl = productImageUrl(imageId, 'altStrip', view);
      void probe(this.altImageurl).then((found) => {
        if (run !== this.run) return;
        if (!found) return this.finishSet(run);
        // Both lists grow together, so the same index names one picture in strip size and in main
        // size.
        this.imageUrlalt.push(this.altImageurl);
        this.imageUrlfull.push(productImageUrl(imageId, 'main', view));
        this.altIndex += 1;
        this.fullimagelength += 1;
        next();
      });
    };
    next();
  },

  finishSet(run: number): void {
    if (run !== this.run) return;
    if (!this.rendered) {
      this.pendingSet = true;
      return;
    }
    this.buildSet();
  },

  showSlider(shown: boolean): void {
    const root = this.root();
    const slider = root?.querySelector<HTMLElement>('.pdt-slider');
    const single = root?.querySelector<HTMLElement>('.pdt-single');
    const strip = root?.querySelector<HTMLElement>('.pdt-strip');
    if (slider) slider.hidden = !shown;
    if (strip) strip.hidden = !shown;
    if (single) single.hidden = shown;
  },

  /** The slider (two pictures shown twice) and the three-up thumbnail strip. */
  buildSet(): void {
    this.pendingSet = false;
    const root = this.root();
    // `fullimagelength` counts alternates only, so 0 means the main picture stands alone and no
    // slider is needed.
    if (!root || this.fullimagelength === 0) {
      this.showSlider(false);
      return;
    }
    const name = asText(Clazz.productdetailsdata?.[0]?.name ?? this.record?.name);
    const count = this.imageUrlfull.length;
    // Two pictures are doubled to four slides; `imageUrlfull` and the thumbnails still hold two.
    const order = count === 2 ? [0, 1, 0, 1] : this.imageUrlfull.map((_a, i) => i);
    const slides = root.querySelector<HTMLElement>('.pdt-slides');
    const thumbs = root.querySelector<HTMLElement>('.pdt-thumbs');
    if (!slides || !thumbs) return;
    slides.replaceChildren(...order.map((i, position) => {
      const slide = document.createElement('div');
      slide.className = 'pdt-slide';
      // This is the slide position, not the picture: with two pictures it runs to 3, and
      // `photoswipeCall` reduces it by the remainder, 3 % 2 = 1.
      slide.dataset['index'] = String(position);
      const img = document.createElement('img');
      img.className = 'pdt-slide-image pdt-zoomable';
      // The slide uses the strip address with its size text swapped; an address without that text
      // stays as it is.
      img.src = this.imageUrlalt[i]!.replace('wid=91&hei=124', 'wid=540&hei=700');
      img.alt = name;
      img.width = 540;
      img.height = 700;
      slide.appendChild(img);
      return slide;
    }));
    thumbs.replaceChildren(...this.imageUrlalt.map((address, i) => {
      const item = document.createElement('li');
      item.className = 'pdt-strip-slide';
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'pdt-thumb';
      button.dataset['index'] = String(i);
      button.setAttribute('aria-label', `${name} ${i + 1}/${count}`);
      const img = document.createElement('img');
      img.src = address;
      img.alt = '';
      img.width = 91;
      img.height = 124;
      button.appendChild(img);
      item.appendChild(button);
      return item;
    }));
    this.showSlider(true);
    // The number of pictures, not of slides; `bindSlider` gets the slide number separately.
    this.slideCount = count;
    this.slidePosition = 0;
    const strip = root.querySelector<HTMLElement>('.pdt-strip');
    this.strip = strip ? startSlider(strip, { visible: 3, swipe: count >= 3, threshold: 50, parts: 'pdt-strip', step: 3 }) : null;
    this.bindSlider(root, order.length);
    this.showSlide(0, false);
  },

  bindSlider(root: HTMLElement, positions: number): void {
    // Adding `positions` keeps the result in range for a step back: from 0 of 4 slides, -1 % 4 is
    // -1, plus 4 is 3, the last slide.
    const move = (to: number): void => this.showSlide(((to % positions) + positions) % positions, true);
    const prev = root.querySelector<HTMLButtonElement>('.pdt-prev');
    const next = root.querySelector<HTMLButtonElement>('.pdt-next');
    // Assigned as properties, the handlers replace those of an earlier set when `buildSet` runs
    // again; added listeners would move several slides per click.
    if (prev) prev.onclick = (event) => { event.preventDefault(); move(this.slidePosition - 1); };
    if (next) next.onclick = (event) => { event.preventDefault(); move(this.slidePosition + 1); };
    const thumbs = root.querySelector<HTMLElement>('.pdt-thumbs');
    if (thumbs) {
      thumbs.onclick = (event) => {
        const button = (event.target as Element | null)?.closest<HTMLButtonElement>('.pdt-thumb');
        if (!button) return;
        // The thumbnail's picture index is also the position of its first slide, so it can be
        // passed on unchanged.
        this.showSlide(Number(button.dataset['index']), false);
        const trail = document.querySelector('.breadcrumbHolder');
        if (trail instanceof HTMLElement && !trail.hidden) window.scrollTo({ top: trail.getBoundingClientRect().top + window.scrollY, behavior: 'smooth' });
      };
    }
    const area = root.querySelector<HTMLElement>('.pdt-slider');
    if (area) {
      let startX: number | null = null;
      area.ontouchstart = (event) => { startX = event.touches[0]?.clientX ?? null; };
      area.ontouchend = (event) => {
        const endX = event.changedTouches[0]?.clientX;
        if (startX === null || endX === undefined) return;
        const moved = endX - startX;
        startX = null;
        // Movements under 30 pixels do not move the slider. A finger going left, such as -45,
        // leads to the next slide.
        if (Math.abs(moved) >= 30) move(this.slidePosition + (moved < 0 ? 1 : -1));
      };
    }
  },

  /** Moves the slider and applies the thumbnail mark and the strip's paging rules. */
  showSlide(position: number, animate: boolean): void {
    const root = this.root();
    const track = root?.querySelector<HTMLElement>('.pdt-slides');
    if (!root || !track) return;
    this.slidePosition = position;
    track.style.transition = animate ? 'transform 400ms ease' : 'none';
    track.style.transform = `translateX(${-position * 100}%)`;
    const n = this.slideCount;
    const marked = markedThumbnail(position, n);
    root.querySelectorAll('.pdt-thumb').forEach((thumb, i) => {
      thumb.classList.toggle('active', i === marked);
      thumb.setAttribute('aria-current', String(i === marked));
    });
    const slides = root.querySelectorAll<HTMLElement>('.pdt-slide');
    // Compared with the position, so of two doubled copies only the one in view is exposed to
    // screen readers.
    slides.forEach((slide, i) => slide.setAttribute('aria-hidden', String(i !== position)));
    // Reaching the last picture pages the strip forward when there are more than three; slide 0
    // pages it back. With 5 pictures, position 4 calls `next`.
    if (position === n - 1 && n > 3) this.strip?.next();
    else if (position === 0) this.strip?.prev();
  },

  /** A tap on a product picture opens the zoom gallery at that picture. */
  photoswipeCall(): void {
    const root = this.root();
    const area = root?.querySelector<HTMLElement>('.pdt-pictures');
    if (!area) return;
    // The handler sits on the surrounding area, so slides built later are covered too.
    area.onclick = (event) => {
      const picture = (event.target as Element | null)?.closest('.pdt-zoomable');
      if (!picture || this.imageUrlfull.length === 0) return;
      const slide = picture.closest<HTMLElement>('.pdt-slide');
      // A picture outside the slider has no position and opens the gallery at index 0.
      const index = slide ? Number(slide.dataset['index']) % this.imageUrlfull.length : 0;
      this.photoSwipe?.loadPage(this.imageUrlfull, this.field5id, index, this);
    };
  },
});

Clazz.createPackage('com.components.widget.productdetailstop.js').Productdetailstop = Productdetailstop;
export default Productdetailstop;
