<section class="storelocator-page" aria-labelledby="storelocator-title">
  <h1 id="storelocator-title" class="sl-title" data-msg="storelocator-title">Store Locator</h1>
  <div class="sl-search">
    <button type="button" class="currentLoction sl-current">
      <svg class="sl-current-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"/></svg>
      <span data-msg="sl-currentlocation">Use Current Location</span>
    </button>
    <p class="sl-or" data-msg="sl-or">Or</p>
    <label for="address" class="visually-hidden" data-msg="{{addressKey}}">{{addressText}}</label>
    <input id="address" class="sl-address" type="text" maxlength="399" autocomplete="off" enterkeyhint="search" data-placeholder="{{addressKey}}" placeholder="{{addressText}}" aria-describedby="sl-required-msg">
    <p id="sl-required-msg" class="sl-required-msg" role="alert" hidden data-msg="sl-please-entervlues">This field is required</p>
    <label for="getMiles" class="sl-within" data-msg="sl-showlocation">Show Locations Within:</label>
    <select id="getMiles" class="sl-radius">
      {{#each radiusOptions}}
      <option data-msg="{{key}}">{{text}}</option>
      {{/each}}
    </select>
    <button type="button" class="FindStore btn btn-block" data-msg="sl-search">SEARCH</button>
    <p class="sl-note" data-msg="sl-required">*Required Field</p>
  </div>
  <div class="sl-answer">
    <p class="sl-missinginfo" role="status" hidden data-msg="sl-nostoresfount-missinginfo">Cannot identify this location without additional information. Please enter at least a city and state or zip code.</p>
    <p class="sl-announce visually-hidden" role="status"></p>
    <h2 class="sl-result-heading" hidden><span data-msg="sl-serachresult">Search Results </span><span class="sl-count"></span></h2>
    <ul class="sl-results"></ul>
    <p class="sl-noresult" role="status" hidden data-msg="sl-nostoresfount">The search gave no results.</p>
    <p class="sl-noresult-current" role="status" hidden data-msg="sl-nostoresfount_current">No stores found in this location</p>
  </div>
</section>
