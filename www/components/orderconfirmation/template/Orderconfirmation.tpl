<section class="confirm-page" aria-labelledby="confirm-title">
  <h1 id="confirm-title" class="confirm-title" data-msg="Order Confirmation">Order Confirmation</h1>
  <p class="confirm-thanks"><strong data-msg="thank_msg">Thank you for your order!</strong> <span data-msg="confim_mail_msg">You will receive a confirmation via email.</span></p>
  <dl class="confirm-order">
    <div><dt data-msg="Order number">Order number:</dt><dd class="confirm-number">{{orderNumber}}</dd></div>
    <div><dt data-msg="Order date">Order date:</dt><dd class="confirm-date">{{orderDate}}</dd></div>
  </dl>
  <p class="confirm-changes"><span data-msg="to_make_change">To make changes or cancel this order,</span> <span data-msg="call_centre_no"></span></p>
  <p class="confirm-notice" data-msg="orderconfnotify">Please Note: Some items in your order may ship from one of our stores and will arrive in a separate package.</p>
  <h2 class="confirm-tab" data-msg="Shipping Information">Shipping Information</h2>
  <address class="confirm-address">
    <span>{{shipping.firstName}} {{shipping.lastName}}</span>
    <span>{{shipping.line1}}</span>{{#if shipping.line2}}<span>{{shipping.line2}}</span>{{/if}}
    <span>{{shipping.city}}, {{shipping.state}}.</span>
    <span>{{shipping.country}} {{shipping.zipCode}}</span>
  </address>
  <viewshoppingproduct class="confirm-lines"></viewshoppingproduct>
  <h2 class="confirm-tab" data-msg="Payment Information">Payment Information</h2>
  {{#if viapaypal}}
  <h3 class="confirm-sub" data-msg="Billing Address">Billing Address:</h3>
  <address class="confirm-address">
    <span>{{billing.firstName}} {{billing.lastName}}</span>
    <span>{{billing.line1}}</span>{{#if billing.line2}}<span>{{billing.line2}}</span>{{/if}}
    <span>{{billing.city}}, {{billing.state}}.</span>
    <span>{{billing.country}} {{billing.zipCode}}</span>
  </address>
  {{/if}}
  <dl class="review-totals confirm-payment">
    <div><dt data-msg="Payment">Payment:</dt><dd></dd></div>
    {{#if cardLine}}<div class="confirm-card"><dt>{{cardLine.text}}</dt><dd>{{limitdecimal cardLine.amount}}</dd></div>{{/if}}
    {{#if paidViaPaypal}}<div class="confirm-paypal"><dt data-msg="paidvia">Paid Via :</dt><dd data-msg="paypal">PayPal</dd></div>{{/if}}
    {{#each giftCards}}<div class="confirm-giftcard"><dt><span data-msg="gft-card-nbr">Card number :</span> {{number}}</dt><dd>{{limitdecimal amount}}</dd></div>{{/each}}
    <div><dt data-msg="Order sub total">Order sub total:</dt><dd class="confirm-subtotal">{{limitdecimal subtotal}}</dd></div>
  </dl>
  <h2 class="confirm-tab" data-msg="Shipping & Taxes">Shipping &amp; Taxes</h2>
  <dl class="review-totals">
    <div><dt data-msg="Shipping method">Shipping Method</dt><dd>{{shipModeName}}</dd></div>
    <div><dt data-msg="Shipping amount">Shipping Amount</dt><dd class="confirm-shipping" {{#if shippingFree}}data-msg="shipping_free"{{/if}}>{{shippingText}}</dd></div>
    <div><dt data-msg="Gift box(es)">Gift Boxes:</dt><dd>{{limitdecimal giftBoxTotal}}</dd></div>
    <div><dt data-msg="Taxes">Taxes:</dt><dd class="confirm-taxes">{{limitdecimal taxes}}</dd></div>
    <div class="sp-total-row"><dt data-msg="Order total">Order Total:</dt><dd class="confirm-total">{{limitdecimal orderTotal}}</dd></div>
    <div class="confirm-points" hidden><dt data-msg="sp_wfg_reward_pts">WFG Reward Points Earned</dt><dd class="confirm-points-value"></dd></div>
  </dl>
  <a class="btn btn-block confirm-continue" href="#{{@root.langURL}}category" data-msg="CONTINUE SHOPPING">CONTINUE SHOPPING</a>
</section>
