import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { passengerBar } from './support/passenger';

const splashHeading = (page: Page) => page.getByRole('heading', { name: 'Travora' });
const roleHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome to Travora' });

test.describe('starting the app', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  for (const path of ['/trips/abc', '/trips/abc/', '/passenger/']) {
    test(`a link to ${path} shows the splash, then the role selection`, async ({ page }) => {
      await page.goto(path);
      await expect(splashHeading(page)).toBeVisible();
      await expect(roleHeading(page)).toBeVisible();
    });
  }
});

test.describe('offline after one visit', () => {
  test.use({ serviceWorkers: 'allow', preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('a reload without network reaches the role selection and signs in', async ({ page, context }) => {
    await page.goto('/');
    await expect(roleHeading(page)).toBeVisible();
    // The worker takes over this page once everything is cached.
    await page.waitForFunction(async () => {
      await navigator.serviceWorker.ready;
      return navigator.serviceWorker.controller !== null;
    });

    await context.setOffline(true);
    await page.reload();
    await expect(splashHeading(page)).toBeVisible();
    await expect(roleHeading(page)).toBeVisible();
    await page.getByRole('button', { name: /Passenger/ }).click();
    await page.getByLabel('Phone Number').fill('+213770123456');
    await page.getByLabel('Password', { exact: true }).fill('any password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(passengerBar(page)).toBeVisible({ timeout: 5000 });
  });
});
