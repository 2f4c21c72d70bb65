import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Sofiane (drv1): trip1 scheduled in an hour, trip7 completed yesterday. */
export const SOFIANE_PHONE = '+213561234567';
/** Nabil (drv5): no trips, his bus in maintenance. */
export const NABIL_PHONE = '+213661122334';

/** The bottom bar, found by its place so that it serves every language. */
export const driverBar = (page: Page) => page.locator('nav.MuiBottomNavigation-root');

/**
 * From the splash through the role selection to the driver sign-in, in any language; with
 * `fromRoleSelection`, from the role selection already shown, keeping the store as it is.
 */
export async function openDriverSignIn(page: Page, { fromRoleSelection = false } = {}): Promise<void> {
  if (!fromRoleSelection) await page.goto('/');
  await page.getByRole('button', { name: /Driver|سائق|Chauffeur/ }).click();
  await expect(page.locator('form input[type="tel"]')).toBeVisible();
}

/** Signs in with the phone number and any valid password, and waits for the driver home. */
export async function signInAsDriver(
  page: Page,
  phone: string = SOFIANE_PHONE,
  { fromRoleSelection = false } = {},
): Promise<void> {
  await openDriverSignIn(page, { fromRoleSelection });
  await page.locator('form input[type="tel"]').fill(phone);
  await page.locator('form input[autocomplete="current-password"]').fill('any password');
  await page.locator('form button[type="submit"]').click();
  await expect(driverBar(page)).toBeVisible({ timeout: 5000 });
}
