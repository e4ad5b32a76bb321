<div id="checkoutuser_page" class="account-page checkout-entry">
  <h1 data-msg="checkout_guest">Check out</h1>
  <div id="checkout_login">
    <section class="form-panel" aria-labelledby="registered-heading">
      <h2 id="registered-heading" class="scrollFocustag" data-msg="registered_customers">Registered Customers</h2>
      <form id="checkout-login-form" novalidate>
        <div class="form-field">
          <label for="emailAddress" data-msg="email">Email</label>
          <input id="emailAddress" name="emailAddress" type="email" class="nospace changecase" maxlength="60" autocomplete="username" autocapitalize="off" spellcheck="false" data-placeholder="email" aria-describedby="emailAddress-msg">
          <p id="emailAddress-msg" class="spn_error_email field-message" data-for="emailAddress" role="alert" hidden></p>
        </div>
        <div class="form-field">
          <label for="password" data-msg="password">Password</label>
          <input id="password" name="password" type="password" class="nospace" maxlength="64" autocomplete="current-password" data-placeholder="password" aria-describedby="password-msg">
          <p id="password-msg" class="spn_error_pass field-message" data-for="password" role="alert" hidden></p>
        </div>
        <p class="forgot-line"><a href="#{{langURL}}checkoutuser/forgotpassword" id="forgotPass" data-msg="forgotPass">Forgot your Password?</a></p>
        <label class="check-line"><input type="checkbox" name="rememberBox" checked> <span data-msg="remember">Remember Me</span></label>
        <button type="submit" id="sign-in-button" class="btn btn-block" data-msg="sign-in-button">SIGN IN</button>
      </form>
    </section>
    <section class="form-panel" aria-labelledby="guest-heading">
      <h2 id="guest-heading" data-msg="proceed_guest">Check out as a Guest</h2>
      <button type="button" id="guest-continue" class="btn btn-block" data-msg="continue">CONTINUE</button>
    </section>
  </div>
  <section id="page-forget-password" class="form-panel" aria-labelledby="forgot-heading" hidden>
    <h2 id="forgot-heading" data-msg="forgot_pass_login">Forgot Password?</h2>
    <p data-msg="rx_tmp_pwd">Enter your email address below to receive a temporary password.</p>
    <form id="forgot-form" novalidate>
      <div class="form-field">
        <label for="email" data-msg="email">Email</label>
        <input id="email" name="email" type="email" class="nospace" maxlength="60" autocomplete="email" autocapitalize="off" spellcheck="false" data-placeholder="email" aria-describedby="email_error_msg">
        <p id="email_error_msg" class="field-message" data-for="email" role="alert" hidden></p>
      </div>
      <button type="submit" id="reset_btn" class="btn btn-block" data-msg="reset_btn">RESET PASSWORD</button>
    </form>
  </section>
  <section id="page-fp-success" class="form-panel" hidden>
    <p class="success-line" role="status" data-msg="temp_pwd_sent">Your temporary password has been sent to you.</p>
    <button type="button" id="back_to_login" class="btn btn-block" data-msg="back_to_login">BACK TO LOGIN</button>
  </section>
</div>
