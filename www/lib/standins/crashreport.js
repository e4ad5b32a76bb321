/* Local stand-in for the crash-report client: records its start, extra values and reports. */
(function () {
  window.__standins = window.__standins || {};
  var record = (window.__standins.crashReports = { started: null, extra: {}, reports: [] });
  window.crashReporter = {
    start: function (accessKey, appName, version) { record.started = { accessKeySet: !!accessKey, appName: appName, version: version }; },
    addExtraData: function (name, value) { record.extra[name] = value; },
    logHandledException: function (report) { record.reports.push(report); }
  };
})();
