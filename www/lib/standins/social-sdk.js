/* Local stand-in for the like network's SDK: records its start settings and the buttons parsed. */
(function () {
  var script = document.getElementById('facebook-jssdk');
  var locale = script && /locale=([^&#]*)/.exec(script.src);
  window.__standins = window.__standins || {};
  var record = (window.__standins.socialSdk = { locale: locale ? locale[1] : null, init: null, parsed: [], likes: [] });
  // The network writes its button in the language of the locale it was loaded with.
  var likeText = record.locale && /^fr/i.test(record.locale) ? 'J\u2019aime' : 'Like';
  window.FB = {
    init: function (options) { record.init = options; },
    XFBML: {
      parse: function (el) {
        record.parsed.push(el || null);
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
          record.likes.push(mark.getAttribute('data-href'));
        }
      }
    }
  };
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
})();
