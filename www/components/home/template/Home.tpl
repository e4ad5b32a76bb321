{{!-- Data fields are named as this.field: a bare name is first looked up among the helpers, in longer code that rides in start-up. --}}
<section class="home home-page">
  <h1 class="visually-hidden" data-msg="notifyHearAboutOpt5">Home</h1>
  <div id="featureproducts" class="home-banners">
    {{#each featureProducts}}
    <div class="home-banner" id="home-banner-img-{{this.sequence}}">
      {{#if targetUrl}}
      {{#if targetpunchOut}}
      <a href="{{this.targetUrl}}" target="_blank" rel="noopener" data-outside><img src="{{this.imageUrl}}" alt="{{this.title}}" width="720" height="300"{{#if @first}} fetchpriority="high"{{/if}}>{{#unless title}}<span class="visually-hidden" data-msg="promotion_link">See the offer</span>{{/unless}}</a>
      {{else}}
      <a href="#{{@root.langURL}}{{this.targetUrl}}"><img src="{{this.imageUrl}}" alt="{{this.title}}" width="720" height="300"{{#if @first}} fetchpriority="high"{{/if}}>{{#unless title}}<span class="visually-hidden" data-msg="promotion_link">See the offer</span>{{/unless}}</a>
      {{/if}}
      {{else}}
      <img src="{{this.imageUrl}}" alt="{{this.title}}" width="720" height="300"{{#if @first}} fetchpriority="high"{{/if}}>
      {{/if}}
    </div>
    {{/each}}
  </div>
  <ul class="home-links">
    <li><a href="#{{this.langURL}}showalloffers" data-msg="shop_all_offer">SHOP ALL OFFERS</a></li>
    <li><a href="#{{this.langURL}}giftcards" data-msg="gift_cards">Gift Cards</a></li>
    {{#if viewFlyerShow}}
    <li><a href="{{this.viewFlyerUrl}}" target="_blank" rel="noopener" data-outside data-msg="view_flyers">View Flyer</a></li>
    {{/if}}
    {{#if giftRegistryShow}}
    <li><a href="{{this.giftRegistryUrl}}" target="_blank" rel="noopener" data-outside data-msg="gift_registry">Gift Registry</a></li>
    {{/if}}
  </ul>
</section>
