// The guest purchase road up to its success screen, for tests that continue from there.
import type { Page } from 'playwright-core';

import { sandboxControl, UI_TIMEOUT } from './harness';

/** A standard raffle the sandbox seeds as active. */
export const ACTIVE_RAFFLE_ID = 'rfl-mega-jackpot';

/**
 * Pays for one entry as a guest from the nine `digits` and waits for "Payment Successful!". The
 * app offers the account completion only after a payment it has seen succeed.
 */
export async function payAsGuest(page: Page, digits: string, raffleId = ACTIVE_RAFFLE_ID) {
  await sandboxControl('POST', 'settings', { paymentDelayMs: null });
  await page.goto(
    new URL(`/raffle/${encodeURIComponent(raffleId)}/checkout?quantity=1`, page.url()).href,
  );
  await page.getByLabel('Phone number').fill(digits, { timeout: UI_TIMEOUT });
  await page.getByRole('button', { name: /^Pay MWK .* Now$/ }).click();
  await page.getByText('Processing your payment').waitFor({ timeout: UI_TIMEOUT });
  await sandboxControl('POST', 'payments/latest/approve');
  await page.getByText('Payment Successful!').waitFor({ timeout: UI_TIMEOUT });
}

/** From the success screen to the completion form. */
export async function openCompletion(page: Page) {
  await page.getByRole('button', { name: 'Complete Account' }).click();
  await page.getByLabel('Create password', { exact: true }).waitFor({ timeout: UI_TIMEOUT });
}
