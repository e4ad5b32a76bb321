<section class="static-page static-shopping">
  <h1 class="static-title" data-msg="shop_site">Shopping Our Site</h1>
  {{#if staticFailure}}
  <div class="static-failure" role="alert"><p>{{staticFailure.text}}</p><button type="button" class="static-retry">{{staticFailure.retry}}</button></div>
  {{/if}}
  <div class="static-accordion">
    {{#each shippingpolicy}}
    <div class="accordion-section">
      <h2 class="accordion-heading"><button type="button" class="accordion-toggle" id="static-section-{{@index}}-title" aria-expanded="false" aria-controls="static-section-{{@index}}"><span class="accordion-title">{{name}}</span><span class="accordion-chevron" aria-hidden="true"></span></button></h2>
      <div class="accordion-body static-content" id="static-section-{{@index}}" role="region" aria-labelledby="static-section-{{@index}}-title" hidden>{{static-markup content}}</div>
    </div>
    {{/each}}
  </div>
</section>
