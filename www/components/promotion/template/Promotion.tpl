{{!-- Data fields are named as this.field: a bare name is first looked up among the helpers, in longer code that rides in start-up. --}}
{{#if prmotionBanr.length}}
<section class="promotion-strip" aria-labelledby="promotion-label">
  <h2 id="promotion-label" class="visually-hidden" data-msg="promotion_label">Offers</h2>
  <div class="promotion-track">
    {{#each prmotionBanr}}
    {{#if imageUrl}}
    <div class="promotion-slide">
      {{#if targetUrl}}
      {{#if targetpunchOut}}
      <a class="promotion-link" href="{{this.targetUrl}}" rel="noopener" data-outside><img src="{{this.imageUrl}}" alt="{{this.title}}" width="480" height="140">{{#unless title}}<span class="visually-hidden" data-msg="promotion_link">See the offer</span>{{/unless}}</a>
      {{else}}
      <a class="promotion-link" href="#{{@root.langURL}}{{this.targetUrl}}"><img src="{{this.imageUrl}}" alt="{{this.title}}" width="480" height="140">{{#unless title}}<span class="visually-hidden" data-msg="promotion_link">See the offer</span>{{/unless}}</a>
      {{/if}}
      {{else}}
      <img src="{{this.imageUrl}}" alt="{{this.title}}" width="480" height="140">
      {{/if}}
    </div>
    {{/if}}
    {{/each}}
  </div>
</section>
{{/if}}
