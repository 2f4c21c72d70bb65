/*
 * Checks the driver's calendar against a fixed date: which days are marked, which trips a selected
 * day lists, and how an empty day reads, in English and in Arabic. `openSchedule` sets the clock,
 * signs in and opens the tab, so the tests can name exact days and times. The expected dates hold
 * only for that clock, since the trips lie relative to the current time.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { driverBar, signInAsDriver } from './support/driver';

// Wednesday, March 12, 2025 at 10:00, away from a month's edge: Sofiane's trip1 departs at
// 11:00 today and trip7 left yesterday at 10:00.
const NOW = new Date(2025, 2, 12, 10, 0);

/** The schedule is the bar's second tab, whatever the language calls it. */
async function openSchedule(page: Page) {
  // The clock must be in place before the sign-in loads the app; otherwise the trips could be
  // dated from the real day.
  await page.clock.install({ time: NOW });
  await signInAsDriver(page);
  await driverBar(page).getByRole('button').nth(1).click();
}

const month = (page: Page, name: string) => page.getByRole('group', { name });
/**
 * `exact` is needed because names match by substring: in this month "Monday, March 3" would also
 * find "Monday, March 31".
 */
const day = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tripCard = (page: Page) => page.getByRole('main').locator('.MuiCard-root');

test.describe('driver schedule', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test("marks trip1's and trip7's days, lists each day's trip, and names a day without trips", async ({
    page,
  }) => {
    await openSchedule(page);
    await expect(page.getByRole('heading', { name: 'My Schedule' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'March 2025' })).toBeVisible();

    // Only the two trip days carry the dot.
    const dotted = month(page, 'March 2025').locator('button[aria-describedby]');
    // The days come in calendar order, so yesterday's trip7 is first and today's trip1 second.
    await expect(dotted).toHaveCount(2);
    await expect(dotted.nth(0)).toHaveAccessibleName('Tuesday, March 11');
    await expect(dotted.nth(1)).toHaveAccessibleName('Wednesday, March 12');

    // No day has been clicked yet, so this also shows that the schedule opens with today selected.
    await expect(tripCard(page)).toHaveCount(1);
    await expect(tripCard(page)).toContainText('11:00 AM');
    await expect(tripCard(page)).toContainText('Scheduled');
    await expect(tripCard(page)).toContainText('2 passengers');
    await settled(page);
    await screenshot(page, 'driver-schedule-en');
    await expectAccessible(page);

    await day(page, 'Tuesday, March 11').click();
    await expect(tripCard(page)).toHaveCount(1);
    await expect(tripCard(page)).toContainText('10:00 AM');
    await expect(tripCard(page)).toContainText('Completed');

    await day(page, 'Monday, March 3').click();
    // The earlier list must be gone as well; the message alone would not show that the previous
    // day's card was removed.
    await expect(tripCard(page)).toHaveCount(0);
    await expect(page.getByText('No trips scheduled for Monday, March 3')).toBeVisible();
    await expect(page.getByText('Select another day or check back later')).toBeVisible();
    await expectAccessible(page);

    // The month moves; the selected day and its list stay.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByRole('heading', { name: 'February 2025' })).toBeVisible();
    await expect(page.getByText('No trips scheduled for Monday, March 3')).toBeVisible();
  });

  test("opens a trip's details from its card", async ({ page }) => {
    await openSchedule(page);
    await tripCard(page).getByRole('button').first().click();
    // The details screen shows no bar. `toBeHidden` passes whether the bar is removed or merely
    // invisible.
    await expect(driverBar(page)).toBeHidden();
  });
});

test.describe('driver schedule in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('lays the calendar out right to left, the dates in English', async ({ page }) => {
    await openSchedule(page);
    await expect(page.getByRole('heading', { name: 'جدولي' })).toBeVisible();
    // The date stays English inside an Arabic page, and the `lang` attribute tells a screen reader
    // to pronounce it that way.
    await expect(page.getByRole('heading', { name: 'March 2025' })).toHaveAttribute('lang', 'en');
    await day(page, 'Monday, March 3').click();
    // Finds the message by its Arabic opening, then checks that the selected day's English name is
    // part of it.
    await expect(page.getByText('لا رحلات مجدولة يوم')).toContainText('Monday, March 3');
    await settled(page);
    await screenshot(page, 'driver-schedule-ar');
    await expectAccessible(page);
  });
});
