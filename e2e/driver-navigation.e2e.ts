/*
 * Takes trip1 from its details through both navigation legs to completion, then checks what the
 * passenger, the driver home and the earnings show; shorter tests cover Arabic and a phone held
 * sideways. A leg runs as drive, arrival dialog, check-in, completion dialog, and the button in
 * that last dialog is what changes the trip. The long test's steps cannot be reordered, since each
 * reads the trip state left by the one before. Tests that drive must fix the random source before
 * the app loads.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { signInAsDriver } from './support/driver';
import { enterPassengerApp } from './support/passenger';
import { sidewaysPhone } from './support/sideways';

/*
 * The drives run in real time: a jump of Playwright's clock leaves the motion library's
 * entrances that start afterwards waiting, so the arrival card would never grow in. A fixed
 * random source makes every drive the shortest, 10 one-second ticks and 2.0 km.
 */
const DRIVE_MS = 10_000;

/**
 * An init script runs in each document before the page's own scripts, but only in documents loaded
 * after this call, so it must come before the sign-in. Zero is the lowest value `Math.random` can
 * return.
 */
async function fixRandomToZero(page: Page) {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

/**
 * Matches on a stop's name and not on the status, so the same lookup finds the card before, during
 * and after the trip.
 */
const tripCard = (page: Page, startStop: string) =>
  page.getByRole('main').locator('.MuiCard-root').filter({ hasText: startStop });
/**
 * Both legs end in a dialog of this name. Its button differs: "Start Trip" after the pickup,
 * "Complete Trip" after the drop-off.
 */
const completionDialog = (page: Page) => page.getByRole('dialog', { name: 'All Passengers Checked In' });

/** Drives the leg shown to its end and checks every passenger in; the completion dialog then shows. */
async function driveAndCheckIn(page: Page, screenshotName?: string) {
  await page.getByRole('button', { name: 'Start Navigation' }).click();
  await expect(page.getByRole('button', { name: 'Stop Navigation' })).toBeVisible();
  // The estimate starts at 10 minutes, so its disappearance shows that the drive has begun to
  // count down.
  await expect(page.getByText('10 min')).toHaveCount(0);
  const arrival = page.getByRole('alertdialog', { name: 'You have arrived!' });
  // Ten one-second ticks plus five seconds of slack: the wait allows 15,000 ms.
  await expect(arrival).toBeVisible({ timeout: DRIVE_MS + 5000 });
  await expect(page.getByRole('button', { name: 'Arrived' })).toBeDisabled();
  await expect(page.getByText('0.0 km')).toBeVisible();
  // Without a name the screenshot and the accessibility check are both skipped, which lets the
  // second leg avoid repeating them.
  if (screenshotName) {
    await settled(page);
    await screenshot(page, screenshotName);
    await expectAccessible(page);
  }
  await arrival.getByRole('button', { name: 'Check In Passengers' }).click();
  // Waits for the arrival dialog to go, so that the clicks that follow reach the passenger list.
  await expect(arrival).toHaveCount(0);
  await checkInEveryone(page);
}

async function checkInEveryone(page: Page) {
  // Without `exact` this would also match "Check In Passengers", the button of the arrival dialog.
  const checkIn = page.getByRole('button', { name: 'Check In', exact: true });
  // The count is read once, then the first remaining button is clicked that many times: a
  // checked-in passenger's button stops matching, so `first()` moves on to the next. With two
  // passengers `left` goes 2, 1, 0. `count()` does not wait, so the list must already be on the
  // page.
  for (let left = await checkIn.count(); left > 0; left--) await checkIn.first().click();
  await expect(page.getByText('Passenger checked in successfully')).toBeVisible();
  // The fixed 2 ties this helper to trips with two passengers, as trip1 and trip7 both have.
  await expect(page.getByText('Checked In', { exact: true })).toHaveCount(2);
  await expect(completionDialog(page)).toBeVisible();
}

/** Back from the driver home to the role selection: the sign-in gave way to the home. */
async function leaveForRoleSelection(page: Page) {
  // Callers arrive from different depths of the history, so it steps back until the heading shows
  // instead of a set number of times.
  while (!(await page.getByRole('heading', { name: 'Welcome to Travora' }).isVisible())) await page.goBack();
}

/** The smart-routes button's endless pulse would keep the page from ever holding still. */
test.use({ reducedMotion: 'reduce' });

test.describe('driver trip details and navigation', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('trip1 is started and then completed by driving both legs; the passenger and the home follow', async ({
    page,
  }) => {
    // The two drives alone take 20 seconds of real time, on top of three sign-ins and the
    // passenger's visit.
    test.setTimeout(120_000);
    await fixRandomToZero(page);
    await signInAsDriver(page);
    // The card's first button opens the details, whereas its "Start Trip" button, used for trip7
    // below, goes straight to navigation.
    await tripCard(page, 'Arrêt Q33').getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Trip Details', level: 1 })).toBeVisible();
    await expect(page.getByText('Trip ID: TRIP1')).toBeVisible();
    await expect(page.getByText('Walid Temmar')).toBeVisible();
    await settled(page);
    await screenshot(page, 'driver-trip-details-en');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Start Trip' }).click();
    await expect(page.getByRole('heading', { name: 'Navigate to Pickup' })).toBeVisible();
    await expect(page.getByText('Pickup Location')).toBeVisible();
    // These are the starting values of the shortest drive; with a free random source they would
    // vary from run to run.
    await expect(page.getByText('10 min')).toBeVisible();
    await expect(page.getByText('2.0 km')).toBeVisible();
    // Counts visible markers only, so a map that is in the document but hidden would not change
    // the result.
    await expect(page.locator('.leaflet-marker-icon').filter({ visible: true })).toHaveCount(3);
    await settled(page);
    await screenshot(page, 'driver-navigation-en');
    await expectAccessible(page);

    await driveAndCheckIn(page, 'driver-navigation-arrived-en');
    // The trip changes here, not when the details screen's button of the same name opened
    // navigation.
    await completionDialog(page).getByRole('button', { name: 'Start Trip' }).click();
    await expect(page.getByText('Trip started successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Trip Details', level: 1 })).toBeVisible();

    // Walid now finds his trip under way, with the vehicle on its route.
    await leaveForRoleSelection(page);
    await enterPassengerApp(page);
    await page.getByRole('button', { name: 'View Details' }).click();
    await expect(page.getByText('Your trip is in progress')).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon').filter({ visible: true })).toHaveCount(3);

    // Signed in again, Sofiane completes it on the drop-off leg.
    await leaveForRoleSelection(page);
    await signInAsDriver(page, undefined, { fromRoleSelection: true });
    await expect(tripCard(page, 'Arrêt Q33')).toContainText('INPROGRESS');
    await tripCard(page, 'Arrêt Q33').getByRole('button').first().click();
    // The details offer "Complete Trip" for a trip under way, where a scheduled one offered "Start
    // Trip"; it leads to the drop-off leg.
    await page.getByRole('button', { name: 'Complete Trip' }).click();
    await expect(page.getByRole('heading', { name: 'Navigate to Dropoff' })).toBeVisible();
    await expect(page.getByText('Dropoff Location')).toBeVisible();
    await driveAndCheckIn(page);
    await completionDialog(page).getByRole('button', { name: 'Complete Trip' }).click();
    await expect(page.getByText('Trip completed successfully')).toBeVisible();

    // trip7 was completed yesterday: running it again from its card writes nothing.
    await page.goBack();
    await tripCard(page, 'Arrêt Q04').getByRole('button', { name: 'Start Trip' }).click();
    await expect(page.getByRole('heading', { name: 'Navigate to Pickup' })).toBeVisible();
    // Passengers can be checked in without driving, so no drive is needed to reach the completion
    // dialog.
    await checkInEveryone(page);
    await completionDialog(page).getByRole('button', { name: 'Start Trip' }).click();
    await expect(page.getByText('This trip is already completed')).toBeVisible();
    // The refusal must come alone: a success message here would mean the completed trip had been
    // started again. The screen also stays on navigation instead of returning to the details.
    await expect(page.getByText('Trip started successfully')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Navigate to Pickup' })).toBeVisible();

    // A new home reads the store: both trips completed, their fares counted once each.
    await leaveForRoleSelection(page);
    await signInAsDriver(page, undefined, { fromRoleSelection: true });
    await expect(tripCard(page, 'Arrêt Q33')).toContainText('COMPLETED');
    await expect(tripCard(page, 'Arrêt Q04')).toContainText('COMPLETED');
    // Reads the element right after the label and compares its whole text. Trip7 brings 190 and
    // trip1 the other 200, which makes 390; counting trip7 twice would give 580.
    await expect(page.getByText('Total Earnings:').locator('xpath=following-sibling::*[1]')).toHaveText(
      '390.00 DZD',
    );
  });
});

