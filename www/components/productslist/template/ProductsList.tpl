<section class="plp" aria-labelledby="plp-title">
  {{#if namedisp}}
  <h1 class="plp-heading" id="plp-title">{{shopname}}</h1>
  {{else}}
  {{#unless visibledropdown}}<h1 class="visually-hidden" id="plp-title" data-msg="plp_title">Products</h1>{{/unless}}
  {{/if}}
  <p class="plp-count" hidden></p>
  {{#if successmessage}}
  {{#if doyoumean}}
  <div class="plp-dym" role="status">
    <p class="plp-dym-none"><span data-msg="noresultsfor">No Results for:</span> <strong>{{didyoumeansearchvalue}}</strong></p>
    <p data-msg="notfind">We could not find any matches for your search.</p>
    <p class="plp-dym-links"><span data-msg="didyoumean">Did you mean:</span>
      {{#each doyoumeanvalues}}<a href="#{{@root.langURL}}productslist/search/{{encodesegment (removespecial name)}}">{{name}}</a> {{/each}}
    </p>
  </div>
  {{/if}}
  {{#if visibledropdown}}
  <h1 class="plp-search-heading" id="plp-title"><span data-msg="searchresult">Search Results:</span> <span class="plp-search-term">{{searchvalue}}</span> <span class="plp-search-count"></span></h1>
  {{/if}}
  {{#if displaylist}}
  <div class="plp-menubar">
    <div class="plp-menu plp-refine">
      <button type="button" class="plp-menu-toggle" aria-expanded="false" aria-controls="plp-refine-list">
        <span data-msg="refine">Refine By</span><span class="plp-refine-name"></span>
      </button>
      <ul class="plp-menu-list" id="plp-refine-list" hidden>
        {{#if clearallDisplay}}
        <li class="plp-clearall-entry"><button type="button" class="plp-menu-entry plp-clearall" data-msg="clearall">CLEAR ALL</button></li>
        {{/if}}
        {{#each refineby}}
        <li><a class="plp-menu-entry" href="#{{@root.langURL}}refine/{{encodesegment value}}/{{encodesegment name}}">{{name}}</a></li>
        {{/each}}
      </ul>
    </div>
    <div class="plp-menu plp-sort">
      <button type="button" class="plp-menu-toggle" aria-expanded="false" aria-controls="plp-sort-list">
        <span data-msg="sortby">Sort By</span><span class="plp-sort-label"></span>
      </button>
      <ul class="plp-menu-list" id="plp-sort-list" hidden>
        {{#each sortby}}
        <li><button type="button" class="plp-menu-entry plp-sort-entry" data-index="{{index}}">{{name}}</button></li>
        {{/each}}
      </ul>
    </div>
  </div>
  {{/if}}
  {{#if noproductfound}}
  <p class="plp-message" data-msg="{{errormessage}}">{{errortext}}</p>
  {{/if}}
  <div class="plp-rows" id="plp-rows"></div>
  <div class="plp-loading" hidden>
    <img src="../images/loading.svg" alt="" width="40" height="40">
    <span class="visually-hidden" data-msg="plp_loading">Loading more products</span>
  </div>
  {{else}}
  {{#if visibledropdown}}
  <h1 class="plp-search-heading" id="plp-title"><span data-msg="searchresult">Search Results:</span> <span class="plp-search-term">{{searchvalue}}</span></h1>
  {{/if}}
  <p class="plp-message" data-msg="{{errormessage}}">{{errortext}}</p>
  {{/if}}
</section>
