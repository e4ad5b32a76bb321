/* Local stand-in for the Android page-tracking plugin: records that tracking started and the pages it is told of. */
(function () {
  window.__standins = window.__standins || {};
  var calls = (window.__standins.pageTracking = window.__standins.pageTracking || []);
  window.plugins = window.plugins || {};
  if (window.plugins.pageTracking) return;
  window.plugins.pageTracking = {
    start: function (success) { calls.push(['start']); if (typeof success === 'function') success(); },
    trackView: function (name, success) { calls.push(['view', String(name)]); if (typeof success === 'function') success(); },
  };
})();
