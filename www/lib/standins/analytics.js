/* Local stand-in for the web page-tracking script: records every command it is given. */
(function () {
  window.__standins = window.__standins || {};
  var calls = (window.__standins.analytics = window.__standins.analytics || []);
  var queued = window._gaq || [];
  window._gaq = { push: function () { for (var i = 0; i < arguments.length; i++) calls.push(arguments[i]); } };
  for (var j = 0; j < queued.length; j++) calls.push(queued[j]);
})();
