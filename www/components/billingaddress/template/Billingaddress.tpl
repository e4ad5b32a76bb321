<section id="billing_address" class="address-page" aria-labelledby="billing-title">
  <h1 id="billing-title" class="address-title" data-msg="un_reg_billingaddress">Billing Address</h1>
  <p class="address-error address-form-error" data-for="form" role="alert"></p>
  <div class="address-field"><label for="b-firstName">* <span data-msg="first_name">First name</span></label>
    <input id="b-firstName" name="firstName" type="text" maxlength="64" autocomplete="given-name"><p class="address-error" data-for="firstName"></p></div>
  <div class="address-field"><label for="b-lastName">* <span data-msg="last_name">Last name</span></label>
    <input id="b-lastName" name="lastName" type="text" maxlength="64" autocomplete="family-name"><p class="address-error" data-for="lastName"></p></div>
  <div class="address-field"><label for="b-address1">* <span data-msg="streetAddress">Street address (no PO boxes)</span></label>
    <input id="b-address1" name="address1" type="text" maxlength="70" autocomplete="address-line1">
    <input id="b-address2" name="address2" type="text" maxlength="50" autocomplete="address-line2" aria-label="Street address line 2" data-arialabel="street_line2_label">
    <p class="address-error" data-for="address1"></p></div>
  <div class="address-field"><label for="b-city">* <span data-msg="city">City</span></label>
    <input id="b-city" name="city" type="text" maxlength="35" autocomplete="address-level2"><p class="address-error" data-for="city"></p></div>
  <div class="address-field"><label for="b-country"><span data-msg="country">Country</span></label>
    <select id="b-country" name="country" disabled>{{#each country}}<option value="{{key}}">{{name}}</option>{{/each}}</select>
    <input class="address-country-text" type="text" maxlength="30" disabled hidden aria-label="Country" data-arialabel="country"></div>
  <div class="address-field"><label for="b-state">* <span data-msg="{{label.statedatamsg}}">State</span></label>
    <select id="b-state" name="state" autocomplete="address-level1"></select><p class="address-error" data-for="state"></p></div>
  <div class="address-field"><label for="b-zipCode">* <span data-msg="{{label.zipdatamsg}}">Zip code</span></label>
    <input id="b-zipCode" name="zipCode" class="{{label.class}}" type="{{label.type}}" inputmode="{{label.inputmode}}" pattern="{{label.pattern}}" maxlength="{{label.maxlength}}" autocomplete="postal-code">
    <p class="address-error" data-for="zipCode"></p></div>
  <div class="address-field address-phone">
    <div><label for="b-phone1">* <span data-msg="phone">Phone number</span></label>
      <input id="b-phone1" name="phone1" type="tel" inputmode="numeric" maxlength="10" autocomplete="tel-national" aria-describedby="b-phone-info"></div>
    <div><label for="b-ext"><span data-msg="exten">Ext</span></label><input id="b-ext" name="ext" type="tel" inputmode="numeric" maxlength="5"></div>
  </div>
  <p id="b-phone-info" class="address-hint" data-msg="phone_info">A number we can call you at if there is a problem with your order.</p>
  <p class="address-error" data-for="phone1"></p><p class="address-error" data-for="ext"></p>
  {{#unless isOakApp}}
  <div class="address-field address-rewards"><label for="b-rewards" data-msg="rewardsCardNo">WFG rewards card number</label>
    <div class="address-rewards-row"><input name="rewardCardNumber1" type="text" value="{{label.rewardsCardPreNo}}" disabled aria-label="Card prefix" data-arialabel="card_prefix_label">
      <input id="b-rewards" name="xcont_userField1" type="text" inputmode="numeric" maxlength="9"></div>
    <p class="address-error" data-for="xcont_userField1"></p></div>
  {{/unless}}
  <div class="address-field"><label for="b-email1">* <span data-msg="email">Email</span></label>
    <input id="b-email1" name="email1" type="email" maxlength="60" autocomplete="email" aria-describedby="b-email-info">
    <p id="b-email-info" class="address-hint" data-msg="email_info">This is where we will send your order confirmation.</p>
    <p class="address-error" data-for="email1"></p></div>
  <label class="address-check"><input type="checkbox" name="fax2" value="1" {{#if isOakApp}}checked{{/if}}>
    {{#if isOakApp}}<span data-msg="i-would-receive-oak">I would like to receive Ormond &amp; Kestrel emails.</span>{{else}}<span data-msg="i-would-receive-fenn">I would like to receive Wexley's Fenn emails.</span>{{/if}}</label>
  <label class="address-check address-same"><input type="checkbox" name="useSameBillingChkbx" class="address-same-box" checked> <span data-msg="use_blng_address">Ship to Billing Address</span></label>
  <p class="address-required">* <span data-msg="req_fld">Required fields</span></p>
  <div class="address-buttons">
    <button type="button" class="btn btn-secondary address-back" data-msg="address_back">Back</button>
    <button type="button" class="btn address-next" data-msg="address_next">Next</button>
  </div>
</section>
