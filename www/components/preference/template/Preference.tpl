<div id="page-preference" class="account-page preference-page">
  <h1 class="visually-hidden" data-msg="notification_preferences_uc">NOTIFICATION PREFERENCES</h1>
  <p class="pref-intro"><span data-msg="prefer_txt">Be the first to know! Make sure you don't miss any of the fashion, savings or special events going on at </span><span data-msg="{{bannerKey}}">{{bannerName}}</span>!</p>
  <form id="preference-form" novalidate>
    <fieldset class="ab-entry pref-group">
      <legend class="ab-name" data-msg="email">Email</legend>
      <label class="check-line"><input type="checkbox" name="emailOptIn" disabled{{#if resultset.receiveEmailPreference}} checked{{/if}}> <span><span data-msg="prefer_email_txt">I would like to receive advance notice on sales, events, and promotions of </span><span data-msg="{{bannerKey}}">{{bannerName}}</span></span></label>
      <dl class="od-rows kv-rows">
        <div class="od-row"><dt data-msg="email">Email</dt><dd class="pref-email">{{resultset.email1}}</dd></div>
        <div class="od-row"><dt data-msg="first_name">First name</dt><dd>{{resultset.firstName}}</dd></div>
        <div class="od-row"><dt data-msg="last_name">Last name</dt><dd>{{resultset.lastName}}</dd></div>
      </dl>
    </fieldset>
    <fieldset class="ab-entry pref-group">
      <legend class="ab-name" data-msg="prefer_hear">Which of the following would you most like to hear about? (select all that apply)</legend>
      <label class="check-line"><input type="checkbox" disabled> <span data-msg="prefer_hear_txt1"></span></label>
      <label class="check-line"><input type="checkbox" disabled> <span data-msg="prefer_hear_txt2"></span></label>
      <label class="check-line"><input type="checkbox" disabled> <span data-msg="prefer_hear_txt3"></span></label>
      <label class="check-line"><input type="checkbox" disabled> <span data-msg="prefer_hear_txt4"></span></label>
      <label class="check-line"><input type="checkbox" disabled> <span data-msg="prefer_hear_txt5"></span></label>
    </fieldset>
    <fieldset class="ab-entry pref-group">
      <legend class="ab-name" data-msg="prefer_hear_us">What else would you like to hear about from us?(select all that apply)</legend>
      <label class="check-line"><input type="checkbox" disabled> <span data-msg="prefer_hear_us_txt1"></span></label>
      <label class="check-line"><input type="checkbox" disabled> <span data-msg="prefer_hear_us_txt2"></span></label>
      <label class="check-line"><input type="checkbox" disabled> <span data-msg="prefer_hear_us_txt3"></span></label>
      <label class="check-line"><input type="checkbox" disabled> <span data-msg="prefer_hear_us_txt4"></span></label>
      <label class="check-line"><input type="checkbox" disabled> <span><span data-msg="{{bannerKey}}">{{bannerName}}</span> <span data-msg="prefer_hear_us_txt5"></span></span></label>
    </fieldset>
    <button type="submit" class="btn btn-block" data-msg="update" disabled>UPDATE</button>
  </form>
</div>
