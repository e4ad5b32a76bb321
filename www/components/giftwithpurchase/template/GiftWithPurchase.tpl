<dialog class="modal gwp-dialog" aria-labelledby="gwp-title">
  <div class="gwp-sheet">
    <header class="gwp-head">
      <button type="button" class="gwp-close" aria-label="Close" data-arialabel="close_label"><span aria-hidden="true">&times;</span></button>
      {{#if gwp}}
      <h2 id="gwp-title" class="gwp-title" data-msg="GWP_title_text">Select your free gift.</h2>
      <p class="gwp-subtitle"></p>
      {{else}}
      <h2 id="gwp-title" class="gwp-title" data-msg="PWP_title_text">You qualify for a Purchasable item With this Purchase.</h2>
      <p class="gwp-subtitle" data-msg="PWP_subtitle_text">Please make your selection before submitting your order.</p>
      {{/if}}
      <p class="gwp-count">{{freeGiftCount}} <span data-msg="GWP_item">item</span>
        <span class="gwp-selected" hidden><span data-msg="GWP_selected_txt">- You have selected</span> <span class="gwp-selected-count"></span>
        {{#if gwp}}<span data-msg="GWP_free_txt">free gift</span>{{else}}<span data-msg="PWP_free_txt">item</span>{{/if}}</span>
      </p>
    </header>
    <div class="gwp-body">
      <ul class="gwp-choices">
        {{#eachgwp freeGift}}
        <li class="gwp-choice-row">
          <label class="gwp-pick">{{freeGiftOption this}}</label>
          <a class="gwp-product gwp-picture" href="{{productRoute parentProductID}}" tabindex="-1" aria-hidden="true"><img src="{{getImages WFGField5}}" alt="" width="101" height="101"></a>
          <div class="gwp-choice-body">
            <a class="gwp-product gwp-name" href="{{productRoute parentProductID}}">{{productname}}</a>
            <p class="gwp-price">{{#if @root.gwp}}<span class="gwp-free" data-msg="free">free</span>{{else}}{{price Price}}{{/if}}</p>
            <dl class="gwp-details">
              <div><dt data-msg="color">Color</dt><dd>{{attr_selector Attributes "vendorcolor"}}</dd></div>
              <div><dt data-msg="size">Size</dt><dd>{{attr_selector Attributes "size"}}</dd></div>
              <div><dt data-msg="quantity">Quantity</dt><dd>{{quantity}}</dd></div>
            </dl>
            {{#if WFGAuxDescription1}}<div class="gwp-description">{{descrip WFGAuxDescription1}}</div>{{/if}}
            {{#if WFGAuxDescription2}}<div class="gwp-description">{{descrip WFGAuxDescription2}}</div>{{/if}}
          </div>
        </li>
        {{/eachgwp}}
      </ul>
      <p class="gwp-error field-error" role="alert" hidden></p>
    </div>
    <footer class="gwp-foot">
      {{#if gwp}}{{else}}<button type="button" class="gwp-nothanks btn btn-secondary" data-msg="no_thanks">No Thanks</button>{{/if}}
      <button type="button" class="gwp-add btn" data-msg="add_bag">ADD TO BAG</button>
    </footer>
  </div>
</dialog>
