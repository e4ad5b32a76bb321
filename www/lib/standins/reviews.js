/*
 * Local stand-in for the review service's display script. It reads the rating of a page id
 * from the content root and hands the snippet's markup to the writer the page gives it.
 * ReviewDisplay.snippet(settings, options, writer):
 *   settings: { locale, contentRoot, styleSheet }
 *   options:  { pageId, readReviewUrl, writeReviewUrl }
 *   writer:   function (markup) appending to the page's review area
 */
(function () {
  var TEXTS = {
    en: { reviews: 'reviews', none: 'No reviews yet', read: 'Read reviews', write: 'Write a review', rated: 'Rated', of: 'out of 5' },
    fr: { reviews: 'avis', none: 'Aucun avis pour le moment', read: 'Lire les avis', write: 'Écrire un avis', rated: 'Note :', of: 'sur 5' },
  };
  var calls = [];

  function escapeText(text) {
    return String(text).replace(/[&<>"']/g, function (ch) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[ch];
    });
  }

  function addStyle(href) {
    if (!href || document.querySelector('link[data-review-style]')) return;
    var link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.setAttribute('data-review-style', '');
    document.head.appendChild(link);
  }

  function stars(rating) {
    var out = '';
    for (var i = 1; i <= 5; i += 1) {
      var kind = rating >= i ? 'full' : rating >= i - 0.5 ? 'half' : 'empty';
      out += '<span class="rv-star rv-star-' + kind + '"></span>';
    }
    return out;
  }

  function snippetMarkup(found, options, texts) {
    var rating = Number(found && found.rating) || 0;
    var count = Number(found && found.reviewCount) || 0;
    var html = '<div class="rv-snippet">';
    if (count > 0 && rating > 0) {
      html += '<span class="rv-stars">' + stars(rating) + '<span class="rv-hidden">' + texts.rated + ' ' + rating + ' ' + texts.of + '</span></span>';
      html += '<span class="rv-count">' + count + ' ' + texts.reviews + '</span>';
      html += '<a class="rv-read" href="' + escapeText(options.readReviewUrl) + '">' + texts.read + '</a>';
    } else {
      html += '<span class="rv-none">' + texts.none + '</span>';
    }
    html += '<a class="rv-write" href="' + escapeText(options.writeReviewUrl) + '">' + texts.write + '</a></div>';
    return html;
  }

  window.ReviewDisplay = {
    calls: calls,
    snippet: function (settings, options, writer) {
      calls.push({ settings: settings, options: options });
      var texts = String(settings.locale || '').slice(0, 2) === 'fr' ? TEXTS.fr : TEXTS.en;
      addStyle(settings.styleSheet);
      var address = String(settings.contentRoot || '') + 'snippet/' + encodeURIComponent(options.pageId) + '.json';
      return fetch(address, { mode: 'cors' })
        .then(function (reply) { return reply.ok ? reply.json() : null; })
        .catch(function () { return null; })
        .then(function (found) { writer(snippetMarkup(found, options, texts)); });
    },
  };
})();
