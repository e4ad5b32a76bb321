/* Local stand-in for the tag-management script: a data layer that records what it is given. */
(function () {
  var layer = (window.dataLayer = window.dataLayer || []);
  window.__standins = window.__standins || {};
  window.__standins.tagManager = { loaded: true, layer: layer };
})();
