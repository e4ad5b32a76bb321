<section class="static-page static-privacy">
  {{#if staticFailure}}
  <div class="static-failure" role="alert"><p>{{staticFailure.text}}</p><button type="button" class="static-retry">{{staticFailure.retry}}</button></div>
  {{/if}}
  <div class="static-content static-text">{{static-markup priovacyContent}}</div>
</section>
