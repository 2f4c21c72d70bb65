/*
 * Covers the driver profile: editing the name, the statistics of a driver without trips, logging
 * out, and the Arabic layout of each tab. Most tests start from `openProfile`, which signs in and
 * opens the tab; the logout test signs in by hand because it must first reveal the admin card on
 * the role selection. Positions in the bar are used instead of names, so the same steps work in
 * both languages.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { NABIL_PHONE, driverBar, signInAsDriver } from './support/driver';

/** The profile is the bar's third tab, whatever the language calls it. */
async function openProfile(page: Page, phone?: string) {
  await signInAsDriver(page, phone);
  await driverBar(page).getByRole('button').nth(2).click();
  // Waits until the profile's own first tab is selected, so callers begin on a profile that has
  // rendered.
  await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
}

test.describe('driver profile', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('edits the name, which the profile then shows, also when its tab opens again', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'Sofiane Djebbar' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'driver-profile-en');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // The local form with a leading 0 is refused; the number is accepted in its +213 form. Saving
    // is tried first with the bad number to show that the form stays open for correction.
    await page.getByLabel('Phone Number').fill('0561234567');
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expect(page.getByText('Please enter a valid Algerian phone number')).toBeVisible();
    // Puts back the number Sofiane signs in with, so the name is the only thing that differs.
    await page.getByLabel('Phone Number').fill('+213561234567');
    await page.getByLabel('Full Name').fill('Yacine Djebbar');
    await settled(page);
    await screenshot(page, 'driver-profile-edit-en');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Save Profile' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Yacine Djebbar' })).toBeVisible();

    // The tab, created afresh, reads the driver as stored.
    await driverBar(page).getByRole('button').nth(0).click();
    // Going to the home and back proves that the new name was stored and not just held by the open
    // screen.
    await driverBar(page).getByRole('button').nth(2).click();
    await expect(page.getByRole('heading', { name: 'Yacine Djebbar' })).toBeVisible();
  });

  test('shows "N/A" and "0.00 DZD" for a driver without trips', async ({ page }) => {
    await openProfile(page, NABIL_PHONE);
    await page.getByRole('tab', { name: 'Stats' }).click();
    // `..` steps up to the label's parent, which also holds the value. With no trips there is
    // nothing to take a rate of, so it reads "N/A", while the average is shown as a zero amount.
    await expect(page.getByText('Completion Rate').locator('..')).toContainText('N/A');
    await expect(page.getByText('Average per Trip').locator('..')).toContainText('0.00 DZD');
    await settled(page);
    await screenshot(page, 'driver-profile-stats-en');
    await expectAccessible(page);
  });

  test('logs out from the settings to the role selection with nothing above it, its admin card still shown', async ({
    page,
  }) => {
    await page.goto('/');
    // A long press on the heading shows the admin card.
    await page.getByRole('heading', { name: 'Welcome to Travora' }).hover();
    // The button is held down while the assertion below keeps polling, and is released only once
    // the admin card has appeared. Releasing earlier could cut the long press short.
    await page.mouse.down();
    await expect(page.getByRole('button', { name: /Admin/ })).toBeVisible();
    await page.mouse.up();
    await page.getByRole('button', { name: /Driver/ }).click();
    await page.locator('form input[type="tel"]').fill('+213561234567');
    // The test credentials' password is not required; this text is long enough to pass the
    // four-character rule.
    await page.locator('form input[autocomplete="current-password"]').fill('any password');
    await page.locator('form button[type="submit"]').click();
    await driverBar(page).getByRole('button').nth(2).click();

    await page.getByRole('tab', { name: 'Settings' }).click();
    await settled(page);
    await screenshot(page, 'driver-profile-settings-en');
    await expectAccessible(page);
    await page.getByRole('main').getByRole('button', { name: 'Logout' }).click();
    // The page's button only opens the dialog, and the button inside it confirms. Both are called
    // "Logout", so each lookup is limited to its own container.
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome to Travora' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome to Travora' })).toHaveCount(1);
    await expect(driverBar(page)).toHaveCount(0);
    // The card was revealed before the sign-in, so seeing it now without another long press shows
    // that logging out kept that state.
    await expect(page.getByRole('button', { name: /Admin/ })).toBeVisible();
  });
});

test.describe('driver profile in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('reads right to left on each tab', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'ملف السائق' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'driver-profile-ar');
    await expectAccessible(page);
    // The tabs are walked in order, each one settled before its screenshot so that no transition
    // is caught halfway.
    await page.getByRole('tab', { name: 'الإحصاءات' }).click();
    await settled(page);
    await screenshot(page, 'driver-profile-stats-ar');
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    await settled(page);
    await screenshot(page, 'driver-profile-settings-ar');
    await expectAccessible(page);
  });
});
