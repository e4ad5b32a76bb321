<div class="giftbalance-page giftcard-page">
  <h1 class="giftcard-heading" data-msg="check_giftcard_balance">Check Your Gift Card</h1>
  <form class="giftbalance-form form-panel" novalidate>
    <p class="giftbalance-desc" data-msg="check_giftcard_balance_desc">Enter your gift card number and PIN to see its balance.</p>
    <div class="form-field">
      <label for="giftbalance-number" data-msg="giftcard_number">Gift card number:</label>
      <input id="giftbalance-number" name="giftCardNumber" type="text" inputmode="numeric" pattern="[0-9]*" autocomplete="off" class="nospace nospecial"
        maxlength="{{#if isWfg}}11{{else}}10{{/if}}" aria-describedby="giftbalance-number-msg">
      <p id="giftbalance-number-msg" class="field-message giftbalance-message" data-for="number" role="alert" hidden></p>
    </div>
    <button type="button" class="giftbalance-find" aria-expanded="false" aria-controls="giftbalance-find-info">
      <span data-msg="giftcard_find">Where can I find this info?</span>
      <img src="../images/drpdown-arrow01.png" alt="" width="20" height="12">
    </button>
    <p id="giftbalance-find-info" class="giftbalance-find-info" hidden
      data-msg="{{#if isWfg}}giftcardno_find_info_wfg{{else}}giftcardno_find_info{{/if}}"></p>
    <div class="form-field">
      <label for="giftbalance-pin" data-msg="pin">PIN:</label>
      <input id="giftbalance-pin" name="pin" type="password" inputmode="numeric" pattern="[0-9]*" autocomplete="off" class="nospace nospecial"
        maxlength="4" aria-describedby="giftbalance-pin-msg">
      <p id="giftbalance-pin-msg" class="field-message giftbalance-message" data-for="pin" role="alert" hidden></p>
    </div>
    <div class="giftbalance-captcha">
      <img class="giftbalance-captcha-loading" src="../images/loading.svg" alt="" width="32" height="32">
      <iframe id="myCapcha" name="myCapcha" title="CAPTCHA" src="{{capctchaPath}}" hidden></iframe>
      <a class="giftbalance-help" target="_blank" rel="noopener" hidden data-msg="captcha-help">Help</a>
    </div>
    <div class="form-field">
      <label for="giftbalance-answer" data-msg="enter-captcha">Please type the characters as they appear in the box above. Characters are case-sensitive. This helps prevent automated submissions.</label>
      <input id="giftbalance-answer" name="custom_recaptcha_response_field" type="text" autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false"
        aria-describedby="giftbalance-answer-msg">
      <p id="giftbalance-answer-msg" class="field-message giftbalance-message" data-for="answer" role="alert" hidden></p>
    </div>
    <div class="giftbalance-result" tabindex="-1" role="status" hidden>
      <p class="giftbalance-amount"></p>
      <p data-msg="giftcard_balance">Gift Card Balance</p>
    </div>
    <button type="submit" class="btn btn-block giftbalance-submit" data-msg="get_giftcard_balance">GET GIFT CARD BALANCE</button>
  </form>
</div>
