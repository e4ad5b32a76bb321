<section id="viewbillingaddress" class="address-block" aria-labelledby="billing-block-title">
  <div class="address-block-head">
    <h2 id="billing-block-title" data-msg="billing_information">Billing Information</h2>
    <a id="viewBillingAddEdit" class="address-block-edit" href="#{{@root.langURL}}billingaddress/edit" data-msg="edit">Edit</a>
  </div>
  <label class="visually-hidden" for="reg_blng_address" data-msg="billing_information">Billing Information</label>
  <select id="reg_blng_address" class="address-block-select"></select>
  <div id="addrees_info" class="address-block-text"></div>
  <p id="blng_address_error" class="address-block-error" data-msg="billingpayment_addressError" hidden>Your billing address appears to be incorrect or incomplete. Please edit your billing address</p>
  <p id="blng_address_phone_error" class="address-block-error" data-msg="billingphoneinvalid" hidden>Please edit your billing address and add a valid phone number.</p>
</section>
