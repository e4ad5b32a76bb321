<section class="offers-page" aria-labelledby="offers-title">
  <h1 id="offers-title" class="offers-title" data-msg="shop_all_offer">{{pageTitle}}</h1>
  {{#if shopallerror}}
  <div class="offers-failure" role="status">
    <p data-msg="noitems">{{noitemsText}}</p>
    <button type="button" class="btn offers-retry" data-msg="try-again">{{tryAgainText}}</button>
  </div>
  {{else}}
  {{#each categories}}
  <section class="offers-group"{{#if category}} aria-label="{{category}}"{{/if}}>
    {{#if category}}<h2 class="offers-tab">{{category}}</h2>{{/if}}
    <div class="offers-block">
      {{#each offers}}
      {{#if heading}}<h3 class="offers-heading">{{heading}}</h3>{{/if}}
      {{#if items.length}}
      <ul class="offers-items">
        {{#each items}}
        <li class="offers-item">
          {{#if link}}
          <a class="offers-link" href="{{href}}" data-category-name="{{heading}}" data-category-url="{{url}}"{{#if outside}} target="_blank" rel="noopener" data-outside="1"{{/if}}><span class="offers-name">{{heading}}</span>{{#if outside}}<span class="visually-hidden"> {{@root.newWindowText}}</span>{{/if}}<span class="category-chevron" aria-hidden="true"></span></a>
          {{else}}
          <span class="offers-name offers-nolink">{{heading}}</span>
          {{/if}}
        </li>
        {{/each}}
      </ul>
      {{/if}}
      {{/each}}
    </div>
  </section>
  {{/each}}
  {{/if}}
</section>
