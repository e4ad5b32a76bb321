<div class="purchasegift-page giftcard-page">
  <h1 class="giftcard-heading" data-msg="std_giftcards">Standard Gift Card</h1>
  {{#if hasDesigns}}
  <p class="purchasegift-design"><span data-msg="choosedesign">Choose Your Design</span>: <span class="purchasegift-name"></span></p>
  <div id="giftCardSlider" class="purchasegift-slider" role="region" aria-roledescription="carousel" aria-labelledby="purchasegift-slider-label">
    <span id="purchasegift-slider-label" class="visually-hidden" data-msg="choosedesign">Choose Your Design</span>
    <div class="purchasegift-viewport">
      <ul class="purchasegift-track">
        {{#each cardDetails}}
        <li class="purchasegift-slide" aria-roledescription="slide">
          <img src="{{image}}" alt="" width="296" height="187" data-product-id="{{productIdTGC}}" data-upc="{{productUPCTGC}}">
        </li>
        {{/each}}
      </ul>
    </div>
    <button type="button" class="purchasegift-prev" aria-label="Previous design" data-arialabel="previous_design">‹</button>
    <button type="button" class="purchasegift-next" aria-label="Next design" data-arialabel="next_design">›</button>
  </div>
  <div class="purchasegift-fields">
    <div class="form-field">
      <label for="purchasegift-amount"><span data-msg="amount">Amount</span> $:</label>
      <select id="purchasegift-amount" name="amount"><option value="0" data-msg="pi_select">Select</option></select>
    </div>
    <div class="form-field">
      <label for="purchasegift-quantity"><span data-msg="number_of_giftcards">Number of gift cards</span>:</label>
      <select id="purchasegift-quantity" name="quantity">
        <option value="0" data-msg="pi_select">Select</option>
        {{#each quantities}}<option value="{{this}}">{{this}}</option>{{/each}}
      </select>
    </div>
  </div>
  <button type="button" class="btn btn-block purchasegift-add" data-msg="add_bag">ADD TO BAG</button>
  <p class="purchasegift-limit-text" hidden data-msg="giftcarderooralertmessage">Unable to add the items to bag as the total quantity exceeds the maximum allowed quantity.</p>
  <div class="modal purchasegift-modal" id="checkout-popup-purchasegift" role="dialog" aria-modal="true" aria-labelledby="purchasegift-added-text" hidden>
    <div class="purchasegift-modal-box">
      <button type="button" class="purchasegift-close" aria-label="Close" data-arialabel="close_label">×</button>
      <p id="purchasegift-added-text" data-msg="item_added_successfully">The item has been successfully added to your shopping bag</p>
      <div class="purchasegift-modal-actions">
        <button type="button" class="btn btn-secondary purchasegift-continue" data-msg="pop_cont_shop">CONTINUE SHOPPING</button>
        <button type="button" class="btn purchasegift-checkout" data-msg="pop_checkout">CHECK OUT</button>
      </div>
    </div>
  </div>
  {{else}}
  <p class="purchasegift-none" data-msg="no_gift_cards">No Gift Cards found</p>
  {{/if}}
</div>
