/*
 * Walks the shopper through the reward options of one bag line, one modal dialog at a time. A run
 * starts in loadPage; showReward then renders the option at giftSize, preRender fills its record
 * and moves giftSize on, and bindUI wires and opens the dialog. Adding sends the choice and
 * continues from onReply, while dismissing goes straight to showReward. The flags optionDone,
 * isServiceCall and runEnded keep a step from being answered twice or a finished run from going
 * on. The caller's callback runs at the end only under the conditions in showReward.
 */
import type { HelperOptions } from 'handlebars';
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import engine from '../../../js/platform/templateEngine';
import { hasher } from '../../../js/platform/hasher';
import { showNotice } from '../../../js/platform/notice';
import { ServiceEvent } from '../../../js/platform/signals';
import { escapeMarkup, getProdDetFromKey, type ShoppingBag } from '../../../js/common/cart';
import { updateGetCart } from '../../../js/common/bagChanges';
import { checkGiftReward } from '../../../js/common/rewards';
import { disableBackgroundScroll, releaseBackgroundScroll } from '../../../js/common/chrome';
import { decimalPointing } from '../../../js/common/display';
import { getActiveLang, getString, text } from '../../../js/common/language';
import { sanitizeMarkup } from '../../../js/common/markup';
import type { ListenerResult } from '../../../js/types/service';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { giftwithpurchaseListener, type RewardUpdateBody } from './listener/giftwithpurchaseListener';
import {
  EMPTY_PICTURE, choiceAttribute, choiceImage, choicePrice, isChosen, isFreeGift, isMultipleOption, rewardBody, withCount,
  type RewardChoice, type RewardOption,
} from './chooserView';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
interface UpdateParams {
  query: Record<string, string>;
  body: RewardUpdateBody;
}

/**
 * Used when the language texts have no entry for the key. The "<xxx>" mark stays in the text here
 * and is filled in where the message is shown.
 */
const FALLBACK: Record<string, string> = {
  GWP_subtitle_text: 'Please select a maximum of <xxx> free gift(s).',
  gwp_error_msg: 'Please select an item',
  gwp_maximumcount_msg: 'You have selected more than <xxx> options',
  giftcarderooralertmessage: 'Unable to add the items to bag as the total quantity exceeds the maximum allowed quantity.',
  addbagalertmsg: 'Unable to add the items to bag',
};
const say = (key: string): string => text(key, FALLBACK[key] ?? '');

/**
 * Reads a status given as a number or as text, so 201 and "201" compare alike. A missing status
 * gives NaN, which equals no code and therefore ends up in the general failure branch of onReply.
 */
function statusOf(reply: { statusCode?: unknown } | null | undefined): number {
  return Number.parseInt(String(reply?.statusCode ?? ''), 10);
}

