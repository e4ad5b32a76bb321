<section class="bag-page" aria-labelledby="bag-title">
  <giftwithpurchase:widget></giftwithpurchase:widget>
  <h1 id="bag-title" class="bag-title" data-msg="shopping_bag">Shopping Bag</h1>
  <dialog id="bag-popup-both" class="bag-popup" aria-labelledby="bag-popup-both-title">
    <button type="button" class="bag-popup-close" aria-label="Close" data-arialabel="close_label"><span aria-hidden="true">&times;</span></button>
    <div id="bag-popup-both-title" class="bag-popup-limited"></div>
    <div class="bag-popup-removed"></div>
  </dialog>
  <dialog id="bag-popup-limited" class="bag-popup" aria-labelledby="bag-popup-limited-title">
    <button type="button" class="bag-popup-close" aria-label="Close" data-arialabel="close_label"><span aria-hidden="true">&times;</span></button>
    <div id="bag-popup-limited-title" class="bag-popup-limited"></div>
  </dialog>
  <dialog id="bag-popup-removed" class="bag-popup" aria-labelledby="bag-popup-removed-title">
    <button type="button" class="bag-popup-close" aria-label="Close" data-arialabel="close_label"><span aria-hidden="true">&times;</span></button>
    <div id="bag-popup-removed-title" class="bag-popup-removed"></div>
  </dialog>
  {{#if isCartCount}}
  <viewshoppingproduct class="bag-list"></viewshoppingproduct>
  <promocode class="bag-promo"></promocode>
  <calculateshippingtax class="bag-estimate"></calculateshippingtax>
  <div class="bag-actions">
    <button type="button" class="bag-checkout btn btn-block" data-msg="check_out">CHECK OUT</button>
  </div>
  {{#if paypalEnable}}
  <div class="bag-wallet">
    <p class="bag-wallet-error field-error" role="alert"></p>
    <button type="button" class="bag-wallet-button" aria-disabled="true">{{#if frenchmode}}<img src="../images/checkout-with-paypal-fr.png" alt="Payer avec PayPal" width="640" height="104">{{else}}<img src="../images/PayPalButton.png" alt="Pay with PayPal" width="640" height="104">{{/if}}</button>
  </div>
  {{/if}}
  {{else}}
  <p class="bag-empty" data-msg="no_item_found">No Item(s) Found</p>
  {{/if}}
</section>
