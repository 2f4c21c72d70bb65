/*
 * Walks through whole journeys in the administration console: reading the dashboard, creating,
 * editing and deleting a trip, going back through open overlays, and giving a passenger's booking
 * a vehicle and a driver. The helpers that operate drop-downs and date fields return only once the
 * menu or dialog has closed, so the next step can act on the page at once. Expected counts come
 * from the seeded data. A new trip's card is found by its route until its id has been read from
 * it, and by that id afterwards. The Arabic test covers the right-to-left layout and ends by
 * measuring text on a narrow screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, test } from './support/fixtures';
import { adminPreferences, consoleSections, enterAdminConsole, openAdminConsole } from './support/admin';
import { askToBook, signInAsPassenger } from './support/passenger';

const sections = consoleSections;
/**
 * The number stands in the paragraph just before its label. The anchors demand the whole label,
 * and since the label goes into the pattern unescaped, it must hold no special regex characters.
 */
const statValue = (page: Page, label: string) =>
  page.locator('p', { hasText: new RegExp(`^${label}$`) }).locator('xpath=preceding-sibling::p');
/**
 * Only the first eight characters, in capitals, are compared, so a full id and the short form read
 * off a card both find the card.
 */
const cardOf = (page: Page, id: string) =>
  page.getByRole('listitem').filter({ hasText: `Trip ID: ${id.slice(0, 8).toUpperCase()}` });

/** Lets the staggered entrances (the last starts a second after opening) settle. */
const entrancesDone = (page: Page) => page.waitForTimeout(1600);

/** How many lines a piece of a control's text takes. */
function linesOf(target: Locator, piece: string) {
  // The callback runs in the browser, which alone knows where lines break. It looks for the first
  // text node that holds the piece whole; a piece split between two nodes is not found.
  return target.evaluate((box, piece) => {
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(piece);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + piece.length);
      // A range gives a rectangle for each line it touches, so distinct tops count lines: two
      // rectangles at 100 and 124 make 2. Rounding keeps fractions of a pixel from counting as
      // another line.
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    }
    // Zero means the piece was not found, so a caller expecting 1 fails on missing text as well as
    // on a break.
    return 0;
  }, piece);
}

async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  // The menu must be gone before returning, or the next click could meet a page it still covers.
  // The field's text then confirms that the choice was taken.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: label })).toHaveText(option);
}

