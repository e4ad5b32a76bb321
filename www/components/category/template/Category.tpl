<section class="category-page" aria-labelledby="category-title">
  <h1 id="category-title" class="category-title">{{catData.pageTitle}}</h1>
  {{#if catData.error}}
  <p class="category-message" role="status">{{catData.message}}</p>
  {{else if catData.category.length}}
  <ul class="category-list">
    {{#category-listing catData.category}}
    <li class="category-row{{#if custom}} category-custom{{/if}}">
      <a class="category-link" href="#{{@root.langURL}}{{route}}" data-category-name="{{name}}" data-category-id="{{id}}" data-category-url="{{trailUrl}}"><span class="category-name">{{name}}</span><span class="category-chevron" aria-hidden="true"></span></a>
    </li>
    {{/category-listing}}
  </ul>
  {{/if}}
</section>
