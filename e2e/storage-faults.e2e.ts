import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { enterAdminConsole } from './support/admin';
import { enterPassengerApp } from './support/passenger';
import { textOf, type LanguageCode } from './support/translations';

const roleHeading = (page: Page, code: LanguageCode) =>
  page.getByRole('heading', { name: textOf(code, 'roles.welcome') });

/** Breaks the browser's store before the app starts, the way private modes and full disks do. */
const faults: Record<string, () => void> = {
  blocked: () => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  },
  full: () => {
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
};

for (const [name, fault] of Object.entries(faults)) {
  test(`a ${name} browser store lets the first run through and keeps the console's settings working, each time with a red notice`, async ({
    page,
  }) => {
    await page.addInitScript(fault);
    await page.goto('/');
    await page.getByRole('radio', { name: 'Français' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Said in the language chosen, though it was chosen on an English screen.
    await expect(page.getByText(textOf('fr', 'language.saveFailed'))).toBeVisible();
    // The language chosen applies for the run even when it cannot be kept.
    await expect(roleHeading(page, 'fr')).toBeVisible();

    await enterAdminConsole(page);
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Paramètres' }).click();
    await page.getByRole('switch').first().click();
    await expect(
      page.getByText(
        textOf(
          'fr',
          name === 'full' ? 'adminSettings.saveFailedFull' : 'adminSettings.saveFailedUnavailable',
        ),
      ),
    ).toBeVisible();
    await expect(page.getByRole('switch').first()).toBeVisible();
  });
}

test.describe('garbage under every preference key', () => {
  test.use({
    preferences: {
      locale: 'xx_YY_ZZ',
      theme_mode: 'neon',
      notifications_enabled: 'yes',
      analytics_enabled: '1',
      auto_backup_enabled: '',
      currency: '<script>alert(1)</script>',
      date_format: '💥',
      initial_setup_completed: 'maybe',
    },
  });

  test('reads as the settings read it: an unknown language shows English, and the apps work', async ({
    page,
  }) => {
    await page.goto('/');
    // A stored language other than English counts as chosen, so the first run's choice is skipped.
    await expect(roleHeading(page, 'en')).toBeVisible();
    await enterPassengerApp(page);
  });
});
