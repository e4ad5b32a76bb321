import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { getConfig, componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { hideBreadcrumb } from '../../../js/common/chrome';
import { getString, translateErrormsg } from '../../../js/common/language';
import { isNative, isiOS } from '../../../js/common/platform';
import { bindOutsideLinks, isWebAddress } from '../../../js/common/links';
import { localStorageGet } from '../../../js/common/storage';
import type { BreadcrumbRecord } from '../../../js/common/trail';
import { hasher } from '../../../js/platform/hasher';
import engine from '../../../js/platform/templateEngine';
import type { Aplication } from '../../../js/types/config';
import type { ListenerResult } from '../../../js/types/service';
import { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';
import { failureTexts } from '../../../js/common/failure';
import { staticListener } from './listener/staticListener';
import { CONTENT_FIELDS, PAGES, isPageWord, openAtStart, prepareContent, staticMarkup, type PageWord } from './pages';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** The contact address of the customer-service page, for the stored language and the banner. */
export function contactAddress(app: Aplication, lang: string | null | undefined): string {
  if (lang === 'en') return app.redirect_url_en + (app.name === 'oak' ? app.contactUs_urlOak : app.contactUs_urlWfg);
  return app.redirect_url_fr + app.contactUs_url_fr;
}

/** The eight information pages ("static/<page word>[/<section>]"). */
export const Static = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  serviceName: [] as string[],
  serviceUrl: '' as string,
  pageWord: null as PageWord | null,
  staticListener: null as InstanceType<typeof staticListener> | null,
  breadcrumb: null as InstanceType<typeof Breadcrumb> | null,
  breadCrumbArr: null as BreadcrumbRecord | null,
  common,
  activeLang: null as string | null | undefined,
  appName: '' as string,
  activeAccordion: false as number | false,
  lockedAccordion: false,
  configapp: null as Aplication | null,
  container: null as Element | null,

  initialize(): void {
    const entry = componentEntry('static');
    this.name = entry.moduleName;
    this.configapp = getConfig().navigation.aplication;
    this.appName = this.configapp.name;
    this.activeLang = localStorageGet('language');
    this.staticListener = new staticListener();
  },

  loadPage(): void {
    this.serviceName = [...this.hash];
    const word = this.serviceName[1];
    if (!isPageWord(word)) {
      // A page word we have no page for: the error page says so, and Back does not return here.
      hasher.replaceHash('error');
      return;
    }
    this.pageWord = word;
    const spec = PAGES[word];
    const entry = componentEntry('static');
    this.templateUrl = entry.templateUrl[spec.template];
    this.serviceUrl = getConfig().apiAddress[spec.pathKey];
    const start = openAtStart(word, this.serviceName[2]);
    this.activeAccordion = start.index;
    this.lockedAccordion = start.locked;
    if (word === 'giftcard_terms') {
      this.breadCrumbArr = {
        level1: { keyName: 'giftcards', url: 'giftcards', pageName: common.text('giftcards', 'Gift Cards') },
        level2: { keyName: 'giftcard_terms', url: '', pageName: common.text('giftcard_terms', 'Gift Card Terms') },
      };
      this.breadcrumb = new Breadcrumb();
      this.breadcrumb.loadPage(this.breadCrumbArr);
    } else {
      hideBreadcrumb();
    }
    const app = this.configapp!;
    this.data.isOak = app.name === 'oak' ? 1 : 0;
    const contact = contactAddress(app, this.activeLang);
    this.data.contactUsUrl = isWebAddress(contact) ? contact : '';
    const inquiry = getConfig().navigation.customerService;
    this.data.creditinquiry = inquiry?.creditInquiry ?? '';
    this.data.webinquiry = inquiry?.webInquiry ?? '';
    engine.registerHelper('static-markup', (text: unknown) => engine.safe(staticMarkup(text)));
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    this.sendRequest(container, callback);
  },

  /** Fetches the page's content, prepares it into the page's own field and draws; a refusal draws the fixed parts. */
  sendRequest(container: Element | null | undefined, callback: RenderCallback): void {
    const word = this.pageWord;
    if (word === null) return;
    const spec = PAGES[word];
    const lang = getConfig().navigation.languagecode[this.activeLang ?? ''] ?? '';
    this.staticListener?.shopsiteReq({ lang }, (result: ListenerResult) => {
      // The shopper has moved on: this reply is for a page no longer on screen.
      if (container && !container.isConnected) return;
      const reply = result.response;
      let content: ReturnType<typeof prepareContent>;
      try {
        content = reply?.isSuccess === true ? prepareContent(spec, reply.custom) : undefined;
      } catch {
        content = undefined;
      }
      this.draw(content, container, callback);
    }, this.serviceUrl);
  },

  /** Clears every content field, sets this page's own, and renders; no content means the failure line. */
  draw(content: ReturnType<typeof prepareContent>, container: Element | null | undefined, callback: RenderCallback, failureLine = true): void {
    const spec = PAGES[this.pageWord!];
    for (const field of CONTENT_FIELDS) delete this.data[field];
    if (content !== undefined) this.data[spec.dataField] = content;
    this.data.staticFailure = content === undefined && failureLine ? failureTexts() : undefined;
    callback(this.data, container);
  },

  /** The shared failure state's fixed parts (its text and Try again stand above): the page without content. */
  showFixedParts(): void {
    if (this.pageWord === null || !this.container) return;
    this.draw(undefined, this.container, (record, where) => this.renderTemplate(record, where), false);
  },

  bindUI(): void {
    const page = this.container?.querySelector<HTMLElement>('.static-page');
    if (!page) return;
    // An iPod cannot dial: telephone links there do nothing.
    if (/iPod/.test(navigator.userAgent)) {
      for (const link of page.querySelectorAll<HTMLAnchorElement>('a[href^="tel"]')) link.addEventListener('click', (event) => event.preventDefault());
    }
    if (this.pageWord === 'faq') {
      const lang = this.activeLang ?? 'en';
      const key = this.appName === 'wfg' ? 'faqOak' : 'faqThefenn';
      const heading = page.querySelector('.static-faq-title');
      if (getString(lang, key) === false && heading) heading.textContent = key === 'faqOak' ? 'FAQs' : 'Frequently Asked Questions';
      else translateErrormsg(heading, lang, key);
    }
    // A content picture that cannot be loaded leaves no empty box behind.
    for (const img of page.querySelectorAll<HTMLImageElement>('.static-content img')) {
      if (img.complete && img.naturalWidth === 0) img.hidden = true;
      else img.addEventListener('error', () => (img.hidden = true), { once: true });
    }
    // Wide tables scroll inside their block, and can be scrolled from the keyboard too.
    for (const table of page.querySelectorAll<HTMLElement>('.static-content table')) table.tabIndex = 0;
    this.handleExtLink(page);
    this.bindAccordion(page);
    this.addtargetblank(page);
    this.addhttp(page);
    // In the packaged app outside links (content and the contact row) open the system browser.
    bindOutsideLinks(page);
    page.querySelector('.static-retry')?.addEventListener('click', () => this.loadPage());
  },

  /** Opener buttons became links at sanitising; their links open in a new window like any outside link. */
  handleExtLink(page: Element): void {
    for (const link of page.querySelectorAll<HTMLAnchorElement>('.static-content a.content-button[data-outside]')) {
      link.classList.add('btn');
    }
  },

  /** Outside links of the content open in a new window without a handle on this one. */
  addtargetblank(page: Element): void {
    for (const link of page.querySelectorAll<HTMLAnchorElement>('.static-content a[data-outside]')) {
      link.target = '_blank';
      link.rel = 'noopener';
    }
  },

  /**
   * Scheme-less host addresses got "http://" at sanitising; mail, telephone and app links stay as sent,
   * and a link the sanitiser could not place has no address. Nothing is left to change here.
   */
  addhttp(_page: Element): void {},

  bindAccordion(page: Element): void {
    const sections = Array.from(page.querySelectorAll<HTMLElement>('.accordion-section'));
    const locked = this.lockedAccordion;
    const setOpen = (section: HTMLElement, open: boolean): void => {
      section.classList.toggle('open', open);
      section.querySelector('.accordion-toggle')?.setAttribute('aria-expanded', String(open));
      const body = section.querySelector<HTMLElement>('.accordion-body');
      if (body) body.hidden = !open;
    };
    for (const section of sections) {
      section.querySelector('.accordion-toggle')?.addEventListener('click', () => {
        const open = section.classList.contains('open');
        if (open) {
          if (!locked) setOpen(section, false);
          return;
        }
        for (const other of sections) if (other !== section) setOpen(other, false);
        setOpen(section, true);
        const offset = isNative() && isiOS() ? 68 : 50;
        const top = section.getBoundingClientRect().top + window.scrollY - offset;
        window.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
      });
    }
    const first = this.activeAccordion === false ? undefined : sections[this.activeAccordion];
    if (first) setOpen(first, true);
  },

  postRender(): void {
    window.scrollTo({ top: 0, behavior: 'smooth' });
  },
});

Clazz.createPackage('com.components.widget.static.js').Static = Static;
export default Static;
