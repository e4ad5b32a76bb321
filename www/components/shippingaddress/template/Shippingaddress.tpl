<section class="address-page" aria-labelledby="shipping-title">
  <h1 id="shipping-title" class="address-title" data-msg="un_reg_shippingaddress">Shipping Address</h1>
  {{#if isApp}}<button type="button" class="btn btn-secondary btn-block address-import" data-msg="imp-contact-btn">IMPORT FROM CONTACTS</button>{{/if}}
  <p class="address-availability"></p>
  <label class="address-check"><input type="checkbox" name="ShippingChkbx" class="address-same-box"> <span data-msg="use_blng_address">Ship to Billing Address</span></label>
  <div id="shipping_address">
    <p class="address-error address-form-error" data-for="form" role="alert"></p>
    <div class="address-field"><label for="s-firstName">* <span data-msg="first_name">First name</span></label>
      <input id="s-firstName" name="firstName" type="text" maxlength="64" autocomplete="shipping given-name"><p class="address-error" data-for="firstName"></p></div>
    <div class="address-field"><label for="s-lastName">* <span data-msg="last_name">Last name</span></label>
      <input id="s-lastName" name="lastName" type="text" maxlength="64" autocomplete="shipping family-name"><p class="address-error" data-for="lastName"></p></div>
    <div class="address-field"><label for="s-address1">* <span data-msg="streetAddress">Street address (no PO boxes)</span></label>
      <input id="s-address1" name="address1" type="text" maxlength="70" autocomplete="shipping address-line1">
      <input id="s-address2" name="address2" type="text" maxlength="50" autocomplete="shipping address-line2" aria-label="Street address line 2" data-arialabel="street_line2_label">
      <p class="address-error" data-for="address1"></p></div>
    <div class="address-field"><label for="s-city">* <span data-msg="city">City</span></label>
      <input id="s-city" name="city" type="text" maxlength="35" autocomplete="shipping address-level2"><p class="address-error" data-for="city"></p></div>
    <div class="address-field"><label for="s-country"><span data-msg="country">Country</span></label>
      <select id="s-country" name="country" disabled>{{#each country}}<option value="{{key}}">{{name}}</option>{{/each}}</select>
      <input class="address-country-text" type="text" maxlength="30" disabled hidden aria-label="Country" data-arialabel="country"></div>
    <div class="address-field"><label for="s-state">* <span data-msg="{{label.statedatamsg}}">State</span></label>
      <select id="s-state" name="state" autocomplete="shipping address-level1"></select>
      <input class="address-state-text" type="text" disabled hidden aria-label="State" data-arialabel="{{label.statedatamsg}}">
      <p class="address-error" data-for="state"></p></div>
    <div class="address-field"><label for="s-zipCode">* <span data-msg="{{label.zipdatamsg}}">Zip code</span></label>
      <input id="s-zipCode" name="zipCode" class="{{label.class}}" type="{{label.type}}" inputmode="{{label.inputmode}}" maxlength="{{label.maxlength}}" autocomplete="shipping postal-code">
      <p class="address-error" data-for="zipCode"></p></div>
    <div class="address-field address-phone">
      <div><label for="s-phone1">* <span data-msg="phone">Phone number</span></label>
        <input id="s-phone1" name="phone1" type="tel" inputmode="numeric" maxlength="10" autocomplete="shipping tel-national" aria-describedby="s-phone-info"></div>
      <div><label for="s-ext"><span data-msg="exten">Ext</span></label><input id="s-ext" name="ext" type="tel" inputmode="numeric" maxlength="5"></div>
    </div>
    <p id="s-phone-info" class="address-hint" data-msg="phone_info">A number we can call you at if there is a problem with your order.</p>
    <p class="address-error" data-for="phone1"></p><p class="address-error" data-for="ext"></p>
    <p class="address-required">* <span data-msg="req_fld">Required fields</span></p>
  </div>
  <div class="address-buttons">
    <button type="button" class="btn btn-secondary address-back" data-msg="address_back">Back</button>
    <button type="button" class="btn address-next" data-msg="address_next">Next</button>
  </div>
</section>
