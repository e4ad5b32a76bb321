<section class="espot-page">
  <div class="espot-spacer"></div>
  {{#if espotFailure}}
  <div class="static-failure" role="alert"><p>{{espotFailure.text}}</p><button type="button" class="espot-retry">{{espotFailure.retry}}</button></div>
  {{/if}}
  <div class="espot-content">{{espotContent espottext}}</div>
</section>
