/*
 * Takes a passenger from the sign-in to the details of a trip, then reads, rates or cancels it.
 * There are two ways in: the map's card for the scheduled trip and the completed tab for a past
 * one, and both finish in expectDetailsShown, so a test starts on a page whose map is drawn. The
 * helpers that take a language code default to English and are reused by the Arabic test at the
 * end, whereas banner and infoValue look for English words and serve the English tests.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { passengerBar, signInAsPassenger } from './support/passenger';
import { textOf, type LanguageCode } from './support/translations';

/**
 * Loads the app afresh from '/', so it can be called again in the middle of a test. It returns
 * only once the map screen shows, which both ways to the details start from.
 */
async function signInAsWalid(page: Page, code: LanguageCode) {
  await signInAsPassenger(page, undefined, code);
  await expect(
    page.getByRole('heading', { name: textOf(code, 'passengerMap.title'), exact: true }),
  ).toBeVisible();
}

/** Walid's scheduled trip is the map's active trip: its card offers the details. */
async function openScheduledTripFromMap(page: Page, code: LanguageCode = 'en') {
  // Nothing is tapped on the map here: the details button is on the card that is open from the
  // start.
  await signInAsWalid(page, code);
  await page.getByRole('button', { name: textOf(code, 'passengerMap.viewDetails') }).click();
  await expectDetailsShown(page, code);
}

/** Walid's trip to Arrêt Q33 that ended three hours ago, through the completed trips. */
async function openCompletedTripFromMyTrips(page: Page, code: LanguageCode = 'en') {
  await signInAsWalid(page, code);
  await passengerBar(page, code)
    .getByRole('button', { name: textOf(code, 'passengerHome.tripsTab') })
    .click();
  // The same text names the tab and the panel it controls; the role tells them apart.
  const completedTab = textOf(code, 'trips.completedTab');
  await page.getByRole('tab', { name: completedTab }).click();
  const completed = page.getByRole('tabpanel', { name: completedTab });
  // Waits until the panel lies wholly inside the viewport, so the click does not land on a list
  // that is still moving.
  await expect(completed).toBeInViewport({ ratio: 1 });
  // Walid has two completed trips, and the fare singles out the one wanted. A second match would
  // make the click fail, not pick one of them.
  await completed.getByRole('button').filter({ hasText: '180.00 DZD' }).click();
  await expectDetailsShown(page, code);
}

/**
 * The two counts are retried until they hold, so they also serve as the wait for the map. They are
 * exact: a third visible marker or a second route line fails the test.
 */
async function expectDetailsShown(page: Page, code: LanguageCode) {
  await expect(
    page.getByRole('heading', { name: textOf(code, 'tripDetails.title'), level: 1 }),
  ).toBeVisible();
  // Start and end markers and the route line are drawn once the map is ready; the home's map
  // stays mounted, hidden, below.
  await expect(page.locator('.leaflet-marker-icon').filter({ visible: true })).toHaveCount(2);
  await expect(page.locator('.leaflet-appRoutes-pane path').filter({ visible: true })).toHaveCount(1);
}

const banner = (page: Page) => page.getByRole('group', { name: 'Trip status' });
/**
 * Reads the value from the element right after the label, so it depends on the two being
 * neighbours in the markup. The exact match matters for short labels: a loose 'To' ignores case
 * and would also find a word such as "Customer".
 */
const infoValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * Expects the details of a completed trip to be open. It checks that five stars are preselected,
 * changes them to two, and leaves the page with the dialog closed and the thanks showing.
 */
async function rateTwoStars(page: Page, screenshotName: string, code: LanguageCode = 'en') {
  const t = (key: string, values?: Record<string, string | number>) => textOf(code, key, values);
  await page.getByRole('button', { name: t('tripDetails.rateTrip') }).click();
  const dialog = page.getByRole('dialog', { name: t('tripDetails.rateTitle') });
  await expect(dialog.getByText(t('tripDetails.rateQuestion'))).toBeVisible();
  // The rating chosen is the one star pressed.
  await expect(dialog.getByRole('button', { pressed: true })).toHaveAccessibleName(
    t('tripDetails.stars', { count: 5 }),
  );
  // Two differs from the preselected five, so the thanks can only name it if this press took
  // effect. Where the file gives plural forms, textOf picks one by count: in Arabic 5 takes "few"
  // and 2 takes "two", while in English both take "other".
  await dialog.getByRole('button', { name: t('tripDetails.stars', { count: 2 }), exact: true }).click();
  await expect(dialog.getByRole('button', { pressed: true })).toHaveAccessibleName(
    t('tripDetails.stars', { count: 2 }),
  );
  // The picture and the scan are taken with the dialog still open, before the rating is sent.
  await settled(page);
  await screenshot(page, screenshotName);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: t('tripDetails.submitRating') }).click();
  await expect(dialog).toHaveCount(0);
  // The rating is passed as the string '2.0' because the number 2 would be filled in as "2",
  // without its decimal.
  await expect(page.getByText(t('tripDetails.thanks', { rating: '2.0' }))).toBeVisible();
}