/** Taps the centre of a clock number, as a finger would. */
async function tapClock(option: Locator) {
  // boundingBox answers null for an element that is not visible. Clicking by coordinates sends the
  // click to whatever lies on top at that point, whereas a locator's click would insist that the
  // option itself receive it.
  const box = await option.boundingBox();
  if (!box) throw new Error('clock number not shown');
  await option.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Picks tomorrow at the time for the field; answers the date as the field writes it. */
async function pickTomorrowAt(page: Page, field: string, hour: number, minute: number) {
  // The date is worked out inside the page, so it follows the browser's clock and time zone and
  // not those of the test runner.
  const day = await page.evaluate(() => {
    const now = new Date();
    // The Date constructor carries a day past the month's end into the next month: 30 June plus
    // one becomes 1 July.
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // This is one hour from now, and its month decides whether the calendar must be turned. On 30
    // June at 10:00 it is still June while tomorrow is July, so the page turns; at 23:30 it is
    // already July and the page stays.
    const preselected = new Date(now.getTime() + 60 * 60 * 1000);
    const month = next.toLocaleString('en-US', { month: 'short' });
    return {
      day: next.getDate(),
      written: `${month} ${next.getDate()}, ${next.getFullYear()}`,
      turnPage: next.getMonth() !== preselected.getMonth(),
    };
  });
  // The button's name is the field's label followed by its current value, so only the start is
  // matched. The anchor and the space keep other fields' names out.
  await page.getByRole('button', { name: new RegExp(`^${field} `) }).click();
  // The calendar and the clock are both dialogs; the grid marks the first and the listbox the
  // second, so neither is taken for the other while they change places.
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(calendar).toBeVisible();
  if (day.turnPage) await calendar.getByRole('button', { name: /next month/i }).click();
  // Without exact, day 1 would also match 10 to 19, 21 and 31.
  await calendar.getByRole('gridcell', { name: String(day.day), exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  const clock = page.getByRole('dialog').filter({ has: page.getByRole('listbox') });
  await expect(clock).toBeVisible();
  // A new dialog ignores taps during its entrance.
  await page.waitForTimeout(400);
  // Exact matters here as well, since "9 hours" is contained in "19 hours".
  await tapClock(clock.getByRole('option', { name: `${hour} hours`, exact: true }));
  // Minutes are named with two digits, so 5 would be looked up as "05 minutes". Waiting for the
  // option makes sure that the clock has moved on from hours before the second tap.
  const minutes = clock.getByRole('option', { name: `${String(minute).padStart(2, '0')} minutes` });
  await expect(minutes).toBeVisible();
  await tapClock(minutes);
  await clock.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return day.written;
}

test.describe('the administration console', () => {
  test.use({ preferences: adminPreferences() });

  test('the dashboard counts the seeded data and lists the first five trips', async ({ page }) => {
    await openAdminConsole(page);
    await expect(statValue(page, 'Active Trips')).toHaveText('0');
    await expect(statValue(page, 'Scheduled Trips')).toHaveText('5');
    await expect(statValue(page, 'Active Drivers')).toHaveText('3/6');
    await expect(statValue(page, 'Available Vehicles')).toHaveText('5/6');
    const recent = page.locator('main ul').first().getByRole('listitem');
    // An array makes toHaveText check the number and order of the items too, so a sixth trip would
    // fail. Each pattern spans the whole item, where the route and the status run together without
    // a space.
    await expect(recent).toHaveText([
      /^Arrêt Q33 to Arrêt Q19Status: SCHEDULED • 2 passengers\$200\.00$/,
      /^Arrêt Q30 to Arrêt Q05Status: SCHEDULED • 1 passengers\$300\.00$/,
      /^Arrêt Q28 to Arrêt Q04Status: SCHEDULED • 0 passengers\$250\.00$/,
      /^Arrêt Q12 to Arrêt Q33Status: COMPLETED • 1 passengers\$180\.00$/,
      /^Arrêt Q14 to Arrêt Q30Status: SCHEDULED • 1 passengers\$220\.00$/,
    ]);
    await entrancesDone(page);
    await screenshot(page, 'admin-dashboard-en');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Admin Panel' });
    await expect(drawer.getByRole('button')).toHaveText([
      'Dashboard',
      'Trip Management',
      'User Management',
      'Analytics',
      'Map Dashboard',
      'Vehicle Management',
      'Driver Management',
      'Location Management',
      'Settings',
      'Help & Support',
      'Logout',
    ]);
    await expectAccessible(page);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    // Logging out leads back to the welcome page, with the way into the console offered again.
    await expect(page.getByRole('heading', { name: 'Welcome to Travora' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Admin' })).toBeVisible();
  });

  test('creates, edits and deletes a trip', async ({ page }) => {
    await openAdminConsole(page);
    await sections(page).getByRole('button', { name: 'Trip Management' }).click();
    // A tab of the dashboard, whose bar it sits under: its title heads a part of the page.
    await expect(page.getByRole('heading', { level: 2, name: 'Trip Management' })).toBeVisible();
    await entrancesDone(page);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Add trip' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Create Trip' })).toBeVisible();
    await entrancesDone(page);
    await expectAccessible(page);
    await choose(page, 'Start Location', 'Arrêt Q33');
    await choose(page, 'End Location', 'Arrêt Q05');
    // Tomorrow lies after the preset arrival, which therefore moves to two hours after it.
    const date = await pickTomorrowAt(page, 'Departure Time', 9, 30);
    await expect(page.getByRole('button', { name: `Departure Time ${date} • 09:30` })).toBeVisible();
    await expect(page.getByRole('button', { name: `Estimated Arrival Time ${date} • 11:30` })).toBeVisible();
    // Setting the arrival by hand replaces the time that followed from the departure: 11:30
    // becomes 10:45 on the same day.
    await pickTomorrowAt(page, 'Estimated Arrival Time', 10, 45);
    await expect(page.getByRole('button', { name: `Estimated Arrival Time ${date} • 10:45` })).toBeVisible();
    await choose(page, 'Vehicle', 'Mercedes Travego (16-123-4567)');
    await choose(page, 'Driver (Optional)', 'Sofiane Djebbar');
    // Two passengers are ticked, which is the count the card must show after saving.
    await page.getByRole('checkbox', { name: /Sonia Rahmani/ }).check();
    await page.getByRole('checkbox', { name: /Idris Ferhat/ }).check();
    await page.getByLabel('Fare (DZD)').fill('850');
    await screenshot(page, 'admin-trip-editor-en');
    await page.getByRole('button', { name: 'Create Trip' }).click();

    await expect(page.getByText('Trip created successfully')).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: 'Trip Management' })).toBeVisible();
    const card = page.getByRole('listitem').filter({ hasText: 'Arrêt Q33 to Arrêt Q05' });
    await expect(card).toContainText(`Departure${date} • 09:30`);
    await expect(card).toContainText('2 passengers');
    await expect(card).toContainText('850.00 DZD');
    // The id is kept because the fare changes next, and the checks that follow must stay on this
    // one trip.
    const tripId = (await card.getByText(/^Trip ID: /).textContent())!.replace('Trip ID: ', '');

    await card.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Edit Trip' })).toBeVisible();
    // The typed 850 comes back as 850.0, because the editor fills the field from the stored number
    // and not from the earlier text.
    await expect(page.getByLabel('Fare (DZD)')).toHaveValue('850.0');
    await expect(page.getByRole('combobox', { name: 'Driver (Optional)' })).toHaveText('Sofiane Djebbar');
    await page.getByLabel('Fare (DZD)').fill('900');
    await page.getByRole('button', { name: 'Update Trip' }).click();
    await expect(page.getByText('Trip updated successfully')).toBeVisible();
    await expect(cardOf(page, tripId)).toContainText('900.00 DZD');
    // One card for the route shows that saving replaced the trip instead of adding a second one.
    await expect(page.getByRole('listitem').filter({ hasText: 'Arrêt Q33 to Arrêt Q05' })).toHaveCount(1);

    await cardOf(page, tripId).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete Trip' });
    await expect(dialog).toContainText(
      'Are you sure you want to delete this trip from Arrêt Q33 to Arrêt Q05?',
    );
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Trip deleted successfully')).toBeVisible();
    await expect(cardOf(page, tripId)).toHaveCount(0);
    // The seven seeded trips remain, so the deletion took nothing else with it.
    await expect(page.getByRole('listitem').filter({ hasText: 'Trip ID: ' })).toHaveCount(7);
  });

  test('Back closes an open drawer or drop-down alone, and the editor keeps what was typed', async ({
    page,
  }) => {
    await openAdminConsole(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Admin Panel' });
    await expect(drawer).toBeVisible();
    // This Back must use up the drawer only; the dashboard's heading afterwards shows that the
    // screen beneath was not left.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Dashboard Overview' })).toBeVisible();

    // A screen chosen in the drawer goes at the next Back, while the drawer still slides away.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await drawer.getByRole('button', { name: 'Vehicle Management' }).click();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard Overview' })).toBeVisible();
    // The vehicle screen must be gone and not merely covered, which is why its heading is counted
    // as well.
    await expect(page.getByRole('heading', { name: 'Vehicle Management' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Add Vehicle' }).click();
    await page.getByLabel('Model').fill('Iveco Daily');
    await page.getByRole('combobox', { name: 'Select a driver' }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    // With the drop-down open, the first Back closes just that and the typed model survives. The
    // second Back then leaves the editor.
    await page.goBack();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.getByLabel('Model')).toHaveValue('Iveco Daily');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard Overview' })).toBeVisible();
  });

  test("a passenger's booking waits for a vehicle, and the console assigns one and its driver", async ({
    page,
  }) => {
    await signInAsPassenger(page, '+213500000001');
    await askToBook(page, 'Arrêt Q28', 'Arrêt Q04');
    await expect(page.getByText('Trip booked successfully!')).toBeVisible({ timeout: 5000 });
    await page.goBack();

    await enterAdminConsole(page);
    await sections(page).getByRole('button', { name: 'Trip Management' }).click();
    // The underscore tells the booked trip's id from seeded ones such as TRIP4. The locator is
    // looked up afresh at each use, so it still finds the card after the list has been redrawn.
    const booking = page.getByRole('listitem').filter({ hasText: /Trip ID: TRIP_/ });
    await booking.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('combobox', { name: 'Vehicle' })).toHaveText('Pending assignment');
    await expect(page.getByRole('combobox', { name: 'Driver (Optional)' })).toHaveText('No driver assigned');
    await choose(page, 'Vehicle', 'Peugeot Boxer (23-567-8901)');
    await choose(page, 'Driver (Optional)', 'Lina Bouras');
    await page.getByRole('button', { name: 'Update Trip' }).click();
    await expect(page.getByText('Trip updated successfully')).toBeVisible();

    // Opening the editor again reads the values back from the saved trip, so the assignment is
    // checked beyond the success message.
    await booking.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('combobox', { name: 'Vehicle' })).toHaveText('Peugeot Boxer (23-567-8901)');
    await expect(page.getByRole('combobox', { name: 'Driver (Optional)' })).toHaveText('Lina Bouras');
  });
});

test.describe('the administration console in Arabic', () => {
  test.use({ preferences: adminPreferences('ar_DZ') });

  test('lays the dashboard, the trip list and the editor out right to left', async ({ page }) => {
    await openAdminConsole(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'نظرة عامة' })).toBeVisible();
    await entrancesDone(page);
    await screenshot(page, 'admin-dashboard-ar');
    await expectAccessible(page);

    await sections(page).getByRole('button', { name: 'إدارة الرحلات' }).click();
    await entrancesDone(page);
    await screenshot(page, 'admin-trips-ar');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'إضافة رحلة' }).click();
    await entrancesDone(page);
    // The form is sent without any choice, so the message asks for the departure point, and the
    // screenshot and the scan cover the editor in its error state.
    await page.getByRole('button', { name: 'إنشاء الرحلة' }).click();
    await expect(page.getByText('يرجى اختيار موقع الانطلاق')).toBeVisible();
    await screenshot(page, 'admin-trip-editor-ar');
    await expectAccessible(page);

    // On a narrow phone a vehicle's plate goes to the next line whole, brackets and all.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.getByRole('combobox', { name: 'المركبة' }).click();
    await page.getByRole('option', { name: /Toyota Coaster/ }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // linesOf is read once without retrying, so the menu has to be closed and the choice in place
    // first. A result of 2 would mean the plate was split, and 0 that it is not shown.
    expect(await linesOf(page.getByRole('combobox', { name: 'المركبة' }), '31-456-7890')).toBe(1);
  });
});
