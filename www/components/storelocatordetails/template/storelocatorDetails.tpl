<section class="storelocatordetails-page" aria-labelledby="sld-title">
  <h1 id="sld-title" class="sl-title" data-msg="storelocator-title">Store Locator</h1>
  <div id="map-canvas" class="sld-map" role="img" aria-label="{{mapLabel}}"></div>
  <div class="sld-failure" role="status" hidden>
    <p data-msg="sl-loadfailed">The store information could not be loaded.</p>
    <button type="button" class="btn sld-retry" data-msg="try-again">Try again</button>
  </div>
  <div class="sld-part sld-storepart">
    <nav class="sld-trail" aria-label="{{trailLabel}}">
      <ol>
        <li><a href="#{{langURL}}storelocator" class="sld-to-results" data-msg="sl-store-results">Store Results</a></li>
        <li aria-current="page" data-msg="sl-store-details">Store Details</li>
      </ol>
    </nav>
    <div class="sld-heading"></div>
    <div class="sld-store-body">
      <h2 class="sld-hours-title" data-msg="sl-storehours">Store Hours</h2>
      <p class="sld-today"><span class="sld-today-word" data-msg="sl-today">Today</span> <span class="sld-today-date"></span><span class="sld-today-hours"></span></p>
      <div class="sld-accordion">
        <h3 class="sld-acc-head"><button type="button" class="sld-acc-btn" aria-expanded="false" aria-controls="sld-panel-hours" id="sld-acc-hours"><span data-msg="sl-housbydate">Hours by Date</span><span class="sld-acc-sign" aria-hidden="true"></span></button></h3>
        <div class="sld-panel" id="sld-panel-hours" role="region" aria-labelledby="sld-acc-hours" hidden><ul class="sld-hourslist"></ul></div>
        <h3 class="sld-acc-head"><button type="button" class="sld-acc-btn" aria-expanded="false" aria-controls="sld-panel-messages" id="sld-acc-messages"><span data-msg="sl-storemsg">Store Message</span><span class="sld-acc-sign" aria-hidden="true"></span></button></h3>
        <div class="sld-panel" id="sld-panel-messages" role="region" aria-labelledby="sld-acc-messages" hidden><ul class="sld-messages"></ul></div>
        <h3 class="sld-acc-head"><button type="button" class="sld-acc-btn" aria-expanded="false" aria-controls="sld-panel-events" id="sld-acc-events"><span data-msg="sl-storenews">Store News and Events</span><span class="sld-acc-sign" aria-hidden="true"></span></button></h3>
        <div class="sld-panel" id="sld-panel-events" role="region" aria-labelledby="sld-acc-events" hidden><div class="sld-events"></div></div>
      </div>
      <button type="button" class="sld-brandsbar"><span data-msg="sl-brandsavail">Brands Available In-store</span><span class="sl-arrow" aria-hidden="true">›</span></button>
    </div>
  </div>
  <div class="sld-part sld-letterpart" hidden>
    <nav class="sld-trail" aria-label="{{trailLabel}}">
      <ol>
        <li><a href="#{{langURL}}storelocatordetails" class="sld-to-details" data-msg="sl-store-details">Store Details</a></li>
        <li aria-current="page" data-msg="sl-Brands">Brands</li>
      </ol>
    </nav>
    <div class="sld-heading"></div>
    <ul class="sld-letters sld-rows"></ul>
  </div>
  <div class="sld-part sld-brandpart" hidden>
    <nav class="sld-trail" aria-label="{{trailLabel}}">
      <ol>
        <li><a href="#{{langURL}}storelocatordetails" class="sld-to-letters" data-msg="sl-Brands">Brands</a></li>
        <li aria-current="page" class="sld-letter"></li>
      </ol>
    </nav>
    <div class="sld-heading"></div>
    <ul class="sld-brands sld-rows"></ul>
  </div>
</section>
