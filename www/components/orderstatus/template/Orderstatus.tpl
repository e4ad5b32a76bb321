<div id="chekout-login" class="account-page order-status guest-orders">
  <h1 data-msg="orderstatus">Order Status</h1>
  <div id="guestorder">
    <section class="form-panel os-lookup" aria-labelledby="os-check-h">
      <h2 id="os-check-h" class="od-tab" data-msg="check_order_status">Check Order Status</h2>
      <p class="os-intro" data-msg="Check_your_order_status">Check the status of your order with its number and billing code.</p>
      <form id="os-lookup-form" novalidate>
        <p class="req-note" data-msg="req_field">Fill out all required fields</p>
        <div class="form-field">
          <label for="odrnumber" data-msg="Order_number">*Order number:</label>
          <input id="odrnumber" name="odrnumber" type="tel" class="nospace nospecial" maxlength="40" autocomplete="off" aria-describedby="odrnbr_error_msg">
          <p id="odrnbr_error_msg" class="field-message" data-for="odrnumber" role="alert" hidden></p>
        </div>
        <div class="form-field">
          <label for="bilzpcode" id="billzippostlable" data-msg="{{#if isWfg}}Bill_post{{else}}Bill_zip{{/if}}">{{#if isWfg}}*Billing postal code:{{else}}*Billing zip code:{{/if}}</label>
          <input id="bilzpcode" name="bilzpcode" type="tel" class="nospace nospecial" maxlength="{{#if isWfg}}7{{else}}5{{/if}}" autocomplete="postal-code" aria-describedby="zip_error_msg">
          <p id="zip_error_msg" class="field-message" data-for="bilzpcode" role="alert" hidden></p>
        </div>
        <button type="submit" id="getstat" class="btn btn-block" data-msg="get_odr_status">GET ORDER STATUS</button>
      </form>
    </section>
    <section class="form-panel" aria-labelledby="os-signin-h">
      <h2 id="os-signin-h" class="od-tab scrollFocustag" data-msg="sign_to_view_odr_history">Sign In to View Your Complete Order History</h2>
      <form id="os-signin-form" novalidate>
        <div class="form-field">
          <label for="emailAddress" data-msg="email">Email</label>
          <input id="emailAddress" name="emailAddress" type="email" class="nospace changecase" maxlength="{{emailMax}}" autocomplete="username" autocapitalize="off" spellcheck="false" data-placeholder="email" aria-describedby="emailAddress-msg">
          <p id="emailAddress-msg" class="spn_error_email field-message" data-for="emailAddress" role="alert" hidden></p>
        </div>
        <div class="form-field">
          <label for="password" data-msg="password">Password</label>
          <input id="password" name="password" type="password" class="nospace" maxlength="{{passwordMax}}" autocomplete="current-password" data-placeholder="password" aria-describedby="password-msg">
          <p id="password-msg" class="spn_error_pass field-message" data-for="password" role="alert" hidden></p>
        </div>
        <p class="forgot-line"><a href="#{{langURL}}orderstatus/forgotpassword" id="forgotPass" data-msg="forgotPass">Forgot your Password?</a></p>
        <label class="check-line"><input type="checkbox" name="rememberBox" checked> <span data-msg="remember">Remember Me</span></label>
        <button type="submit" id="sign-in" class="btn btn-block" data-msg="sign-in-button">SIGN IN</button>
      </form>
    </section>
  </div>
  <section id="page-forget-password" class="form-panel" aria-labelledby="forgot-heading" hidden>
    <h2 id="forgot-heading" data-msg="forgot_pass_login">Forgot Password?</h2>
    <p data-msg="rx_tmp_pwd">Enter your email address below to receive a temporary password.</p>
    <form id="forgot-form" novalidate>
      <div class="form-field">
        <label for="email" data-msg="email">Email</label>
        <input id="email" name="email" type="email" class="nospace" maxlength="{{emailMax}}" autocomplete="email" autocapitalize="off" spellcheck="false" data-placeholder="email" aria-describedby="email_error_msg">
        <p id="email_error_msg" class="field-message" data-for="email" role="alert" hidden></p>
      </div>
      <button type="submit" id="reset-pwd" class="btn btn-block" data-msg="reset_btn">RESET PASSWORD</button>
    </form>
  </section>
  <section id="page-fp-success" class="form-panel" hidden>
    <p class="success-line" role="status" data-msg="temp_pwd_sent">Your temporary password has been sent to you.</p>
    <button type="button" id="back_to_login" class="btn btn-block" data-msg="back_to_login">BACK TO LOGIN</button>
  </section>
</div>
