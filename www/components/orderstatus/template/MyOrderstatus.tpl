<div id="page-orderstatus" class="account-page order-status my-orders">
  <h1 class="visually-hidden" data-msg="my_orders">My Orders</h1>
  <section class="form-panel os-lookup" aria-labelledby="os-search-h">
    <h2 id="os-search-h" class="od-tab" data-msg="search_by_odr">Search by Order</h2>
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
  <section class="os-history" aria-labelledby="os-history-h">
    <h2 id="os-history-h" class="od-tab" data-msg="odr_hstry">Order History</h2>
    <div id="ordernumber-status" class="oh-holder"></div>
  </section>
</div>
