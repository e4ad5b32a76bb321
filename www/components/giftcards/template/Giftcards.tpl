<div class="giftcards-page giftcard-page">
  <h1 class="giftcard-heading" data-msg="gift_cards">Gift Cards</h1>
  <ul class="giftcards-rows">
    <li><a href="#{{langURL}}purchasegift"><span data-msg="purchase_giftcards">Purchase Gift Card</span><span class="giftcards-arrow" aria-hidden="true">›</span></a></li>
    <li><a href="#{{langURL}}giftbalance"><span data-msg="giftcard_balance">Gift Card Balance</span><span class="giftcards-arrow" aria-hidden="true">›</span></a></li>
    <li><a href="#{{langURL}}static/giftcard_terms"><span data-msg="giftcard_terms">Gift Card Terms</span><span class="giftcards-arrow" aria-hidden="true">›</span></a></li>
  </ul>
</div>
