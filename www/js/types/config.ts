/**
 * Shape of the shipped configuration file (www/json/config.json), held as
 * `config` of `Clazz` after start-up. The key lists below are the file's own
 * order; the types derived from them turn a mistyped key into a compile error.
 */

/** Service path keys, in file order; each value begins "/v1/" or "/v2/" and is appended to the base. */
export const SERVICE_PATH_KEYS = [
  'loginApi', 'profileApi', 'registerApi', 'categoryApi', 'subcategoryApi', 'topbrandsApi', 'allbrandApi',
  'productlistApi', 'resetPwdApi', 'chngPwdApi', 'shopAllOffersApi', 'signoutApi', 'addressbookApi',
  'shoppingpolicyApi', 'privacypolicyApi', 'aboutusApi', 'customerserviceApi', 'oakApi', 'becomeanaffliateApi',
  'promoCode', 'searchApi', 'productsearchApi', 'productdetailsAPI', 'productsuiteAPI', 'shoppersoffersAPI',
  'giftbalanceApi', 'gifttermsApi', 'checkoutpromoApi', 'addtocartApi', 'ShoppingbagitemcountApi',
  'getShoppingProductApi', 'addressVerifyApi', 'checkItemAvlblty', 'updateandRemoveProductApi',
  'getallowedshippingmodes', 'calculateshippingcharges', 'applyshippingmode', 'storelocatorApi',
  'checkoutProfileApi', 'removePromoCode', 'purchasegiftApi', 'getPurchaseAmountApi', 'getCardValuesApi',
  'getCardStuffsOakApi', 'getCardStuffsWfgApi', 'submitorderApi', 'cardlistApi', 'updateaddress', 'addadress',
  'getlatestcart', 'reviewlistApi', 'reviewsubmitApi', 'orderhistoryApi', 'orderstatusApi', 'saleandeventsApi',
  'giftcardcheckoutApi', 'giftwithpurchaseApi', 'brandinstore', 'giftBoxApi', 'giftcarddeleteApi',
  'carddeleteApi', 'giftcardcheckoutolyApi', 'productSuite', 'promocodeBanner', 'guestAddressApi', 'faqApi',
  'updateRewardApi', 'shippinginfoApi', 'applyCardTypeApi', 'nontransactionalApi', 'vdsshippingspot',
  'emptyEspotVersion', 'pppaymentinstruction', 'ppcallback', 'addressbyidApi', 'paypalSubmitorderApi',
  'externalInventoryApi', 'orderstatusApinew',
] as const;

/** Paths the preference and in-app write-review screens read; kept after the others. */
export const ADDED_SERVICE_PATH_KEYS = ['preferenceApi', 'writeReviewApi'] as const;

/** The address keys that come before the service paths. */
export const HOST_KEYS = [
  'apphost', 'host', 'uatHost', 'devhost', 'imgUrlApi', 'applinksAndroid', 'applinksiphone',
] as const;

export type ServicePathKey =
  | (typeof SERVICE_PATH_KEYS)[number]
  | (typeof ADDED_SERVICE_PATH_KEYS)[number];

export type HostKey = (typeof HOST_KEYS)[number];

/** Hosts, the image template, app-store links and one path per service operation. */
export type ApiAddress = Record<HostKey, string> & Record<ServicePathKey, string>;

/** Screens, in file order of `components`. */
export const COMPONENT_NAMES = [
  'landing', 'home', 'login', 'header', 'footer', 'shoppingbagitemcount', 'cart', 'storelocator',
  'storelocatordetails', 'register', 'account', 'profile', 'addressbook', 'preference', 'category', 'subcategory',
  'productslist', 'refine', 'changepassword', 'showalloffers', 'static', 'checkoutaddress', 'billingaddress',
  'shippingaddress', 'shippinginformation', 'breadcrumb', 'promotion', 'viewshippingaddress', 'viewbillingaddress',
  'search', 'giftcards', 'giftbalance', 'purchasegift', 'promocode', 'calculateshippingtax', 'checkoutuser',
  'productdetails', 'productdetailstop', 'productdetailsbottom', 'review', 'productsuite', 'editshoppingproducts',
  'viewshoppingproducts', 'shippingpayment', 'error', 'giftbox', 'paymentinfo', 'addressverification',
  'orderstatus', 'orderdetails', 'orderconfirmation', 'photoswipe', 'recentreviews', 'writereview', 'preview',
  'giftwithpurchase', 'espot', 'fblike',
] as const;

