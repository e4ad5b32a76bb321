/*
 * Runs the step in front of checkout. A signed-in visitor is sent on to the bag; others get a page
 * where they sign in, continue as a guest or ask for a new password. Sign-in is a chain of
 * credentials, bag read, profile read and address routing, each step started from the answer to
 * the one before. The guest path reads the address book, stores it under profile_info and joins
 * the same routing. Each answer first checks that the page is still shown.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { ensureCart, updateCardCountText } from '../../../js/common/cart';
import { updateGetCart } from '../../../js/common/bagChanges';
import { checkOutRedirection, firstLastNameRepeatChecking, type AddressBookEntry } from '../../../js/common/address';
import { wholeNumber } from '../../../js/common/format';
import { convertPrimaryStringToBool } from '../../../js/common/display';
import { setHashSilently } from '../../../js/common/navigation';
import { changeAccountIcon, isLogin } from '../../../js/common/session';
import { localStorageSet } from '../../../js/common/storage';
import { notAllowSpace } from '../../../js/common/validation';
import { hasher } from '../../../js/platform/hasher';
import { prefetchPages } from '../../../js/app/pageLoader';
import { Signal } from '../../../js/platform/signals';
import type { ListenerResult } from '../../../js/types/service';
import { Account } from '../../account/js/Account';
import { isBagReadSuccess, cartListener, type BagAnswer, type BagQuery } from '../../../js/checkout/cartListener';
import { Login, applyRememberRule, openForgotPanel } from '../../login/js/Login';
import { checkoutuserListener } from './listener/checkoutuserListener';

type GuestBook = { contact?: unknown };

/** The guest address book of a reply, when the reply carries one (an empty list counts). */
export function guestContacts(result: ListenerResult | null | undefined): AddressBookEntry[] | undefined {
  const reply = result?.response;
  // The flag only has to be present: a reply with isSuccess false or 0 still yields its contact
  // list.
  if (!reply || typeof reply !== 'object' || reply.isSuccess === undefined || reply.isSuccess === null) return undefined;
  const contact = (reply.custom as GuestBook | undefined)?.contact;
  return Array.isArray(contact) ? (contact as AddressBookEntry[]) : undefined;
}

