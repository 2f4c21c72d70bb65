/*
 * Tests the console's list of stops, its map and the editor for a single stop. The list and the
 * map are two views of the same filtered stops, and the tests move between them and the editor to
 * check that filters and edits carry over. Eight seeded stops are the baseline: a refused deletion
 * leaves eight, a created stop makes nine, and deleting it brings back eight. Coordinates are
 * checked both as typed numbers and as the marker's position on the map. The Arabic test repeats
 * the main screens with screenshots and accessibility scans.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { adminPreferences, openAdminConsole } from './support/admin';
import { textOf } from './support/translations';

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
/**
 * The name may match anywhere in the card's text, so it has to be one that no other stop's name or
 * address contains.
 */
const card = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });
/**
 * Markers are counted by their class, because the accessible name of each one is its own stop's
 * name.
 */
const stopMarkers = (page: Page) => page.locator('.app-map-marker');

async function openLocations(page: Page) {
  await openAdminConsole(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Admin Panel' })
    .getByRole('button', { name: 'Location Management' })
    .click();
  // Waiting for the heading means callers start on the loaded screen, not on the drawer or the
  // dashboard.
  await expect(heading(page, 'Location Management')).toBeVisible();
}

test.describe('the location list and editor', () => {
  test.use({ preferences: adminPreferences() });

  test('lists the stops with coordinates and trip counts, narrows them, and shows them on a map', async ({
    page,
  }) => {
    await openLocations(page);
    const q33 = card(page, 'Arrêt Q33');
    await expect(q33).toContainText('Bus Stop');
    await expect(q33).toContainText('Quartier Q33 - Distance de la gare: 3.99 km');
    await expect(q33).toContainText('Coordinates36.6773, 2.8435');
    // Label and number are separate pieces read without a space: "Departures" and then 1.
    await expect(q33).toContainText('Departures1');
    await expect(q33).toContainText('Arrivals1');
    await expect(page.getByRole('listitem')).toHaveCount(8);
    await settled(page);
    await screenshot(page, 'admin-locations-en');
    await expectAccessible(page);

    // No seeded stop is a terminal, so this filter gives the empty list and its hint.
    await page.getByRole('button', { name: 'Terminal' }).click();
    await expect(page.getByText('No locations found')).toBeVisible();
    await expect(page.getByText('Try changing your filters')).toBeVisible();
    await page.getByRole('button', { name: 'All' }).click();
    // The search also covers addresses and ignores case: the lower-case text finds "Distance de la
    // gare: 5.5…" in the addresses of two stops.
    await page.getByRole('textbox', { name: 'Search by name or address' }).fill('distance de la gare: 5.5');
    await expect(page.getByRole('listitem')).toHaveText([/^Arrêt Q28/, /^Arrêt Q04/]);
    // The search is cleared so that the map opens with all eight stops and not with the two just
    // found.
    await page.getByRole('textbox', { name: 'Search by name or address' }).fill('');

    await page.getByRole('button', { name: 'Show map' }).click();
    await expect(page.getByText('8 locations found')).toBeVisible();
    await expect(stopMarkers(page)).toHaveCount(8);
    await expect(page.getByRole('button', { name: 'Arrêt Q33', exact: true })).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-locations-map-en');
    await expectAccessible(page);

    // Here the match is on names: "q0" fits Arrêt Q05 and Arrêt Q04 but not Q12 or Q33. The count
    // text and the markers must both follow the filter.
    await page.getByRole('textbox', { name: 'Search by name or address' }).fill('q0');
    await expect(page.getByText('2 locations found')).toBeVisible();
    await expect(stopMarkers(page)).toHaveCount(2);
    // On the map a stop is a button carrying its name, and pressing it opens the same editor as
    // its card in the list.
    await page.getByRole('button', { name: 'Arrêt Q05', exact: true }).click();
    await expect(heading(page, 'Edit Location')).toBeVisible();
    await expect(page.getByLabel('Location Name')).toHaveValue('Arrêt Q05');
    await page.getByRole('button', { name: 'Back' }).click();
    // Back on the map, with the filters as they were.
    await expect(page.getByText('2 locations found')).toBeVisible();
    await page.getByRole('button', { name: 'Show list' }).click();
    // The filter outlives both the visit to the editor and the change of view, so the list shows
    // the same two stops.
    await expect(page.getByRole('listitem')).toHaveText([/^Arrêt Q05/, /^Arrêt Q04/]);
  });

  test('refuses to delete a stop that trips use, with the reason', async ({ page }) => {
    await openLocations(page);
    await card(page, 'Arrêt Q33').click();
    await expect(heading(page, 'Edit Location')).toBeVisible();
    await page.getByRole('tab', { name: 'Departures' }).click();
    // This stop has one trip leaving and one arriving, the same numbers as on its card, and either
    // tab names the stop at the other end.
    await expect(page.getByRole('tabpanel')).toContainText('To Arrêt Q19');
    await page.getByRole('tab', { name: 'Arrivals' }).click();
    await expect(page.getByRole('tabpanel')).toContainText('From Arrêt Q12');
    await expect(page.getByRole('tabpanel')).toContainText('1 passengers');
    await expect(page.getByRole('tabpanel')).toContainText('180.00 DZD');
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'Details' }).click();

    await page.getByRole('button', { name: 'Delete location' }).click();
    const refusal = page.getByRole('dialog', { name: 'Cannot Delete Location' });
    await expect(refusal).toContainText(
      'This location is used in one or more trips and cannot be deleted. Please remove all trips associated with this location first.',
    );
    await expectAccessible(page);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(refusal).toHaveCount(0);
    await expect(heading(page, 'Edit Location')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // All eight stops are still listed, so the refusal changed nothing.
    await expect(page.getByRole('listitem')).toHaveCount(8);
  });

  test('creates a stop with coordinates from the map, edits it and deletes it', async ({ page }) => {
    await openLocations(page);
    await page.getByRole('button', { name: 'Add location' }).click();
    await expect(heading(page, 'Add Location')).toBeVisible();
    // A new stop starts with coordinates and a type already set, which leaves the name as the one
    // thing the first attempt lacks.
    await expect(page.getByLabel('Latitude')).toHaveValue('36.7538');
    await expect(page.getByLabel('Longitude')).toHaveValue('3.0588');
    await expect(page.getByRole('button', { name: 'Station' })).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Add Location' }).click();
    await expect(page.getByText('Please enter location name')).toBeVisible();
    await page.getByLabel('Location Name').fill('Gare routière Kharouba');
    // Number("NaN") is NaN, and comparisons with NaN are false, so a plain range check would let
    // it through. The longitude 181 is just past the limit of 180.
    await page.getByLabel('Latitude').fill('NaN');
    await page.getByLabel('Longitude').fill('181');
    await page.getByRole('button', { name: 'Add Location' }).click();
    await expect(page.getByText('Invalid latitude')).toBeVisible();
    await expect(page.getByText('Invalid longitude')).toBeVisible();
    await expectAccessible(page);

    // The preview follows typed coordinates once they parse.
    const marker = page.getByRole('img', { name: 'Gare routière Kharouba' });
    await page.getByLabel('Latitude').fill('36.7200');
    await page.getByLabel('Longitude').fill('3.0900');
    await settled(page);
    const map = page.locator('.leaflet-container');
    // The map is measured once, after the page has settled, and later steps reuse this box, so
    // nothing between them may scroll the page or resize the map.
    const mapBox = (await map.boundingBox())!;
    // Answers how far the marker's middle lies from the map's middle, in whole pixels across and
    // down; [0, 0] means that the map is centred on the stop.
    const centred = async () => {
      const box = (await marker.boundingBox())!;
      return [
        Math.round(box.x + box.width / 2 - (mapBox.x + mapBox.width / 2)),
        Math.round(box.y + box.height / 2 - (mapBox.y + mapBox.height / 2)),
      ];
    };
    expect(await centred()).toEqual([0, 0]);
    await page.getByRole('button', { name: 'Terminal' }).click();
    await screenshot(page, 'admin-location-editor-en');

    // A tap on the map fills both fields, and the marker moves there.
    await page.mouse.click(mapBox.x + mapBox.width / 2 + 60, mapBox.y + mapBox.height / 2 - 40);
    const latitude = Number(await page.getByLabel('Latitude').inputValue());
    const longitude = Number(await page.getByLabel('Longitude').inputValue());
    expect(latitude).toBeGreaterThan(36.72);
    expect(longitude).toBeGreaterThan(3.09);
    await settled(page);
    // The tapped point lay off centre, so [0, 0] shows that the map has moved to it as well;
    // settled lets that movement end before the measurement.
    expect(await centred()).toEqual([0, 0]);

    await page.getByRole('button', { name: 'Add Location' }).click();
    await expect(heading(page, 'Location Management')).toBeVisible();
    const created = card(page, 'Gare routière Kharouba');
    await expect(created).toContainText('Terminal');
    // The card writes four decimals, so the values read from the fields are rounded the same way
    // before comparing.
    await expect(created).toContainText(`${latitude.toFixed(4)}, ${longitude.toFixed(4)}`);
    await expect(created).toContainText('Departures0');
    await expect(page.getByRole('listitem')).toHaveCount(9);

    await created.click();
    await expect(heading(page, 'Edit Location')).toBeVisible();
    await page.getByRole('tab', { name: 'Departures' }).click();
    await expect(page.getByText('No trips depart from this location')).toBeVisible();
    await page.getByRole('tab', { name: 'Details' }).click();
    await page.getByLabel('Address (Optional)').fill('Route de Kharouba');
    await page.getByRole('button', { name: 'Update Location' }).click();
    await expect(card(page, 'Gare routière Kharouba')).toContainText('Route de Kharouba');

    await card(page, 'Gare routière Kharouba').click();
    await page.getByRole('button', { name: 'Delete location' }).click();
    const question = page.getByRole('dialog', { name: 'Delete Location' });
    // A dialog name matches by part, so "Delete Location" would also fit the "Cannot Delete
    // Location" refusal. This text makes sure it is the question, which a stop without trips must
    // get.
    await expect(question).toContainText(
      'Are you sure you want to delete this location? This action cannot be undone.',
    );
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect(heading(page, 'Location Management')).toBeVisible();
    // The count returns to the seeded eight, and the check after it makes sure that the missing
    // stop is the created one.
    await expect(page.getByRole('listitem')).toHaveCount(8);
    await expect(card(page, 'Gare routière Kharouba')).toHaveCount(0);
  });
});

test.describe('the location screens in Arabic', () => {
  test.use({ preferences: adminPreferences('ar_DZ') });

  test('are laid out right to left and pass the accessibility scan', async ({ page }) => {
    await openAdminConsole(page);
    await page.getByRole('button', { name: 'فتح القائمة' }).click();
    await page.getByRole('button', { name: 'إدارة المحطات' }).click();
    await expect(heading(page, 'إدارة المحطات')).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-locations-ar');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'عرض الخريطة' }).click();
    // The sentence is looked up in the translations with the number 8, so the test follows their
    // wording for that count.
    await expect(page.getByText(textOf('ar', 'locationManagement.count', { count: 8 }))).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-locations-map-ar');
    await expectAccessible(page);
    // Stop names are data and stay the same in Arabic, so the marker is found by the name used in
    // the English tests.
    await page.getByRole('button', { name: 'Arrêt Q33', exact: true }).click();
    await expect(heading(page, 'تعديل الموقع')).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-location-editor-ar');
    await expectAccessible(page);
  });
});
