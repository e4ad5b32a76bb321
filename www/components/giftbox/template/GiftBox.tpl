<section class="giftbox" aria-label="Gift Options" data-arialabel="gop_gift_options">
  <img class="giftbox-picture" src="../images/{{giftBoxsrc}}.svg" alt="Gift Options" data-alt="gop_gift_options" width="320" height="120">
  <p class="giftbox-desc" data-msg="gop_desc">Have your items gift boxed and add a personal message.</p>
  <label class="address-check"><input type="checkbox" class="giftbox-box"> <span data-msg="gop_each_price">Gift box ($5.95 each)</span></label>
  <fieldset class="giftbox-choice" hidden>
    <legend class="visually-hidden" data-msg="gop_gift_options">Gift Options</legend>
    <label class="address-check"><input type="radio" name="giftbox-kind" value="all" class="giftbox-all"> <span data-msg="gop_include_all_one">Include all items in one box</span></label>
    <label class="address-check"><input type="radio" name="giftbox-kind" value="each" class="giftbox-each"> <span data-msg="gop_box_items_individual">Box items individually</span></label>
  </fieldset>
  <div class="giftbox-individual" hidden>
    <p class="giftbox-heading" data-msg="gop_sel_items_box">Select the items to gift box:</p>
    <ul class="giftbox-lines">
      {{#each ProductsName}}{{#if offered}}
      <li><label class="address-check giftbox-line"><input type="checkbox" class="giftbox-line-box" value="{{orderItemId}}"> <span class="giftbox-line-name">{{name}}</span> <span class="giftbox-price">{{@root.boxPrice}}</span></label></li>
      {{/if}}{{/each}}
    </ul>
    <p class="giftbox-total-line"><span data-msg="gop_box_tot">Gift box total:</span> <strong class="giftbox-total"></strong></p>
  </div>
  <label class="giftbox-message-label" for="giftbox-message" data-msg="gop_gift_message">Gift message</label>
  <textarea id="giftbox-message" class="giftbox-message" maxlength="140" rows="3"></textarea>
  <label class="address-check"><input type="checkbox" class="giftbox-hideprice"> <span data-msg="gop_dnt_show_price">Do not Show price on packing slip</span></label>
  <p class="giftbox-note" data-msg="gop_fur_no_qualify_gift_box">Furniture and oversized items do not qualify for gift boxing.</p>
</section>
