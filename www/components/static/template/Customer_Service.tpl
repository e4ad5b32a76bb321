<section class="static-page static-customer">
  <h1 class="static-title" data-msg="customerservice">Customer Service</h1>
  <ul class="static-rows static-inquiries">
    {{#if creditinquiry}}
    <li class="static-inquiry"><span data-msg="credit-inquiry">Credit Inquiry: </span><a class="static-tel" href="tel:+{{creditinquiry}}" data-internal="true">{{creditinquiry}}</a></li>
    {{/if}}
    {{#if webinquiry}}
    <li class="static-inquiry"><span data-msg="web-inquiry">Website Inquiry: </span><a class="static-tel" href="tel:+{{webinquiry}}" data-internal="true">{{webinquiry}}</a></li>
    {{/if}}
    {{#if contactUsUrl}}
    <li><a class="static-row static-contact" href="{{contactUsUrl}}" target="_blank" rel="noopener" data-outside data-internal="true"><span data-msg="contact-us">Contact Us</span><span class="row-chevron" aria-hidden="true"></span></a></li>
    {{/if}}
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
  <ul class="static-rows">
    <li><a class="static-row" href="#{{langURL}}orderstatus/orderstat" data-internal="true"><span data-msg="orderstatus">Order Status</span><span class="row-chevron" aria-hidden="true"></span></a></li>
    {{#if isOak}}
    <li><a class="static-row" href="#{{langURL}}static/faq" data-internal="true"><span data-msg="faqOak">FAQs</span><span class="row-chevron" aria-hidden="true"></span></a></li>
    {{/if}}
  </ul>
</section>
