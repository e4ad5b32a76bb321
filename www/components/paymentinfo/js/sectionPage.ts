import type { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import type { ListenerResult } from '../../../js/types/service';
import type { paymentInfoListener } from './listener/paymentInfoListener';
import { decimalPointing } from '../../../js/common/display';

/**
 * The payment section as its part sees it: the state they share, and the members its part gives
 * the section (the gift cards, in sectionGiftCards). The part reads the section through this
 * shape only, so it does not import the section's class.
 */

export const money = (value: number): string => decimalPointing(value).replace(/\s/g, '');

interface ReviewPage {
  getcartShippingmpayment(result: ListenerResult | null, page: unknown, mode: { shipMode: string; persistTaxValue: boolean }, ticket?: number): void;
  nextUpdateTicket?(): number;
}

/** The page's own state, members of the class. */
export const sectionFields = {
  name: 'paymentinfo',
  shipingpayment: null as ReviewPage | null,
  appname: '' as string,
  customPayMethodId: '' as string,
  tokendetails: null as Record<string, string> | null,
  changeEventFlag: false as boolean,
  giftCardError: false as boolean,
  container: null as Element | null,
  listener: null as InstanceType<typeof paymentInfoListener> | null,
};

type PageBase = InstanceType<typeof WidgetWithTemplate>;
type SectionFields = typeof sectionFields;

export interface PaymentSection extends PageBase, SectionFields {
  // The class's own.
  lang(): string;
  el<T extends HTMLElement = HTMLElement>(selector: string): T | null;
  hiddenId(id: string): string;
  toPay(): number;
  // Gift cards.
  giftError(key: string | undefined, literal?: string): void;
  greyApply(grey: boolean): void;
  bindGiftCards(): void;
  payByGiftCard(mode?: string): boolean;
  onGiftCardReply(result: ListenerResult | null, number: string): void;
  closeGiftCard(then?: () => void, failed?: () => void): void;
}
