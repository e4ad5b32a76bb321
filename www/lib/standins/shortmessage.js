/* Local stand-in for the short-message network's widget script. */
(function () {
  window.__standins = window.__standins || {};
  window.__standins.shortMessage = { loaded: true, loads: [] };
  window.twttr = { widgets: { load: function (el) { window.__standins.shortMessage.loads.push(el || null); } } };
})();
