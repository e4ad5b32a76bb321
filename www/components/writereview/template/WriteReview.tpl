<section class="review-screen review-write">
  {{#if product}}
  <div class="review-product">
    {{#if product.picture}}<img class="review-product-picture" src="{{product.picture}}" width="85" height="100" alt="">{{/if}}
    <div class="review-product-text">
      <h1 class="review-product-name">{{product.name}}</h1>
      <p class="review-product-prices">{{#if product.listPrice}}<span class="review-list-price">${{product.listPrice}}</span>{{/if}}{{#if product.salePrice}}<span class="review-price-sep" aria-hidden="true"> | </span><span class="review-sale-price">${{product.salePrice}} <span data-msg="review-sale">SALE</span></span>{{/if}}</p>
    </div>
  </div>
  {{else}}
  <h1 class="visually-hidden" data-msg="write-review">WRITE A REVIEW</h1>
  {{/if}}
  <form class="review-form" novalidate>
    <p class="review-intro" data-msg="write-review-heading">Write a Review of this product to share your opinions with others.</p>
    <p class="review-form-message" role="alert"></p>
    <p class="review-note" data-msg="required-fields">*required fields</p>
    <div class="review-field">
      <label for="review-headline" data-msg="review-headline">*Review Headline</label>
      <input id="review-headline" name="headName" type="text" maxlength="40" value="{{review.headName}}" aria-describedby="review-headline-hint review-headline-error">
      <p class="review-hint" id="review-headline-hint"><span data-msg="ex">Ex.</span> "<span data-msg="awesome_dress">Awesome dress</span>"</p>
      <p class="review-error" id="review-headline-error"></p>
    </div>
    <fieldset class="review-field review-rating">
      <legend data-msg="overall-rating">*Overall Rating</legend>
      <div class="review-stars-input">
        {{#each stars}}
        <input class="visually-hidden review-star-radio" type="radio" name="rating" id="review-star-{{value}}" value="{{value}}"{{#if checked}} checked{{/if}}>
        <label class="review-star{{#if lit}} lit{{/if}}" for="review-star-{{value}}"><span class="visually-hidden" data-msg="rating{{value}}">{{value}}</span></label>
        {{/each}}
      </div>
      <p class="review-rating-text" aria-live="polite"></p>
      <p class="review-error" id="review-rating-error"></p>
    </fieldset>
    <div class="review-field">
      <label for="review-nickname" data-msg="nick-name">*Nickname</label>
      <input id="review-nickname" name="nickname" type="text" maxlength="40" value="{{review.nickname}}" aria-describedby="review-nickname-error">
      <p class="review-error" id="review-nickname-error"></p>
    </div>
    <div class="review-field">
      <label for="review-comment" data-msg="comment">*Comment</label>
      <textarea id="review-comment" name="comment" rows="5" aria-describedby="review-comment-error">{{review.comment}}</textarea>
      <p class="review-error" id="review-comment-error"></p>
    </div>
    <p class="review-guidance" data-msg="focus-product">Please focus on the product performance and quality. Your review may be posted on Ormond &amp; Kestrel.</p>
    <p class="review-reading"><span data-msg="please-read-our">Please read our</span> <a href="#{{langURL}}writereview" class="review-nowhere" data-msg="privacy-policy">Privacy Policy</a> <span data-msg="and">and</span> <a href="#{{langURL}}writereview" class="review-nowhere" data-msg="terms-use">Terms of Use</a> <span data-msg="more-info">for more information about the review process.</span></p>
    <div class="review-field review-terms">
      <input id="review-terms" name="checkbox" type="checkbox"{{#if review.checkbox}} checked{{/if}} aria-describedby="review-terms-error">
      <label for="review-terms" data-msg="terms-condi">I Accept Terms and conditions</label>
      <p class="review-error" id="review-terms-error"></p>
    </div>
    <div class="review-buttons">
      <button type="button" class="btn btn-secondary btn-block review-preview" data-msg="preview">Preview</button>
      <button type="submit" class="btn btn-block review-submit" data-msg="submit">SUBMIT</button>
    </div>
  </form>
</section>
