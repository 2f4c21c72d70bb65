/*
 * Browser tests walk through the administrator's settings page and check two things for a choice:
 * what the row shows and what lands in the stored preferences. Every test reaches the page through
 * the console's menu. The English tests share helpers that open the page and pick an option from a
 * sheet, while the Arabic one repeats the route with translated labels. Stored values are polled,
 * since the screen may change before the write is done.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, storedPreferences, test } from './support/fixtures';
import { adminPreferences, openAdminConsole } from './support/admin';

/** Role selection → the long press's Admin card → dashboard → drawer → Settings. */
async function openSettings(page: Page) {
  // The menu button belongs to the console, so the console must be open first. The closing heading
  // check keeps callers from touching rows before the page is there.
  await openAdminConsole(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Admin Panel' })
    .getByRole('button', { name: 'Settings' })
    .click();
  await expect(page.getByRole('heading', { name: 'Admin Settings' })).toBeVisible();
}

/**
 * A row's accessible name goes on after its label with the current value, so the pattern fixes
 * only the start. The label enters the expression unescaped: one with brackets or a plus sign
 * would be read as pattern syntax.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

async function choose(page: Page, rowName: string, option: string) {
  await row(page, rowName).click();
  // The sheet carries the same name as the row that opened it, which is why one argument serves
  // for both.
  const sheet = page.getByRole('dialog', { name: rowName });
  await sheet.getByRole('button', { name: option }).click();
  // Waiting for the sheet to go keeps the next step from acting on a page that is still covered by
  // it.
  await expect(sheet).toHaveCount(0);
}

test.describe('admin settings', () => {
  test.use({ preferences: adminPreferences() });

  test('shows the stored defaults, and "Dark Mode" is stored while the look stays light', async ({
    page,
  }) => {
    await openSettings(page);
    await expect(row(page, 'Theme')).toContainText('System Default');
    await expect(row(page, 'Language')).toContainText('English');
    await expect(row(page, 'Currency')).toContainText('DZD');
    await expect(row(page, 'Date Format')).toContainText('DD/MM/YYYY');
    await settled(page);
    await screenshot(page, 'admin-settings-en');
    await expectAccessible(page);

    // The colour is read afresh on each call, so the same function gives the value before and
    // after the theme is chosen.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const before = await background();
    await row(page, 'Theme').click();
    await settled(page);
    await screenshot(page, 'admin-settings-theme-en');
    await expectAccessible(page);
    await page.getByRole('dialog', { name: 'Theme' }).getByRole('button', { name: 'Dark Mode' }).click();
    await expect(row(page, 'Theme')).toContainText('Dark Mode');
    await expect.poll(async () => (await storedPreferences(page)).theme_mode).toBe('dark');
    // This comparison doesn't retry, so it comes after the row and the stored value have both
    // changed. Earlier, it could pass merely because the choice had not yet taken effect.
    expect(await background()).toBe(before);

    await page.getByRole('switch', { name: 'Auto Backup' }).click();
    await expect.poll(async () => (await storedPreferences(page)).auto_backup_enabled).toBe('false');

    await row(page, 'Clear Cache').click();
    // The search is limited to the dialog because "Clear" also matches the start of the "Clear
    // Cache" row behind it.
    await page.getByRole('dialog', { name: 'Clear Cache' }).getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByText('Cache cleared successfully')).toBeVisible();
    await row(page, 'About Travora').click();
    await expect(page.getByRole('dialog', { name: 'About Travora' })).toContainText('Version 1.0.0');
    await settled(page);
    await screenshot(page, 'admin-settings-about-en');
    await expectAccessible(page);
  });

  test('"Français (French)" turns the console French at once, and the next start skips the language choice', async ({
    page,
  }) => {
    await openSettings(page);
    await choose(page, 'Language', 'Français (French)');
    // The pattern accepts a bare "fr" as well as a regional form such as "fr-FR", whereas the
    // stored value below must be exactly "fr".
    await expect(page.locator('html')).toHaveAttribute('lang', /^fr/);
    await expect(page.getByRole('heading', { name: 'Paramètres', exact: true })).toBeVisible();
    await expect(row(page, 'Langue')).toContainText('Français (French)');
    await expect.poll(async () => (await storedPreferences(page)).locale).toBe('fr');

    // Back on the dashboard, it too speaks French.
    await page.getByRole('banner').getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Tableau de bord' })).toBeVisible();

    // A stored language other than English leads straight to the role selection, first-run flag or not.
    await page.evaluate(() => localStorage.removeItem('initial_setup_completed'));
    await page.reload();
    // Either language is accepted, as this step is about which screen opens. It must also come
    // before the next check: a count of zero would pass at once on a page that is still starting.
    await expect(page.getByRole('button', { name: /Passager|Passenger/ })).toBeVisible();
    await expect(page.getByRole('radiogroup')).toHaveCount(0);
  });
});

test.describe('admin settings in Arabic', () => {
  test.use({ preferences: adminPreferences('ar_DZ') });

  test('reads right to left, the language names as they are', async ({ page }) => {
    await openAdminConsole(page);
    await page.getByRole('button', { name: 'فتح القائمة' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'الإعدادات' }).click();
    await expect(page.getByRole('heading', { name: 'إعدادات المشرف' })).toBeVisible();
    await expect(row(page, 'اللغة')).toContainText('العربية (Arabic)');
    await settled(page);
    await screenshot(page, 'admin-settings-ar');
    await expectAccessible(page);
    // The language sheet is opened only to be pictured and scanned; no option is picked, so the
    // stored language stays Arabic.
    await row(page, 'اللغة').click();
    await settled(page);
    await screenshot(page, 'admin-settings-language-ar');
    await expectAccessible(page);
  });
});
