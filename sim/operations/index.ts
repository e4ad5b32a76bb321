import { getCartCount } from './getcartcount.js';
import { homeBanners } from './homebanners.js';
import { signOut } from './signout.js';
import { catalogueOperations } from './catalogue.js';
import { categoryList, offerList, searchList } from './productlist.js';
import { contentOperations } from './content.js';
import { cartOperations } from './cart.js';
import { verifyAddress } from './verifyaddress.js';
import { addressBookOperations } from './addressbook.js';
import { paymentOperations } from './payment.js';
import { giftPaymentOperations } from './giftpayment.js';
import { suggest } from './suggest.js';
import { shoppersOffers } from './shoppersoffers.js';
import { accountOperations } from './account.js';
import { changePassword, register } from './registration.js';
import { brandsInStore, storeLocator } from './stores.js';
import { productOperations } from './product.js';
import { orderOperations } from './orders.js';
import { giftCardOperations } from './giftcards.js';
import { updateItemCart } from './updateitemcart.js';
import { applyPromoCode, promoCodeBanner, removePromoCode } from './promocode.js';
import { walletOperations } from './wallet.js';
import type { Operation } from './types.js';

/** Every commerce operation the sim answers; add one entry per operation, one line each. */
export const operations: readonly Operation[] = [
  getCartCount,
  homeBanners,
  signOut,
  ...catalogueOperations,
  categoryList,
  searchList,
  offerList,
  ...contentOperations,
  ...cartOperations,
  verifyAddress,
  ...addressBookOperations,
  ...paymentOperations,
  ...giftPaymentOperations,
  suggest,
  shoppersOffers,
  ...accountOperations,
  register,
  changePassword,
  storeLocator,
  brandsInStore,
  ...productOperations,
  ...orderOperations,
  ...giftCardOperations,
  updateItemCart,
  applyPromoCode,
  removePromoCode,
  promoCodeBanner,
  ...walletOperations,
];
