{{!-- Data fields are named as this.field: a bare name is first looked up among the helpers, in longer code that rides in start-up. --}}
<form class="search-form" role="search" action="#" novalidate>
  <div class="search-field">
    <svg class="search-magnifier" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z"/></svg>
    <label class="visually-hidden" id="searchLabel" for="searchInput" data-msg="search">{{this.searchLabel}}</label>
    <input id="searchInput" class="search-input" type="search" name="searchInput" placeholder="{{this.searchLabel}}" data-placeholder="search"
      autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" enterkeyhint="search"
      role="combobox" aria-autocomplete="list" aria-expanded="false" aria-controls="searchbar">
    <button type="button" id="searchclear" class="search-clear" hidden><span aria-hidden="true">X</span><span class="visually-hidden" data-msg="search_clear">{{this.clearLabel}}</span></button>
    <span id="searchLoading" class="search-loading" hidden><img src="../images/loading.svg" alt="" width="24" height="24"></span>
  </div>
  <div id="autocompletepanel" class="search-panel" hidden>
    <ul id="searchbar" class="search-list" role="listbox" aria-labelledby="searchLabel"></ul>
  </div>
</form>
