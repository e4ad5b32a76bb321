/*
 * Walks through the older review screens: the form, its preview and the recent reviews. The
 * product shown on them comes from a record in the page's memory, which visitedProduct plants in
 * place of a visit to the product page. Because that record and the entered values live in the
 * document, the tests open the shop once and then move by hash. The long test follows one review
 * from empty form to submission and back to a fresh form; the short one checks the same screens
 * without a product record.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { catalogue } from '../../sim/catalogue/index';

const area = (page: Page) => page.locator('basepage\\:widget');
/**
 * Matches only error places that contain text, so comparing with a one-element list also proves
 * that no second error is showing.
 */
const errors = (page: Page) => area(page).locator('.review-error:not(:empty)');

async function goTo(page: Page, route: string, lang = 'en'): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#!lang/${lang}/${route}`);
}

/** What the product page leaves behind: its records, entry 0 the product. */
async function visitedProduct(page: Page): Promise<void> {
  const product = catalogue().products[0]!;
  // The callback runs in the browser and cannot see variables of the test, so the id and image id
  // are handed over as an argument.
  await page.evaluate(
    ({ id, imageId }) => {
      // The first price is the list price and the second the sale price, which the form shows as
      // "$89.00 | $59.99 SALE".
      (window.Clazz as unknown as Record<string, unknown>)['productdetailsdata'] = [
        { uniqueID: id, name: 'Pleated Linen Sheath Dress', WFGField5: imageId, Price: [{ priceValue: '89.00' }, { priceValue: '59.99' }] },
      ];
    },
    { id: product.id, imageId: product.imageId },
  );
}

