<div class="rvp-page">
  {{#if failure}}
  <div class="rvp-message">
    <p role="status">{{failure.text}}</p>
    <button type="button" class="btn rvp-retry">{{failure.retry}}</button>
  </div>
  {{else}}
  <section class="rvp" aria-labelledby="rvp-name">
    <div class="rvp-product">
      <a class="rvp-thumb-link" href="#{{langURL}}{{productURL}}"><img class="rvp-thumb" width="85" height="100" alt="{{name}}"></a>
      <div class="rvp-heading">
        {{#if brandName}}<p class="rvp-brand">{{brandName}}</p>{{/if}}
        <h1 class="rvp-name" id="rvp-name">{{name}}</h1>
        <p class="rvp-prices">{{#if originalPrice}}<span class="rvp-list-price">{{originalPrice}}</span>{{/if}}{{#if salesPrice}}<span class="rvp-sep" aria-hidden="true">|</span><span class="rvp-sale-price">{{salesPrice}}</span>{{#if saleType}} <span class="rvp-sale-type" data-msg="{{saleType}}">{{saleLabel}}</span>{{/if}}{{/if}}</p>
      </div>
    </div>
    {{#if hasDescription}}
    <div class="rvp-description">
      <div class="rvp-desc1" id="rvp-desc1">{{description1}}</div>
      <div class="rvp-desc2" id="rvp-desc2" hidden>{{description2}}</div>
      <button type="button" class="rvp-toggle" aria-expanded="false" aria-controls="rvp-desc1 rvp-desc2"><span class="rvp-arrow" aria-hidden="true"></span><span class="rvp-toggle-text" data-msg="review-desc-more">Show the full description</span></button>
    </div>
    {{/if}}
    <a class="btn btn-block rvp-write" href="#" target="_blank" rel="noopener" data-msg="write-review">WRITE A REVIEW</a>
    <div class="rvp-list" aria-live="polite"></div>
  </section>
  {{/if}}
</div>
