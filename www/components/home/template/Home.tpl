<section class="home home-page">
  <h1 class="visually-hidden" data-msg="notifyHearAboutOpt5">Home</h1>
  <div id="featureproducts" class="home-banners">
    {{#each featureProducts}}
    <div class="home-banner" id="home-banner-img-{{sequence}}">
      {{#if targetUrl}}
      {{#if targetpunchOut}}
      <a href="{{targetUrl}}" target="_blank" rel="noopener" data-outside><img src="{{imageUrl}}" alt="{{title}}" width="720" height="300"{{#if @first}} fetchpriority="high"{{/if}}>{{#unless title}}<span class="visually-hidden" data-msg="promotion_link">See the offer</span>{{/unless}}</a>
      {{else}}
      <a href="#{{@root.langURL}}{{targetUrl}}"><img src="{{imageUrl}}" alt="{{title}}" width="720" height="300"{{#if @first}} fetchpriority="high"{{/if}}>{{#unless title}}<span class="visually-hidden" data-msg="promotion_link">See the offer</span>{{/unless}}</a>
      {{/if}}
      {{else}}
      <img src="{{imageUrl}}" alt="{{title}}" width="720" height="300"{{#if @first}} fetchpriority="high"{{/if}}>
      {{/if}}
    </div>
    {{/each}}
  </div>
  <ul class="home-links">
    <li><a href="#{{langURL}}showalloffers" data-msg="shop_all_offer">SHOP ALL OFFERS</a></li>
    <li><a href="#{{langURL}}giftcards" data-msg="gift_cards">Gift Cards</a></li>
    {{#if viewFlyerShow}}
    <li><a href="{{viewFlyerUrl}}" target="_blank" rel="noopener" data-outside data-msg="view_flyers">View Flyer</a></li>
    {{/if}}
    {{#if giftRegistryShow}}
    <li><a href="{{giftRegistryUrl}}" target="_blank" rel="noopener" data-outside data-msg="gift_registry">Gift Registry</a></li>
    {{/if}}
  </ul>
</section>