test('write a review, preview, edit, submit: the recent reviews with one request', async ({ page, shop }) => {
  await shop.open(page, 'home');
  // Comes after opening the shop and before changing the route: the record needs the page's global
  // object, and the form reads it when it is drawn.
  await visitedProduct(page);
  const since = (await shop.log()).length;
  await goTo(page, 'writereview');
  const form = area(page).locator('form.review-form');
  await expect(area(page).locator('.review-product-name')).toHaveText('Pleated Linen Sheath Dress');
  await expect(area(page).locator('.review-product-prices')).toHaveText('$89.00 | $59.99 SALE');
  // naturalWidth is zero until a picture has loaded, so 85 proves that the image arrived and in
  // the expected size.
  await expect(area(page).locator('.review-product-picture')).toHaveJSProperty('naturalWidth', 85);
  await expect(page.locator('promotion\\:widget')).toBeHidden();
  await expectAccessible(page);

  // SUBMIT checks one field at a time, in order.
  const submit = form.getByRole('button', { name: 'SUBMIT' });
  await submit.click();
  await expect(errors(page)).toHaveText(['please enter head name']);
  await form.getByLabel('*Review Headline').fill('Lovely linen');
  await submit.click();
  await expect(errors(page)).toHaveText(['please select your rating']);
  await form.locator('label[for="review-star-4"]').click();
  await expect(form.locator('.review-rating-text')).toHaveText("That's good stuff");
  // The chosen rating is also kept in local storage, as text. The last step of this test expects
  // the key to be gone again.
  expect(await page.evaluate(() => localStorage.getItem('noofClicks'))).toBe('4');
  await submit.click();
  await expect(errors(page)).toHaveText(['please enter nick name']);
  await form.getByLabel('*Nickname').fill('Sam');
  // Three spaces fill the field without saying anything, and the form must treat them as no
  // comment.
  await form.getByLabel('*Comment').fill('   ');
  await submit.click();
  await expect(errors(page)).toHaveText(['please enter proper comments']);
  await form.getByLabel('*Comment').fill('Cool and crisp on a hot day.');

  // Preview needs the terms too.
  await form.getByRole('button', { name: 'Preview' }).click();
  await expect(form.locator('.review-form-message')).toHaveText('Your Review is incomplete. Please fill in all the fields.');
  // The preview reports one general message and clears the error left beside the comment field by
  // the last SUBMIT.
  await expect(errors(page)).toHaveCount(0);
  await form.getByLabel('I Accept Terms and conditions').check();
  await form.getByRole('button', { name: 'Preview' }).click();
  await expect(page).toHaveURL(/#!lang\/en\/preview$/);
  await expect(area(page).locator('.review-headline')).toHaveText('Lovely linen');
  await expect(area(page).locator('.review-stars')).toHaveAttribute('aria-label', '4/5');
  await expect(area(page).locator('.review-comment')).toHaveText('Cool and crisp on a hot day.');
  await expect(area(page).locator('.review-by')).toHaveText('Sam');
  await expectAccessible(page);

  // Back to the form: everything as entered.
  await area(page).getByRole('link', { name: 'Edit' }).click();
  await expect(form.getByLabel('*Review Headline')).toHaveValue('Lovely linen');
  await expect(form.getByLabel('*Nickname')).toHaveValue('Sam');
  await expect(form.getByLabel('*Comment')).toHaveValue('Cool and crisp on a hot day.');
  await expect(form.getByLabel('I Accept Terms and conditions')).toBeChecked();
  await expect(form.locator('#review-star-4')).toBeChecked();
  // The lit stars are drawn apart from the radio button, so both have to be restored after the
  // preview.
  await expect(form.locator('.review-star.lit')).toHaveCount(4);

  await submit.click();
  await expect(page).toHaveURL(/#!lang\/en\/recentreviews$/);
  await expect(area(page).locator('.review-item')).toHaveCount(3);
  const sent = (await shop.log()).slice(since);
  // One request for the whole walk: neither the preview nor the submission sends the review
  // anywhere, and only the recent reviews are read.
  expect(sent.map((e) => e.path.replace(/^.*\/v1\//, '/v1/'))).toEqual(['/v1/review/read']);
  // Compares the names in order, so an added or moved parameter fails as well.
  expect(Object.keys(sent[0]!.query)).toEqual(['productId', '_']);
  expect(sent[0]!.query['productId']).toBe(catalogue().products[0]!.id);
  await expectAccessible(page);

  // A long comment is cut with a "more" control that shows the rest once.
  const description = area(page).locator('.review-description');
  // Inner text leaves out what is not displayed, so the hidden rest of the comment does not count
  // while it is cut.
  await expect(description).toHaveText(/, with clean seams, a\.\.\.$/, { useInnerText: true });
  await description.getByRole('button', { name: 'more' }).click();
  await expect(description.getByRole('button')).toHaveCount(0);
  await expect(description).toHaveText(/, with clean seams, a neat finish .* to come\.$/, { useInnerText: true });

  // WRITE A REVIEW starts over.
  // A tap where the button is drawn (the locator's own hit check misreads the page area after the cut text opens).
  const box = (await area(page).getByRole('button', { name: 'WRITE A REVIEW' }).boundingBox())!;
  // Clicks the centre of the measured box with the raw mouse, which skips the locator's check of
  // what lies under the point.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page).toHaveURL(/#!lang\/en\/writereview$/);
  await expect(form.getByLabel('*Review Headline')).toHaveValue('');
  await expect(form.locator('.review-star.lit')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('noofClicks'))).toBeNull();
});

test('before any product page the screens show no product block and ask for nothing', async ({ page, shop }) => {
  // No record is planted here, so the screens have to cope with a missing product: no product
  // block and no review request.
  await shop.open(page, 'recentreviews', { lang: 'fr' });
  await expect(area(page).getByRole('button', { name: 'RÉDIGER UNE ÉVALUATION' })).toBeVisible();
  await expect(area(page).locator('.review-product')).toHaveCount(0);
  expect((await shop.log()).filter((e) => e.path.includes('/v1/review/read'))).toEqual([]);
  await goTo(page, 'writereview', 'fr');
  await expect(area(page).locator('form.review-form')).toBeVisible();
  await expect(area(page).locator('.review-product')).toHaveCount(0);
});