test.describe('driver trip details and navigation in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('lay out right to left', async ({ page }) => {
    await signInAsDriver(page);
    // Takes the first card by position, and its first button, which opens the details.
    await page.getByRole('main').locator('.MuiCard-root').first().getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'تفاصيل الرحلة', level: 1 })).toBeVisible();
    await settled(page);
    await screenshot(page, 'driver-trip-details-ar');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'بدء الرحلة' }).click();
    await expect(page.getByRole('heading', { name: 'التوجّه إلى نقطة الالتقاء' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'driver-navigation-ar');
    await expectAccessible(page);
  });
});

test.describe('driver navigation on a phone held sideways', () => {
  // `tap()` throws in a context without touch support, so `sidewaysPhone` has to turn that on as
  // well as set the screen size.
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' }, ...sidewaysPhone });

  test('scrolls as a whole: every passenger is checked in by touch, and the bar stays in place', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await fixRandomToZero(page);
    await signInAsDriver(page);
    await tripCard(page, 'Arrêt Q33').getByRole('button').first().click();
    await page.getByRole('button', { name: 'Start Trip' }).click();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    /** Wholly on the screen, where a finger can reach it. */
    const onScreen = async (control: ReturnType<Page['getByRole']>) => {
      // Scrolls first, then measures: the box is relative to the viewport, whose height is 360. A
      // button at y 300 and 48 high ends at 348 and passes; at y 320 it would end at 368 and fail.
      await control.scrollIntoViewIfNeeded();
      const box = (await control.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(360);
    };
    await onScreen(page.getByRole('button', { name: 'Start Navigation' }));
    await page.getByRole('button', { name: 'Start Navigation' }).tap();
    const arrival = page.getByRole('alertdialog', { name: 'You have arrived!' });
    await expect(arrival).toBeVisible({ timeout: DRIVE_MS + 5000 });
    await arrival.getByRole('button', { name: 'Check In Passengers' }).tap();
    const checkIn = page.getByRole('button', { name: 'Check In', exact: true });
    // The same countdown as in `checkInEveryone`, but each button must first prove reachable on
    // the low screen before it is tapped.
    for (let left = await checkIn.count(); left > 0; left--) {
      await onScreen(checkIn.first());
      await checkIn.first().tap();
    }
    await expect(completionDialog(page)).toBeVisible();
    await completionDialog(page).getByRole('button', { name: 'Start Trip' }).tap();
    await expect(page.getByText('Trip started successfully')).toBeVisible();
    await onScreen(back);
  });
});
