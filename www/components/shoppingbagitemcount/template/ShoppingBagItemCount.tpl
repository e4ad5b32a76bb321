<span class="shoppingbag-count">0</span>
