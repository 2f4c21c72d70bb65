/*
 * Exercises the driver sign-in form and the driver home in a browser: refused credentials, a full
 * sign-in through the test credentials, a driver without trips, and the Arabic layout. The
 * locators declared first match English accessible names, so the Arabic test looks its elements up
 * by itself. Each group sets its locale through the `preferences` option before its tests load a
 * page. Within a test the steps build on one another: the form leads to the home, and the home to
 * its dialogs and tabs.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { NABIL_PHONE, driverBar, openDriverSignIn, signInAsDriver } from './support/driver';
import { textOf } from './support/translations';

const identifierField = (page: Page) => page.getByLabel('Driver ID / Phone Number');
/**
 * Label matching is by substring unless `exact` is set; without it, another control whose label
 * merely contains "password" would match too, and `fill` throws on two matches.
 */
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In as Driver' });
/**
 * Keeps just the cards that offer "Start Trip", so other cards on the home do not count. A
 * completed trip's card has that text too, which is why both of Sofiane's trips are found.
 */
const tripCards = (page: Page) =>
  page.getByRole('main').locator('.MuiCard-root').filter({ hasText: 'Start Trip' });

/** The smart-routes button's endless pulse would keep the page from ever holding still. */
test.use({ reducedMotion: 'reduce' });

