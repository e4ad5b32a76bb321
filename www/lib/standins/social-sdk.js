/* Local stand-in for the like network's SDK: records its start settings and the last buttons parsed. */
(function () {
  // Bounded, and no elements: a record of every element handed over would keep every page left behind alive.
  var LAST = 10;
  function remember(list, item) {
    list.push(item);
    if (list.length > LAST) list.shift();
  }
  var script = document.getElementById('facebook-jssdk');
  var locale = script && /locale=([^&#]*)/.exec(script.src);
  window.__standins = window.__standins || {};
  var record = (window.__standins.socialSdk = { locale: locale ? locale[1] : null, init: null, parses: 0, parsed: [], likes: [] });
  // The network writes its button in the language of the locale it was loaded with.
  var likeText = record.locale && /^fr/i.test(record.locale) ? 'J\u2019aime' : 'Like';
  window.FB = {
    init: function (options) { record.init = options; },
    XFBML: {
      parse: function (el) {
        record.parses += 1;
        remember(record.parsed, el ? el.tagName.toLowerCase() : null);
        // Like markup becomes a plain button, as the real SDK turns it into its own control.
        var root = el || document;
        var marks = root.querySelectorAll ? root.querySelectorAll('.fb-like') : [];
        for (var i = 0; i < marks.length; i++) {
          var mark = marks[i];
          if (mark.getAttribute('data-standin-drawn')) continue;
          mark.setAttribute('data-standin-drawn', 'true');
          var button = document.createElement('button');
          button.type = 'button';
          button.className = 'standin-like';
          button.textContent = likeText;
          mark.appendChild(button);
          remember(record.likes, mark.getAttribute('data-href'));
        }
      }
    }
  };
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
})();
