<span class="shoppingbag-count">{{count}}</span>
