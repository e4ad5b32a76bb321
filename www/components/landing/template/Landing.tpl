<section class="landing landing-page">
  <h1 class="landing-title"><a class="landing-logo" href="#{{langURL}}"><img src="{{landingLogo}}" alt="{{landingLogoAlt}}" width="240" height="80"></a></h1>
  <a class="btn landing-download" href="{{applink}}" target="_blank" rel="noopener" data-msg="Download_the_app">Download The app</a>
  <a class="landing-continue" href="#{{langURL}}home"><span data-msg="landing_wfg_cont_to_mobile">Continue to the</span><br><span data-msg="landing_opt_site">mobile site</span></a>
</section>
