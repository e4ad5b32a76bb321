<section class="landing">
  <img src="../images/splash-logo.svg" alt="Ormond &amp; Kestrel" width="240" height="80">
  <h1 data-msg="landing_title">Welcome</h1>
  <a id="landing-continue" class="btn" href="#{{langURL}}home" data-msg="landing_continue">Continue to the shop</a>
</section>
