/*
 * The captcha frame page: loads the captcha service's challenge script with the site key of its
 * address and tells the page around it the challenge id and the help address of each challenge.
 */
(function () {
  'use strict';
  var SITE_KEY = /^[A-Za-z0-9-]{40}$/;

  function read(url, done) {
    // XMLHttpRequest, not fetch: the packaged app reads its files from the file system.
    var xhr = new XMLHttpRequest();
    xhr.open('GET', url + (url.indexOf('?') < 0 ? '?' : '&') + '_=' + Date.now());
    xhr.onload = function () {
      var value = null;
      try {
        value = JSON.parse(xhr.responseText);
      } catch {
        value = null;
      }
      done(value);
    };
    xhr.onerror = function () {
      done(null);
    };
    xhr.send();
  }

  /** "lang=en||captchaKey=KEY" (or "lang=fr||KEY"): only "en" or "fr", and a key of the site-key form. */
  function addressParts() {
    var query = window.location.search.replace(/^\?/, '').replace(/%7C/gi, '|');
    var pieces = query.split('||');
    var code = (pieces[0] || '').replace(/^lang=/, '');
    var key = (pieces[1] || '').replace(/^captchaKey=/, '');
    try {
      key = decodeURIComponent(key);
    } catch {
      key = '';
    }
    return { code: code === 'fr' ? 'fr' : 'en', key: SITE_KEY.test(key) ? key : '' };
  }

  function translate(strings) {
    if (!strings || typeof strings !== 'object') return;
    Array.prototype.forEach.call(document.querySelectorAll('[data-msg]'), function (element) {
      var value = strings[element.getAttribute('data-msg')];
      if (typeof value === 'string' && value !== '') element.textContent = value;
    });
  }

  function recaptchaCallback() {
    var area = document.getElementById('recaptcha_image');
    if (area) {
      area.style.width = '100%';
      area.style.height = 'auto';
      var image = area.querySelector('img');
      if (image) {
        image.style.width = '100%';
        image.style.height = 'auto';
      }
    }
    var field = document.getElementById('recaptcha_challenge_field');
    var service = window.Recaptcha;
    var help = service && typeof service.get_help_url === 'function' ? String(service.get_help_url() || '') : '';
    // The packaged app's pages have no origin of their own to name.
    var target = window.location.protocol === 'file:' ? '*' : window.location.origin;
    if (window.parent && window.parent !== window) window.parent.postMessage([field ? String(field.value) : '', help], target);
  }

  function captcha_init() {
    var parts = addressParts();
    document.documentElement.lang = parts.code;
    read('../lang/' + parts.code + '.json', translate);
    document.getElementById('captcha-getanother').addEventListener('click', function (event) {
      event.preventDefault();
      if (window.Recaptcha) window.Recaptcha.reload();
    });
    document.getElementById('captcha-getimage').addEventListener('click', function (event) {
      event.preventDefault();
      if (window.Recaptcha) window.Recaptcha.switch_type('image');
    });
    window.RecaptchaOptions = { theme: 'custom', custom_theme_widget: 'recaptcha_widget', callback: recaptchaCallback };
    if (parts.key === '') return;
    read('../json/config.json', function (config) {
      var address = config && config.navigation && config.navigation.captchaScript;
      if (typeof address !== 'string' || !/^https?:\/\//.test(address)) return;
      var script = document.createElement('script');
      script.src = address + '?k=' + encodeURIComponent(parts.key);
      document.head.appendChild(script);
    });
  }

  window.recaptchaCallback = recaptchaCallback;
  window.captcha_init = captcha_init;
  captcha_init();
})();
