{{#if isCartCount}}
<section class="bag-lines" aria-labelledby="bag-lines-count">
  <div class="bag-lines-head">
    <p id="bag-lines-count" class="bag-lines-count">{{cartCount}} <span data-msg="item">item(s)</span></p>
    {{#if isEditLink}}<a class="bag-edit" href="#{{@root.langURL}}editshoppingproducts" data-msg="edit">Edit</a>{{/if}}
  </div>
  <ul class="bag-line-list">
    {{#each shoppingProducts}}
    <li class="bag-line" data-orderitemid="{{orderItemId}}">
      <div class="bag-line-card">
        {{#if @root.isEditLink}}
        <a class="bag-line-picture" href="{{lineLink productDetail xitem_lineItemType WFGField1}}" tabindex="-1" aria-hidden="true"><img src="{{getImage WFGField5}}" alt="" width="100" height="134"></a>
        {{else}}
        <span class="bag-line-picture"><img src="{{getImage WFGField5}}" alt="" width="100" height="134"></span>
        {{/if}}
        <div class="bag-line-body">
          <h2 class="bag-line-name">{{#if @root.isEditLink}}<a href="{{lineLink productDetail xitem_lineItemType WFGField1}}">{{lineName productDetail name}}</a>{{else}}{{lineName productDetail name}}{{/if}}</h2>
          <p class="bag-line-price">{{UnitPrice WFGListPrice WFGOfferPriceMin WFGOfferPriceFlag xitem_lineItemType WFGField1}}</p>
          <dl class="bag-line-details">
            {{#giftCardCheck xitem_lineItemType WFGField1}}
            <div><dt data-msg="amount">Amount</dt><dd>{{giftAmount size itemTotal quantity}}</dd></div>
            {{else}}
            <div><dt data-msg="color">Color</dt><dd>{{showColor color}}</dd></div>
            <div><dt data-msg="size">Size</dt><dd>{{showSize size}}</dd></div>
            {{/giftCardCheck}}
            <div><dt data-msg="quantity">Quantity</dt><dd>{{convertInt quantity}}</dd></div>
          </dl>
          {{#booleanCheck freeGift}}{{else}}
          <dl class="bag-line-totals">
            {{#discountCheck itemDiscount priceArray WFGOfferPriceMin WFGListPrice quantity}}{{else}}
            <div class="bag-line-discount"><dt data-msg="item_discount">Item Discount</dt><dd>{{showDiscount itemDiscount priceArray WFGOfferPriceMin WFGListPrice quantity}}</dd></div>
            {{/discountCheck}}
            <div class="bag-line-total"><dt data-msg="total">Total</dt><dd>{{totalPrice itemDiscount itemTotal}}</dd></div>
          </dl>
          {{/booleanCheck}}
        </div>
      </div>
      {{extInventory @root.ExternalInventoryAvailablity orderItemId}}
      {{#rewardCheck giftRewardList}}
      {{#each giftRewardList.giftRewardArr}}
      <div class="bag-reward-group">
        {{rewardType promoType}}
        <ul class="bag-reward-lines">
          {{#each giftRewardDetails}}
          <li class="bag-line bag-reward-line">
            <div class="bag-line-card">
              <span class="bag-line-picture"><img src="{{getImage WFGField5}}" alt="" width="100" height="134"></span>
              <div class="bag-line-body">
                <h3 class="bag-line-name">{{#if @root.isEditLink}}<a href="{{lineLink productDetail xitem_lineItemType WFGField1}}">{{lineName productDetail name}}</a>{{else}}{{lineName productDetail name}}{{/if}}</h3>
                <p class="bag-line-price">{{#booleanCheck freeGift}}<span class="bag-price-free" data-msg="free">Free</span>{{else}}{{UnitPrice WFGListPrice WFGOfferPriceMin WFGOfferPriceFlag xitem_lineItemType WFGField1}}{{/booleanCheck}}</p>
                <dl class="bag-line-details">
                  <div><dt data-msg="color">Color</dt><dd>{{showColor color}}</dd></div>
                  <div><dt data-msg="size">Size</dt><dd>{{showSize size}}</dd></div>
                  <div><dt data-msg="quantity">Quantity</dt><dd>{{convertInt quantity}}</dd></div>
                </dl>
                {{#booleanCheck freeGift}}{{else}}
                <dl class="bag-line-totals"><div class="bag-line-total"><dt data-msg="total">Total</dt><dd>{{totalPrice itemDiscount itemTotal}}</dd></div></dl>
                {{/booleanCheck}}
              </div>
            </div>
          </li>
          {{/each}}
        </ul>
      </div>
      {{/each}}
      {{/rewardCheck}}
      {{addRewardCheck orderItemId}}
    </li>
    {{/each}}
  </ul>
</section>
{{/if}}
