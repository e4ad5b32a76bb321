<div class="productsuite-page ps-page">
  <giftwithpurchase:widget></giftwithpurchase:widget>
  {{#if successmessage}}
  <section class="ps" aria-labelledby="pdp-title">
    <productdetailstop:widget class="pdp-top"></productdetailstop:widget>
    <div class="pdp-tabs ps-tabs">
      <div class="pdp-tablist" role="tablist">
        <button type="button" role="tab" id="ps-tab-details" class="pdp-tab active" aria-selected="true" aria-controls="ps-panel-details" data-msg="details">Details</button>
        <button type="button" role="tab" id="ps-tab-shipping" class="pdp-tab" aria-selected="false" aria-controls="ps-panel-shipping" data-msg="shipping">Shipping</button>
        <button type="button" role="tab" id="ps-tab-help" class="pdp-tab" aria-selected="false" aria-controls="ps-panel-help" data-msg="help">Help</button>
      </div>
      <div class="pdp-panels ps-panels">
        <div class="pdp-panel" id="ps-panel-details" role="tabpanel" aria-labelledby="ps-tab-details" tabindex="0">
          <div class="pdp-panel-body"></div>
          <button type="button" class="pdp-toggle ps-more" aria-expanded="false" hidden data-msg="pdp_more">more</button>
        </div>
        <div class="pdp-panel" id="ps-panel-shipping" role="tabpanel" aria-labelledby="ps-tab-shipping" tabindex="0" hidden>
          <div class="pdp-panel-body"></div>
          <button type="button" class="pdp-toggle ps-more" aria-expanded="false" hidden data-msg="pdp_more">more</button>
        </div>
        <div class="pdp-panel" id="ps-panel-help" role="tabpanel" aria-labelledby="ps-tab-help" tabindex="0" hidden>
          <div class="pdp-panel-body"></div>
          <button type="button" class="pdp-toggle ps-more" aria-expanded="false" hidden data-msg="pdp_more">more</button>
        </div>
      </div>
    </div>
    <ul class="ps-rows">
      {{#each getProductCostomeList}}
      <li class="ps-row" data-position="{{position}}">
        <a class="ps-link ps-picture-link" href="#{{../langURL}}productdetails/{{routeId}}" tabindex="-1" aria-hidden="true"><img class="ps-picture" src="{{thumbimageurl}}" alt="" width="570" height="700"></a>
        <div class="ps-info">
          <h2 class="ps-name"><a class="ps-link" href="#{{../langURL}}productdetails/{{routeId}}">{{name}}</a></h2>
          <p class="ps-webid"><span data-msg="web-id">WEB ID #:</span> {{partNumber}}</p>
          {{PriceList price position}}
          <div class="ps-field">
            {{#if colorList}}
            <label class="ps-label" for="ps-color-{{position}}" data-msg="ps-color">Color</label>
            <select id="ps-color-{{position}}" class="pdp-select ps-color" data-position="{{position}}">{{#each pscolor}}<option value="{{values}}">{{values}}</option>{{/each}}</select>
            {{else}}
            <span class="ps-label" data-msg="ps-color">Color</span>
            <span class="ps-value" data-msg="{{nocolor}}">{{nocolor}}</span>
            {{/if}}
          </div>
          <div class="ps-field">
            {{#if sizeList}}
            <label class="ps-label" for="ps-size-{{position}}" data-msg="ps-size">Size</label>
            <select id="ps-size-{{position}}" class="pdp-select ps-size" data-position="{{position}}">{{#each pssize}}<option value="{{values}}">{{values}}</option>{{/each}}</select>
            {{else}}
            <span class="ps-label" data-msg="ps-size">Size</span>
            <span class="ps-value" data-msg="{{nosize}}">{{nosize}}</span>
            {{/if}}
          </div>
          <div class="ps-field ps-quantity-field">
            {{#if quantitydisp}}
            <label class="ps-label" for="{{uniqueID}}" data-msg="ps-qunatity">Quantity</label>
            <select id="{{uniqueID}}" class="pdp-select ps-quantity" data-position="{{position}}"><option value="0" selected>0</option><option value="1">1</option><option value="2">2</option></select>
            {{else}}
            <span class="ps-label" data-msg="ps-qunatity">Quantity</span>
            <span class="ps-outofstock" data-msg="outofstock">Out of Stock</span>
            {{/if}}
          </div>
        </div>
        <div class="ps-drawer">
          <button type="button" class="ps-drawer-bar" aria-expanded="false" aria-controls="ps-drawer-{{position}}"><span data-msg="ps-productdetails">PRODUCT DETAILS</span><span class="ps-arrow" aria-hidden="true"></span></button>
          <div class="ps-drawer-body" id="ps-drawer-{{position}}" hidden></div>
        </div>
      </li>
      {{/each}}
    </ul>
    <div class="Productsuite_review-container ps-reviews"></div>
    <p class="ps-outofstock ps-outofstock-line" data-msg="outofstock" hidden>Out of Stock</p>
    <div class="addtobag-suite disabled">
      <button type="button" class="pdp-button addtobag ps-addtobag" disabled data-msg="ps-addbagButton">ADD TO BAG</button>
    </div>
    <div class="modal pdp-modal show-pop-select-qty" id="ps-select-qty" role="dialog" aria-modal="true" aria-labelledby="ps-select-qty-text" hidden>
      <div class="pdp-modal-box">
        <button type="button" class="pdp-modal-close" aria-label="Close" data-arialabel="close_label">×</button>
        <p id="ps-select-qty-text" data-msg="selectquantitysuitepage">Select a quantity to add the product(s) to the shopping bag.</p>
        <div class="pdp-modal-actions">
          <button type="button" class="pdp-button pdp-continue" data-msg="ok">OK</button>
        </div>
      </div>
    </div>
    <div class="modal pdp-modal show-pop-redirectToShopBag" id="ps-added" role="dialog" aria-modal="true" aria-labelledby="ps-added-text" hidden>
      <div class="pdp-modal-box">
        <button type="button" class="pdp-modal-close" aria-label="Close" data-arialabel="close_label">×</button>
        <p id="ps-added-text" class="ps-added-text"></p>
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
  {{/if}}
</div>
