<section id="viewshippingaddress" class="address-block" aria-labelledby="shipping-block-title">
  <div class="address-block-head">
    <h2 id="shipping-block-title" data-msg="shipping_information">Shipping Information</h2>
    <a id="viewshippingAddEdit" class="address-block-edit" href="#{{@root.langURL}}shippingaddress/edit" data-msg="edit">Edit</a>
  </div>
  <label class="visually-hidden" for="reg_shpng_address" data-msg="shipping_information">Shipping Information</label>
  <select id="reg_shpng_address" class="address-block-select"></select>
  <div id="shpng_addrees_info" class="address-block-text"></div>
  <p id="shpng_address_error" class="address-block-error" data-msg="shippingpayment_addressError" hidden>Your shipping address appears to be incorrect or incomplete. Please edit your shipping address.</p>
  <p id="shpng_address_phone_error" class="address-block-error" data-msg="shippingphoneinvalid" hidden>Please edit your shipping address and add a valid phone number.</p>
  <p id="shpng_address_country_error" class="address-block-error" data-msg="{{countryKey}}" hidden>Shipping is available only for United States</p>
  <p id="shpng_address_save_error" class="address-block-error" role="alert" hidden></p>
</section>
