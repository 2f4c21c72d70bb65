import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, storedPreferences, test } from './support/fixtures';
import { textOf, type LanguageCode } from './support/translations';

const roleHeading = (page: Page, code: LanguageCode = 'en') =>
  page.getByRole('heading', { name: textOf(code, 'roles.welcome') });
const languageHeading = (page: Page) => page.getByRole('heading', { name: 'Choose Your Language' });
const adminCard = (page: Page, code: LanguageCode = 'en') =>
  page.getByRole('button', { name: textOf(code, 'roles.adminTitle') });

/** Holds the pointer on the heading past the long-press threshold. */
async function longPressHeading(page: Page, code: LanguageCode = 'en') {
  await roleHeading(page, code).hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * The accessibility scan waits on timers of its own, so while the app's clock is paused it is
 * walked forward a millisecond at a time until the scan is through.
 */
async function expectAccessibleWhilePaused(page: Page) {
  let done = false;
  // Settled into a value, so a failing scan is reported here and not as an unhandled rejection.
  const scan = expectAccessible(page).then(
    () => undefined,
    (error: unknown) => error,
  );
  void scan.then(() => (done = true));
  // The scan finishes in a helper page of its own; a step that races its closing is harmless.
  while (!done) await page.clock.runFor(1).catch(() => undefined);
  const failure = await scan;
  if (failure) throw failure;
}

/** Lets the staggered entrances (the last ends 1.2 s after opening) settle before a picture or a scan. */
async function entranceDone(page: Page) {
  await page.waitForTimeout(1500);
}

test.describe('first run on a fresh installation', () => {
  test('splash, then the language selection with English, then the role selection', async ({ page }) => {
    // Paused time holds the splash on screen for its picture and scan.
    await page.clock.install({ time: new Date('2025-03-01T08:00:00') });
    await page.clock.pauseAt(new Date('2025-03-01T08:00:01'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Travora' })).toBeVisible();
    await expect(page.getByText('Smart transportation for intercity travel')).toBeVisible();
    await page.clock.runFor(1000);
    await screenshot(page, 'splash-en');
    await expectAccessibleWhilePaused(page);
    await expect(page.getByRole('heading', { name: 'Travora' })).toBeVisible();
    await page.clock.resume();

    await expect(languageHeading(page)).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await screenshot(page, 'language-selection-en');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(roleHeading(page)).toBeVisible();
    expect(await storedPreferences(page)).toEqual({ locale: 'en_US', initial_setup_completed: 'true' });
    await entranceDone(page);
    await screenshot(page, 'role-selection-en');
    await expectAccessible(page);
  });

  test('French applies on continuing, and the next start goes straight to the role selection', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('radio', { name: 'Français' }).check();
    await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
    // The screen's own texts keep their language until the choice is saved.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    expect(await storedPreferences(page)).toEqual({});

    // Saving switches the translations at once: the French file is read as the choice is stored.
    const frenchTexts = page.waitForResponse((r) => r.url().endsWith('/assets/lang/fr.json') && r.ok());
    await page.getByRole('button', { name: 'Continue' }).click();
    await frenchTexts;
    await expect(roleHeading(page, 'fr')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr-DZ');
    expect(await storedPreferences(page)).toEqual({ locale: 'fr_DZ', initial_setup_completed: 'true' });

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Travora' })).toBeVisible();
    await expect(roleHeading(page, 'fr')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Choisissez votre langue' })).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr-DZ');
  });

  test('Arabic turns the layout right-to-left as soon as it is saved', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('radio', { name: 'العربية' }).check();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(roleHeading(page, 'ar')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-DZ');
    expect(await storedPreferences(page)).toEqual({ locale: 'ar_DZ', initial_setup_completed: 'true' });
  });
});

test.describe('a stored Arabic locale', () => {
  test.use({ preferences: { locale: 'ar_DZ' } });

  test('is right-to-left from the very first frame', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __firstFrameDir?: string };
      // The page's own splash before it holds only the picture and the brand, which read the
      // same either way; the app's first frame is the one that must be right-to-left.
      const observer = new MutationObserver(() => {
        const first = document.getElementById('root')?.firstElementChild;
        if (first && !first.hasAttribute('data-boot-splash') && w.__firstFrameDir === undefined) {
          w.__firstFrameDir = document.documentElement.dir;
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Travora' })).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __firstFrameDir?: string }).__firstFrameDir),
    ).toBe('rtl');
    await page.waitForTimeout(1000);
    await screenshot(page, 'splash-ar');

    // Setup never finished, but a language other than English skips the language selection.
    await expect(roleHeading(page, 'ar')).toBeVisible();
    await expect(languageHeading(page)).toHaveCount(0);
    await entranceDone(page);
    await longPressHeading(page, 'ar');
    await expect(adminCard(page, 'ar')).toBeVisible();
    await entranceDone(page);
    await screenshot(page, 'role-selection-ar');
    await expectAccessible(page);

    await page.getByRole('button', { name: textOf('ar', 'roles.driverTitle') }).click();
    await expect(page.getByRole('heading', { name: 'دخول السائق' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'driver-sign-in-ar');
    await expectAccessible(page);
  });
});

test.describe('a stored dark theme mode', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true', theme_mode: 'dark' } });

  test('keeps the light look', async ({ page }) => {
    await page.goto('/');
    await expect(roleHeading(page)).toBeVisible();
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(255, 249, 244)');
  });
});

test.describe('the role selection', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('a long press on the heading shows the admin card, a second hides it', async ({ page }) => {
    await page.goto('/');
    await expect(roleHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Passenger|Driver|Admin)$/ })).toHaveCount(2);

    await longPressHeading(page);
    await expect(adminCard(page)).toBeVisible();
    await expect(page.getByText('Admin option enabled')).toBeVisible();
    await expect(page.getByText('Admin option enabled')).toBeHidden({ timeout: 3000 });

    await longPressHeading(page);
    await expect(adminCard(page)).toHaveCount(0);
    await expect(page.getByText('Admin option disabled')).toBeVisible();
  });

  test('a short press does nothing', async ({ page }) => {
    await page.goto('/');
    await roleHeading(page).click();
    await page.waitForTimeout(800);
    await expect(adminCard(page)).toHaveCount(0);
    await expect(page.getByText(/Admin option/)).toHaveCount(0);
  });

  test('the passenger sign-in and back keep the admin switch as it was left', async ({ page }) => {
    await page.goto('/');
    await expect(roleHeading(page)).toBeVisible();
    await longPressHeading(page);
    await expect(adminCard(page)).toBeVisible();

    await page.getByRole('button', { name: 'Passenger' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await page.goBack();
    await expect(roleHeading(page)).toBeVisible();
    await expect(adminCard(page)).toBeVisible();

    await adminCard(page).click();
    await expect(page.getByRole('heading', { name: 'Dashboard Overview' })).toBeVisible();
    await page.goBack();
    await expect(adminCard(page)).toBeVisible();
  });
});
