<div id="page-orderdetails" class="account-page order-details{{#if view.guestuser}} od-guest{{/if}}">
  {{#if view.guestuser}}<h1 class="od-title" data-msg="orderstatus">Order Status</h1>{{else}}<h1 class="visually-hidden" data-msg="order_details">Order Details</h1>{{/if}}
  <section class="od-section" aria-labelledby="od-summary-h">
    <h2 id="od-summary-h" class="od-tab" data-msg="odr_details">Order Details</h2>
    <dl class="od-rows">
      <div class="od-row"><dt data-msg="hstry_odr_nbr">Order number:</dt><dd class="od-number">{{view.orderId}}</dd></div>
      <div class="od-row"><dt data-msg="odr_date">Order date:</dt><dd>{{view.placedDate}}</dd></div>
      <div class="od-row"><dt data-msg="odr_det_status">Order status:</dt><dd class="od-status">{{view.orderstatustext}}</dd></div>
    </dl>
  </section>
  <section class="od-section" aria-labelledby="od-ship-h">
    <h2 id="od-ship-h" class="od-tab" data-msg="odr_ship_infn">Shipping Information</h2>
    <address class="od-address">
      <span class="od-line-text">{{view.shipping_name}}</span>
      {{#each view.shippingAdd}}<span class="od-line-text">{{this}}</span>{{/each}}
      <span class="od-line-text">{{view.shipping_city}}, {{view.shipping_state}}.</span>
      <span class="od-line-text">{{view.shipping_ctry}} {{view.shipping_postal}}</span>
    </address>
    <p class="od-count"><span class="od-itemscount">{{view.itemscount}}</span> <span data-msg="odr_cnt_items">item(s)</span></p>
    {{#each view.odritems}}
    <article class="od-item" aria-labelledby="od-item-{{@index}}">
      <h3 id="od-item-{{@index}}" class="od-item-name">{{heading}}</h3>
      <div class="od-item-body">
        <img class="od-item-image" src="{{image}}" alt="" width="100" height="134" loading="lazy">
        <div class="od-item-facts">
          <p class="od-price">{{#if free}}<span class="od-free" data-msg="free">free</span>{{else}}<span class="od-list-price">{{listPrice}}</span>{{#if offerPrice}} | <span class="od-offer-price">{{offerPrice}}</span>{{#if priceLabelKey}} <span class="od-price-label" data-msg="{{priceLabelKey}}"></span>{{/if}}{{/if}}{{/if}}</p>
          <dl class="od-rows od-item-rows">
            <div class="od-row"><dt data-msg="odr_color">Color</dt><dd{{#if colorKey}} data-msg="{{colorKey}}"{{/if}}>{{color}}</dd></div>
            <div class="od-row"><dt data-msg="odr_size">Size</dt><dd{{#if sizeKey}} data-msg="{{sizeKey}}"{{/if}}>{{size}}</dd></div>
            <div class="od-row"><dt data-msg="odr_qty">Quantity</dt><dd>{{quantity}}</dd></div>
            {{#if discount}}<div class="od-row od-discount"><dt data-msg="item_discount">Item Discount</dt><dd>{{discount}}</dd></div>{{/if}}
            {{#if total}}<div class="od-row od-line-total"><dt data-msg="odr_total">TOTAL</dt><dd>{{total}}</dd></div>{{/if}}
          </dl>
        </div>
      </div>
      <dl class="od-rows od-item-ship">
        <div class="od-row od-row-block"><dt data-msg="odr_ship_to">Ship To:</dt><dd><address class="od-address">
          <span class="od-line-text">{{shipName}}</span>
          {{#each shipStreet}}<span class="od-line-text">{{this}}</span>{{/each}}
          <span class="od-line-text">{{shipCity}}, {{shipState}}.</span>
          <span class="od-line-text">{{shipCountry}} {{shipPostal}}</span>
        </address></dd></div>
        <div class="od-row"><dt data-msg="odr_ship_date">Ship Date:</dt><dd>{{shippedDate}}</dd></div>
        <div class="od-row"><dt data-msg="odr_trakingid">Tracking #:</dt><dd class="od-tracking" id="track-{{id}}">{{#if tracking}}<a href="{{tracking.href}}" target="_blank" rel="noopener" data-outside>{{tracking.text}}</a>{{/if}}</dd></div>
        <div class="od-row"><dt data-msg="odr_ship_method">Shipping Method:</dt><dd>{{shipMode}}</dd></div>
      </dl>
    </article>
    {{/each}}
  </section>
  <section class="od-section" aria-labelledby="od-bill-h">
    <h2 id="od-bill-h" class="od-tab" data-msg="odr_bill_infn">Billing Information</h2>
    <dl class="od-rows">
      <div class="od-row od-row-block"><dt data-msg="odr_bill_add">Billing Address :</dt><dd><address class="od-address">
        <span class="od-line-text">{{view.bill_name}}</span>
        {{#each view.bill_address}}<span class="od-line-text">{{this}}</span>{{/each}}
        <span class="od-line-text">{{view.bill_city}}, {{view.bill_sate}}.</span>
        <span class="od-line-text">{{view.bill_ctry}} {{view.bill_postal}}</span>
      </address></dd></div>
    </dl>
    <h3 class="od-subhead" data-msg="odr_pay">Payment:</h3>
    <dl class="od-rows od-payments">
      {{#if view.creditcard}}<div class="od-row od-card"><dt>{{view.creditcard}}</dt><dd>{{view.crdtcard_amt}}</dd></div>{{/if}}
      {{#each view.giftcard_details}}<div class="od-row od-giftcard"><dt><span data-msg="odr_gift_cards">Gift card</span> {{giftcardno}}</dt><dd>{{giftcardamt}}</dd></div>{{/each}}
      {{#if view.paypal_details}}<div class="od-row od-wallet"><dt><span data-msg="paidvia">Paid Via :</span> <span data-msg="paypal">PayPal</span></dt><dd>{{view.paypalamount}}</dd></div>{{/if}}
      <div class="od-row"><dt data-msg="sp_tot_savings">Total savings</dt><dd class="od-savings">{{view.totsavings}}</dd></div>
      <div class="od-row"><dt data-msg="odr_sub_tot">Order subtotal:</dt><dd class="od-subtotal">{{view.ordersubtot}}</dd></div>
    </dl>
  </section>
  <section class="od-section" aria-labelledby="od-sums-h">
    <h2 id="od-sums-h" class="od-tab" data-msg="odr_ship_tax">Shipping &amp; Taxes</h2>
    <dl class="od-rows">
      <div class="od-row"><dt data-msg="odr_ship_method">Shipping Method:</dt><dd>{{view.shipingmode}}</dd></div>
      <div class="od-row"><dt data-msg="odr_ship_amt">Shipping amount:</dt><dd>{{view.shippingAmount}}</dd></div>
      <div class="od-row"><dt data-msg="odr_ship_suramt">Shipping surcharge:</dt><dd>{{view.shippingSurcharge}}</dd></div>
      <div class="od-row"><dt data-msg="odr_gift_box">Gift Boxes:</dt><dd class="od-giftbox">{{view.giftbox_amt}}</dd></div>
      <div class="od-row"><dt data-msg="odr_tax">Taxes:</dt><dd>{{view.taxes}}</dd></div>
      <div class="od-row od-grand"><dt data-msg="odr_tot">Order total:</dt><dd class="od-total">{{view.grandTotal}}</dd></div>
    </dl>
  </section>
</div>
