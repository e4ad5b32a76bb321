<section class="static-page static-affiliate">
  <h1 class="static-title" data-msg="becomeanaffliat">Become an Affiliate</h1>
  {{#if staticFailure}}
  <div class="static-failure" role="alert"><p>{{staticFailure.text}}</p><button type="button" class="static-retry">{{staticFailure.retry}}</button></div>
  {{/if}}
  <div class="static-content static-text">{{static-markup becomeContent}}</div>
</section>
