<section class="subcategory-page subcategory-{{subcatKind}}"{{#if subcatData.pageTitle}} aria-labelledby="subcategory-title"{{/if}}>
  {{#if subcatData.pageTitle}}<h1 id="subcategory-title" class="subcategory-title">{{subcatData.pageTitle}}</h1>{{else}}<h1 class="visually-hidden" data-msg="header_shop">Shop</h1>{{/if}}
  {{#if subcatData.error}}
  <p class="subcategory-message" role="status">{{subcatData.message}}</p>
  {{else if subcatData.subcategory.length}}
  <ul class="subcategory-list subcategory-list-{{subcatKind}}">
    {{#subcategory-listing subcatData.subcategory}}
    <li class="subcategory-row{{#if custom}} category-custom{{/if}}">
      <a class="subcategory-link" href="#{{@root.langURL}}{{route}}" data-category-name="{{name}}" data-category-id="{{key}}" data-category-url="{{route}}"><span class="subcategory-name">{{text}}</span><span class="category-chevron" aria-hidden="true"></span></a>
    </li>
    {{/subcategory-listing}}
  </ul>
  {{/if}}
</section>
