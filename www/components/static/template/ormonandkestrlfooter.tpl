<section class="static-page static-instore">
  <h1 class="static-title" data-msg="in-store_services">In-Store Services</h1>
  <ul class="static-rows">
    <li><a class="static-row" href="#{{langURL}}storelocator" data-internal="true"><span data-msg="storelocatorandevents">Store Locator and Events</span><span class="row-chevron" aria-hidden="true"></span></a></li>
  </ul>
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
  {{#unless isOak}}
  <ul class="static-rows">
    <li><a class="static-row" href="#{{langURL}}static/faq" data-internal="true"><span data-msg="faqThefenn">Frequently Asked Questions</span><span class="row-chevron" aria-hidden="true"></span></a></li>
  </ul>
  {{/unless}}
</section>
