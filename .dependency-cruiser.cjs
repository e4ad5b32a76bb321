/**
 * The import rules of the shop, run by `npm run lint`:
 * - no import circle in www/ or sim/, type-only imports included;
 * - a screen (a folder of www/components) imports another screen only for a widget it nests, from
 *   the list below; helpers two screens use live in www/js/ by concern;
 * - the app and the simulated service never import each other (tests, bench and scripts may).
 */

/** The widgets a screen nests, by the screen that nests them: a screen folder, then the class modules. */
const nestedWidgets = {
  // every screen with a trail, and the pages with the header's bag count
  '*': ['breadcrumb/js/Breadcrumb', 'header/js/Header'],
  cart: ['viewshoppingproducts/js/ViewShoppingproducts', 'calculateshippingtax/js/Calculateshippingtax', 'promocode/js/Promocode', 'giftwithpurchase/js/GiftWithPurchase'],
  shippingpayment: ['viewbillingaddress/js/ViewBillingAddress', 'viewshippingaddress/js/ViewShippingAddress', 'paymentinfo/js/PaymentInfo', 'giftbox/js/GiftBox',
    'viewshoppingproducts/js/ViewShoppingproducts', 'calculateshippingtax/js/Calculateshippingtax'],
  productdetails: ['productdetailstop/js/Productdetailstop', 'productdetailsbottom/js/Productdetailsbottom', 'photoswipe/js/Photoswipe', 'productsuite/js/ProductSuite', 'fblike/js/FbLike'],
  productdetailstop: ['photoswipe/js/Photoswipe'],
  productsuite: ['productdetailstop/js/Productdetailstop', 'productdetailsbottom/js/Productdetailsbottom', 'photoswipe/js/Photoswipe', 'fblike/js/FbLike'],
  editshoppingproducts: ['giftwithpurchase/js/GiftWithPurchase'],
  checkoutuser: ['login/js/Login', 'account/js/Account'],
  orderstatus: ['login/js/Login', 'orderdetails/js/Orderdetails'],
  promocode: ['viewshoppingproducts/js/ViewShoppingproducts'],
  orderconfirmation: ['viewshoppingproducts/js/ViewShoppingproducts'],
  // The refine panel reads its selection's type from the list until the list's own split moves it out.
  refine: ['productslist/js/ProductsList'],
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const widgetPath = (widget) => `^www/components/${escape(widget)}\\.ts$`;
const everywhere = nestedWidgets['*'].map(widgetPath);

const screenRules = Object.entries(nestedWidgets)
  .filter(([screen]) => screen !== '*')
  .map(([screen, widgets]) => ({
    name: `screen-imports-only-nested-widgets`,
    comment: `${screen} imports another screen only for a widget it nests (nestedWidgets in .dependency-cruiser.cjs); a shared helper lives in www/js/`,
    severity: 'error',
    from: { path: `^www/components/${screen}/`, pathNot: '\\.test\\.ts$' },
    to: { path: '^www/components/', pathNot: [`^www/components/${screen}/`, ...everywhere, ...widgets.map(widgetPath)] },
  }));

const nesting = Object.keys(nestedWidgets).filter((screen) => screen !== '*');

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no import circle, type-only imports included: move the shared type or helper to a module both use, or let the concern register itself',
      severity: 'error',
      // A late concern hands its own namespace to the shared object: a module importing itself is no circle.
      from: { path: '(.+)' },
      to: { circular: true, pathNot: '^$1$' },
    },
    ...screenRules,
    {
      name: 'screen-imports-only-nested-widgets',
      comment: 'a screen imports another screen only for a widget it nests (nestedWidgets in .dependency-cruiser.cjs); a shared helper lives in www/js/',
      severity: 'error',
      from: { path: '^www/components/([^/]+)/', pathNot: [`^www/components/(${nesting.join('|')})/`, '\\.test\\.ts$'] },
      to: { path: '^www/components/', pathNot: ['^www/components/$1/', ...everywhere] },
    },
    {
      name: 'app-never-imports-sim',
      comment: 'the app does not import the simulated service',
      severity: 'error',
      from: { path: '^www/', pathNot: '\\.test\\.ts$' },
      to: { path: '^sim/' },
    },
    {
      name: 'sim-never-imports-app',
      comment: 'the simulated service does not import the app',
      severity: 'error',
      from: { path: '^sim/', pathNot: '\\.test\\.ts$' },
      to: { path: '^www/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^www/lib/standins/', '^dist/'] },
    // type-only imports are followed too: a reader follows them
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'], extensions: ['.ts', '.js', '.json'] },
    moduleSystems: ['es6', 'cjs'],
  },
};
