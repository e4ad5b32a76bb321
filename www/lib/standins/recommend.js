/* Local stand-in for the recommendation network's button script: counts how often it was added. */
(function () {
  window.__standins = window.__standins || {};
  var record = (window.__standins.recommend = window.__standins.recommend || { loads: 0 });
  record.loads += 1;
})();