test.describe('passenger trip details', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test("shows Walid's scheduled trip with its driver and vehicle, and goes back to the map", async ({
    page,
  }) => {
    await openScheduledTripFromMap(page);
    await expect(banner(page)).toContainText('Scheduled');
    await expect(banner(page)).toContainText('Your trip is scheduled');
    // The trip's stops and fare are fixed data, so an exact text is expected, while the banner
    // above is only searched for its phrases.
    await expect(infoValue(page, 'From')).toHaveText('Arrêt Q33');
    await expect(infoValue(page, 'To')).toHaveText('Arrêt Q19');
    await expect(infoValue(page, 'Fare')).toHaveText('200.00 DZD');
    await expect(page.getByRole('heading', { name: 'Driver Information' })).toBeVisible();
    await expect(page.getByText('Sofiane Djebbar', { exact: true })).toBeVisible();
    await expect(page.getByText('Mercedes Travego (16-123-4567)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel Trip' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Support' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'trip-details-en');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Call Sofiane Djebbar' }).click();
    await expect(page.getByText('Calling Sofiane Djebbar...')).toBeVisible();

    // Back returns to the screen the details were opened from, here the map.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Map View' })).toBeVisible();
  });

  test('rates a completed trip with two stars', async ({ page }) => {
    await openCompletedTripFromMyTrips(page);
    await expect(banner(page)).toContainText('Completed');
    await expect(infoValue(page, 'To')).toHaveText('Arrêt Q33');
    // A count of 0 would also hold on a page not yet drawn. It means something here because the
    // banner and the destination have already been found.
    await expect(page.getByRole('button', { name: 'Cancel Trip' })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'trip-details-completed-en');
    await expectAccessible(page);
    await rateTwoStars(page, 'trip-details-rating-en');
  });

  test('cancels the scheduled trip, which then shows as cancelled here and under My Trips', async ({
    page,
  }) => {
    await openScheduledTripFromMap(page);
    await page.getByRole('button', { name: 'Cancel Trip' }).click();
    // The button and the dialog it opens are both named 'Cancel Trip', so the role decides which
    // one is meant.
    const dialog = page.getByRole('dialog', { name: 'Cancel Trip' });
    await expect(dialog.getByText('Are you sure you want to cancel this trip?')).toBeVisible();
    await settled(page);
    await screenshot(page, 'trip-details-cancel-en');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Yes, Cancel' }).click();

    // From here on the same open page must reflect the change: the banner is reworded and the
    // cancel button goes, while support stays on offer.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Trip cancelled')).toBeVisible();
    await expect(banner(page)).toContainText('This trip was cancelled');
    await expect(page.getByRole('button', { name: 'Cancel Trip' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Get Support' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'trip-details-cancelled-en');
    await expectAccessible(page);

    // Checks the list as well as the details, moving through the app without loading the page
    // again. The fare of 200.00 DZD is that of the trip just cancelled.
    await page.getByRole('button', { name: 'Back' }).click();
    await passengerBar(page).getByRole('button', { name: 'My Trips' }).click();
    await page.getByRole('tab', { name: 'Cancelled' }).click();
    await expect(
      page.getByRole('tabpanel', { name: 'Cancelled' }).getByRole('button').filter({ hasText: '200.00 DZD' }),
    ).toBeVisible();
  });
});

test.describe('passenger trip details in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('lays the details and the rating dialog out right to left', async ({ page }) => {
    await openScheduledTripFromMap(page, 'ar');
    // The direction is set on the root element, so it governs the whole page, dialogs included.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await settled(page);
    await screenshot(page, 'trip-details-ar');
    await expectAccessible(page);

    // Signs in a second time from '/', which leaves the scheduled trip's details behind; only a
    // completed trip offers the rating.
    await openCompletedTripFromMyTrips(page, 'ar');
    await rateTwoStars(page, 'trip-details-rating-ar', 'ar');
  });
});
