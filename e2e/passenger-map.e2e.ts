/*
 * Checks what the passenger's map draws, which card a tap opens, and what the filter buttons and
 * the map type change. The tests sign in as a seeded passenger, so the numbers of markers and
 * routes are known in advance. Within a test the steps build on each other: a picked item stays
 * picked until another marker or the empty map is tapped, and later checks count on that.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { signInAsPassenger } from './support/passenger';
import {
  cardHeading,
  circles,
  markers,
  markerTitled,
  routes,
  STOPS,
  tapEmptyMap,
  tapMarker,
} from './support/map';
import { textOf } from './support/translations';

const ONLINE_DRIVERS = ['Driver Sofiane Djebbar', 'Driver Lina Bouras'];
// usr1's trips in store order: trip1 (scheduled), trip4 and trip7 (completed).
const USR1_TRIPS = [
  'from Arrêt Q33 to Arrêt Q19',
  'from Arrêt Q12 to Arrêt Q33',
  'from Arrêt Q04 to Arrêt Q14',
];

/**
 * Waits for a first marker besides the heading, so that callers do not start tapping while the map
 * is still empty.
 */
async function signInAsWalid(page: Page) {
  await signInAsPassenger(page);
  await expect(page.getByRole('heading', { name: 'Map View' })).toBeVisible();
  await expect(markers(page)).not.toHaveCount(0);
}

