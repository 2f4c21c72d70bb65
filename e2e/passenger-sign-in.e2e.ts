/*
 * Takes the passenger from the role selection through the sign-in form to the home, and checks the
 * refusal of an empty form, the busy state and the way back. `openSignIn` must come before
 * `signIn`, which just fills in and submits the form; `expectHomeOnMap` then waits for the
 * outcome. The Arabic test goes the same way with translated names, because these helpers look for
 * English ones.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { passengerBar } from './support/passenger';
import { textOf } from './support/translations';

/** From the splash through the role selection to the passenger sign-in. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /Passenger/ }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
}

async function signIn(page: Page, phone: string, password: string) {
  await page.getByLabel('Phone Number').fill(phone);
  // `exact` keeps out longer labels that merely contain the word.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Passenger app' });

async function expectHomeOnMap(page: Page) {
  const bar = bottomBar(page);
  // The bar appears only when the sign-in is through, so this first check gets the longer limit
  // and the ones after it can use the default.
  await expect(bar).toBeVisible({ timeout: 5000 });
  for (const item of ['Map', 'My Trips', 'Profile']) {
    await expect(bar.getByRole('button', { name: item })).toBeVisible();
    // Every item keeps its label, not only the selected one.
    await expect(bar.getByText(item, { exact: true })).toHaveCSS('opacity', '1');
  }
  // A fresh sign-in must land on the map, the item marked as the current page.
  await expect(bar.getByRole('button', { name: 'Map' })).toHaveAttribute('aria-current', 'page');
}

test.describe('passenger sign-in', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('an empty form shows both field messages and stays on the sign-in', async ({ page }) => {
    await openSignIn(page);
    await settled(page);
    await screenshot(page, 'passenger-sign-in-en');
    await expectAccessible(page);

    // Both fields are empty, and both messages must show at once, not one after the other.
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText('Please enter your phone number')).toBeVisible();
    await expect(page.getByText('Please enter your password')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await screenshot(page, 'passenger-sign-in-errors-en');
    await expectAccessible(page);

    // The refusal takes the focus to the first field refused. A field in error has a red border,
    // of width 2 while it has the focus and of width 1 once it has not.
    await expect(page.getByLabel('Phone Number')).toBeFocused();
    // The input does not draw its own border. The path climbs to the Material UI wrapper around it
    // and takes the `fieldset` inside, which does.
    const phoneBorder = page
      .getByLabel('Phone Number')
      .locator('xpath=ancestor::div[contains(@class, "MuiOutlinedInput-root")]//fieldset');
    await expect(phoneBorder).toHaveCSS('border-top-width', '2px');
    await expect(phoneBorder).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');
    // Moving the focus away must thin the border from 2 to 1 pixel and leave its colour red, since
    // the field is still in error.
    await page.getByLabel('Password', { exact: true }).focus();
    await expect(phoneBorder).toHaveCSS('border-top-width', '1px');
    await expect(phoneBorder).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');
  });

  test('Enter in the password field signs in like the button', async ({ page }) => {
    await openSignIn(page);
    await page.getByLabel('Phone Number').fill('+213770123456');
    await page.getByLabel('Password', { exact: true }).fill('x');
    await page.getByLabel('Password', { exact: true }).press('Enter');
    // Checked straight after Enter, as the button has this name and is disabled just while the
    // sign-in is running.
    await expect(page.getByRole('button', { name: 'Signing in' })).toBeDisabled();
    await screenshot(page, 'passenger-sign-in-busy-en');
    await expectHomeOnMap(page);
  });

  test('a seeded passenger reaches the home, and back leaves it for the role selection', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, '+213770123456', 'any password');
    await expectHomeOnMap(page);
    await screenshot(page, 'passenger-home-en');

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome to Travora' })).toBeVisible();
    // The sign-in form must not turn up on the way back: one step leads from the home past it to
    // the role selection.
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toHaveCount(0);
    await expect(bottomBar(page)).toHaveCount(0);
  });

  test('a number no passenger has still signs in', async ({ page }) => {
    await openSignIn(page);
    // Neither the number nor the one-letter password is known beforehand; a form with both fields
    // filled in is enough.
    await signIn(page, '+213500000000', 'x');
    await expectHomeOnMap(page);
  });
});

test.describe('passenger sign-in in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });
  const t = (key: string) => textOf('ar', key);

  test('lays the sign-in and the home out right to left', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: t('roles.passengerTitle') }).click();
    await expect(page.getByRole('heading', { name: t('signIn.title') })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await settled(page);
    await screenshot(page, 'passenger-sign-in-ar');
    await expectAccessible(page);

    // The picture is taken with the number typed in, to show how digits and a plus sign sit in a
    // form laid out right to left.
    await page.getByLabel(t('signIn.phoneLabel')).fill('+213770123456');
    await screenshot(page, 'passenger-sign-in-typed-ar');
    await page.getByLabel(t('signIn.passwordLabel'), { exact: true }).fill('x');
    await page.getByRole('button', { name: t('signIn.submit'), exact: true }).click();
    // `bottomBar` looks for the English name, so the shared helper is asked for the Arabic one.
    const bar = passengerBar(page, 'ar');
    await expect(bar).toBeVisible({ timeout: 5000 });
    for (const key of ['passengerHome.mapTab', 'passengerHome.tripsTab', 'passengerHome.profileTab']) {
      await expect(bar.getByRole('button', { name: t(key) })).toBeVisible();
    }
    await expect(bar.getByRole('button', { name: t('passengerHome.mapTab') })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await screenshot(page, 'passenger-home-ar');
  });
});
