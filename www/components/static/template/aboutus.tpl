<section class="static-page static-aboutus">
  <h1 class="static-title" data-msg="about_us">About Us</h1>
  {{#if staticFailure}}
  <div class="static-failure" role="alert"><p>{{staticFailure.text}}</p><button type="button" class="static-retry">{{staticFailure.retry}}</button></div>
  {{/if}}
  <div class="static-content static-text">{{static-markup aboutusContent}}</div>
</section>