/** The checkout entry: sign in, or continue as a guest; both end in the address routing. */
export const Checkoutuser = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  container: null as Element | null,
  login: null as InstanceType<typeof Login> | null,
  account: null as InstanceType<typeof Account> | null,
  checkoutuserListener: null as InstanceType<typeof checkoutuserListener> | null,
  cartListener: null as InstanceType<typeof cartListener> | null,
  onAddressFetchEvent: null as Signal<[(result: ListenerResult) => void]> | null,
  onGetCartFetchEvent: null as Signal<[BagQuery, BagAnswer]> | null,

  initialize(): void {
    const entry = componentEntry('checkoutuser');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.login = new Login();
    this.login.checkoutLogin = true;
    this.login.redirectUrl = 'shippingpayment';
    const addresses = new checkoutuserListener();
    const bag = new cartListener();
    this.checkoutuserListener = addresses;
    this.cartListener = bag;
    this.onAddressFetchEvent = new Signal<[(result: ListenerResult) => void]>();
    // The listener goes along with its method because onAddressbookEvent reads this.api.
    this.onAddressFetchEvent.add(addresses.onAddressbookEvent, addresses);
    this.onGetCartFetchEvent = new Signal<[BagQuery, BagAnswer]>();
    this.onGetCartFetchEvent.add(bag.onGetCart, bag);
  },

  loadPage(): void {
    // The view is not pushed in this case, so the entry page is never drawn for a signed-in
    // visitor.
    if (isLogin()) {
      hasher.setHash('cart');
      return;
    }
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    this.container = container ?? null;
    callback(this.data, container);
  },

  /** Answers after the shopper has left this screen change nothing. */
  onScreen(): boolean {
    // Both parts are needed: the container can stay in the document while another screen's markup
    // has taken the place of this page.
    return Boolean(this.container?.isConnected && this.container.querySelector('#checkoutuser_page'));
  },

  bindUI(): void {
    const cart = ensureCart();
    cart.prevRedirectpage = 'checkoutuser';
    // A guest goes on to the billing form.
    prefetchPages(['billingaddress']);
    if (this.login) this.login.currpage = '#checkoutuser_page';
    hideBreadcrumb();
    hidePromotionBanner();
    applyRememberRule();
    document.getElementById('checkout-login-form')?.addEventListener('submit', (event) => {
      // Keeps the browser from submitting the form itself, which would reload the document and
      // lose the chain.
      event.preventDefault();
      this.loginEvent();
    });
    document.getElementById('guest-continue')?.addEventListener('click', () => this.gustAddressPush());
    document.getElementById('forgotPass')?.addEventListener('click', (event) => {
      event.preventDefault();
      // The pane opens inside the page already drawn, so the forgot-form listener bound below goes
      // on serving it.
      setHashSilently('checkoutuser/forgotpassword');
      openForgotPanel('#checkout_login');
    });
    document.getElementById('forgot-form')?.addEventListener('submit', (event) => {
      event.preventDefault();
      const email = document.getElementById('email');
      this.login?.sendEmailAddress(email instanceof HTMLInputElement ? email.value : undefined);
    });
    document.getElementById('back_to_login')?.addEventListener('click', () => hasher.setHash('checkoutuser'));
  },

  postRender(): void {
    notAllowSpace();
  },

  /** Sign-in, then the bag, the profile and the address routing. */
  loginEvent(): void {
    const login = this.login;
    if (!login) return;
    login.sendForm(login.getCredential(), (changePassword?: boolean) => {
      if (!this.onScreen()) return;
      // Only an exact true counts. The chain ends here, so neither the bag nor the profile is read
      // before the password is changed.
      if (changePassword === true) {
        hasher.setHash('changepassword');
        return;
      }
      this.onGetCartFetchEvent?.dispatch({}, (result) => {
        if (!this.onScreen()) return;
        const reply = result.response;
        // Only a bag that passes the read test replaces the record; otherwise the one the bag page set stays.
        if (isBagReadSuccess(reply)) {
          // The counts come with the bag: the address forms open only for a bag with lines.
          updateGetCart(reply);
          // A count that does not come out finite leaves the header text alone; '3' sets it to 3.
          const count = wholeNumber(reply.data?.totalCartCount);
          if (Number.isFinite(count)) updateCardCountText(count);
        }
        // Runs whether or not the bag passed the test, so a failed bag read does not hold up the
        // sign-in.
        this.account = new Account();
        this.account.getUserinfo(() => {
          if (!this.onScreen()) return;
          // Has to wait for the profile answer, because the routing goes by the stored profile.
          checkOutRedirection();
          changeAccountIcon();
        });
      });
    });
  },

  /** Continue as a guest: the guest address book becomes the stored profile, then the address routing. */
  gustAddressPush(): void {
    this.onAddressFetchEvent?.dispatch((result) => {
      if (!this.onScreen()) return;
      const contact = guestContacts(result);
      // An empty array is truthy, so an empty book replaces the stored profile, while undefined
      // leaves it as it was.
      if (contact) {
        // The flags are converted first, then the names are added: two entries for ann lee become
        // 'Ann Lee (1)' and 'Ann Lee (2)'.
        const list = firstLastNameRepeatChecking(convertPrimaryStringToBool(contact));
        localStorageSet('profile_info', JSON.stringify({ contact: list }));
      }
      // Also runs when no list came, and then routes on whatever profile is already stored.
      checkOutRedirection();
    });
  },
});

Clazz.createPackage('com.components.widget.checkoutuser.js').Checkoutuser = Checkoutuser;
export default Checkoutuser;
