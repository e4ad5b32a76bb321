<section class="review-page" aria-labelledby="review-title">
  <h1 id="review-title" class="review-title" data-msg="sp_ship_paym">Shipping &amp; Payment</h1>
  <p class="sp-no-ship field-error" role="alert" hidden><span data-msg="sp_error_cant_ship_state1">We are unable to process your request at the moment. Please try again later. We apologize, but one or more products in your cart cannot be shipped to the state you selected. Please </span><a href="#{{@root.langURL}}static/shopping_our_site" data-msg="sp_error_cant_ship_state2">click here </a><span data-msg="sp_error_cant_ship_state3">to find out more about shipping restrictions</span></p>
  <viewshippingaddress:widget></viewshippingaddress:widget>
  <p class="sp-stock-message field-error" role="alert"></p>
  <viewshoppingproduct class="review-lines"></viewshoppingproduct>
  <div class="review-accordion">
    {{#unless removeGiftOptions}}<details class="review-panel sp-giftbox-panel"><summary data-msg="gift_options">Gift Options</summary><giftbox:widget></giftbox:widget></details>{{/unless}}
    <details class="review-panel" open><summary data-msg="billing_information">Billing Information</summary><viewbillingaddress:widget></viewbillingaddress:widget></details>
    <details class="review-panel" open><summary data-msg="payment_information">Payment Information</summary><paymentinfo:widget></paymentinfo:widget></details>
  </div>
  <dl class="review-totals">
    {{#if promocodeDisplay}}
    <div class="sp-promo"><dt data-msg="sp_promo_appl">Promo applied</dt><dd><dl class="sp-promo-rows">{{#each promocode}}<div><dt>{{code}}</dt><dd>{{amount}}</dd></div>{{/each}}</dl></dd></div>
    {{/if}}
    <div class="sp-other-row" hidden><dt data-msg="sp_other_disc">Other discounts</dt><dd class="sp-other"></dd></div>
    <div class="sp-savings-row" hidden><dt data-msg="sp_tot_savings">Total savings</dt><dd class="sp-savings"></dd></div>
    <div class="sp-subtotal-row"><dt data-msg="sp_order_sub_tot">Order sub total</dt><dd class="sp-subtotal">{{orderSubtotal}}</dd></div>
  </dl>
  <h2 class="review-subtitle" data-msg="sp_ship_taxes">Shipping &amp; Taxes</h2>
  <div class="review-mode"><label for="sp-ship-mode" data-msg="sp_ship_method">Shipping method</label>
    <select id="sp-ship-mode">{{#each shippingList}}<option value="{{shipModeId}}">{{shipModeDescription}}</option>{{/each}}</select></div>
  <dl class="review-totals">
    <div><dt data-msg="sp_ship_amt">Shipping amount</dt><dd class="sp-shipping"></dd></div>
    {{#unless removeGiftOptions}}<div class="sp-giftbox-row"><dt data-msg="sp_gift_box">Gift box(es)</dt><dd class="sp-giftbox"></dd></div>{{/unless}}
    <div class="sp-tax-row"><dt data-msg="sp_taxes">Taxes</dt><dd class="sp-tax"></dd></div>
    <div class="sp-tax-split" data-tax="sp_tax_Pst" hidden><dt data-msg="sp_tax_Pst">PST</dt><dd></dd></div>
    <div class="sp-tax-split" data-tax="sp_tax_Qst" hidden><dt data-msg="sp_tax_Qst">QST</dt><dd></dd></div>
    <div class="sp-tax-split" data-tax="sp_tax_Rst" hidden><dt data-msg="sp_tax_Rst">RST</dt><dd></dd></div>
    <div class="sp-tax-split" data-tax="sp_tax_GstHST" hidden><dt data-msg="sp_tax_GstHST">GST/HST</dt><dd></dd></div>
    {{#if isWfg}}<div class="sp-points-row" hidden><dt data-msg="sp_wfg_reward_pts">WFG Reward Points Earned</dt><dd class="sp-points"></dd></div>{{/if}}
    <div class="sp-total-row"><dt data-msg="sp_order_tot">Order total</dt><dd class="sp-total"></dd></div>
  </dl>
  <p class="sp-order-error field-error" role="alert"></p>
  <input type="hidden" id="shippingAddress_Id" value="">
  <input type="hidden" id="billingAddress_Id" value="">
  <div class="address-buttons review-buttons">
    <button type="button" class="btn btn-secondary sp-back" data-msg="sp_back">back</button>
    <button type="button" class="btn sp-submit" data-msg="sp_submit_order">submit order</button>
  </div>
  {{#if fingerprint}}
  <div class="sp-fingerprint" aria-hidden="true">
    <p class="sp-fingerprint-mark"></p>
    <img src="{{fingerprint.image}}" alt="" width="1" height="1">
    <object type="application/x-shockwave-flash" data="{{fingerprint.movie}}" width="1" height="1" id="thm_fp"><param name="movie" value="{{fingerprint.movie}}"></object>
  </div>
  {{/if}}
</section>
