<section class="review-screen review-recent">
  {{#if product}}
  <div class="review-product">
    {{#if product.picture}}<img class="review-product-picture" src="{{product.picture}}" width="85" height="100" alt="">{{/if}}
    <div class="review-product-text">
      <p class="review-product-name">{{product.name}}</p>
      <p class="review-product-prices">{{#if product.listPrice}}<span class="review-list-price">${{product.listPrice}}</span>{{/if}}{{#if product.salePrice}}<span class="review-price-sep" aria-hidden="true"> | </span><span class="review-sale-price">${{product.salePrice}} <span data-msg="review-sale">SALE</span></span>{{/if}}</p>
    </div>
  </div>
  {{/if}}
  {{#if failure}}
  <div class="static-failure" role="alert"><p>{{failure.text}}</p><button type="button" class="review-retry">{{failure.retry}}</button></div>
  {{/if}}
  <p class="review-description review-cut" data-text="description">{{description}}</p>
  <button type="button" class="btn btn-block review-write-button" data-msg="write-review">WRITE A REVIEW</button>
  <h1 class="review-recent-title" data-msg="recent-reviews">Recent Reviews</h1>
  <ul class="review-list">
    {{#each reviews}}
    <li class="review-item">
      <h2 class="review-item-head">'{{headName}}'</h2>
      <span class="review-stars review-stars-{{reviewRating}}" role="img" aria-label="{{reviewRating}}/5"></span>
      <p class="review-comment review-cut">{{comment}}</p>
    </li>
    {{/each}}
  </ul>
</section>
