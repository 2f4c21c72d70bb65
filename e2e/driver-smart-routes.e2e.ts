/*
 * Takes the driver's AI recommendation screen through its wait, its cards, accepting one, leaving
 * by a double tap and its Arabic layout. A test signs in through the shared helpers, opens the
 * screen and then works on the cards, which are found by their article role. The passenger test
 * changes roles within one page, because the booking it makes has to be in the store when the
 * driver signs in.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { driverBar, signInAsDriver } from './support/driver';
import { askToBook, passengerBar, signInAsPassenger } from './support/passenger';

const NEW_PASSENGER_PHONE = '+213500000000';
const cards = (page: Page) => page.getByRole('article');
const thinking = (page: Page) => page.getByText('AI is thinking');

/** The home's endless pulse would keep the page from ever holding still for its scans. */
test.use({ reducedMotion: 'reduce' });

/**
 * Waits for the heading and not for the cards, so a caller can still catch the thinking phase and
 * sets its own time limit for the cards.
 */
async function openSmartRoutes(page: Page) {
  await page.getByRole('button', { name: 'Smart Routes' }).click();
  await expect(page.getByRole('heading', { name: 'AI Trip Recommendations' })).toBeVisible();
}

/** Back to the role selection, keeping the store: every app's first screen gave way to its home. */
async function leaveForRoleSelection(page: Page) {
  // isVisible answers at once instead of waiting, so the loop steps back one history entry and
  // looks again, however many screens were opened. The heading is matched in English, which ties
  // this helper to the en_US tests.
  while (!(await page.getByRole('heading', { name: 'Welcome to Travora' }).isVisible())) await page.goBack();
}

test.describe('smart routes', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('think for 3 s, offer Sofiane trip1, and accepting it closes the screen with its snack bar', async ({
    page,
  }) => {
    await signInAsDriver(page);
    await openSmartRoutes(page);
    await expect(thinking(page)).toBeVisible();
    const shownAt = Date.now();
    await expect(page.getByText('Analyzing traffic patterns and optimizing routes...')).toBeVisible();
    await screenshot(page, 'smart-routes-thinking-en');

    await expect(cards(page)).toHaveCount(1, { timeout: 6000 });
    // The clock was started once the thinking text had been seen, slightly after the thinking
    // began, so 2500 leaves half a second of slack below the 3 s. The 6 s timeout above is the
    // limit on the other side.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500);
    await expect(thinking(page)).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Arrêt Q33 → Arrêt Q19');
    await expect(cards(page).first()).toContainText('AI Analysis');
    await settled(page);
    await screenshot(page, 'smart-routes-cards-en');
    await expectAccessible(page);

    await cards(page).first().getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Recommendation accepted successfully')).toBeVisible();
    await expect(driverBar(page)).toBeVisible();
    await page.getByRole('button', { name: 'View Details' }).click();
    await expect(page.getByRole('heading', { name: 'Trip Details', level: 1 })).toBeVisible();
    await expect(page.getByText('Trip ID: TRIP1')).toBeVisible();
  });

  test('a double tap on Back closes the screen and taps nothing on the home it uncovers', async ({
    page,
  }) => {
    await signInAsDriver(page);
    await openSmartRoutes(page);
    await expect(cards(page)).toHaveCount(1, { timeout: 6000 });
    // The second tap falls where a trip card of the home lies under the top bar's arrow.
    await page.getByRole('button', { name: 'Back' }).dblclick({ delay: 0 });
    await expect(driverBar(page)).toBeVisible();
    // A count of 0 passes the moment it is checked, so without this pause a trip or dialog opened
    // by the second tap could appear too late to be noticed.
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Trip Details', level: 1 })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("a passenger's booking without driver is offered to Sofiane, and accepting assigns it to him", async ({
    page,
  }) => {
    await signInAsPassenger(page, NEW_PASSENGER_PHONE);
    await askToBook(page, 'Arrêt Q05', 'Arrêt Q12');
    await expect(page.getByText('Trip booked successfully!')).toBeVisible({ timeout: 5000 });
    await expect(passengerBar(page)).toBeVisible();

    await leaveForRoleSelection(page);
    // Passing undefined equals leaving the argument out, so the same driver signs in as in the
    // other tests.
    await signInAsDriver(page, undefined, { fromRoleSelection: true });
    await openSmartRoutes(page);
    // One card more than the driver gets in the tests above: the extra one is the booking just
    // made.
    await expect(cards(page)).toHaveCount(2, { timeout: 6000 });
    const booking = cards(page).filter({ hasText: 'Arrêt Q05 → Arrêt Q12' });
    await expect(booking).toHaveCount(1);
    await booking.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Recommendation accepted successfully')).toBeVisible();

    // A new home reads the store: the booking is one of Sofiane's trips now.
    await leaveForRoleSelection(page);
    await signInAsDriver(page, undefined, { fromRoleSelection: true });
    await expect(
      page.getByRole('main').locator('.MuiCard-root').filter({ hasText: 'Arrêt Q05' }),
    ).toContainText('SCHEDULED');
  });
});

test.describe('smart routes in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('lay the cards out right to left', async ({ page }) => {
    await signInAsDriver(page);
    // openSmartRoutes looks for English names, so the Arabic test opens the screen itself.
    await page.getByRole('button', { name: 'المسارات الذكية' }).click();
    await expect(cards(page)).toHaveCount(1, { timeout: 8000 });
    await settled(page);
    await screenshot(page, 'smart-routes-cards-ar');
    await expectAccessible(page);
  });
});
