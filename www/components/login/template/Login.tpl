<div id="page-login" class="account-page login-page">
  <section id="login-panel" class="form-panel" aria-labelledby="login-heading">
    <h1 id="login-heading" class="scrollFocustag" data-msg="sign-in">Returning Customer</h1>
    <p class="session-expire notice-line" role="status" data-msg="session-exp" hidden>Session Timed Out</p>
    <form id="login-form" novalidate>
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
      <p class="forgot-line"><a href="#{{langURL}}login/forgotpassword" id="forgotPass" data-msg="forgotPass">Forgot your Password?</a></p>
      <label class="check-line"><input type="checkbox" name="rememberBox" checked> <span data-msg="remember">Remember Me</span></label>
      <button type="submit" id="sign-in-button" class="btn btn-block" data-msg="sign-in-button">SIGN IN</button>
    </form>
    <h2 class="register-heading" data-msg="register-button">Register</h2>
    <p data-msg="register-content">Create an account to check out faster and follow your orders.</p>
    <a class="btn btn-secondary btn-block" href="#{{langURL}}register" data-msg="register">REGISTER</a>
  </section>
  <section id="page-forget-password" class="form-panel" aria-labelledby="forgot-heading" hidden>
    <h1 id="forgot-heading" data-msg="forgot_pass_login">Forgot Password?</h1>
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
    <h1 class="fp-success-heading" data-msg="forgot_pass_login">Forgot Password?</h1>
    <p class="success-line" role="status" data-msg="temp_pwd_sent">Your temporary password has been sent to you.</p>
    <button type="button" id="back_to_login" class="btn btn-block" data-msg="back_to_login">BACK TO LOGIN</button>
  </section>
</div>
