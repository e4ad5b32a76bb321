<div id="page-changepassword" class="account-page change-password-page">
  <form id="change-password-form" class="form-panel" novalidate aria-labelledby="chngpwd-heading">
    <h1 id="chngpwd-heading" data-msg="chng-pwd">Change Password</h1>
    <p class="notice-box" data-msg="tmp_pwd_expire">Your current password has expired. Please enter a new password</p>
    <p class="field-message pwd-error form-message" data-for="form" role="alert"></p>
    <div class="form-field">
      <label for="current-password">* <span data-msg="current_password">Current Password</span></label>
      <input id="current-password" name="logonPassword" type="password" class="nospace" maxlength="64" autocomplete="current-password" aria-describedby="current-password-msg">
      <p id="current-password-msg" class="field-message pwd-error" data-for="logonPassword" role="alert"></p>
    </div>
    <div class="form-field">
      <label for="new-password">* <span data-msg="new_password">New Password</span></label>
      <input id="new-password" name="logonPasswordNew" type="password" class="nospace" maxlength="64" autocomplete="new-password" aria-describedby="new-password-msg">
      <p id="new-password-msg" class="field-message pwd-error" data-for="logonPasswordNew" role="alert"></p>
    </div>
    <div class="form-field">
      <label for="verify-password">* <span data-msg="verify_password">Verify password</span></label>
      <input id="verify-password" name="logonPasswordVerify" type="password" class="nospace" maxlength="64" autocomplete="new-password" aria-describedby="verify-password-msg">
      <p id="verify-password-msg" class="field-message pwd-error" data-for="logonPasswordVerify" role="alert"></p>
    </div>
    <p class="required-note">* <span data-msg="reqFields">Required fields</span></p>
    <button type="submit" id="change-password-submit" class="btn btn-block" data-msg="submit">SUBMIT</button>
  </form>
</div>
