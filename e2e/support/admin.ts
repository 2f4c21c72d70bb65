import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Past the first-run flow, on the role selection, in the given language. */
export const adminPreferences = (locale = 'en_US') => ({ locale, initial_setup_completed: 'true' });

export const consoleSections = (page: Page) => page.locator('nav:has(.MuiBottomNavigation-root)');

/**
 * From the role selection, through the hidden admin card, to the console's dashboard. The
 * heading and the cards are found by place, so the same steps serve every language.
 */
export async function openAdminConsole(page: Page) {
  await page.goto('/');
  await enterAdminConsole(page);
}

/** The same from the role selection already shown, keeping the store as it is. */
export async function enterAdminConsole(page: Page) {
  const cards = page.getByRole('button');
  // The passenger and driver cards: the role selection is up.
  await expect(cards).toHaveCount(2);
  const heading = page.getByRole('heading').first();
  await heading.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(cards).toHaveCount(3);
  await cards.nth(2).click();
  await expect(consoleSections(page)).toBeVisible();
  // "Admin option enabled" may still lie over the console's lower buttons; a click aimed at one
  // would hover the snack bar, which then stays for as long as the pointer rests on it.
  await expect(page.getByRole('status').locator('.MuiSnackbarContent-root')).toHaveCount(0);
}

type Language = 'en' | 'fr' | 'ar';

/** A text of the shipped language file, by its dotted key. */
function shippedText(language: Language, key: string): string {
  const file = JSON.parse(
    readFileSync(new URL(`../../public/assets/lang/${language}.json`, import.meta.url), 'utf8'),
  );
  return key.split('.').reduce((group, part) => group[part], file);
}

/** The console's map dashboard, from the overview's button. */
export async function openFleetMap(page: Page, language: Language = 'en') {
  await openAdminConsole(page);
  await page.getByRole('button', { name: shippedText(language, 'adminDashboard.openMapDashboard') }).click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
}

/** The dashboard's analytics tab. */
export async function openAnalytics(page: Page, language: Language = 'en') {
  await openAdminConsole(page);
  await consoleSections(page)
    .getByRole('button', { name: shippedText(language, 'admin.analytics') })
    .click();
  await expect(page.getByRole('tablist')).toBeVisible();
}
