<div class="pdt">
  <div class="pdt-spacer"></div>
  <h1 id="pdp-title" class="pdt-name">{{productdetails.keyword}}</h1>
  {{#unless isGWP}}
  <p class="pdt-webid"><span data-msg="web-id">WEB ID #:</span> {{productdetails.partNumber}}</p>
  {{#if showPrice}}
  <p class="pdt-prices">
    <span class="listprice"></span>
    <span class="offerPricedisplay">{{#if salepricesiaplay}}<span class="pdt-bar" aria-hidden="true">|</span> <span class="offerprice"></span> {{#if saleType}}<span class="pdt-label" data-msg="{{saleType}}">{{saleType}}</span>{{/if}}{{else}}<span class="pdt-label"></span>{{/if}}</span>
  </p>
  {{else}}
  <p class="pdt-prices"></p>
  {{/if}}
  {{/unless}}
  <div class="pdt-pictures">
    <div class="pdt-slider" hidden>
      <div class="pdt-viewport"><div class="pdt-slides"></div></div>
      <button type="button" class="pdt-arrow pdt-prev" aria-label="Previous picture" data-arialabel="previous_picture"><img src="../images/arrow-left.svg" alt="" width="24" height="24"></button>
      <button type="button" class="pdt-arrow pdt-next" aria-label="Next picture" data-arialabel="next_picture"><img src="../images/arrow-right.svg" alt="" width="24" height="24"></button>
    </div>
    <div class="pdt-single">
      <img class="pdt-main-image pdt-zoomable" alt="{{productdetails.name}}" width="540" height="700">
    </div>
    <div class="pdt-strip" hidden>
      <ul class="pdt-strip-track pdt-thumbs"></ul>
    </div>
  </div>
</div>
