<div id="page-profile" class="account-page profile-page">
  <h1 class="visually-hidden" data-msg="my_profile">My Profile</h1>
  <section class="ab-entry">
    <h2 class="ab-name">{{resultset.firstName}} {{resultset.lastName}}</h2>
    <dl class="od-rows kv-rows">
      <div class="od-row"><dt data-msg="first_name">First name</dt><dd class="pf-first">{{resultset.firstName}}</dd></div>
      <div class="od-row"><dt data-msg="last_name">Last name</dt><dd class="pf-last">{{resultset.lastName}}</dd></div>
      {{#if label.isWfg}}<div class="od-row"><dt data-msg="preferredlanguage">Preferred language</dt><dd class="pf-lang">{{resultset.preferredLanguage}}</dd></div>{{/if}}
      <div class="od-row"><dt data-msg="street">Street address</dt><dd class="pf-street">{{resultset.addressLine}}</dd></div>
      <div class="od-row"><dt data-msg="city">City</dt><dd class="pf-city">{{resultset.city}}</dd></div>
      <div class="od-row"><dt data-msg="country">Country</dt><dd class="pf-country">{{resultset.country}}</dd></div>
      <div class="od-row"><dt data-msg="{{label.statedatamsg}}">State</dt><dd class="pf-state">{{resultset.state}}</dd></div>
      <div class="od-row"><dt data-msg="{{label.zipdatamsg}}">Zip code</dt><dd class="pf-zip">{{resultset.zipCode}}</dd></div>
      <div class="od-row"><dt data-msg="phone">Phone number</dt><dd class="pf-phone">{{resultset.phone1}}</dd></div>
      <div class="od-row email-row"><dt data-msg="email">Email</dt><dd class="pf-email">{{resultset.email1}}</dd></div>
      {{#if label.isShowreward}}<div class="od-row"><dt data-msg="rewardsCardNo">WFG rewards card number</dt><dd class="pf-reward">{{rewardPrefix}} {{resultset.rewardcardnum}}</dd></div>{{/if}}
    </dl>
  </section>
</div>
