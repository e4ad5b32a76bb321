/*
 * Draws the lines of the shopping bag with their rewards, prices and store notices. loadPage()
 * resets the view record, registers the template helpers and gathers the notices; after that it
 * takes the given bag, or reads one through the listener, and draws. The helpers read this
 * instance's fields while the template runs, so those fields must be set before drawing. bindUI()
 * wires the drawn markup, and a click on a reward tab leads through openChooser() to the chooser
 * and then to a reload of the bag page.
 */
import type { HelperOptions } from 'handlebars';
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import engine from '../../../js/platform/templateEngine';
import { hasher } from '../../../js/platform/hasher';
import { loadModules } from '../../../js/platform/loader';
import { ensureCart, escapeMarkup, getShoppingProducts, getValidLineItem, type ShoppingBag, type ShoppingBagItem } from '../../../js/common/cart';
import { updateGetCart } from '../../../js/common/bagChanges';
import { checkGiftReward, getGWPstats } from '../../../js/common/rewards';
import { localStorageGet, localStorageRemove, localStorageSet, readStoredJson } from '../../../js/common/storage';
import { text } from '../../../js/common/language';
import { isBagReadSuccess } from '../../../js/checkout/cartListener';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { ViewShoppingproductsListener } from '../../../js/checkout/ViewShoppingproductsListener';
import {
  EMPTY_PICTURE, bagMoney, convertAmt, convertInt, giftCardAmount, discountText, isGiftCardLine, lineImage, lineRoute, lineTotal, noticesFor,
  showsDiscountRow, unitPriceItems, type InventoryNotice,
} from '../../../js/checkout/lineView';

declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    isPaypalsuccess?: boolean;
    ppstockerrorflag?: boolean;
  }
}

/** The reward chooser as this list opens it. */
interface RewardChooser {
  loadPage(options: unknown, orderId: unknown, orderItemId: unknown, callback: () => void, optionId: unknown, flag?: unknown): void;
}

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** All free gifts chosen: gifts chosen equal gifts granted over every "gwp" reward. */
export function allGiftsChosen(lines: readonly ShoppingBagItem[]): boolean {
  const stats = getGWPstats(lines);
  // Without reward statistics there is nothing to choose, so checkout is not held back.
  if (!stats) return true;
  const chosen = stats.reduce((sum, entry) => sum + entry.itemsAdded, 0);
  // A missing or unreadable freeGiftCount adds 0 instead of turning the sum into NaN. With counts
  // "1" and "2" the sum is 3, so itemsAdded of 1 and 2 gives true, while 1 and 1 gives false.
  const granted = stats.reduce((sum, entry) => sum + (Number.parseInt(String(entry.freeGiftCount ?? ''), 10) || 0), 0);
  return chosen === granted;
}

function block(condition: boolean, options: HelperOptions, context: unknown): string {
  return condition ? options.fn(context) : options.inverse(context);
}

/** The price items as markup; every value escaped. */
function priceMarkup(list: unknown, offer: unknown, flag: unknown, type: unknown, field1: unknown): string {
  return unitPriceItems(list, offer, flag, isGiftCardLine(type, field1))
    .map((item) => {
      // The label's key stays in data-msg beside the translated text, and an item without a label
      // gets no second span.
      const label = item.label ? ` <span class="bag-price-label" data-msg="${escapeMarkup(item.label)}">${escapeMarkup(text(item.label))}</span>` : '';
      return `<span class="bag-price-${item.kind}">${escapeMarkup(item.text)}</span>${label}`;
    })
    .join('');
}

