/* Local stand-in for the like network's SDK: records its start settings and the buttons parsed. */
(function () {
  var script = document.getElementById('facebook-jssdk');
  var locale = script && /locale=([^&]*)/.exec(script.src);
  window.__standins = window.__standins || {};
  var record = (window.__standins.socialSdk = { locale: locale ? locale[1] : null, init: null, parsed: [] });
  window.FB = {
    init: function (options) { record.init = options; },
    XFBML: { parse: function (el) { record.parsed.push(el || null); } }
  };
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
})();