test.describe('driver sign-in and home', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test.describe('refused sign-ins', () => {
    // Each row breaks a single rule: the first pairs a valid phone number with a password one
    // character short of the four required, the second pairs a long enough password with something
    // that is no phone number.
    for (const [what, identifier, password] of [
      ['a three-character password', '+213561234567', '123'],
      ['a driver ID instead of a phone number', 'drv1', '7395'],
    ] as const) {
      test(`refuses ${what} after the wait, keeping the form`, async ({ page }) => {
        await openDriverSignIn(page);
        await identifierField(page).fill(identifier);
        await passwordField(page).fill(password);
        await signInButton(page).click();
        // This state lasts only as long as the wait, so it has to be checked straight after the
        // click, before the refusal arrives.
        await expect(page.getByRole('button', { name: 'Signing in' })).toBeDisabled();
        await expect(page.getByText('Invalid driver credentials')).toBeVisible();
        await expect(signInButton(page)).toBeEnabled();
        await expect(identifierField(page)).toHaveValue(identifier);
        // The bar belongs to the signed-in screens; finding none shows that the refusal did not
        // let the driver through.
        await expect(driverBar(page)).toHaveCount(0);
      });
    }

    test('keeps the keyboard on the button while it waits and after the refusal', async ({ page }) => {
      await openDriverSignIn(page);
      await identifierField(page).fill('+213561234567');
      await passwordField(page).fill('123');
      // Focus and Enter stand in for a click, so the whole attempt is made from the keyboard. The
      // button's name changes to "Signing in" and back, and replacing the element on the way would
      // drop the focus, hence a check in both states.
      await signInButton(page).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Signing in' })).toBeFocused();
      await expect(page.getByText('Invalid driver credentials')).toBeVisible();
      await expect(signInButton(page)).toBeFocused();
    });
  });

  test('signs in through the test credentials as Sofiane, and back does not return to the sign-in', async ({
    page,
  }) => {
    await openDriverSignIn(page);
    await settled(page);
    await screenshot(page, 'driver-login-en');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Show Test Credentials' }).click();
    // A locator is looked up afresh on each use, so this one serves both for the open panel and,
    // further down, for its absence.
    const panel = page.getByRole('region', { name: 'Test Credentials' });
    await expect(panel).toContainText('+213561234567');
    await expect(panel).toContainText('Password: 7395 (or any 4+ characters)');
    // Showing the panel also fills in the form, and hiding it leaves the values there. The sign-in
    // below therefore works without any typing.
    await expect(identifierField(page)).toHaveValue('+213561234567');
    await expect(passwordField(page)).toHaveValue('7395');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Hide Test Credentials' }).click();
    await expect(panel).toHaveCount(0);
    await expect(identifierField(page)).toHaveValue('+213561234567');

    await signInButton(page).click();
    await expect(page.getByRole('heading', { name: 'Hello, Sofiane' })).toBeVisible({ timeout: 5000 });
    await expect(tripCards(page)).toHaveCount(2);
    // The order is part of the check: the scheduled trip comes before the completed one.
    await expect(tripCards(page).nth(0)).toContainText('Arrêt Q33');
    await expect(tripCards(page).nth(0)).toContainText('SCHEDULED');
    await expect(tripCards(page).nth(1)).toContainText('Arrêt Q04');
    await expect(tripCards(page).nth(1)).toContainText('COMPLETED');
    await expect(page.getByText('Mercedes Travego (2022)')).toBeVisible();
    // trip7 (190 DZD) was completed yesterday: this month, and in the total.
    await expect(page.getByText('Total Earnings:')).toBeVisible();
    // The same amount can appear in more than one place, and an assertion on several matches would
    // throw; `last()` settles on the final one in document order.
    await expect(page.getByText('190.00 DZD').last()).toBeVisible();
    await settled(page);
    await screenshot(page, 'driver-home-en');
    await expectAccessible(page);

    await tripCards(page).nth(0).getByRole('button', { name: 'Passengers', exact: true }).click();
    // The dialog's name includes the number of passengers, so finding it also checks that this
    // trip has two.
    const dialog = page.getByRole('dialog', { name: 'Passengers (2)' });
    await expect(dialog.getByText('Walid Temmar')).toBeVisible();
    await dialog.getByRole('button', { name: 'Call Sonia Rahmani' }).click();
    await expect(page.getByText('Calling Sonia Rahmani...')).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    // One step back from the home must land on the role selection. Had the sign-in stayed in the
    // history, its heading would show here instead.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Driver Login' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Driver/ })).toBeVisible();
  });

  test('a driver without trips is told so by the quick actions', async ({ page }) => {
    // Nabil has no trips, so the quick actions below answer with a message instead of opening
    // navigation or a passenger list.
    await signInAsDriver(page, NABIL_PHONE);
    await expect(page.getByRole('heading', { name: 'Hello, Nabil' })).toBeVisible();
    await expect(page.getByText('No trips scheduled for today')).toBeVisible();

    await page.getByRole('button', { name: 'Start Navigation' }).click();
    await expect(page.getByText('No trips available for navigation')).toBeVisible();
    await page.getByRole('button', { name: 'Passenger List' }).click();
    await expect(page.getByText('No trips available to view passengers')).toBeVisible();

    await settled(page);
    await page.getByRole('button', { name: 'Report Issue' }).click();
    // The button and the dialog share the name "Report Issue"; the role tells them apart.
    const dialog = page.getByRole('dialog', { name: 'Report Issue' });
    await screenshot(page, 'driver-report-issue-en');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Route Issue' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Route issue reported')).toBeVisible();

    // The switch is still named "Online" when it is off, so the same lookup finds it again after
    // the change of tabs.
    await page.getByRole('switch', { name: 'Online' }).uncheck();
    await expect(page.getByRole('main').getByText('Offline', { exact: true })).toBeVisible();

    await driverBar(page).getByRole('button', { name: 'Schedule' }).click();
    await expect(page.getByRole('heading', { name: 'My Schedule' })).toBeVisible();
    await driverBar(page).getByRole('button', { name: 'Home' }).click();
    // The switch lives in the home's state, which the tabs keep.
    await expect(page.getByRole('switch', { name: 'Online' })).not.toBeChecked();
  });
});

test.describe('driver sign-in and home in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('the sign-in and the home read right to left', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Driver|سائق/ }).click();
    await expect(page.getByRole('heading', { name: 'دخول السائق' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'driver-login-ar');
    await expectAccessible(page);
    // Opening the test credentials fills the form, so the sign-in button can be pressed next with
    // nothing typed.
    await page.getByRole('button', { name: 'إظهار بيانات الدخول التجريبية' }).click();
    await page.getByRole('button', { name: 'الدخول كسائق' }).click();
    // Arabic texts isolate their values, so the expected heading is built the way the app builds it.
    const greeting = textOf('ar', 'driverHome.greeting', {
      hello: textOf('ar', 'driver.hello'),
      name: 'Sofiane',
    });
    await expect(page.getByRole('heading', { name: greeting })).toBeVisible({ timeout: 5000 });
    await settled(page);
    await screenshot(page, 'driver-home-ar');
    await expectAccessible(page);
  });
});
