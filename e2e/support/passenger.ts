import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Walid (usr1): one scheduled trip with a driver, two completed ones. */
export const WALID_PHONE = '+213770123456';

export const passengerBar = (page: Page) => page.getByRole('navigation', { name: 'Passenger app' });

/** From the splash through the role selection and the sign-in to the passenger home. */
export async function signInAsPassenger(page: Page, phone: string = WALID_PHONE): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /Passenger/ }).click();
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByLabel('Password', { exact: true }).fill('any password');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(passengerBar(page)).toBeVisible({ timeout: 5000 });
}
