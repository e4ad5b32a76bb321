<div id="page-addressbook" class="account-page addressbook-page">
  <h1 class="visually-hidden" data-msg="address_book">Address Book</h1>
  {{#each address}}
  <section class="ab-entry" aria-labelledby="ab-name-{{@index}}">
    <h2 id="ab-name-{{@index}}" class="ab-name">{{name}}</h2>
    <dl class="od-rows kv-rows">
      <div class="od-row"><dt data-msg="first_name">First name</dt><dd>{{firstName}}</dd></div>
      <div class="od-row"><dt data-msg="last_name">Last name</dt><dd>{{lastName}}</dd></div>
      <div class="od-row"><dt data-msg="street">Street address</dt><dd class="ab-street">{{addressLine}}</dd></div>
      <div class="od-row"><dt data-msg="city">City</dt><dd>{{city}}</dd></div>
      <div class="od-row"><dt data-msg="country">Country</dt><dd>{{country}}</dd></div>
      <div class="od-row"><dt data-msg="{{@root.label.statedatamsg}}">State</dt><dd>{{state}}</dd></div>
      <div class="od-row"><dt data-msg="{{@root.label.zipdatamsg}}">Zip code</dt><dd>{{zipCode}}</dd></div>
      <div class="od-row"><dt data-msg="phone">Phone number</dt><dd>{{phone1}}</dd></div>
      <div class="od-row email-row"><dt data-msg="email">Email</dt><dd class="ab-email">{{email1}}</dd></div>
    </dl>
    <label class="check-line ab-default"><input type="checkbox" disabled{{#if billingDefault}} checked{{/if}}> <span data-msg="make_default_billing">Make this my billing address</span></label>
  </section>
  {{else}}
  <p class="ab-none" data-msg="no_details">No address details available</p>
  {{/each}}
</div>
