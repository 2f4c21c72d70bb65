import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Sofiane (drv1): trip1 scheduled in an hour, trip7 completed yesterday. */
export const SOFIANE_PHONE = '+213561234567';
/** Nabil (drv5): no trips, his bus in maintenance. */
export const NABIL_PHONE = '+213661122334';

export const driverBar = (page: Page) => page.getByRole('navigation', { name: 'Driver app' });

/** From the splash through the role selection to the driver sign-in. */
export async function openDriverSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /Driver/ }).click();
  await expect(page.getByRole('heading', { name: 'Driver Login' })).toBeVisible();
}

/** Signs in with the phone number and any valid password, and waits for the driver home. */
export async function signInAsDriver(page: Page, phone: string = SOFIANE_PHONE): Promise<void> {
  await openDriverSignIn(page);
  await page.getByLabel('Driver ID / Phone Number').fill(phone);
  await page.getByLabel('Password', { exact: true }).fill('any password');
  await page.getByRole('button', { name: 'Sign In as Driver' }).click();
  await expect(driverBar(page)).toBeVisible({ timeout: 5000 });
}
