<div class="pdp-page">
  <giftwithpurchase:widget></giftwithpurchase:widget>
  {{#if successmessgae}}
  <section class="pdp" aria-labelledby="pdp-title">
    <productdetailstop:widget class="pdp-top"></productdetailstop:widget>
    <div class="pdp-options">
      <div class="pdp-field">
        {{#if displaycolor}}
        <label class="pdp-label" for="pdp-color" data-msg="Color">Color</label>
        <select id="pdp-color" class="pdp-select">{{#each productcolors}}<option value="{{values}}">{{values}}</option>{{/each}}</select>
        {{else}}
        <span class="pdp-label" data-msg="Color">Color</span>
        <span id="pdp-color" class="pdp-single" data-msg="{{nocolor}}">{{nocolor}}</span>
        {{/if}}
      </div>
      <div class="pdp-field">
        {{#if displaysize}}
        <label class="pdp-label" for="pdp-size" data-msg="Size">Size</label>
        <select id="pdp-size" class="pdp-select">{{#each productsize}}<option value="{{values}}">{{values}}</option>{{/each}}</select>
        {{else}}
        <span class="pdp-label" data-msg="Size">Size</span>
        <span id="pdp-size" class="pdp-single" data-msg="{{nosize}}">{{nosize}}</span>
        {{/if}}
      </div>
      <div class="pdp-field">
        <label class="pdp-label" for="pdp-quantity" data-msg="Quantity">Quantity</label>
        {{#if isGWPButton}}
        <span id="pdp-quantity" class="pdp-single">1</span>
        {{else}}
        <select id="pdp-quantity" class="pdp-select pdp-quantity"><option value="1" selected>1</option><option value="2">2</option><option value="3">3</option><option value="4">4</option><option value="5">5</option></select>
        {{/if}}
      </div>
    </div>
    {{#if isWfg}}
    <p class="pdp-points"><span data-msg="wfgrewardpoints">WFG Rewards Points</span>: <span class="pdp-pointvalue">{{pointvalue}}</span></p>
    {{/if}}
    {{#if isGWPButton}}
    <a class="pdp-button pdp-gwp-link" href="#{{langURL}}productslist/search/{{gwplink}}/giftbox">{{isGWPButtonText}}</a>
    {{else}}
    <p class="pdp-outofstock" data-msg="outofstock" hidden>Out of Stock</p>
    <div class="pdp-addtobag-holder">
      <button type="button" class="pdp-button pdp-addtobag" disabled data-msg="addtobag">ADD TO BAG</button>
    </div>
    <div class="pdp-dropship" hidden>
      <p class="pdp-dropship-surcharge"></p>
      <p class="pdp-dropship-outside"></p>
      <div class="pdp-dropship-spot"></div>
    </div>
    {{/if}}
    <div class="pdp-tabs">
      <div class="pdp-tablist" role="tablist">
        {{#if detailsFlag}}<button type="button" role="tab" id="pdp-tab-details" class="pdp-tab active" aria-selected="true" aria-controls="pdp-panel-details" data-msg="details">Details</button>{{/if}}
        {{#if sizingFlag}}<button type="button" role="tab" id="pdp-tab-sizing" class="pdp-tab" aria-selected="false" aria-controls="pdp-panel-sizing" data-msg="sizing">Sizing</button>{{/if}}
        {{#if shippingFlag}}<button type="button" role="tab" id="pdp-tab-shipping" class="pdp-tab" aria-selected="false" aria-controls="pdp-panel-shipping" data-msg="shipping">Shipping</button>{{/if}}
        {{#if helpFlag}}<button type="button" role="tab" id="pdp-tab-help" class="pdp-tab" aria-selected="false" aria-controls="pdp-panel-help" data-msg="help">Help</button>{{/if}}
      </div>
      <div class="pdp-panels">
        {{#if detailsFlag}}
        <div class="pdp-panel" id="pdp-panel-details" role="tabpanel" aria-labelledby="pdp-tab-details" tabindex="0">
          <div class="pdp-panel-body"></div>
          <button type="button" class="pdp-toggle" aria-expanded="false" hidden data-msg="pdp_more">more</button>
        </div>
        {{/if}}
        {{#if sizingFlag}}
        <div class="pdp-panel" id="pdp-panel-sizing" role="tabpanel" aria-labelledby="pdp-tab-sizing" tabindex="0" hidden>
          <div class="pdp-panel-body">
            <button type="button" class="pdp-sizing-open" id="detail-sizing"><img class="pdp-sizing-image" src="{{sizingurl}}" alt="{{sizingalt}}"></button>
          </div>
          <button type="button" class="pdp-toggle" aria-expanded="false" hidden data-msg="pdp_more">more</button>
        </div>
        {{/if}}
        {{#if shippingFlag}}
        <div class="pdp-panel" id="pdp-panel-shipping" role="tabpanel" aria-labelledby="pdp-tab-shipping" tabindex="0" hidden>
          <div class="pdp-panel-body"></div>
          <button type="button" class="pdp-toggle" aria-expanded="false" hidden data-msg="pdp_more">more</button>
        </div>
        {{/if}}
        {{#if helpFlag}}
        <div class="pdp-panel" id="pdp-panel-help" role="tabpanel" aria-labelledby="pdp-tab-help" tabindex="0" hidden>
          <div class="pdp-panel-body"></div>
          <button type="button" class="pdp-toggle" aria-expanded="false" hidden data-msg="pdp_more">more</button>
        </div>
        {{/if}}
      </div>
    </div>
    <div class="pdp-reviews" id="pdp-reviews"></div>
    <div class="modal pdp-modal" id="pdp-added" role="dialog" aria-modal="true" aria-labelledby="pdp-added-text" hidden>
      <div class="pdp-modal-box">
        <button type="button" class="pdp-modal-close" aria-label="Close" data-arialabel="close_label">×</button>
        <p id="pdp-added-text" data-msg="item_added_successfully">The item has been successfully added to your shopping bag</p>
        <div class="pdp-modal-actions">
          <button type="button" class="pdp-button pdp-continue" data-msg="pop_cont_shop">CONTINUE SHOPPING</button>
          <button type="button" class="pdp-button pdp-checkout" data-msg="pop_checkout">CHECK OUT</button>
        </div>
      </div>
    </div>
    <div class="pdp-share">
      <span class="pdp-share-label" data-msg="share">Share:</span>
      {{#if ismWeb}}
      <a class="pdp-share-web pdp-share-shortmsg" href="#" target="_blank" rel="noopener"><img src="../images/share/shortmsg-en.svg" alt="Share on the short-message network" data-alt="share_shortmsg" width="44" height="44"></a>
      <div class="pdp-share-web pdp-share-recommend g-plusone" data-size="medium" data-href="{{recommend_url}}" data-recommendations="false"><a href="{{recommend_share}}" target="_blank" rel="noopener"><img src="../images/share/recommend-en.svg" alt="Recommend" data-alt="recommend_label" width="44" height="44"></a></div>
      <fblikecontainer:widget class="pdp-share-web"></fblikecontainer:widget>
      {{else}}
      <button type="button" class="pdp-share-app" data-network="shortmsg"><img src="{{shortmsg_image_url}}" alt="Share on the short-message network" data-alt="share_shortmsg" width="44" height="44"></button>
      <button type="button" class="pdp-share-app" data-network="like"><img src="{{like_image_url}}" alt="Share on the like network" data-alt="share_like" width="44" height="44"></button>
      <button type="button" class="pdp-share-app" data-network="recommend"><img src="{{recommend_image_url}}" alt="Share on the recommendation network" data-alt="share_recommend" width="44" height="44"></button>
      {{/if}}
    </div>
  </section>
  {{else}}
  <div class="pdp-message">
    <p role="status" data-msg="{{errormessage}}">{{errortext}}</p>
    <button type="button" class="pdp-button pdp-retry" data-msg="try-again">Try again</button>
  </div>
  {{/if}}
  <productdetailsbottom:widget></productdetailsbottom:widget>
</div>