test.describe('passenger map', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test("shows the stops, the online drivers and Walid's trips, and picks each on a tap", async ({
    page,
    tiles,
  }) => {
    await signInAsWalid(page);

    for (const stop of STOPS) await expect(markerTitled(page, stop)).toHaveCount(1);
    for (const driver of ONLINE_DRIVERS) await expect(markerTitled(page, driver)).toHaveCount(1);
    // Finding both drivers by name does not rule out a third; this count does.
    await expect(markers(page).filter({ hasText: 'Driver' })).toHaveCount(2);
    for (const trip of USR1_TRIPS) {
      await expect(markerTitled(page, `Start of trip ${trip}`)).toHaveCount(1);
      await expect(markerTitled(page, `End of trip ${trip}`)).toHaveCount(1);
    }
    // Eight stops, two drivers and a start and an end for each of the three trips make 16 markers.
    // The trips also give one route each.
    await expect(markers(page)).toHaveCount(8 + 2 + 6);
    await expect(routes(page)).toHaveCount(3);

    // The scheduled trip is the active one: it is picked and nothing can be booked beside it.
    await expect(cardHeading(page)).toHaveText('Trip Details');
    await expect(page.getByText('From: Arrêt Q33')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book a trip' })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'passenger-map-en');
    await expectAccessible(page);

    // The active trip was picked without a tap, so it is cleared first; the cards that follow are
    // then the result of the taps.
    await tapEmptyMap(page);
    await expect(cardHeading(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Center map' }).click();

    await tapMarker(page, 'Arrêt Q05');
    await expect(cardHeading(page)).toHaveText('Location Details');
    await expect(page.getByText('Type: BUSSTOP')).toBeVisible();
    // A circle is drawn while the stop is picked. The count of 0 further down shows that clearing
    // the pick leaves none behind.
    await expect(circles(page)).toHaveCount(1);
    await settled(page);
    await screenshot(page, 'passenger-map-stop-en');

    await tapMarker(page, 'Driver Lina Bouras');
    await expect(cardHeading(page)).toHaveText('Driver Details');
    await expect(page.getByText('Vehicle: Peugeot Boxer (23-567-8901)')).toBeVisible();
    await expectAccessible(page);

    await tapEmptyMap(page);
    await expect(cardHeading(page)).toHaveCount(0);
    await expect(circles(page)).toHaveCount(0);

    await tapMarker(page, `End of trip ${USR1_TRIPS[1]}`);
    await expect(cardHeading(page)).toHaveText('Trip Details');
    await expect(page.getByText('Status: COMPLETED')).toBeVisible();
    // The home's bottom bar has a "My Trips" tab too.
    const myTrips = page.getByRole('main').getByRole('button', { name: 'My Trips' });
    // Switching the trips off takes away three routes and six markers, 16 down to 10, but the card
    // of the picked trip must stay open.
    await myTrips.click();
    await expect(myTrips).toHaveAttribute('aria-pressed', 'false');
    await expect(routes(page)).toHaveCount(0);
    await expect(markers(page)).toHaveCount(8 + 2);
    await expect(page.getByText('From: Arrêt Q12')).toBeVisible();
    await myTrips.click();
    await expect(routes(page)).toHaveCount(3);

    // Remembers how many tiles were asked for so far, so that only requests made after the change
    // of map type are searched.
    const requestedBefore = tiles.requested.length;
    await page.getByRole('button', { name: 'Change map type' }).click();
    await expect
      .poll(() =>
        tiles.requested.slice(requestedBefore).some((url) => url.includes('/World_Imagery/MapServer/tile/')),
      )
      .toBe(true);
    // Another base layer must leave the markers and the picked trip as they were.
    await expect(markers(page)).toHaveCount(8 + 2 + 6);
    await expect(page.getByText('From: Arrêt Q12')).toBeVisible();
    await screenshot(page, 'passenger-map-satellite-en');
  });
});

/** The middle of where the discs of two markers overlap. */
async function sharedPoint(page: Page, lower: string, upper: string) {
  // Measures the disc, two levels inside the marker's icon, because the icon's own box may differ
  // from what is drawn. The sides are copied into a plain object that `evaluate` can hand back to
  // the test.
  const discBox = (title: string) =>
    markerTitled(page, title).evaluate((icon) => {
      const { left, top, right, bottom } = icon.firstElementChild!.firstElementChild!.getBoundingClientRect();
      return { left, top, right, bottom };
    });
  const [a, b] = [await discBox(lower), await discBox(upper)];
  // The overlap runs from the larger left to the smaller right, and likewise down. Discs from 100
  // to 130 and from 110 to 140 share 110 to 130, whose middle is 120.
  const box = {
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  };
  // Discs that do not touch give a negative width or height, so the test stops here instead of
  // clicking a point that belongs to neither.
  expect(box.right - box.left, 'the discs overlap across').toBeGreaterThan(4);
  expect(box.bottom - box.top, 'the discs overlap down').toBeGreaterThan(4);
  return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
}

test.describe('passenger map filters', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('a tap where a trip starts at a stop opens the trip, even after the stops were off and on', async ({
    page,
  }) => {
    await signInAsWalid(page);
    // Closes the card of the trip picked at sign-in; otherwise the last check would pass without
    // the tap doing anything.
    await tapEmptyMap(page);
    await expect(cardHeading(page)).toHaveCount(0);
    const start = `Start of trip ${USR1_TRIPS[0]}`;

    const locations = page.getByRole('button', { name: 'Locations' });
    // Stops taken off and put back are added after the trips' markers, which stayed in place, and
    // could end up on top of them and catch the tap.
    await locations.click();
    await expect(markerTitled(page, 'Arrêt Q33')).toHaveCount(0);
    await locations.click();
    await expect(markerTitled(page, 'Arrêt Q33')).toHaveCount(1);

    const point = await sharedPoint(page, 'Arrêt Q33', start);
    await page.mouse.click(point.x, point.y);
    // Another trip of Walid's ends there and lies on top: a trip either way, never the stop.
    await expect(cardHeading(page)).toHaveText('Trip Details');
  });
});

test.describe('passenger map in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('keeps the cards and buttons clear of each other right to left', async ({ page }) => {
    // With `undefined` the helper's default passenger is used, and just the language differs.
    await signInAsPassenger(page, undefined, 'ar');
    await expect(
      page.getByRole('heading', { name: textOf('ar', 'passengerMap.title'), exact: true }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(
      page.getByRole('heading', { name: textOf('ar', 'passengerMap.tripCardTitle') }),
    ).toBeVisible();
    await settled(page);
    await screenshot(page, 'passenger-map-ar');
    await expectAccessible(page);
  });
});
