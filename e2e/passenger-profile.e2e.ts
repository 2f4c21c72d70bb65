/*
 * Checks the passenger's profile in English and in Arabic: what it shows, the notice for a feature
 * still to come, and logging out. Both tests reach it through `openProfile`, which signs in and
 * then picks the tab by its position.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { passengerBar, signInAsPassenger } from './support/passenger';
import type { LanguageCode } from './support/translations';

/** The profile is the bar's third tab, whatever the language calls it. */
async function openProfile(page: Page, code: LanguageCode = 'en') {
  await signInAsPassenger(page, undefined, code);
  // `nth` counts from zero, so 2 is the third button. Adding or moving a tab in the bar changes
  // which page this opens.
  await passengerBar(page, code).getByRole('button').nth(2).click();
}

test.describe('passenger profile', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('shows the passenger, announces a coming feature, and logs out to the role selection', async ({
    page,
  }) => {
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Walid Temmar' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'passenger-profile-en');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Saved Locations' }).click();
    await expect(page.getByText('Saved Locations feature coming soon')).toBeVisible();

    await page.getByRole('button', { name: 'Logout' }).click();
    // The locator is looked up anew at each use, so this one constant serves for both openings of
    // the dialog. Searching inside it also keeps its Logout button apart from the one on the page.
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    // Cancelling comes first, because confirming ends the session and leaves no profile to return
    // to.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();

    await page.getByRole('button', { name: 'Logout' }).click();
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome to Travora' })).toBeVisible();
    // Nothing of the passenger app is left on the stack, above or below.
    await expect(passengerBar(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Welcome to Travora' })).toHaveCount(1);
  });
});

test.describe('passenger profile in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('lays the profile out right to left', async ({ page }) => {
    await openProfile(page, 'ar');
    // The Arabic texts are written out, not looked up, so a changed translation has to be changed
    // here as well.
    await expect(page.getByRole('heading', { name: 'ملفي الشخصي' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'اللغة العربية' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'passenger-profile-ar');
    await expectAccessible(page);
  });
});