/** The bag's lines, grouped with their rewards; read-only on the confirmation. */
export const ViewShoppingproducts = Clazz.extend(WidgetWithTemplate, {
  shippingPayment: false as boolean,
  externalInventoryFlag: false as boolean,
  orderId: '' as unknown,
  langParam: null as { lang: string } | null,
  readOnly: false as boolean,
  container: null as Element | null,
  listener: null as InstanceType<typeof ViewShoppingproductsListener> | null,

  initialize(): void {
    // Its own record: the bag page draws beside it with fields of the same names.
    this.data = {};
    this.templateUrl = componentEntry('viewshoppingproducts').templateUrl ?? null;
    this.listener = new ViewShoppingproductsListener();
  },

  /** Draws the lines of the given bag, or reads the bag first; mode "orderconfirm" is read-only. */
  loadPage(bag?: ShoppingBag | null, mode?: string): void {
    const route = hasher.getHash();
    // Only these two exact routes turn the notices on here; gatherNotices() handles the wallet's
    // route separately.
    this.externalInventoryFlag = route === 'shippingpayment' || route === 'orderconfirmation';
    this.readOnly = mode === 'orderconfirm';
    // The arrow helpers close over this instance, so registering them again on each load ties the
    // engine to the list about to be drawn.
    this.registerHelpers();
    this.langParam = bagLangRecord();
    // A fresh record drops the lines and count of the previous draw. If no bag can be taken
    // afterwards, isCartCount stays false.
    this.data = { isEditLink: !this.readOnly, isCartCount: false, externalInventoryFlag: this.externalInventoryFlag, ExternalInventoryAvailablity: [] };
    const container = document.querySelector('viewshoppingproduct');
    this.container = container;
    this.gatherNotices(route, () => {
      // Undefined, null and an empty object all mean that no bag was given and start a read. A
      // given bag that fails the success check is not read again; the list is then drawn without
      // its lines.
      if (!bag || (typeof bag === 'object' && Object.keys(bag).length === 0)) {
        this.listener?.onGetCart(this.langParam ?? {}, (result) => {
          // A refused read keeps the bag record as it was.
          if (isBagReadSuccess(result?.response)) this.pushCartData(result.response);
          this.draw();
        });
        return;
      }
      if (isBagReadSuccess(bag)) this.pushCartData(bag);
      this.draw();
    });
  },

  draw(): void {
    const container = this.container;
    // Drawing often follows a server reply, by which time the container may have been removed.
    if (!container || !container.isConnected) return;
    this.render(container);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    callback(this.data, container);
  },

  pushCartData(bag: ShoppingBag): void {
    if (!bag.data) return;
    try {
      ensureCart();
      updateGetCart(bag);
      this.orderId = bag.data.orderId;
      // The count comes from the shared cart record, not from the bag, so updateGetCart() has to
      // run first. A count of "3" gives 3, and a missing one gives 0.
      const count = Number.parseInt(String(Clazz.cart?.getCartCount ?? 0), 10) || 0;
      const lines = getShoppingProducts(getValidLineItem(bag.data.products));
      this.data.cartCount = count;
      this.data.isCartCount = count > 0;
      this.data.shoppingProducts = lines;
      // Stands last in the block, so when an earlier step throws, allowCheckout keeps its former
      // value.
      ensureCart().allowCheckout = allGiftsChosen(getValidLineItem(bag.data.products));
    } catch {
      // A malformed bag still draws what it could take.
    }
  },

  /** Store-fulfilment notices by route, before drawing. */
  gatherNotices(route: string, then: () => void): void {
    // Storage may hold nothing or something other than a list; both become an empty array, so the
    // template gets a list either way.
    const stored = (): InventoryNotice[] => {
      const list = readStoredJson<InventoryNotice[]>('ExtInventValues');
      return Array.isArray(list) ? list : [];
    };
    // Every path through this method has to call then() once: without it nothing is drawn, and
    // twice would draw twice.
    if (route.includes('paypalsuccess') && Clazz.isPaypalsuccess === true && Clazz.ppstockerrorflag === true) {
      // Sets the flag in the view record, which the extInventory helper reads, because loadPage()
      // left it false for this route.
      this.data.externalInventoryFlag = true;
      this.data.ExternalInventoryAvailablity = stored();
      then();
      return;
    }
    if (!this.externalInventoryFlag) return then();
    if (route === 'orderconfirmation') {
      this.data.ExternalInventoryAvailablity = localStorageGet('ExtInventValues') ? stored() : [];
      // The confirmation uses the stored notices up: they are read first, then removed, so a
      // second load of that page shows none.
      localStorageRemove('ExtInventValues');
      then();
      return;
    }
    // The stored notices are put in place before asking the server and remain if the reply fails
    // or brings an empty list.
    this.data.ExternalInventoryAvailablity = stored();
    const sent = this.listener?.getExternalInventory(this.langParam ?? {}, (result) => {
      const reply = result?.response as { isSuccess?: unknown; data?: { ExternalInventoryAvailablity?: unknown } } | null;
      const notices = reply?.data?.ExternalInventoryAvailablity;
      if (reply?.isSuccess && Array.isArray(notices) && notices.length > 0) {
        localStorageRemove('ExtInventValues');
        this.data.ExternalInventoryAvailablity = notices;
        // Kept in storage because the confirmation route asks no server and takes its notices from
        // this key.
        localStorageSet('ExtInventValues', JSON.stringify(notices));
      }
      then();
    });
    // A result of false is taken to mean that no request went out and no callback will come, so
    // the drawing continues from here.
    if (sent === false) then();
  },

  registerHelpers(): void {
    const readOnly = (): boolean => this.readOnly;
    // A function rather than a fixed value, so that shippingPayment and readOnly are read when the
    // template runs and not at registration.
    const withRewardTabs = (): boolean => !this.shippingPayment && !this.readOnly;
    engine.registerHelper('getImage', (id: unknown) => lineImage(id));
    // The block helpers are plain functions because the engine passes the template context as
    // "this", which an arrow function would not receive. Only true and the exact string "true"
    // pass; 1 or "TRUE" takes the else branch.
    engine.registerHelper('booleanCheck', function (this: unknown, flag: unknown, options: HelperOptions) {
      return block(flag === 'true' || flag === true, options, this);
    });
    engine.registerHelper('rewardCheck', function (this: unknown, list: unknown, options: HelperOptions) {
      const groups = (list as { giftRewardArr?: unknown } | null)?.giftRewardArr;
      return block(Array.isArray(groups) && groups.length > 0, options, this);
    });
    engine.registerHelper('showColor', (colour: unknown) => (typeof colour === 'string' && colour !== '' ? colour : text('no_color', 'No Color')));
    engine.registerHelper('showSize', (size: unknown) => (typeof size === 'string' && size !== '' ? size : text('nosize', 'No Size')));
    engine.registerHelper('rewardType', (promoType: unknown) => {
      if (typeof promoType !== 'string' || promoType === '') return '';
      // The type is compared in lower case, so "PWP" and "pwp" match; any other non-empty type
      // gets the "gwp" text.
      const key = promoType.toLowerCase() === 'pwp' ? 'pwp_reward_content' : 'gwp_reward_content';
      // engine.safe() hands the string over as finished markup, so the text has to be escaped by
      // hand before it goes in.
      return engine.safe(`<p class="bag-reward-note"><span class="bag-reward-tick" aria-hidden="true"></span><span data-msg="${key}">${escapeMarkup(text(key))}</span></p>`);
    });
    engine.registerHelper('addRewardCheck', (orderItemId: unknown) => {
      if (!withRewardTabs()) return '';
      const open = checkGiftReward(Clazz.cart?.getCart, orderItemId);
      if (!open) return '';
      const tabs = open.map((option) => {
        const key = String(option.promoType ?? '').toLowerCase() === 'pwp' ? 'pwp_qualify_content' : 'gwp_qualify_content';
        return (
          `<button type="button" class="bag-reward-tab" data-orderid="${escapeMarkup(this.orderId)}" data-orderitemid="${escapeMarkup(orderItemId)}"` +
          ` data-rewardoptionid="${escapeMarkup(option.rewardOptionId)}"><span data-msg="${key}">${escapeMarkup(text(key))}</span>` +
          `<span class="bag-reward-arrow" aria-hidden="true"></span></button>`
        );
      });
      return engine.safe(tabs.join(''));
    });
    engine.registerHelper('discountCheck', function (this: unknown, ...args: unknown[]) {
      // The engine adds its options object as the last argument; popping it off first leaves just
      // the five template values.
      const options = args.pop() as HelperOptions;
      const [discounts, prices, offer, list, quantity] = args;
      // The condition is negated: the main block is drawn when there is no discount row to show,
      // and the else branch when there is one.
      return block(!showsDiscountRow(discounts, prices, offer, list, quantity), options, this);
    });
    engine.registerHelper('giftCardCheck', function (this: unknown, type: unknown, field1: unknown, options: HelperOptions) {
      return block(isGiftCardLine(type, field1), options, this);
    });
    engine.registerHelper('convertInt', (quantity: unknown) => convertInt(quantity));
    engine.registerHelper('convertAmt', (amount: unknown) => convertAmt(amount));
    engine.registerHelper('giftAmount', (size: unknown, total: unknown, quantity: unknown) => giftCardAmount(size, total, quantity));
    engine.registerHelper('UnitPrice', (list: unknown, offer: unknown, flag: unknown, type: unknown, field1: unknown) =>
      engine.safe(priceMarkup(list, offer, flag, type, field1)),
    );
    engine.registerHelper('showDiscount', (discounts: unknown, prices: unknown, offer: unknown, list: unknown, quantity: unknown) =>
      discountText(discounts, prices, offer, list, quantity),
    );
    engine.registerHelper('totalPrice', (discounts: unknown, total: unknown) => bagMoney(lineTotal(discounts, total)));
    engine.registerHelper('extInventory', (notices: unknown, orderItemId: unknown) => {
      if (!this.data.externalInventoryFlag) return '';
      const boxes = noticesFor(notices, orderItemId).map(
        () => `<p class="bag-store-notice" data-msg="external_inventory">${escapeMarkup(text('external_inventory'))}</p>`,
      );
      return engine.safe(boxes.join(''));
    });
    engine.registerHelper('lineLink', (detail: unknown, type: unknown, field1: unknown) => {
      if (readOnly()) return '';
      // On the read-only list the helper returns an empty string earlier, so no route is built
      // there.
      return '#' + hasher.prependHash + lineRoute((detail as { uniqueID?: unknown } | null)?.uniqueID, isGiftCardLine(type, field1));
    });
    engine.registerHelper('lineName', (detail: unknown, name: unknown) => {
      const own = (detail as { name?: unknown } | null)?.name;
      // The detail's own name comes first, then the name passed by the template, and an empty
      // string if neither is usable text.
      return typeof own === 'string' && own !== '' ? own : typeof name === 'string' ? name : '';
    });
  },

  bindUI(): void {
    const root = this.container;
    if (!root) return;
    for (const img of root.querySelectorAll('img')) {
      img.addEventListener('error', () => {
        // img.src reads back as an absolute address, so only the ending is compared, without the
        // constant's first two characters. As the handler runs once, a fallback picture that also
        // fails cannot start a loop.
        if (!img.src.endsWith(EMPTY_PICTURE.slice(2))) img.src = EMPTY_PICTURE;
      }, { once: true });
    }
    for (const tab of root.querySelectorAll<HTMLButtonElement>('.bag-reward-tab')) {
      tab.addEventListener('click', () => this.openChooser(tab));
    }
    root.querySelector('.bag-edit')?.addEventListener('click', () => {
      // The address blocks take this key as the sign of a wallet return; with it gone they bind as
      // on a normal visit, with selector and edit link usable.
      localStorageRemove('paypalCallbackAction');
      localStorageRemove('paypal');
      // The bag and configuration copies go with the trip they were kept for.
      localStorageRemove('cart');
      localStorageRemove('config');
    });
  },

  /** Opens the reward chooser for a tab; after a choice the whole bag page draws again. */
  openChooser(tab: HTMLElement): void {
    const orderId = tab.dataset['orderid'];
    const orderItemId = tab.dataset['orderitemid'];
    // A tab missing either id cannot name a bag line, so the click does nothing.
    if (!orderId || !orderItemId) return;
    // The open rewards are worked out again from the current cart at click time, since the bag may
    // have changed after the tab was drawn.
    const open = checkGiftReward(Clazz.cart?.getCart, orderItemId);
    if (!open) return;
    // Both modules are loaded on demand, and the order of the names must match the order of
    // Chooser and Page below.
    loadModules(['giftwithpurchase/GiftWithPurchase', 'cart/Cart'])
      .then(([Chooser, Page]) => {
        const chooser = new (Chooser as new () => RewardChooser)();
        const page = new (Page as new () => { loadPage(): void })();
        // The chooser receives all open options together with the id of the one clicked; its
        // callback reloads the whole page, not just this list.
        chooser.loadPage(open, orderId, orderItemId, () => page.loadPage(), tab.dataset['rewardoptionid']);
      })
      .catch(() => {
        // The loader has said why already.
      });
  },
});

Clazz.createPackage('com.components.widget.viewshoppingproducts.js').ViewShoppingproducts = ViewShoppingproducts;
export default ViewShoppingproducts;
