<section class="edit-bag" aria-labelledby="edit-bag-title">
  <giftwithpurchase:widget></giftwithpurchase:widget>
  <h1 id="edit-bag-title" class="bag-title" data-msg="shopping_bag">Shopping Bag</h1>
  <dialog id="editshoppingbag-popup" class="bag-popup edit-popup" aria-labelledby="edit-popup-text">
    <button type="button" class="bag-popup-close" aria-label="Close" data-arialabel="close_label"><span aria-hidden="true">&times;</span></button>
    <p id="edit-popup-text" class="edit-popup-text"></p>
  </dialog>
  {{#if cartFlag}}
  <p class="bag-lines-count edit-count"><span class="edit-count-number">{{totalcartCount}}</span> <span data-msg="item">item(s)</span></p>
  {{#if lines}}
  <ul class="edit-lines">
    {{#each lines}}
    <li class="edit-line" data-orderitemid="{{orderItemId}}">
      <div class="edit-line-content">
        <div class="bag-line-card edit-card">
          <a class="bag-line-picture" href="{{href}}" tabindex="-1" aria-hidden="true"><img src="{{image}}" alt="" width="100" height="134"></a>
          <div class="bag-line-body">
            <h2 class="bag-line-name"><a href="{{href}}">{{name}}</a></h2>
            <p class="bag-line-price">{{#each price}}<span class="bag-price-{{kind}}">{{text}}</span>{{#if label}} <span class="bag-price-label" data-msg="{{label}}">{{labelText}}</span>{{/if}}{{/each}}</p>
            <div class="edit-controls" data-productid="{{productId}}" data-orderitemid="{{orderItemId}}" data-inventory="{{inventoryQuantity}}" data-color="{{color}}">
              {{#each controls}}
              <div class="edit-row" data-kind="{{kind}}">
                {{#if options}}
                <label class="edit-label" for="edit-{{kind}}-{{../orderItemId}}"><span data-msg="{{key}}">{{keyText}}</span></label>
                <select id="edit-{{kind}}-{{../orderItemId}}" class="edit-select edit-{{kind}}" data-kind="{{kind}}">{{#each options}}<option value="{{value}}"{{#if selected}} selected{{/if}}>{{label}}</option>{{/each}}</select>
                {{else}}
                <span class="edit-label"><span data-msg="{{key}}">{{keyText}}</span></span>
                <span class="edit-value edit-{{kind}}-text">{{#if textKey}}<span data-msg="{{textKey}}">{{text}}</span>{{else}}{{text}}{{/if}}</span>
                {{/if}}
              </div>
              {{/each}}
            </div>
            {{#if removable}}<button type="button" class="edit-remove link-button" data-orderitemid="{{orderItemId}}"><span data-msg="es_remove">Remove</span><span class="visually-hidden"> {{name}}</span></button>{{/if}}
          </div>
        </div>
        {{#each groups}}
        <div class="edit-reward-group">
          <p class="bag-reward-note"><span class="bag-reward-tick" aria-hidden="true"></span><span data-msg="{{key}}">{{keyText}}</span>
          {{#if edit}}<button type="button" class="edit-reward-edit link-button" data-orderitemid="{{../orderItemId}}" data-rewardoptionid="{{rewardOptionsId}}" data-msg="edit">Edit</button>{{/if}}</p>
          <ul class="edit-reward-lines">
            {{#each lines}}
            <li class="edit-reward-line" data-orderitemid="{{orderItemId}}">
              <div class="edit-line-content bag-line-card">
                <span class="bag-line-picture"><img src="{{image}}" alt="" width="100" height="134"></span>
                <div class="bag-line-body">
                  <h3 class="bag-line-name"><a href="{{href}}">{{name}}</a></h3>
                  <p class="bag-line-price">{{#if free}}<span class="bag-price-free" data-msg="free">free</span>{{else}}{{#each price}}<span class="bag-price-{{kind}}">{{text}}</span>{{#if label}} <span class="bag-price-label" data-msg="{{label}}">{{labelText}}</span>{{/if}}{{/each}}{{/if}}</p>
                  <dl class="bag-line-details">
                    <div><dt data-msg="color">Color</dt><dd>{{colour}}</dd></div>
                    <div><dt data-msg="size">Size</dt><dd>{{size}}</dd></div>
                    <div><dt data-msg="quantity">Quantity</dt><dd>{{quantity}}</dd></div>
                  </dl>
                  {{#if removable}}<button type="button" class="edit-remove link-button" data-orderitemid="{{orderItemId}}" data-reward="true"><span data-msg="es_remove">Remove</span><span class="visually-hidden"> {{name}}</span></button>{{/if}}
                </div>
              </div>
              <p class="edit-removed" role="status" hidden data-msg="es_item_removed">Item Removed!</p>
            </li>
            {{/each}}
          </ul>
        </div>
        {{/each}}
        {{#each offers}}
        <button type="button" class="bag-reward-tab edit-offer" data-orderid="{{orderId}}" data-orderitemid="{{orderItemId}}" data-rewardoptionid="{{rewardOptionId}}"><span data-msg="{{key}}">{{keyText}}</span><span class="bag-reward-arrow" aria-hidden="true"></span></button>
        {{/each}}
      </div>
      <p class="edit-removed" role="status" hidden data-msg="es_item_removed">Item Removed!</p>
    </li>
    {{/each}}
  </ul>
  <button type="button" class="editshopping_done btn btn-block" data-msg="{{backTxt}}">{{backText}}</button>
  {{/if}}
  {{else}}
  <p class="bag-empty" data-msg="no_item_found">No Item(s) Found</p>
  {{/if}}
</section>
