<section class="payment" aria-labelledby="payment-title">
  <h2 id="payment-title" class="payment-title" data-msg="pi_paym_info">Payment Information</h2>
  <details class="payment-panel payment-card-panel" open>
    <summary data-msg="pi_pay_cred_card">Pay by Credit Card</summary>
    <div class="payment-body">
      <label class="address-check"><input type="checkbox" id="paybycredit" checked> <span data-msg="pi_pay_cred_card">Pay by Credit Card</span></label>
      <div class="payment-field"><label for="cred-type">* <span data-msg="pi_card_type">Card type</span></label>
        <select id="cred-type" autocomplete="cc-type"><option value="" data-msg="pi_select">Select</option>{{#each cards}}<option value="{{code}}">{{description}}</option>{{/each}}</select></div>
      <div class="payment-field"><label for="cred-card-no">* <span data-msg="pi_card_no">Card number</span></label>
        <input id="cred-card-no" type="{{credInputType}}" inputmode="numeric" autocomplete="cc-number" maxlength="16"></div>
      <div class="payment-field payment-expiry"><span class="payment-label" id="cred-exp-label">* <span data-msg="pi_exp_date">Expiry date</span></span>
        <div class="payment-row">
          <select id="cred-exp-month" autocomplete="cc-exp-month" aria-labelledby="cred-exp-label"><option value="" data-msg="pi_month">Month</option>{{#each months}}<option value="{{value}}">{{text}}</option>{{/each}}</select>
          <select id="cred-exp-year" autocomplete="cc-exp-year" aria-labelledby="cred-exp-label"><option value="" data-msg="pi_year">Year</option>{{#each years}}<option value="{{this}}">{{this}}</option>{{/each}}</select>
        </div></div>
      <div class="payment-field payment-cvv"><label for="sec-sec-no">* <span data-msg="pi_sec_code">Security code</span></label>
        <input id="sec-sec-no" type="password" inputmode="numeric" autocomplete="cc-csc" maxlength="4"></div>
      <p class="payment-amount-line"><span data-msg="pi_amt_to_pay_credit_card">Amount to pay by credit card</span> <strong class="payment-amount"></strong></p>
      <p class="payment-card-error field-error" role="alert"></p>
    </div>
  </details>
  <details class="payment-panel payment-giftcards">
    <summary data-msg="pi_pay_gift_card">Pay by Gift Card</summary>
    <div class="payment-body">
      <label class="address-check"><input type="checkbox" id="paybygift"> <span data-msg="pi_pay_gift_card">Pay by Gift Card</span></label>
      <div class="payment-field"><label for="giftcard-num">* <span data-msg="pi_pg_card_num">Gift card number</span></label>
        <input id="giftcard-num" type="text" inputmode="numeric" autocomplete="off" maxlength="{{giftCardLength}}" disabled></div>
      <div class="payment-field"><label for="giftcard-pin">* <span data-msg="pi_pg_pin">PIN</span></label>
        <input id="giftcard-pin" type="password" inputmode="numeric" autocomplete="off" maxlength="4" disabled></div>
      <div class="giftcard-apply-area"><button type="button" id="giftcard-apply" class="btn btn-secondary giftcard-apply" aria-disabled="true" data-msg="apply">APPLY</button></div>
      <p class="giftcard-error field-error" role="alert" hidden></p>
      <p class="payment-amount-line"><span data-msg="pi_pg_amt_to_pay_gift_card">Amount to pay by gift card</span> <strong class="giftcard-total"></strong></p>
    </div>
  </details>
  {{#if paypalEnable}}
  <details class="payment-panel payment-paypal-panel">
    <summary data-msg="pi_pay_paypal">Pay with PayPal</summary>
    <div class="payment-body">
      <p class="payment-paypal-error field-error" role="alert"></p>
      <button type="button" id="checkoutviapaypal" class="payment-paypal">{{#if frenchmode}}<img src="../images/checkout-with-paypal-fr.png" alt="Payer avec PayPal" width="640" height="104" loading="lazy">{{else}}<img src="../images/checkout-with-paypal.png" alt="Pay with PayPal" width="640" height="104" loading="lazy">{{/if}}</button>
    </div>
  </details>
  {{/if}}
  <div class="payment-loggedin" hidden><img class="payment-paypal-mark" src="../images/paypalshippingbtn.jpg" alt="PayPal" width="120" height="48" loading="lazy"> <span data-msg="paypal-login">Logged In</span></div>
</section>
