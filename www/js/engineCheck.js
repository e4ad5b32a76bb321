/*
 * Runs before every other script of the page, in the oldest syntax: an engine that lacks what the
 * shop calls (package.json's "browserslist" names the engines it supports) gets a short message
 * in the page area instead of a blank page or skipped dialogs, and the app does not start.
 * The build puts it inline with its texts from the language files.
 */
(function () {
  'use strict';
  var TEXTS = {};
  var w = window;
  var supported =
    typeof w.structuredClone === 'function' &&
    typeof w.AbortController === 'function' &&
    typeof w.HTMLDialogElement === 'function' &&
    typeof w.HTMLDialogElement.prototype.showModal === 'function' &&
    typeof w.Element.prototype.replaceChildren === 'function';
  if (supported) return;
  document.documentElement.setAttribute('data-engine', 'unsupported');

  function show() {
    var area = document.getElementsByTagName('basepage:widget')[0];
    if (!area) return;
    var box = document.createElement('div');
    box.className = 'start-failure';
    box.setAttribute('role', 'alert');
    for (var lang in TEXTS) {
      if (!Object.prototype.hasOwnProperty.call(TEXTS, lang)) continue;
      var text = document.createElement('p');
      text.setAttribute('lang', lang);
      text.appendChild(document.createTextNode(TEXTS[lang]));
      box.appendChild(text);
    }
    while (area.firstChild) area.removeChild(area.firstChild);
    area.appendChild(box);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', show);
  else show();
})();
