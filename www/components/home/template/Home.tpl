<section class="home">
  <div class="hero">
    <h1 data-msg="home_welcome">Welcome to our shop</h1>
    <p data-msg="home_intro">Fashion, home and beauty from the brands you love.</p>
    <a class="btn btn-secondary" href="#{{langURL}}category" data-msg="home_shop">Shop now</a>
  </div>
  <ul class="tiles">
    <li><a href="#{{langURL}}category" data-msg="home_tile_shop">Shop by category</a></li>
    <li><a href="#{{langURL}}showalloffers" data-msg="home_tile_offers">All offers</a></li>
    <li><a href="#{{langURL}}giftcards" data-msg="home_tile_giftcards">Gift cards</a></li>
    <li><a href="#{{langURL}}storelocator" data-msg="home_tile_stores">Find a store</a></li>
  </ul>
</section>