export type ComponentName = (typeof COMPONENT_NAMES)[number];

/** Screens whose templates are not one `templateUrl` text. */
export type SpecialComponentName = 'static' | 'checkoutaddress' | 'orderstatus' | 'orderdetails';

interface ComponentBase {
  /** The screen's name again. */
  moduleName: string;
  /** "../components/" + name + "/js", the module loader's alias for the screen. */
  path: string;
}

export interface ComponentEntry extends ComponentBase {
  templateUrl: string;
}

/** One template per static page, keyed by page. */
export interface StaticTemplates {
  privPolicytemplateUrl: string;
  shoppingoursite: string;
  customerservice: string;
  aboutustemplateUrl: string;
  dorirerevazuvize: string;
  becomeanaffliate: string;
  faq: string;
  giftterms: string;
}

export interface StaticComponentEntry extends ComponentBase {
  templateUrl: StaticTemplates;
}

export interface CheckoutAddressComponentEntry extends ComponentBase {
  templateUrl: { billingTemplateUrl: string; shippingTemplateUrl: string };
}

export interface OrderstatusComponentEntry extends ComponentBase {
  /** Guest look-up form. */
  custservicetpl: string;
  /** Signed-in history. */
  myordertpl: string;
}

export interface OrderdetailsComponentEntry extends ComponentBase {
  orderdetailstpl: string;
}

export type Components = { [K in Exclude<ComponentName, SpecialComponentName>]: ComponentEntry } & {
  static: StaticComponentEntry;
  checkoutaddress: CheckoutAddressComponentEntry;
  orderstatus: OrderstatusComponentEntry;
  orderdetails: OrderdetailsComponentEntry;
};

/** First segments that the router dispatches on, in table order ("landing" and "home" last). */
export const ROUTE_WORDS = [
  'review', 'static', 'checkoutaddress', 'billingaddress', 'shippingaddress', 'shippingpayment',
  'shippinginformation', 'account', 'category', 'subcategory', 'productslist', 'refine', 'preference',
  'changepassword', 'showalloffers', 'profile', 'addressbook', 'storelocator', 'storelocatordetails', 'cart',
  'register', 'login', 'giftcards', 'giftbalance', 'purchasegift', 'checkoutuser', 'productdetails',
  'productsuite', 'editshoppingproducts', 'promocode', 'giftbox', 'paymentinfo', 'error', 'addressverification',
  'orderstatus', 'orderdetails', 'orderconfirmation', 'espot', 'preview', 'recentreviews', 'writereview',
  'landing', 'home',
] as const;

/** Module lists of widgets that pages load themselves; the router never dispatches on them. */
export const WIDGET_LOAD_KEYS = [
  'footer', 'header', 'breadcrumb', 'shoppingbagitemcount', 'promotion', 'calculateshippingtax',
  'productdetailstop', 'productdetailsbottom', 'viewshoppingproducts', 'photoswipe', 'giftwithpurchase', 'fblike',
] as const;

export type RouteWord = (typeof ROUTE_WORDS)[number];
export type WidgetLoadKey = (typeof WIDGET_LOAD_KEYS)[number];
export type LoadjsKey = 'bootstrap' | RouteWord | WidgetLoadKey;

/** Module ids per key: the start modules under `bootstrap`, then one list per route word and widget. */
export type Loadjs = Record<LoadjsKey, string[]>;

export interface Environment {
  /** Sent with crash reports. */
  name: string;
  components: Components;
  loadjs: Loadjs;
}

/** Language code to text; "en" and "fr" always present. */
export type PerLanguage = { en: string; fr: string; [code: string]: string };

export interface CountryEntry {
  name: string;
  key: string;
}

export type BannerName = 'oak' | 'wfg';

/** Banner settings (`aplication` of `navigation`; the key keeps the file's spelling). */
export interface Aplication {
  tagManagerWeb: string;
  tagManagerApp: string;
  /** A `BannerName`; kept as text so the parsed file checks against this type. */
  name: string;
  fingerPrnOrgID: string;
  fingerPrnMerchandId: string;
  /** Where the device-fingerprinting resources load from (https when deployed). */
  fingerPrnHost?: string;
  redirect_url_en: string;
  redirect_url_fr: string;
  /** Desktop site, ending in "?no_mobile=true". */
  url: string;
  url_fr: string;
  viewFlyers_url: string;
  viewFlyers_url_fr: string;
  contactUs_urlOak: string;
  contactUs_urlWfg: string;
  contactUs_url_fr: string;
  giftregistry_url: string;
  giftregistry_url_fr: string;
  creditservice_en: string;
  creditservice_fr: string;
  /** Message keys below, not texts. */
  copright: string;
  title: string;
  /** Category ids the category pages hide. */
  removecategory: string[];
  welcome_title: string;
  corename_en: string;
  corename_fr: string;
  country: CountryEntry[];
  defaultShippingMethod: string;
  enteredByapp: string;
  enteredByweb: string;
}

