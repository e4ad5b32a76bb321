{{#if showYMAL}}
<section class="ymal" aria-labelledby="ymal-title">
  <h2 id="ymal-title" class="ymal-title" data-msg="ymal">Other Products You May Like</h2>
  <div class="ymal-frame">
    <button type="button" class="ymal-arrow ymal-prev" aria-label="Previous" data-arialabel="previous_label" hidden>‹</button>
    <div class="ymal-viewport">
      <ul class="ymal-track">
        {{#each YMAL_list}}
        <li class="ymal-slide" data-slide="{{@index}}">
          <a class="ymal-link" href="#{{@root.langURL}}productdetails/{{route}}">
            <img class="ymal-image" src="{{getImage WFGField5 field5}}" alt="" width="145" height="187" loading="lazy">
            <strong class="ymal-brand">{{@root.brandname}}</strong>
            <span class="ymal-name">{{name}}</span>
          </a>
        </li>
        {{/each}}
      </ul>
    </div>
    <button type="button" class="ymal-arrow ymal-next" aria-label="Next" data-arialabel="next_label" hidden>›</button>
  </div>
</section>
{{/if}}
