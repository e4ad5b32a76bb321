<section class="refine-page" aria-labelledby="refine-title">
  <h1 id="refine-title" class="refine-title">{{optiontitle}}</h1>
  {{#if isvalue}}
  {{#if showSearch}}
  <div class="refine-search">
    <svg class="search-magnifier" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z"/></svg>
    <input type="search" id="refine-filter" class="search-input refine-filter" placeholder="{{searchText}}" data-placeholder="search" aria-label="{{searchText}}"
      autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" aria-controls="refine-options">
    <button type="button" class="search-clear refine-filter-clear" hidden><span aria-hidden="true">X</span><span class="visually-hidden" data-msg="search_clear">{{clearText}}</span></button>
  </div>
  {{/if}}
  <ul class="refine-options{{#if scrolls}} refine-scroll{{/if}}" id="refine-options" aria-labelledby="refine-title">
    {{#each optionnames}}
    <li class="refine-option">
      <button type="button" class="refine-entry" role="checkbox" aria-checked="false" data-label="{{label}}" data-entry-value="{{entryValue}}"><img class="refine-off" src="../images/acc-checkbox.png" alt="" width="22" height="22"><img class="refine-on" src="../images/check-box-enable.png" alt="" width="22" height="22"><span class="refine-label">{{label}}</span></button>
    </li>
    {{/each}}
  </ul>
  {{else}}
  <p class="refine-message" role="status">{{errormsg}}</p>
  {{/if}}
  <div class="refine-bar">
    <button type="button" class="btn btn-secondary refine-clearall" hidden data-msg="clear-all">{{clearAllText}}</button>
    <button type="button" class="btn btn-secondary refine-cancel" data-msg="refine-cancel">{{cancelText}}</button>
    <button type="button" class="btn refine-apply" hidden data-msg="refine-apply">{{applyText}}</button>
  </div>
</section>
