/*
 * Renders the review form from kept values, checks what was entered and moves on by changing the
 * hash. `preRender` stores the container and supplies the template's record; `bindUI` then looks
 * the form up in that container and attaches the star, preview and submit listeners. Both buttons
 * follow one path: `read`, a check that touches no page element, then `keep` before the hash
 * changes. The rating takes its own route: a star writes it to local storage, and `read` takes it
 * from `storedRating()`, not from the radios.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { text } from '../../../js/common/language';
import { localStorageSet } from '../../../js/common/storage';
import { hasher } from '../../../js/platform/hasher';
import { bindProductPicture, currentProduct, reviewInProgress, storedRating } from '../../../js/catalogue/reviewFlow';

type Field = 'headline' | 'rating' | 'nickname' | 'comment' | 'terms';

/**
 * Each field maps to a language key and the English text handed along as fallback. The field names
 * also build the element ids in `commonErrorShow`, so renaming one means changing the template
 * too.
 */
const MESSAGES: Record<Field, [key: string, fallback: string]> = {
  headline: ['head-error-msg', 'please enter head name'],
  rating: ['rating-error-msg', 'please select your rating'],
  nickname: ['nickname-error-msg', 'please enter nick name'],
  comment: ['comment-error-msg', 'please enter proper comments'],
  terms: ['check-eror-msg', 'You cannot submit a review unless you agree with our Usage Agreement.'],
};
/**
 * Indexed by rating minus one: a rating of 3 falls back to "Average, Ordinary".
 */
const RATING_TEXTS = ['Not good', 'Needs that special something', 'Average, Ordinary', "That's good stuff", "Perfect. It doesn't get any better"];
const INCOMPLETE: [string, string] = ['vldtn_empty_preview', 'Your Review is incomplete. Please fill in all the fields.'];

export interface ReviewForm {
  headName: string;
  nickname: string;
  comment: string;
  rating: number;
  terms: boolean;
}

/** The first failing check of SUBMIT, in the order the form states them; null when all pass. */
export function submitFailure(form: ReviewForm): Field | null {
  // The order decides which message is seen, as only one comes back: a blank headline with no
  // rating gives "headline". Text of blanks alone counts as empty.
  if (form.headName.trim() === '') return 'headline';
  if (form.rating === 0) return 'rating';
  if (form.nickname.trim() === '') return 'nickname';
  if (form.comment.trim() === '') return 'comment';
  if (!form.terms) return 'terms';
  return null;
}

/** PREVIEW: "preview" when everything is filled and the terms are accepted; otherwise the form is incomplete. */
export function previewOutcome(form: ReviewForm): 'preview' | 'incomplete' {
  // Unlike `submitFailure`, this does not say which field is missing, so its caller can only show
  // the general message.
  const filled = form.headName.trim() !== '' && form.nickname.trim() !== '' && form.comment.trim() !== '' && form.rating > 0;
  return filled && form.terms ? 'preview' : 'incomplete';
}

