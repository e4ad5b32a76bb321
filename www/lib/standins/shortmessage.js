/* Local stand-in for the short-message network's widget script: counts the buttons it is asked to draw. */
(function () {
  window.__standins = window.__standins || {};
  // A count and the last few element names: the elements themselves would keep every page left behind alive.
  var record = (window.__standins.shortMessage = { loaded: true, count: 0, loads: [] });
  window.twttr = {
    widgets: {
      load: function (el) {
        record.count += 1;
        record.loads.push(el ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ').join('.') : '') : null);
        if (record.loads.length > 10) record.loads.shift();
      }
    }
  };
})();