/** The pop-up in which the shopper chooses the free gifts or purchasable items a bag line earned. */
export const GiftWithPurchase = Clazz.extend(WidgetWithTemplate, {
  giftpurchaseContainer: 'giftwithpurchase:widget',
  name: '' as string,
  GWPListener: null as InstanceType<typeof giftwithpurchaseListener> | null,
  onUpdateRewardsEvent: null as ServiceEvent<UpdateParams, ListenerResult> | null,
  rewardArr: [] as RewardOption[],
  giftSize: 0 as number,
  orderId: '' as unknown,
  orderItemId: '' as unknown,
  call_addtobagFn: null as (() => void) | null,
  isItemAdded: false as boolean,
  isMultiple: false as boolean,
  isServiceCall: false as boolean,
  tokendetails: null as Record<string, string> | null,
  hash: undefined as string[] | undefined,
  /** The option on screen has been answered (sent or dismissed). */
  optionDone: false as boolean,
  runEnded: true as boolean,
  container: null as Element | null,

  initialize(): void {
    this.data = {};
    const entry = componentEntry('giftwithpurchase');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    const listener = new giftwithpurchaseListener();
    this.GWPListener = listener;
    this.onUpdateRewardsEvent = new ServiceEvent<UpdateParams, ListenerResult>();
    // The event only passes its parameters on to the listener. The callback given to fire in
    // addToBag is the one that receives the service's result.
    this.onUpdateRewardsEvent.add((params, callback) => listener.onAddUpdateRewards(params.query, params.body, callback));
  },

  // Starts a fresh run. The state left by an earlier run must be reset before showReward, which
  // returns at once while runEnded is true and picks its option by giftSize.
  loadPage(options: unknown, orderId: unknown, orderItemId: unknown, callback: () => void, optionId?: unknown, itemAdded?: unknown): void {
    this.giftSize = 0;
    this.isItemAdded = itemAdded === true;
    this.isMultiple = false;
    this.isServiceCall = false;
    this.runEnded = false;
    this.data.giftData = {};
    this.orderId = orderId;
    this.orderItemId = orderItemId;
    this.call_addtobagFn = typeof callback === 'function' ? callback : null;
    // Anything but an array becomes an empty list, and entries that are not objects are dropped.
    // With an empty list showReward ends the run at once without drawing a dialog.
    let list = Array.isArray(options) ? (options.filter((o) => !!o && typeof o === 'object') as RewardOption[]) : [];
    // With an option id the run is narrowed to the entries having that rewardOptionId; undefined,
    // null or an empty string keeps the whole list.
    if (optionId !== undefined && optionId !== null && optionId !== '') {
      list = getProdDetFromKey(list as Array<Record<string, unknown>>, 'rewardOptionId', optionId) as RewardOption[];
    }
    this.rewardArr = list;
    this.registerHelpers();
    this.showReward();
  },

  // The arrow helpers close over this widget and read giftData and isMultiple while the template
  // runs, so both have to be set before the markup is made. That is why showReward and preRender
  // assign them first.
  registerHelpers(): void {
    // Repeats the block for the items and gives it the position and a last mark. For three items
    // index runs 0, 1, 2 and last is true at 2; anything but an array gives empty text.
    engine.registerHelper('eachgwp', function (this: unknown, items: unknown, options: HelperOptions) {
      const list = Array.isArray(items) ? items : [];
      return list.map((item, at) => options.fn(item, { data: { ...options.data, index: at, last: at === list.length - 1 } })).join('');
    });
    engine.registerHelper('getImages', (imageId: unknown) => choiceImage(imageId));
    engine.registerHelper('freeGiftOption', (choice: RewardChoice) => {
      const option = this.data.giftData as RewardOption;
      // Radio buttons share one name, so picking one clears the other. Checkboxes allow several,
      // and addToBag checks their number against the limit.
      const kind = this.isMultiple ? 'checkbox' : 'radio';
      const label = typeof choice?.productname === 'string' ? choice.productname : '';
      // This text goes to the template as finished markup, so the id, unit and label are escaped
      // here before they are placed in the attributes.
      return engine.safe(
        `<input type="${kind}" class="gwp-choice" name="gwp-choice" value="${escapeMarkup(choice?.uniqueID)}" data-uom="${escapeMarkup(choice?.uom)}"` +
          ` aria-label="${escapeMarkup(label)}"${isChosen(choice, option) ? ' checked' : ''}>`,
      );
    });
    engine.registerHelper('descrip', (markup: unknown) => engine.safe(sanitizeMarkup(markup)));
    // The value of the choice itself wins. Without one, the name "size" gets the one-size text and
    // any other name gets the no-color text, in French or else in English.
    engine.registerHelper('attr_selector', (attributes: unknown, name: string) => {
      const value = choiceAttribute(attributes, name);
      if (value !== undefined) return value;
      const french = getActiveLang() === 'fr';
      // Fixed texts of the chooser, not language-file keys.
      if (name === 'size') return french ? 'Taille unique' : 'One Size';
      return french ? 'Aucune couleur' : 'No color';
    });
    // Removes all white space from the formatted price, including any the format puts between
    // number and currency sign.
    engine.registerHelper('price', (prices: unknown) => decimalPointing(choicePrice(prices)).replace(/\s/g, ''));
    // Choices are list items: the rule between them is the list's own border.
    engine.registerHelper('shoppingbag_hr', () => '');
    engine.registerHelper('productRoute', (id: unknown) => '#' + hasher.prependHash + 'productdetails/' + encodeURIComponent(String(id ?? '')));
  },

  // Builds the template's record for the option showReward has put in giftData, then hands it on.
  // isMultiple must be settled before the callback, because the freeGiftOption helper reads it
  // during rendering.
  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    const option = (this.data.giftData ?? {}) as RewardOption;
    this.isMultiple = false;
    this.tokendetails = bagLangRecord();
    this.data.freeGiftCount = option.noOfFreeGifts;
    this.data.singleOrMultipleGiftItems = option.singleOrMultipleGiftItems;
    this.data.freeGift = Array.isArray(option.CatalogEntryItems) ? option.CatalogEntryItems : [];
    this.isMultiple = isMultipleOption(option);
    this.data.gwp = isFreeGift(option);
    callback(this.data, container);
    // Moves on only after the option has been handed over, so the next showReward takes the
    // following one. With two options giftSize goes 0, 1, 2; at 2 there is no entry, and the run
    // ends.
    if (this.giftSize <= this.rewardArr.length - 1) this.giftSize += 1;
  },

  dialog(): HTMLDialogElement | null {
    return this.container?.querySelector<HTMLDialogElement>('dialog.gwp-dialog') ?? null;
  },

  bindUI(): void {
    const dialog = this.dialog();
    if (!dialog) return;
    // The option now on screen is unanswered again, so its buttons work although the one before
    // was marked done.
    this.optionDone = false;
    const error = dialog.querySelector<HTMLElement>('.gwp-error');
    const note = dialog.querySelector<HTMLElement>('.gwp-selected');
    const count = dialog.querySelector<HTMLElement>('.gwp-selected-count');
    if (error) error.hidden = true;
    // Only free gifts get the counted subtitle; for purchasable items the text from the template
    // stays.
    if (this.data.gwp) {
      const subtitle = dialog.querySelector('.gwp-subtitle');
      if (subtitle) subtitle.textContent = withCount(say('GWP_subtitle_text'), this.data.freeGiftCount, (key) => numberWord(key));
    }
    for (const img of dialog.querySelectorAll('img')) {
      img.addEventListener('error', () => {
        // The src property reads back as a full address, so the leading ".." is cut off and only
        // "/images/Empty.png" is compared. An image already showing the placeholder is left alone,
        // which keeps a missing placeholder from being requested again.
        if (!img.src.endsWith(EMPTY_PICTURE.slice(2))) img.src = EMPTY_PICTURE;
      }, { once: true });
    }
    const controls = [...dialog.querySelectorAll<HTMLInputElement>('.gwp-choice')];
    for (const control of controls) {
      control.addEventListener('click', () => {
        if (error) error.hidden = true;
        if (note) note.hidden = true;
        // Counted afresh from the controls at each click, so clearing a checkbox lowers the number
        // too. At zero the note stays hidden.
        const selected = controls.filter((c) => c.checked).length;
        if (selected > 0 && note && count) {
          count.textContent = String(selected);
          note.hidden = false;
        }
      });
    }
    dialog.querySelector('.gwp-add')?.addEventListener('click', () => this.addToBag(controls, error, dialog));
    dialog.querySelector('.gwp-nothanks')?.addEventListener('click', () => this.dismiss());
    dialog.querySelector('.gwp-close')?.addEventListener('click', () => this.dismiss());
    dialog.addEventListener('cancel', (event) => {
      // Escape would let the browser close the dialog by itself. Preventing that leaves the
      // closing to dismiss, which also releases the page scroll and moves on to the next option.
      event.preventDefault();
      this.dismiss();
    });
    dialog.addEventListener('click', (event) => {
      // A tap on the backdrop lands on the dialog itself.
      if (event.target === dialog) this.dismiss();
    });
    for (const link of dialog.querySelectorAll<HTMLAnchorElement>('a.gwp-product')) {
      link.addEventListener('click', () => {
        // Leaving for a product ends the run without the callback.
        this.optionDone = true;
        // While this is set showReward returns at once, until loadPage starts another run.
        this.runEnded = true;
        this.hide();
      });
    }
    // Calling showModal on a dialog that is already open can throw, hence the check.
    if (!dialog.open) dialog.showModal();
    disableBackgroundScroll();
  },

  // Checks the number of chosen items, then closes the dialog and sends them. A refused choice
  // leaves the dialog open and the option unanswered, so the shopper can correct it and try again.
  addToBag(controls: HTMLInputElement[], error: HTMLElement | null, dialog: HTMLDialogElement): void {
    if (this.optionDone || this.isServiceCall) return;
    const chosen = controls.filter((control) => control.checked);
    // A count that cannot be read becomes 0, and then any choice is over the limit.
    const limit = Number.parseInt(String(this.data.freeGiftCount ?? ''), 10) || 0;
    const body = dialog.querySelector('.gwp-body');
    if (chosen.length === 0 || chosen.length > limit) {
      if (error) {
        // With a limit of 2 and three items checked, the English fallback reads "You have selected
        // more than 2 options".
        error.textContent = chosen.length === 0 ? say('gwp_error_msg') : say('gwp_maximumcount_msg').replace('<xxx>', String(limit));
        error.hidden = false;
      }
      body?.scrollTo({ top: body.scrollHeight, behavior: 'smooth' });
      return;
    }
    // Set before anything else happens, so a second tap on the button or a dismissal cannot answer
    // the same option again. isServiceCall then blocks both until the reply has been dealt with.
    this.optionDone = true;
    this.hide();
    this.isServiceCall = true;
    const option = this.data.giftData as RewardOption;
    // The ids and units are read back from the value and data-uom attributes that the
    // freeGiftOption helper wrote.
    const payload = rewardBody(this.orderId, option.rewardOptionId, chosen.map((control) => ({ productId: control.value, uom: control.dataset['uom'] })));
    // The query is a copy of the record preRender took from bagLangRecord, so the stored one is
    // not handed out.
    this.onUpdateRewardsEvent?.fire({ query: { ...(this.tokendetails ?? {}) }, body: payload }, (result) => this.onReply(result));
  },

  // Goes on with the run after the service has answered. Success needs isSuccess to be exactly
  // true, status 201 and an updated bag; a null result or any other mix is treated as a failure.
  onReply(result: ListenerResult | null): void {
    const reply = result?.response as (ShoppingBag & { data?: { updatedShoppingBag?: ShoppingBag } }) | null | undefined;
    const bag = reply?.data?.updatedShoppingBag;
    if (reply?.isSuccess === true && statusOf(reply) === 201 && bag && typeof bag === 'object') {
      updateGetCart(bag);
      const open = checkGiftReward(bag, this.orderItemId);
      if (open) {
        // Swaps in the fresh record of each option still open, matched by rewardListItems, and
        // keeps the old one where there is no match. The list keeps its length and order, so
        // giftSize still points at the option that comes next.
        this.rewardArr = this.rewardArr.map((option) => {
          const fresh = open.filter((candidate) => candidate.rewardListItems === option.rewardListItems);
          return (fresh[0] as RewardOption | undefined) ?? option;
        });
      }
      // One successful addition is enough for the caller's callback to run at the end, even if
      // later options are dismissed or fail.
      this.isItemAdded = true;
      this.isServiceCall = false;
      this.showReward();
      return;
    }
    const errors = (reply?.custom as { errors?: Array<{ errorKey?: unknown }> } | null | undefined)?.errors;
    // Only the first error of a 400 reply is looked at. Any other failure gets the general
    // message.
    const tooMany = statusOf(reply) === 400 && Array.isArray(errors) && errors[0]?.errorKey === '_ERR_THRESHOLD_SHOPPING_CART_MAX_ITEMS';
    showNotice(say(tooMany ? 'giftcarderooralertmessage' : 'addbagalertmsg'), {
      timeout: 4000,
      // The run waits for the notice to close. giftSize has already moved past the failed option,
      // so the next one is shown, not the same one again. Clearing hash means that only an item
      // already added can still trigger the callback at the end.
      onClose: () => {
        this.hash = undefined;
        this.isServiceCall = false;
        this.showReward();
      },
    });
  },

  /** NO THANKS, the close mark, Escape or a tap outside: on to the next option, once per option. */
  dismiss(): void {
    // Several events can lead here for one dialog, and without this check a second one would skip
    // an option that was never seen.
    if (this.optionDone || this.isServiceCall) return;
    this.optionDone = true;
    this.hide();
    this.showReward();
  },

  // Also works when no dialog is drawn or it is already closed; the page scroll is released in
  // either case.
  hide(): void {
    const dialog = this.dialog();
    if (dialog?.open) dialog.close();
    releaseBackgroundScroll();
  },

  /** The next option, or the end of the run. */
  showReward(): void {
    if (this.runEnded) return;
    const next = this.rewardArr[this.giftSize];
    if (next) {
      this.data.giftData = next;
      // The backslash is needed because the colon in the tag name would otherwise start a
      // pseudo-class. The container is stored before rendering, as dialog searches inside it.
      this.container = document.querySelector('giftwithpurchase\\:widget') ?? this.ownContainer();
      this.render(this.container);
      return;
    }
    this.runEnded = true;
    this.hide();
    // If nothing was added, the callback runs only when hash starts with "productdetails".
    if (this.isItemAdded || this.hash?.[0] === 'productdetails') this.call_addtobagFn?.();
  },

  /** Pages without the chooser's tag still get one, at the end of the page area. */
  ownContainer(): Element {
    const tag = document.createElement('giftwithpurchase:widget');
    (document.querySelector('.widget-maincontent-div') ?? document.body).appendChild(tag);
    return tag;
  },
});

/**
 * Keyed by the digits that withCount passes in. The French entries carry their own "de" or "d'",
 * as they stand in the middle of a sentence.
 */
const NUMBER_WORDS: Record<string, Record<string, string>> = {
  en: { 1: 'one', 2: 'two', 3: 'three', 4: 'four', 5: 'five', 6: 'six', 7: 'seven', 8: 'eight', 9: 'nine', 10: 'ten' },
  fr: { 1: "d'un", 2: 'de deux', 3: 'de trois', 4: 'de quatre', 5: 'de cinquième', 6: 'de six', 7: 'de sept', 8: 'de huit', 9: 'de neuf', 10: 'de dix' },
};

/**
 * The language file comes first, then the table of the active language, then English. For key "3"
 * in French without a file entry the result is "de trois". withCount asks only for 1 to 10, the
 * range the tables cover.
 */
function numberWord(key: string): string | undefined {
  const lang = getActiveLang();
  const value = getString(lang, key);
  return typeof value === 'string' ? value : NUMBER_WORDS[lang]?.[key] ?? NUMBER_WORDS['en']![key];
}

Clazz.createPackage('com.components.widget.giftwithpurchase.js').GiftWithPurchase = GiftWithPurchase;
export default GiftWithPurchase;