/** Settings of the outside review service and its display script. */
export interface ReviewService {
  /** Submission page, ending in "?". */
  url: string;
  merchantgroupid: string;
  /** Already percent-encoded. */
  windowLocation: string;
  source: string;
  siteId: string;
  locale: string;
  merchantId: string;
  /** Already percent-encoded. */
  appLaunchSrc: string;
  ziplocation: string;
}

export interface CrashReport {
  appName: string;
  accessKey: string;
  version: string;
  /** Read by nothing; the client comes from the library folder. */
  scriptUrl: string;
}

export interface Navigation {
  transitionType: number;
  isNative: boolean;
  payMethodId: string;
  defaultLang: string;
  storeid: string;
  langPath: string;
  /** Code to display name; the codes allowed after "#!lang/". */
  languages: PerLanguage;
  /** Code to the service's language id. */
  languagecode: PerLanguage;
  languageurl: PerLanguage;
  captchakey: PerLanguage;
  customerService: { creditInquiry: string; webInquiry: string };
  /** Milliseconds, as text. */
  sessionTime: string;
  /** Milliseconds, as text. */
  guestsession: string;
  production: boolean;
  aplication: Aplication;
  shipping_modeId_val: string;
  wfgRewardsCardPreNumber: string;
  catelogId: string;
  limitedQtyErrMsg: string;
  cantBePurchasedMsg: string;
  reviewService: ReviewService;
  crashReport: CrashReport;
  GA_ID: PerLanguage;
  Mapp: { iosAppVersion: string; androidAppVersion: string };
  /** Origin of the map and geocoding service's script (the store locator's maps). */
  mapsHost: string;
  /** The captcha service's challenge script, loaded by the captcha frame page. */
  captchaScript?: string;
  /** Origin of the image server that holds the gift-card design pictures. */
  giftCardImageHost?: string;
}

/** Wallet settings for a payment started from the bag or from the shipping-and-payment page. */
export interface PaypalType {
  successUrl: string;
  cancelUrl: string;
  successUrl_fr: string;
  cancelUrl_fr: string;
  payMethodId: string;
  payment_method: string;
  paypalmode: string;
  checkorder: string;
  ordersubmit: string;
  shipSurChargePP: string;
  ecoFee: string;
  mode: string;
  payerStatus: string;
  /** The fixed device address the payment-section start sends. */
  mobDeviceIp?: string;
}

/** Line-type code to its name; a code is of that kind when it is a key. */
export type LineTypeTable = Record<string, string>;

/** Postal code to display name. */
export type StateTable = Record<string, string>;

export interface States {
  US: StateTable;
  CA: StateTable;
  CA_FR: StateTable;
}

export const ORDER_STATUSES = [
  'Shipped', 'Cancelled', 'Completed', 'Released', 'Submitted', 'Backordered', 'Scheduled', 'Created',
] as const;

export type OrderStatusName = (typeof ORDER_STATUSES)[number];

export interface Config {
  apiAddress: ApiAddress;
  navigation: Navigation;
  paypalType: PaypalType;
  paypalTypepayment: PaypalType;
  giftcardType: LineTypeTable;
  giftboxType: LineTypeTable;
  nonboxType: LineTypeTable;
  errormsgs: { refineerrormsg: string };
  /** Only the first entry is used. */
  environments: Environment[];
  states: States;
  orderstatus: { en: Record<OrderStatusName, string>; fr: Record<OrderStatusName, string> };
}

/** Top-level sections in file order. */
export const CONFIG_SECTIONS = [
  'apiAddress', 'navigation', 'paypalType', 'paypalTypepayment', 'giftcardType', 'giftboxType', 'nonboxType',
  'errormsgs', 'environments', 'states', 'orderstatus',
] as const satisfies readonly (keyof Config)[];

/** True when a first route segment (or any text) names a `loadjs` key. */
export function isLoadjsKey(loadjs: Loadjs, word: string): word is LoadjsKey {
  return Object.prototype.hasOwnProperty.call(loadjs, word);
}
