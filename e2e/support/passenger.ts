import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { textOf, type LanguageCode } from './translations';

/** Walid (usr1): one scheduled trip with a driver, two completed ones. */
export const WALID_PHONE = '+213770123456';

export const passengerBar = (page: Page, code: LanguageCode = 'en') =>
  page.getByRole('navigation', { name: textOf(code, 'passengerHome.navLabel') });

/** From the splash through the role selection and the sign-in to the passenger home, in the stored language. */
export async function signInAsPassenger(
  page: Page,
  phone: string = WALID_PHONE,
  code: LanguageCode = 'en',
): Promise<void> {
  await page.goto('/');
  await enterPassengerApp(page, phone, code);
}

/** The same from the role selection already shown, keeping the store as it is. */
export async function enterPassengerApp(
  page: Page,
  phone: string = WALID_PHONE,
  code: LanguageCode = 'en',
): Promise<void> {
  const t = (key: string) => textOf(code, key);
  await page.getByRole('button', { name: t('roles.passengerTitle') }).click();
  await page.getByLabel(t('signIn.phoneLabel')).fill(phone);
  await page.getByLabel(t('signIn.passwordLabel'), { exact: true }).fill('any password');
  await page.getByRole('button', { name: t('signIn.submit'), exact: true }).click();
  await expect(passengerBar(page, code)).toBeVisible({ timeout: 5000 });
}

/** From the passenger's map: opens the booking sheet, picks the two stops and presses "Book Trip". */
export async function askToBook(page: Page, from: string, to: string): Promise<void> {
  await page.getByRole('button', { name: 'Book a trip' }).click();
  const sheet = page.getByRole('dialog', { name: 'Book a Trip' });
  for (const [label, stop] of [
    ['From', from],
    ['To', to],
  ]) {
    await sheet.getByRole('button', { name: new RegExp(`^${label} `) }).click();
    await page
      .getByRole('dialog', { name: `Select ${label} Location` })
      .getByRole('button', { name: new RegExp(`^${stop}`) })
      .click();
  }
  await sheet.getByRole('button', { name: 'Book Trip' }).click();
}
