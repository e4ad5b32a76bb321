<div class="fb-like" data-href="{{fblike_url}}" data-layout="button_count" data-action="like" data-width="50" data-show-faces="false" data-share="false"></div>
