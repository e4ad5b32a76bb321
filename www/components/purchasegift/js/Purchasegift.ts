import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { ensureCart } from '../../../js/common/cartRecord';
import { type ShoppingBag } from '../../../js/common/cart';
import { updateGetCart } from '../../../js/common/bagChanges';
import { disableBackgroundScroll, showPromotionBanner } from '../../../js/common/chrome';
import { getLangId, text as message } from '../../../js/common/language';
import { imageCallBack } from '../../../js/common/links';
import { localStorageGet, localStorageHas } from '../../../js/common/storage';
import type { BreadcrumbRecord } from '../../../js/common/trail';
import { hasher } from '../../../js/platform/hasher';
import { showNotice } from '../../../js/platform/notice';
import type { ListenerResult, ServiceReply } from '../../../js/types/service';
import { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';
import { isSuccessReply, keepAddOutcome, storeGuestSession, type AddToBagReply } from '../../../js/catalogue/addToBag';
import {
  designImage, designList, giftCardEntry, offeredAmounts, refusalNotice, startIndex, type AmountEntry, type GiftDesign,
} from './designs';
import { purchasegiftListener } from './listener/purchasegiftListener';
import { startDesignSlider, type DesignSlider } from './slider';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

const FOLDERS: Record<string, string> = { wfg: 'TheFenn', oak: 'KmifxkmefMjwyuhx' };
const LINE_LIMIT = 20;

/** The gift-card purchase: a design from the slider, an amount and a number of cards, into the bag. */
export const Purchasegift = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  appName: '' as string,
  defLang: 'en' as string,
  designs: [] as GiftDesign[],
  amounts: [] as AmountEntry[],
  slider: null as DesignSlider | null,
  container: null as Element | null,
  purchasegiftListener: null as InstanceType<typeof purchasegiftListener> | null,

  initialize(): void {
    const entry = componentEntry('purchasegift');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.appName = getConfig().navigation.aplication.name;
    this.data = {};
    this.purchasegiftListener = new purchasegiftListener();
  },

  loadPage(): void {
    const trail: BreadcrumbRecord = {
      level1: { keyName: 'giftcards', url: 'giftcards', pageName: message('giftcards', 'Gift Cards') },
      level2: { keyName: 'std_giftcards', url: '', pageName: message('std_giftcards', 'Standard Gift Card') },
    };
    new Breadcrumb().loadPage(trail);
    showPromotionBanner();
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    const folder = FOLDERS[this.appName] ?? FOLDERS['oak']!;
    this.data.imageBasePath = folder;
    const host = getConfig().navigation.giftCardImageHost ?? '';
    this.purchasegiftListener?.getCardStuffsListener({ lang: getLangId() ?? '' }, (reply: ServiceReply | null) => {
      if (container && !container.isConnected) return;
      const designs = designList(reply);
      if (!designs) showNotice(message('smoke3', 'No Card Details found'), { timeout: 6000 });
      this.designs = designs ?? [];
      this.data.cardDetails = this.designs.map((design, index) => ({
        index,
        productIdTGC: String(design.productIdTGC ?? ''),
        productUPCTGC: String(design.productUPCTGC ?? ''),
        image: designImage(host, folder, design),
      }));
      this.data.hasDesigns = this.designs.length > 0;
      this.data.quantities = Array.from({ length: LINE_LIMIT }, (_, i) => i + 1);
      this.defLang = localStorageGet('language') || 'en';
      callback(this.data, container);
    });
  },

  root(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('.purchasegift-page') ?? null;
  },

  /** Without designs yet the failure state offers Try again; a failed add leaves the drawn page as it was. */
  dataFailed(): boolean {
    return this.root() !== null;
  },

  bindUI(): void {
    const root = this.root();
    if (!root) return;
    imageCallBack(root);
    if (this.designs.length === 0) return;
    const start = startIndex(this.designs, this.hash[1]);
    this.populateAmt(start);
    disableBackgroundScroll();
    const slider = root.querySelector<HTMLElement>('#giftCardSlider');
    if (slider) this.slider = startDesignSlider(slider, start, (index) => this.populateAmt(index));
    root.querySelector('.purchasegift-add')?.addEventListener('click', () => this.addCardToCart());
    const dialog = root.querySelector<HTMLElement>('#checkout-popup-purchasegift');
    dialog?.querySelector('.purchasegift-continue')?.addEventListener('click', () => this.closeDialog());
    dialog?.querySelector('.purchasegift-close')?.addEventListener('click', () => this.closeDialog());
    dialog?.querySelector('.purchasegift-checkout')?.addEventListener('click', () => {
      this.closeDialog();
      hasher.setHash('cart');
    });
    dialog?.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.closeDialog();
    });
  },

  /** Rebuilds the amount list for a design and shows its name; ADD TO BAG waits for an amount to offer. */
  populateAmt(index: number): void {
    const root = this.root();
    const design = this.designs[index];
    const select = root?.querySelector<HTMLSelectElement>('#purchasegift-amount');
    if (!root || !select) return;
    this.amounts = offeredAmounts(design, this.defLang === 'fr');
    const first = document.createElement('option');
    first.value = '0';
    first.textContent = message('pi_select', '') || 'Select';
    const options = this.amounts.map((amount) => {
      const option = document.createElement('option');
      option.value = amount.value;
      option.textContent = amount.text;
      option.dataset.catentryId = amount.catentryId;
      option.dataset.itemUpc = amount.itemUPCTGC;
      option.dataset.offerPrice = amount.offerPrice;
      return option;
    });
    select.replaceChildren(first, ...options);
    const name = root.querySelector('.purchasegift-name');
    if (name) name.textContent = typeof design?.name === 'string' || typeof design?.name === 'number' ? String(design.name) : '';
    const add = root.querySelector<HTMLButtonElement>('.purchasegift-add');
    if (add) add.disabled = this.amounts.length === 0;
  },

  addCardToCart(): void {
    const root = this.root();
    const amountSelect = root?.querySelector<HTMLSelectElement>('#purchasegift-amount');
    const quantitySelect = root?.querySelector<HTMLSelectElement>('#purchasegift-quantity');
    if (!root || !amountSelect || !quantitySelect) return;
    if (quantitySelect.value === '0') quantitySelect.value = '1';
    if (amountSelect.value === '0' && amountSelect.options.length > 1) amountSelect.selectedIndex = 1;
    const chosen = amountSelect.options[amountSelect.selectedIndex];
    const catentryId = chosen?.dataset.catentryId;
    // A design without an amount has nothing to add.
    if (!chosen || chosen.value === '0' || catentryId === undefined || catentryId === '') return;
    const lines = Number(ensureCart().getItemCount);
    if ((Number.isInteger(lines) ? lines : 0) >= LINE_LIMIT) {
      const limit = root.querySelector('.purchasegift-limit-text')?.textContent?.trim() || message('giftcarderooralertmessage', '');
      showNotice(limit, { timeout: 6000 });
      return;
    }
    const tokens = localStorageHas('userId')
      ? { WCToken: localStorageGet('WCToken'), WCTrustedToken: localStorageGet('WCTrustedToken') }
      : localStorageHas('guestWCToken') && localStorageHas('guestWCTrustedToken')
        ? { WCToken: localStorageGet('guestWCToken'), WCTrustedToken: localStorageGet('guestWCTrustedToken') }
        : null;
    const body = { orderItem: [giftCardEntry(catentryId, quantitySelect.value)] };
    const container = this.container;
    this.purchasegiftListener?.addGiftCardToCart({ lang: getLangId() ?? '' }, body, tokens, (result: ListenerResult) => {
      if (!container?.isConnected) return keepAddOutcome(result.response as AddToBagReply | null, isSuccessReply);
      this.added(result.response);
    });
  },

  added(reply: ServiceReply | null): void {
    if (!isSuccessReply(reply)) {
      const notice = refusalNotice(reply, getConfig().navigation.cantBePurchasedMsg);
      showNotice('text' in notice ? notice.text : message(notice.key, ''), { timeout: 6000 });
      return;
    }
    // A first add without any session has just started a guest session: its keys are stored now,
    // whatever status came with the success (the product pages ask for 201, this page does not).
    storeGuestSession(reply as Parameters<typeof storeGuestSession>[0]);
    ensureCart();
    const data = reply?.data && typeof reply.data === 'object' ? (reply.data as { updatedShoppingBag?: ShoppingBag }) : {};
    updateGetCart(data.updatedShoppingBag ?? null);
    this.openDialog();
  },

  openDialog(): void {
    const dialog = this.root()?.querySelector<HTMLElement>('#checkout-popup-purchasegift');
    if (!dialog) return;
    dialog.hidden = false;
    dialog.dispatchEvent(new Event('modal:shown'));
    dialog.querySelector<HTMLElement>('.purchasegift-continue')?.focus();
  },

  closeDialog(): void {
    const dialog = this.root()?.querySelector<HTMLElement>('#checkout-popup-purchasegift');
    if (!dialog || dialog.hidden) return;
    dialog.hidden = true;
    dialog.dispatchEvent(new Event('modal:hidden'));
    this.root()?.querySelector<HTMLElement>('.purchasegift-add')?.focus();
  },
});

Clazz.createPackage('com.components.widget.purchasegift.js').Purchasegift = Purchasegift;
export default Purchasegift;
