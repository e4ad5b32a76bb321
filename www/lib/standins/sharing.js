/* Local stand-in for the native sharing plugin: records what would be shared and reports success. */
(function () {
  window.__standins = window.__standins || {};
  var shared = (window.__standins.sharing = window.__standins.sharing || []);
  window.plugins = window.plugins || {};
  if (window.plugins.socialsharing) return;
  window.plugins.socialsharing = {
    share: function (message, subject, file, link, onSuccess) {
      shared.push({ message: message, subject: subject, file: file, link: link });
      if (typeof onSuccess === 'function') onSuccess(true);
    },
  };
})();
