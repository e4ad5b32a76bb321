<section id="addressverify" class="address-page verify-page" aria-labelledby="verify-title">
  {{#if hasSuggessions}}
  <h1 id="verify-title" class="verify-error" data-msg="norecognizedAddress">Sorry, we don’t recognize your house or building number.</h1>
  <p class="verify-proceed"><strong data-msg="proceedInfo">To proceed, please check and choose from one of the options below.</strong></p>
  {{else}}
  <h1 id="verify-title" class="verify-error" data-msg="noaddressMatch">Sorry we could not find a match for your address.</h1>
  {{/if}}
  <div class="verify-card">
    <h2 class="verify-heading"><span data-msg="youentered">You Entered</span>:</h2>
    <address class="verify-entered">
      <span>{{registerername}}</span>
      <span>{{enteredAddress.addressLine1}}</span>
      {{#if enteredAddress.addressLine2}}<span>{{enteredAddress.addressLine2}}</span>{{/if}}
      <span>{{enteredAddress.city}}, {{enteredAddress.state}}- {{enteredAddress.country}} {{enteredAddress.pinCode}}</span>
    </address>
    <a class="verify-edit" href="#{{@root.langURL}}{{prevurl}}" data-msg="edit">Edit</a>
    <button type="button" class="btn btn-block verify-use" data-msg="useAddress">USE ADDRESS AS ENTERED</button>
    {{#unless hasSuggessions}}<p class="verify-undeliverable">* <span data-msg="addressUndeliverable">Your address may be undeliverable</span></p>{{/unless}}
  </div>
  {{#if hasSuggessions}}
  <details class="verify-matches">
    <summary data-msg="potentialMatches">Show all Potential Matches</summary>
    <ul class="verify-rows">
      {{#each addresslist}}
      <li><button type="button" class="verify-row" data-index="{{@index}}"><span>{{address1}}</span> <span>{{city}}</span> <span>{{state}}</span> <span>{{zipCode}}</span></button></li>
      {{/each}}
    </ul>
  </details>
  <dialog class="verify-door" aria-labelledby="verify-door-title">
    <button type="button" class="verify-door-close" aria-label="Close" data-arialabel="close_label"><span aria-hidden="true">&times;</span></button>
    <label id="verify-door-title" for="doorno" data-msg="confirmhouseno">Confirm your House/Building number</label>
    <input id="doorno" name="doorno" type="text" inputmode="numeric" autocomplete="off">
    <p class="verify-door-error field-error" role="alert" hidden></p>
    <button type="button" class="btn btn-block verify-door-confirm" data-msg="confirmNo">CONFIRM NUMBER</button>
  </dialog>
  {{/if}}
</section>
