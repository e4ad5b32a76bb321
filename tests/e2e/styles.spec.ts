/*
 * Opens the home page and expects exactly one built sheet and no missing rules.
 */
import { test, expect } from './fixtures';
import { stylesMissing } from './styles';

test('the page loads one built style sheet holding every rule of every shared and screen style file', async ({ page, shop }) => {
  await shop.open(page, 'home');
  expect(await stylesMissing(page)).toEqual({ sheets: 1, missing: [] });
});
