/*
 * Local stand-in for the review service's display script. It reads the rating of a page id
 * from the content root and hands the snippet's markup to the writer the page gives it.
 * ReviewDisplay.snippet(settings, options, writer):
 *   settings: { locale, contentRoot, styleSheet }
 *   options:  { pageId, readReviewUrl, writeReviewUrl }
 *   writer:   function (markup) appending to the page's review area
 * ReviewDisplay.reviews(options, writer): the full review list of a page id, newest first.
 *   page-wide settings, set by the page before the call: pr_locale, pr_zip_location, pr_style_sheet
 *   options:  { pr_page_id, pr_write_review }
 */
(function () {
  var TEXTS = {
    en: { reviews: 'reviews', none: 'No reviews yet', read: 'Read reviews', write: 'Write a review', rated: 'Rated', of: 'out of 5',
      review: 'review', title: 'Customer Reviews', by: 'By', first: 'Be the first to review this product.', failed: 'Reviews are not available right now.' },
    fr: { reviews: 'avis', none: 'Aucun avis pour le moment', read: 'Lire les avis', write: 'Écrire un avis', rated: 'Note :', of: 'sur 5',
      review: 'avis', title: 'Avis des clients', by: 'Par', first: 'Soyez le premier à donner votre avis sur ce produit.', failed: 'Les avis ne sont pas disponibles pour le moment.' },
  };
  // The calls' settings and options, the last few only: a long visit must not grow the record without end.
  var LAST = 20;
  // Exposed on ReviewDisplay, so remember changes these arrays in place and never replaces them.
  var calls = [];
  var listCalls = [];
  // Once a 21st call is added the oldest is dropped, so the newest stays last.
  function remember(list, call) {
    list.push(call);
    if (list.length > LAST) list.shift();
  }

  // Covers both quote characters as well, because the result is also placed inside double-quoted
  // href attributes.
  function escapeText(text) {
    return String(text).replace(/[&<>"']/g, function (ch) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[ch];
    });
  }

  // The marker attribute keeps this to one sheet per document: the first address given wins, and
  // later calls add nothing even with another address.
  function addStyle(href) {
    if (!href || document.querySelector('link[data-review-style]')) return;
    var link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.setAttribute('data-review-style', '');
    document.head.appendChild(link);
  }

  // Star i is full from i upwards and half from i - 0.5: a rating of 3.5 gives three full, one
  // half and one empty, while 3.4 gives three full and two empty.
  function stars(rating) {
    var out = '';
    for (var i = 1; i <= 5; i += 1) {
      var kind = rating >= i ? 'full' : rating >= i - 0.5 ? 'half' : 'empty';
      out += '<span class="rv-star rv-star-' + kind + '"></span>';
    }
    return out;
  }

  // A null result from a failed fetch becomes zero for both numbers, so it reads as no reviews.
  // The write link is added in either case, the read link only when there is something to read.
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

  function dayText(day, locale) {
    // Noon UTC, formatted in UTC below, keeps the calendar day the same whatever time zone the
    // browser is in.
    var date = new Date(String(day) + 'T12:00:00Z');
    if (isNaN(date.getTime())) return '';
    try {
      // Locale tags need a hyphen: en_US becomes en-US. A tag the browser rejects throws, and the
      // day is then shown as it came.
      return date.toLocaleDateString(String(locale).replace('_', '-'), { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' });
    } catch (e) {
      return String(day);
    }
  }

  // Tells three cases apart: no reviews array means the service failed, an empty list or a rating
  // of zero invites the first review, and anything else is listed in the order received, without
  // sorting.
  function listMarkup(found, locale, texts) {
    var reviews = found && Array.isArray(found.reviews) ? found.reviews : null;
    var html = '<div class="rv-list"><h2 class="rv-title">' + texts.title + '</h2>';
    if (!reviews) return html + '<p class="rv-none">' + texts.failed + '</p></div>';
    var rating = Number(found.rating) || 0;
    var count = Number(found.reviewCount) || 0;
    if (reviews.length === 0 || rating <= 0) return html + '<p class="rv-none">' + texts.none + '. ' + texts.first + '</p></div>';
    html += '<p class="rv-summary"><span class="rv-stars">' + stars(rating) + '</span><span class="rv-average">' + texts.rated + ' ' + rating + ' ' + texts.of + '</span>' +
      '<span class="rv-count">' + count + ' ' + (count === 1 ? texts.review : texts.reviews) + '</span></p><ul class="rv-reviews">';
    reviews.forEach(function (review) {
      // Rounded to whole stars and held between 0 and 5: 4.5 gives 5, 7 gives 5, and a missing or
      // non-numeric rating gives 0.
      var score = Math.max(0, Math.min(5, Math.round(Number(review.rating) || 0)));
      html += '<li class="rv-review"><h3 class="rv-headline">' + escapeText(review.headline || '') + '</h3>' +
        '<span class="rv-stars">' + stars(score) + '<span class="rv-hidden">' + texts.rated + ' ' + score + ' ' + texts.of + '</span></span>' +
        '<p class="rv-meta">' + texts.by + ' <span class="rv-nickname">' + escapeText(review.nickname || '') + '</span>' +
        ' <span class="rv-date">' + escapeText(dayText(review.date, locale)) + '</span></p>' +
        '<p class="rv-text">' + escapeText(review.text || '') + '</p></li>';
    });
    return html + '</ul></div>';
  }

  window.ReviewDisplay = {
    calls: calls,
    listCalls: listCalls,
    // The settings come from window globals, so they must be set before the call. Locale and texts
    // are fixed before the fetch starts; a later change of the globals does not affect a list
    // still loading.
    reviews: function (options, writer) {
      var locale = String(window.pr_locale || 'en_US');
      remember(listCalls, { settings: { locale: window.pr_locale, contentRoot: window.pr_zip_location, styleSheet: window.pr_style_sheet }, options: options });
      var texts = locale.slice(0, 2) === 'fr' ? TEXTS.fr : TEXTS.en;
      addStyle(window.pr_style_sheet);
      // The root is joined without a separator, so it has to end in a slash. The locale is part of
      // the path: each locale has its own review file.
      var address = String(window.pr_zip_location || '') + 'reviews/' + encodeURIComponent(locale) + '/' + encodeURIComponent(options.pr_page_id) + '.json';
      return fetch(address, { mode: 'cors' })
        // A page id the service does not know has no reviews; other failures have no list.
        .then(function (reply) { return reply.ok ? reply.json() : reply.status === 404 ? { reviews: [] } : null; })
        .catch(function () { return null; })
        .then(function (found) { writer(listMarkup(found, locale, texts)); });
    },
    // Takes its settings as an argument instead of from globals, and the address has no locale in
    // it: the language changes only the fixed texts. The catch stands before the last step, so a
    // network error or unreadable JSON still reaches the writer, as the no-reviews markup. The
    // returned promise settles after the writer has run.
    snippet: function (settings, options, writer) {
      remember(calls, { settings: settings, options: options });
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
