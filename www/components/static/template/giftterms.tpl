<section class="static-page static-giftterms">
  {{#if staticFailure}}
  <div class="static-failure" role="alert"><p>{{staticFailure.text}}</p><button type="button" class="static-retry">{{staticFailure.retry}}</button></div>
  {{/if}}
  {{#if giftcardpolicy}}
  <div class="static-content static-text">{{static-markup giftcardpolicy}}</div>
  {{else}}
  <p class="static-empty" data-msg="no-gift-term">No Gift Terms Available</p>
  {{/if}}
</section>
