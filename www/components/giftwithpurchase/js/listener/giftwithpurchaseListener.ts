/*
 * Posts the chosen rewards as JSON to the configured reward address, with the given record as
 * query parameters, and gives the caller the reply after listenerResult has converted it.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, QueryValue } from '../../../../js/types/service';
import { giftwithpurchaseAPI } from '../api/giftwithpurchaseAPI';

export interface RewardUpdateBody {
  orderId: unknown;
  /**
   * The quantity is fixed by its type: two chosen items make two entries of "1.0", not one entry
   * with a higher quantity.
   */
  rewardOption: Array<{ rewardOptionId: unknown; rewardSpecGiftItem: Array<{ productId: string; UOM: string; quantity: '1.0' }> }>;
}

/** Sends the shopper's reward choice. */
export const giftwithpurchaseListener = Clazz.extend(Widget, {
  onAddUpdateRewards(query: Record<string, QueryValue>, body: RewardUpdateBody, callback?: (result: ListenerResult) => void): false | void {
    // Leaving the callback out is allowed, and the reply is then dropped. Any other value that is
    // not a function stops the request and returns false.
    if (callback !== undefined && typeof callback !== 'function') return false;
    new giftwithpurchaseAPI().onUpdateRewardsRequest(
      {
        webserviceurl: getConfig().apiAddress.updateRewardApi,
        requestMethod: 'POST',
        contentType: 'application/json',
        dataType: 'json',
        param: query ?? {},
        requestPostBody: JSON.stringify(body),
      },
      (reply) => callback?.(listenerResult(reply)),
    );
  },
});

Clazz.createPackage('com.components.widget.giftwithpurchase.js.listener').giftwithpurchaseListener = giftwithpurchaseListener;
export default giftwithpurchaseListener;
