<div id="page-account" class="account-page account-hub">
  <h1 class="visually-hidden" data-msg="my_account">My Account</h1>
  <nav aria-labelledby="account-links-label">
    <span id="account-links-label" class="visually-hidden" data-msg="account_links">Account pages</span>
    <ul class="account-links">
      <li><a class="account-link" href="#{{langURL}}profile"><span data-msg="my_profile">My Profile</span><svg class="row-arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.5"/></svg></a></li>
      <li><a class="account-link" href="#{{langURL}}addressbook"><span data-msg="my_address_book">My Address Book</span><svg class="row-arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.5"/></svg></a></li>
      <li><a class="account-link" href="#{{langURL}}orderstatus/myorderstatus"><span data-msg="myorders">My Orders</span><svg class="row-arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.5"/></svg></a></li>
    </ul>
  </nav>
  {{#if isWfg}}
  <p id="wfg-rewards" class="rewards-line" hidden><span data-msg="wfgrewardpoints">WFG Rewards Points</span>: <span class="reward-points"></span></p>
  {{/if}}
</div>