/** "writereview": the in-app review form. */
export const WriteReview = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  container: null as Element | null,
  /** The first field reported in error during this visit: the page scrolls to it. */
  firstError: null as HTMLElement | null,

  initialize(): void {
    const entry = componentEntry('writereview');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl;
  },

  loadPage(): void {
    // Forgets the field held from the visit before; otherwise the first error of this visit would
    // scroll to an element of the earlier rendering.
    this.firstError = null;
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    this.container = container ?? null;
    // The rating marks the stars in two ways: with 3, the stars 1 to 3 are lit but only star 3 is
    // checked. With 0, none is either. Missing review texts become empty strings.
    const rating = storedRating();
    const review = reviewInProgress();
    callback({
      product: currentProduct(),
      review: { headName: review.headName ?? '', nickname: review.nickname ?? '', comment: review.comment ?? '', checkbox: review.checkbox === true },
      stars: [1, 2, 3, 4, 5].map((value) => ({ value, checked: value === rating, lit: value <= rating })),
    }, container);
  },

  form(): HTMLFormElement | null {
    return this.container?.querySelector<HTMLFormElement>('.review-form') ?? null;
  },

  read(): ReviewForm {
    const form = this.form();
    // A missing form or field reads as an empty string, so the checks report it as not filled in
    // instead of throwing.
    const value = (name: string): string => (form?.elements.namedItem(name) as HTMLInputElement | null)?.value ?? '';
    const terms = (form?.elements.namedItem('checkbox') as HTMLInputElement | null)?.checked === true;
    return { headName: value('headName'), nickname: value('nickname'), comment: value('comment'), rating: storedRating(), terms };
  },

  // Changes the object `reviewInProgress()` returns rather than replacing it. With `withCheckbox`
  // false the property is removed, and `preRender`, which tests for exactly true, then takes the
  // box as unticked.
  keep(form: ReviewForm, withCheckbox: boolean): void {
    const review = reviewInProgress();
    review.headName = form.headName;
    review.nickname = form.nickname;
    review.comment = form.comment;
    review.noofClicks = form.rating;
    if (withCheckbox) review.checkbox = form.terms;
    else delete review.checkbox;
  },

  formMessage(shown: string): void {
    const line = this.container?.querySelector('.review-form-message');
    if (line) line.textContent = shown;
  },

  clearFieldMessages(): void {
    for (const el of this.container?.querySelectorAll('.review-error') ?? []) el.textContent = '';
    for (const el of this.container?.querySelectorAll('[aria-invalid]') ?? []) el.removeAttribute('aria-invalid');
  },

  /** Shows one field's message, the others cleared; the four field messages scroll to the first field in error. */
  commonErrorShow(field: Field): void {
    // Clearing comes first, so a message from an earlier attempt does not stay beside the new one.
    this.clearFieldMessages();
    const [key, fallback] = MESSAGES[field];
    const box = this.container?.querySelector<HTMLElement>(`#review-${field}-error`);
    if (box) box.textContent = text(key, fallback);
    // The rating has no single input with an id of its own, so its star group is looked up by
    // class and gets no `aria-invalid`.
    const input = this.container?.querySelector<HTMLElement>(field === 'rating' ? '.review-stars-input' : `#review-${field}`);
    if (field !== 'rating') input?.setAttribute('aria-invalid', 'true');
    // The terms message is shown without scrolling, and the terms box never becomes `firstError`.
    if (field === 'terms' || !input) return;
    // `??=` keeps the field of the earliest failure: if the headline failed first and the nickname
    // fails later in the same visit, the page still scrolls to the headline.
    this.firstError ??= input.closest<HTMLElement>('.review-field') ?? input;
    // 37 px of room above the field, counted below the fixed header so that its label stays in sight.
    const header = document.querySelector('.header-container')?.getBoundingClientRect().height ?? 0;
    // The rectangle is measured from the window's top, so `scrollY` turns it into a page position.
    // A field at 200 with the page scrolled by 500 and a header of 60 gives 200 + 500 - 60 - 37 =
    // 603.
    window.scrollTo({ top: Math.max(0, this.firstError.getBoundingClientRect().top + window.scrollY - header - 37), behavior: 'smooth' });
  },

  scrollToForm(): void {
    const form = this.form();
    if (form) window.scrollTo({ top: Math.max(0, form.getBoundingClientRect().top + window.scrollY - 50), behavior: 'smooth' });
  },

  showRating(n: number): void {
    const line = this.container?.querySelector('.review-rating-text');
    if (line) line.textContent = n > 0 ? text('rating' + n, RATING_TEXTS[n - 1]) : '';
    // Star positions count from 0, so a rating of 3 lights positions 0, 1 and 2 and unlights the
    // rest.
    this.container?.querySelectorAll('.review-star').forEach((star, i) => star.classList.toggle('lit', i < n));
  },

  bindUI(): void {
    hideBreadcrumb();
    hidePromotionBanner();
    bindProductPicture(this.container);
    const form = this.form();
    if (!form) return;
    const rating = storedRating();
    if (rating > 0) this.showRating(rating);
    for (const radio of form.querySelectorAll<HTMLInputElement>('.review-star-radio')) {
      radio.addEventListener('change', () => {
        const n = Number(radio.value);
        // Stored at once, because `read` asks `storedRating()` and never looks at the radios.
        localStorageSet('noofClicks', String(n));
        this.showRating(n);
      });
    }
    form.querySelector('.review-preview')?.addEventListener('click', () => {
      const entered = this.read();
      if (previewOutcome(entered) === 'preview') {
        // Kept before the hash changes, so that the entries are in place when the hash change is
        // acted on.
        this.keep(entered, true);
        hasher.setHash('preview');
        return;
      }
      this.clearFieldMessages();
      this.formMessage(text(...INCOMPLETE));
      this.scrollToForm();
    });
    form.addEventListener('submit', (event) => {
      // Without this the browser would send the form itself and leave the page.
      event.preventDefault();
      // Removes the general message a refused preview may have left before one field's message is
      // shown.
      this.formMessage('');
      const entered = this.read();
      const failed = submitFailure(entered);
      if (failed) {
        this.commonErrorShow(failed);
        return;
      }
      this.keep(entered, false);
      hasher.setHash('recentreviews');
    });
    // The two reading-note links lead nowhere.
    for (const link of form.querySelectorAll('.review-nowhere')) link.addEventListener('click', (event) => event.preventDefault());
  },
});

Clazz.createPackage('com.components.widget.writereview.js').WriteReview = WriteReview;
export default WriteReview;
