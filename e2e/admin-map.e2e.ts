/*
 * Browser tests drive the administrator's map of stops, drivers and trips, in English and then in
 * Arabic. They find markers by title and route lines by stroke colour, compare their counts as the
 * filter chips are switched, and open cards from the keyboard. The expected totals depend on the
 * data the app starts with, so a change to its stops, drivers or trips must be carried into the
 * constants here.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { openFleetMap } from './support/admin';
import {
  cardHeading,
  expectMapCentredOn,
  markers,
  markerTitled,
  routes,
  STOPS,
  tapEmptyMap,
} from './support/map';

// Online drv1 and drv6, and drv2 on a trip with none running.
const WORKING_DRIVERS = ['Driver Sofiane Djebbar', 'Driver Meriem Lounis', 'Driver Lina Bouras'];
const SCHEDULED_TRIPS = 5;
const BLUE = '#2196F3';
const TEAL = '#009688';

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Both locators must match the same element, so the result is the route lines whose stroke
 * attribute is exactly this colour, written with the same capitals.
 */
const routesIn = (page: Page, colour: string) => routes(page).and(page.locator(`[stroke="${colour}"]`));

test.describe('fleet map', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('shows stops, working drivers and scheduled routes, adds completed routes in teal on demand', async ({
    page,
  }) => {
    await openFleetMap(page);
    for (const stop of STOPS) await expect(markerTitled(page, stop)).toHaveCount(1);
    for (const driver of WORKING_DRIVERS) await expect(markerTitled(page, driver)).toHaveCount(1);
    // A scheduled trip brings two markers, so the total is the number of stops + 3 drivers + 2 × 5
    // trip markers, that is 13 more than the stops. An unexpected extra marker fails here even
    // though the title checks above pass.
    await expect(markers(page)).toHaveCount(STOPS.length + WORKING_DRIVERS.length + 2 * SCHEDULED_TRIPS);
    await expect(routesIn(page, BLUE)).toHaveCount(SCHEDULED_TRIPS);
    await expect(routesIn(page, TEAL)).toHaveCount(0);
    await expect(chip(page, 'Completed')).toHaveAttribute('aria-pressed', 'false');

    await chip(page, 'Completed').click();
    await expect(routesIn(page, TEAL)).toHaveCount(2);
    // The total of 5 + 2 = 7 shows that the teal routes join the blue ones instead of replacing
    // them.
    await expect(routes(page)).toHaveCount(SCHEDULED_TRIPS + 2);

    // Markers of nearby stops overlap at this zoom: pick them from the keyboard.
    await markerTitled(page, 'Arrêt Q05').press('Enter');
    await expect(cardHeading(page)).toHaveText('Location Details');
    await expect(page.getByText('Coordinates: 36.685100, 2.823400', { exact: true })).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-map-stop-en');
    await expectAccessible(page);

    await markerTitled(page, 'Driver Meriem Lounis').press('Enter');
    await expect(cardHeading(page)).toHaveText('Driver Details');
    await expect(page.getByText('Status: ONTRIP', { exact: true })).toBeVisible();
    await expect(page.getByText('Phone: +213667890123', { exact: true })).toBeVisible();

    await tapEmptyMap(page);
    await expect(cardHeading(page)).toHaveCount(0);

    // A trip's card leads to the trip editor; back on the map, the trip is still picked.
    await markerTitled(page, 'Start of trip from Arrêt Q33 to Arrêt Q19').press('Enter');
    await expect(page.getByText('Driver: Sofiane Djebbar', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'View Details' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Trip' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('From: Arrêt Q33', { exact: true })).toBeVisible();
  });

  test('with every filter off, the centring button goes back to the opening centre', async ({
    page,
    tiles,
  }) => {
    await openFleetMap(page);
    // With the filters still on, this press must take the map away from zoom 14. Without that, the
    // later check for zoom 14 could pass on a map that had never moved.
    await page.getByRole('button', { name: 'Center map' }).click();
    await expect(page.locator('img.leaflet-tile[src*="/14/"]')).toHaveCount(0);

    // "Completed" is left out because it starts unpressed: clicking it here would switch it on and
    // bring routes back.
    for (const name of ['Active Trips', 'Scheduled', 'Drivers', 'Locations']) await chip(page, name).click();
    await expect(markers(page)).toHaveCount(0);
    await expect(routes(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Center map' }).click();
    await expectMapCentredOn(page, 36.7538, 3.0588, 14);

    // The count is taken before the click, so the slice below holds only later requests and the
    // poll can't be satisfied by an earlier tile.
    const requestedBefore = tiles.requested.length;
    await page.getByRole('button', { name: 'Change map type' }).click();
    await expect
      .poll(() => tiles.requested.slice(requestedBefore).some((url) => url.includes('/World_Imagery/')))
      .toBe(true);
  });
});

test.describe('fleet map in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('reads right to left with its cards clear of each other', async ({ page }) => {
    await openFleetMap(page, 'ar');
    // Centring comes first, so the card is opened and pictured on the view that the button
    // produces.
    await page.getByRole('button', { name: 'توسيط الخريطة' }).click();
    await markerTitled(page, 'Arrêt Q05').press('Enter');
    await expect(page.getByRole('heading', { name: 'تفاصيل المحطة' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-map-ar');
    await expectAccessible(page);
  });
});
