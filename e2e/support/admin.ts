import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Past the first-run flow, on the role selection, in the given language. */
export const adminPreferences = (locale = 'en_US') => ({ locale, initial_setup_completed: 'true' });

/** From the role selection, through the hidden admin card, to the console's dashboard. */
export async function openAdminConsole(page: Page, { heading = 'Welcome to Travora', card = 'Admin' } = {}) {
  await page.goto('/');
  const title = page.getByRole('heading', { name: heading });
  await title.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByRole('button', { name: card }).click();
  await expect(page.getByRole('navigation').locator('.MuiBottomNavigation-root')).toBeVisible();
}
