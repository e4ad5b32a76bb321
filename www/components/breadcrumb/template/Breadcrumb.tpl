<nav class="breadcrumbHolder" aria-labelledby="breadcrumb-label">
  <span id="breadcrumb-label" class="visually-hidden" data-msg="breadcrumb_label">You are here</span>
  <ol class="breadcrumb-trail">
    {{#each breadArr}}
    <li class="breadcrumb-level">
      {{#if url}}
      <a class="breadcrumb-link" href="#{{@root.langURL}}{{url}}"{{#if keyName}} data-msg="{{keyName}}"{{/if}}>{{pageName}}</a>{{#if parent}}<span class="breadcrumb-arrow" aria-hidden="true">&gt;</span>{{/if}}
      {{else}}
      {{#unless isSingle}}<span class="breadcrumb-arrow" aria-hidden="true">&gt;</span>{{/unless}}
      <span class="{{#if isSingle}}breadcrumb-single{{else}}breadcrumb-current{{/if}}" aria-current="page"{{#if keyName}} data-msg="{{keyName}}"{{/if}}>{{pageName}}</span>
      {{/if}}
    </li>
    {{/each}}
  </ol>
  {{#if showSignout}}
  <button type="button" class="breadcrumb-signout" data-msg="sign_out">Sign Out</button>
  {{/if}}
</nav>
