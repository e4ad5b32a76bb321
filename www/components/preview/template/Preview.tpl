<section class="review-screen review-preview-screen">
  {{#if product}}
  <div class="review-product">
    {{#if product.picture}}<img class="review-product-picture" src="{{product.picture}}" width="85" height="100" alt="">{{/if}}
    <div class="review-product-text">
      <p class="review-product-name">{{product.name}}</p>
      <p class="review-product-prices">{{#if product.listPrice}}<span class="review-list-price">${{product.listPrice}}</span>{{/if}}{{#if product.salePrice}}<span class="review-price-sep" aria-hidden="true"> | </span><span class="review-sale-price">${{product.salePrice}} <span data-msg="review-sale">SALE</span></span>{{/if}}</p>
    </div>
  </div>
  {{/if}}
  <div class="review-card">
    <h1 class="review-headline">{{review.headName}}</h1>
    <span class="review-stars review-stars-{{rating}}" role="img" aria-label="{{rating}}/5"></span>
    <p class="review-comment">{{review.comment}}</p>
    <p class="review-by">{{review.nickname}}</p>
  </div>
  <div class="review-buttons">
    <a class="btn btn-secondary btn-block" href="#{{langURL}}writereview" data-msg="edit">Edit</a>
    <a class="btn btn-block" href="#{{langURL}}recentreviews" data-msg="submit">SUBMIT</a>
  </div>
</section>
