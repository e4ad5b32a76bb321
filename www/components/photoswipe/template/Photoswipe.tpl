<div class="zoom" role="dialog" aria-modal="true" aria-label="{{imagealt}}">
  {{#if isiOS}}
  <div class="zoom-ios">
    <div class="zoom-ios-gallery"></div>
    <div class="zoom-caption zoom-fades"><button type="button" class="zoom-close" aria-label="Close" data-arialabel="close_label"><img src="../images/close-white.svg" alt="" width="24" height="24"></button></div>
    <button type="button" class="zoom-arrow zoom-prev zoom-fades" aria-label="Previous picture" data-arialabel="previous_picture"><img src="../images/arrow-left-white.svg" alt="" width="24" height="24"></button>
    <button type="button" class="zoom-arrow zoom-next zoom-fades" aria-label="Next picture" data-arialabel="next_picture"><img src="../images/arrow-right-white.svg" alt="" width="24" height="24"></button>
    <ol class="zoom-bullets zoom-fades">{{#each imagelist}}<li class="zoom-bullet{{#if @first}} active{{/if}}"></li>{{/each}}</ol>
    <ul class="zoom-links" hidden>{{#each imagelist}}<li><a href="{{link}}"><img src="{{src}}" alt="{{alt}}"></a></li>{{/each}}</ul>
  </div>
  {{else}}
  <div class="zoom-title"><button type="button" class="zoom-close" aria-label="Close" data-arialabel="close_label"><img src="../images/close-white.svg" alt="" width="24" height="24"></button><span class="zoom-title-text">{{imagealt}}</span></div>
  <button type="button" class="zoom-arrow zoom-prev" aria-label="Previous picture" data-arialabel="previous_picture"><img src="../images/arrow-left-white.svg" alt="" width="24" height="24"></button>
  <button type="button" class="zoom-arrow zoom-next" aria-label="Next picture" data-arialabel="next_picture"><img src="../images/arrow-right-white.svg" alt="" width="24" height="24"></button>
  <div class="zoom-scroller">
    {{#each imagelist}}<div class="zoom-slide"><img class="zoom-picture" src="{{src}}" alt="{{alt}}" width="970" height="1245" hidden></div>{{/each}}
  </div>
  <ol class="zoom-dots"><li class="zoom-dot active"></li>{{#each imagelistforactive}}<li class="zoom-dot"></li>{{/each}}</ol>
  {{/if}}
</div>
