/*
 * Local stand-in for the phone bridge's script. In the packaged app the web view supplies the
 * bridge (window.cordova) itself; on the web site there is none, and this stand-in adds none.
 */
(function () {
  window.__standins = window.__standins || {};
  window.__standins.bridge = { loaded: true, native: typeof window.cordova === 'object' && window.cordova !== null };
})();
