<section class="promo" aria-labelledby="promo-title">
  <h2 id="promo-title" class="promo-title" data-msg="promocode">Promo Code:</h2>
  {{#if promoCodeUrl}}<img class="promo-banner" src="{{promoCodeUrl}}" alt="">{{/if}}
  <label class="promo-label" for="promo-code" data-msg="enter_promo">Enter Promo Code:</label>
  <div class="promo-row">
    <input id="promo-code" class="promo-code" type="text" maxlength="20" autocomplete="off" autocapitalize="characters" spellcheck="false" aria-describedby="promo-error">
    <button type="button" class="promo-apply btn" data-msg="apply">APPLY</button>
  </div>
  <p id="promo-error" class="promo-error field-error" role="alert" hidden></p>
  <ul class="promo-applied" hidden></ul>
  <dl class="promo-sums">
    <div class="promo-other" hidden><dt data-msg="other_discounts">Other discounts:</dt><dd class="promo-other-amount"></dd></div>
    <div class="promo-total" hidden><dt data-msg="total_saving">Total Savings:</dt><dd class="promo-total-amount"></dd></div>
  </dl>
</section>
