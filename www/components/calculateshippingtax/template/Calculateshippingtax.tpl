<section class="estimate" aria-labelledby="estimate-title">
  <h2 id="estimate-title" class="estimate-title" data-msg="cal_estimated_shipping">Calculate Estimated Shipping &amp; Taxes:</h2>
  <div class="estimate-field">
    <label for="estimate-mode" data-msg="shipping_method">Shipping method:</label>
    <select id="estimate-mode" class="estimate-mode">
      {{#each shippingMethodsArr}}<option value="{{shipModeId}}">{{shipModeDescription}}</option>{{/each}}
    </select>
  </div>
  <div class="estimate-field">
    <label for="estimate-code" data-msg="{{label.zipdatamsg}}">Zip code:</label>
    <div class="estimate-code-row">
      <input id="estimate-code" class="estimate-code" type="{{label.ziptype}}" maxlength="{{label.ziplength}}" {{#if label.isWfg}}autocomplete="postal-code"{{else}}inputmode="numeric" autocomplete="postal-code"{{/if}} aria-describedby="estimate-error">
      <button type="button" class="estimate-apply btn btn-secondary" data-msg="apply">APPLY</button>
    </div>
    <p id="estimate-error" class="estimate-error field-error" data-msg="{{label.zipdatamsg_error}}" hidden>Please enter a valid zip code</p>
  </div>
  <dl class="estimate-figures">
    <div><dt data-msg="estimated_shipping_amount">Estimated shipping amount:</dt><dd class="estimate-shipping"></dd></div>
  </dl>
  <p class="estimate-note" data-msg="free_shipping_msg">Shipping promotions will be applied to eligible orders at the final stage of checkout</p>
  <dl class="estimate-figures">
    <div><dt data-msg="estimated_tax">Estimated tax:</dt><dd class="estimate-tax"></dd></div>
    {{#if label.isGiftBox}}<div class="estimate-giftbox-row"><dt data-msg="gift_box_total">Gift box total:</dt><dd class="estimate-giftbox"></dd></div>{{/if}}
    <div class="estimate-total-row"><dt data-msg="estimated_order_total">Estimated order total:</dt><dd class="estimate-total"></dd></div>
    {{#if label.isWfg}}<div><dt data-msg="reward_pts_earned">WFG Reward Points Earned: </dt><dd class="estimate-points"></dd></div>{{/if}}
  </dl>
</section>
