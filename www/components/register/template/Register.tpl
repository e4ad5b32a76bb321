<div id="page-register" class="account-page register-page">
  <form id="register-form" class="form-panel" novalidate aria-labelledby="register-heading">
    <h1 id="register-heading" data-msg="register_account">Register for an Account</h1>
    <p class="field-message reg-error form-message" data-for="form" role="alert"></p>
    <div class="form-field">
      <label for="reg-firstName">* <span data-msg="first_name">First name</span></label>
      <input id="reg-firstName" name="firstName" type="text" maxlength="64" autocomplete="given-name" aria-describedby="reg-firstName-msg">
      <p id="reg-firstName-msg" class="field-message reg-error" data-for="firstName" role="alert"></p>
    </div>
    <div class="form-field">
      <label for="reg-lastName">* <span data-msg="last_name">Last name</span></label>
      <input id="reg-lastName" name="lastName" type="text" maxlength="64" autocomplete="family-name" aria-describedby="reg-lastName-msg">
      <p id="reg-lastName-msg" class="field-message reg-error" data-for="lastName" role="alert"></p>
    </div>
    <div class="form-field">
      <label for="reg-email1">* <span data-msg="email">Email</span></label>
      <input id="reg-email1" name="email1" type="email" class="nospace changecase" maxlength="60" autocomplete="email" autocapitalize="off" spellcheck="false" aria-describedby="reg-email1-msg">
      <p id="reg-email1-msg" class="field-message reg-error" data-for="email1" role="alert"></p>
    </div>
    <div class="form-field">
      <label for="reg-verifyEmail">* <span data-msg="verify_email">Verify email</span></label>
      <input id="reg-verifyEmail" name="verifyEmail" type="email" class="nospace changecase" maxlength="60" autocomplete="email" autocapitalize="off" spellcheck="false" aria-describedby="reg-verifyEmail-msg">
      <p id="reg-verifyEmail-msg" class="field-message reg-error" data-for="verifyEmail" role="alert"></p>
    </div>
    <div class="form-field">
      <label for="reg-password">* <span data-msg="password">Password</span></label>
      <input id="reg-password" name="logonPassword" type="password" class="nospace" maxlength="64" autocomplete="new-password" aria-describedby="reg-password-msg">
      <p id="reg-password-msg" class="field-message reg-error" data-for="logonPassword" role="alert"></p>
    </div>
    <div class="form-field">
      <label for="reg-passwordVerify">* <span data-msg="verify_password">Verify password</span></label>
      <input id="reg-passwordVerify" name="logonPasswordVerify" type="password" class="nospace" maxlength="64" autocomplete="new-password" aria-describedby="reg-passwordVerify-msg">
      <p id="reg-passwordVerify-msg" class="field-message reg-error" data-for="logonPasswordVerify" role="alert"></p>
    </div>
    {{#if isWfg}}
    <div class="form-field">
      <label for="reg-language">* <span data-msg="preferredlanguage">Preferred language</span></label>
      <select id="reg-language" name="preferredLanguage">{{#each language}}<option value="{{code}}">{{name}}</option>{{/each}}</select>
    </div>
    {{/if}}
    <p class="required-note">* <span data-msg="reqFields">Required fields</span></p>
    <label class="check-line optin-line"><input type="checkbox" name="getNotification"{{#unless isWfg}} checked{{/unless}}>
      <span>{{#if isCA}}<span data-msg="prefer_email_txt_wfg">Yes, I would like to receive emails about sales, events and promotions.</span>{{else}}<span data-msg="prefer_email_txt">I would like to receive advance notice on sales, events, and promotions of </span><span data-msg="{{bannerKey}}"></span>{{/if}}</span></label>

    <div class="provide-info">
      <h2 class="provide-info-heading">
        <button type="button" id="provide-info-toggle" class="provide-info-toggle" aria-expanded="false" aria-controls="provide-info-section">
          <span data-msg="provideInfo">Provide information now for a faster checkout later!</span>
          <svg class="chevron" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2.5"/></svg>
        </button>
      </h2>
      <div id="provide-info-section" class="provide-info-section" hidden>
        {{#if isWfg}}
        <div class="form-field">
          <label for="reg-rewards" id="reg-rewards-label" data-msg="rewardsCardNo">WFG rewards card number</label>
          <div class="rewards-row">
            <input name="rewardsPrefix" type="text" class="nospace nospecial" value="{{rewardsCardPreNo}}" readonly aria-labelledby="reg-rewards-label">
            <input id="reg-rewards" name="x_userField1" type="text" class="nospace nospecial" inputmode="numeric" maxlength="9" aria-describedby="reg-rewards-msg">
          </div>
          <p id="reg-rewards-msg" class="field-message reg-error" data-for="x_userField1" role="alert"></p>
        </div>
        {{/if}}
        <div class="form-field">
          <label for="reg-address1" id="reg-address-label" data-msg="streetAddress">Street address (no PO boxes)</label>
          <input id="reg-address1" name="address1" type="text" maxlength="70" autocomplete="address-line1" aria-describedby="reg-address1-msg">
          <input id="reg-address2" name="address2" type="text" maxlength="50" autocomplete="address-line2" aria-labelledby="reg-address-label">
          <p id="reg-address1-msg" class="field-message reg-error" data-for="address1" role="alert"></p>
        </div>
        <div class="form-field">
          <label for="reg-city" data-msg="city">City</label>
          <input id="reg-city" name="city" type="text" maxlength="35" autocomplete="address-level2" aria-describedby="reg-city-msg">
          <p id="reg-city-msg" class="field-message reg-error" data-for="city" role="alert"></p>
        </div>
        <div class="form-field">
          <label for="reg-country" data-msg="country">Country</label>
          <select id="reg-country" name="country" disabled>{{#each country}}<option value="{{key}}">{{name}}</option>{{/each}}</select>
        </div>
        <div class="form-field">
          <label for="reg-state" class="state-label" data-msg="{{#if isCA}}Province{{else}}state{{/if}}">State</label>
          <select id="reg-state" name="state" autocomplete="address-level1" aria-describedby="reg-state-msg"><option value="" data-msg="pi_select">Select</option></select>
          <p id="reg-state-msg" class="field-message reg-error" data-for="state" role="alert"></p>
        </div>
        <div class="form-field">
          <label for="reg-zipCode" class="zip-label" data-msg="{{#if isCA}}post{{else}}zip{{/if}}">Zip code</label>
          <input id="reg-zipCode" name="zipCode" class="nospace nospecial" {{#if isCA}}type="text" maxlength="7" autocapitalize="characters"{{else}}type="tel" inputmode="numeric" maxlength="5"{{/if}} autocomplete="postal-code" aria-describedby="reg-zipCode-msg">
          <p id="reg-zipCode-msg" class="field-message reg-error" data-for="zipCode" role="alert"></p>
        </div>
        <div class="phone-row">
          <div class="form-field">
            <label for="reg-phone1" data-msg="phone">Phone number</label>
            <input id="reg-phone1" name="phone1" type="tel" class="nospace nospecial" inputmode="numeric" maxlength="10" autocomplete="tel-national" aria-describedby="reg-phone1-msg">
          </div>
          <div class="form-field">
            <label for="reg-ext" data-msg="exten">Ext</label>
            <input id="reg-ext" name="ext" type="tel" class="nospace nospecial" inputmode="numeric" maxlength="5" aria-describedby="reg-ext-msg">
          </div>
        </div>
        <p id="reg-phone1-msg" class="field-message reg-error" data-for="phone1" role="alert"></p>
        <p id="reg-ext-msg" class="field-message reg-error" data-for="ext" role="alert"></p>
      </div>
    </div>
    <button type="submit" id="register-submit" class="btn btn-block" data-msg="submit">SUBMIT</button>
    <p id="register-service-msg" class="field-message service-message" role="alert"></p>
  </form>
</div>
