<div class="header-container">
  <a class="header-icon" id="account_icon" href="#{{langURL}}account"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-4.4 0-9 2.2-9 5v3h18v-3c0-2.8-4.6-5-9-5z"/></svg><span class="visually-hidden" data-msg="header_account">My account</span></a>
  <a class="header-icon" id="store_icon" href="#{{langURL}}storelocator"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/></svg><span class="visually-hidden" data-msg="header_stores">Find a store</span></a>
  <a class="logo {{logoclass}}" href="#{{langURL}}home"><img src="{{logosrc}}" alt="{{logoalt}}"></a>
  <a class="header-icon cart-icon-0" id="cart_icon" href="#{{langURL}}cart"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 7V6a5 5 0 0 1 10 0v1h3l-1 15H5L4 7h3zm2 0h6V6a3 3 0 0 0-6 0v1z"/></svg><span class="visually-hidden" data-msg="header_bag">Shopping bag</span><span id="header_cardcount" aria-live="polite"></span></a>
</div>
