/* Local stand-in for the bridge's in-app browser: outside pages open in a new window, and every opening is recorded. */
(function () {
  window.__standins = window.__standins || {};
  var opened = (window.__standins.inAppBrowser = window.__standins.inAppBrowser || []);
  var bridge = window.cordova;
  if (typeof bridge !== 'object' || bridge === null || bridge.InAppBrowser) return;
  bridge.InAppBrowser = {
    open: function (url, target, options) {
      opened.push({ url: String(url), target: target });
      return window.open(url, target || '_blank', options);
    },
  };
})();
