/*
 * Drives the gift-card balance form for the specs. One helper reads the challenge on show and asks
 * the simulated service for its answer; the other types the three fields and submits, with that
 * answer handed on by the test.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import type { Shop } from './fixtures';

/** The challenge the frame shows now, once the page has heard of it, and its answer from the test control. */
export async function challenge(page: Page, shop: Shop): Promise<{ id: string; answer: string; frame: FrameLocator }> {
  const frame = page.frameLocator('#myCapcha');
  await expect(frame.locator('#recaptcha_image img')).toBeVisible();
  await expect(page.locator('.giftbalance-help')).toBeVisible();
  // The id comes from the frame's own field, so the answer fits only the challenge shown at this
  // moment.
  const id = await frame.locator('#recaptcha_challenge_field').inputValue();
  const reply = await fetch(`${shop.sim.url}/__sim/captcha?id=${encodeURIComponent(id)}`);
  const { answer } = (await reply.json()) as { answer: string };
  return { id, answer, frame };
}

export async function fill(page: Page, number: string, pin: string, answer: string): Promise<void> {
  await page.locator('#giftbalance-number').fill(number);
  await page.locator('#giftbalance-pin').fill(pin);
  await page.locator('#giftbalance-answer').fill(answer);
  await page.locator('.giftbalance-submit').click();
}
