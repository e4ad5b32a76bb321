<footer class="site-footer">
  <ul>
    <li><a href="#{{langURL}}giftcards" data-msg="footer_giftcards">Gift cards</a></li>
    <li><a href="#{{langURL}}storelocator" data-msg="footer_stores">Find a store</a></li>
    <li><a href="#{{langURL}}orderstatus/orderstat" data-msg="footer_orderstatus">Order status</a></li>
    <li><a href="#{{langURL}}account" data-msg="footer_account">My account</a></li>
  </ul>
  <p class="copyright" data-msg="{{copyrightKey}}">© Ormond &amp; Kestrel</p>
</footer>
