/*
 * Drives the booking sheet in a real browser, from the button on the map to the booked trip, in
 * English, in Arabic and on a phone held sideways. The small locator functions build a fresh
 * locator at each call, so `sheet(page)` can prove the dialog open and later gone. `chooseStop`
 * and `pickTomorrowAt` need the sheet to be open and leave it open, ready for the next field or
 * for submitting. The first group installs a clock before signing in, so that its tests can skip,
 * hold and release the app's time.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  installClock,
  routeSettled,
  screenshot,
  skipTime,
  test,
} from './support/fixtures';
import { passengerBar, signInAsPassenger } from './support/passenger';
import { sidewaysPhone, tapInReach } from './support/sideways';
import { textOf } from './support/translations';

/** A number no passenger has: a first-time passenger has no active trip, so the booking button shows. */
const NEW_PASSENGER_PHONE = '+213500000000';

const signInAsNewPassenger = (page: Page) => signInAsPassenger(page, NEW_PASSENGER_PHONE);
const homeBar = passengerBar;
const bookingButton = (page: Page) => page.getByRole('button', { name: 'Book a trip' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Book a Trip' });
/**
 * The label is set into the dialog's name: 'From' looks for "Select From Location".
 */
const picker = (page: Page, label: string) => page.getByRole('dialog', { name: `Select ${label} Location` });
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Booking trip' });

/**
 * Needs the booking button on the map, so it fails for a passenger who already has an active trip.
 */
async function openSheet(page: Page) {
  await bookingButton(page).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Returns once the picker is gone and the field reads back the choice, as in "From Arrêt Q33", so
 * the next step does not act on a dialog that is still closing.
 */
async function chooseStop(page: Page, label: 'From' | 'To', name: string) {
  // The field's accessible name is its label followed by its value, so matching just the start
  // finds it both with its placeholder and with a stop already chosen.
  await sheet(page)
    .getByRole('button', { name: new RegExp(`^${label} `) })
    .click();
  // A match on the start allows for more text after the stop's name. The name goes into the
  // pattern unescaped, so it must hold no characters special to regular expressions.
  await picker(page, label)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  await expect(picker(page, label)).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: `${label} ${name}` })).toBeVisible();
}

/** Taps the centre of a clock number, as a finger would. */
async function tapClock(option: Locator) {
  // The box is null while the element is not visible; throwing here names the cause instead of
  // failing on `box.x` below.
  const box = await option.boundingBox();
  if (!box) throw new Error('clock number not shown');
  await routeSettled(option.page());
  // A raw mouse click skips the checks a locator's click makes, so whatever lies on top at that
  // point receives it, as with a real finger.
  await option.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Tomorrow, as the app's clock sees it, and whether the calendar must turn a page to show it. */
async function tomorrow(page: Page) {
  // The callback runs inside the page, so `Date` there is the page's clock, which may differ from
  // the one of the test process.
  return page.evaluate(() => {
    const now = new Date();
    // The constructor carries an overflowing day into the next month: on 31 January, day 32
    // becomes 1 February.
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // The month to compare with is that of one hour from now, not of now. At noon on 31 January
    // this is still January while tomorrow is in February, so a page must be turned; at 23:30 it
    // is already 1 February, the same month as tomorrow, and none is turned.
    const preselected = new Date(now.getTime() + 60 * 60 * 1000);
    return {
      day: next.getDate(),
      short: `${next.getDate()}/${next.getMonth() + 1}/${next.getFullYear()}`,
      turnPage: next.getMonth() !== preselected.getMonth(),
    };
  });
}

/**
 * Goes through the calendar, then the clock, and hands back date and time as the sheet writes
 * them, so that the caller can look for the same text on the trip card. The hour counts from 0 to
 * 23, as the option names do: 14 is "14 hours".
 */
async function pickTomorrowAt(page: Page, hour: number, minute: number) {
  const day = await tomorrow(page);
  await sheet(page)
    .getByRole('button', { name: /^Departure Date & Time / })
    .click();
  // The sheet is a dialog as well, so the calendar is told apart by the grid it contains and the
  // clock, further down, by its listbox.
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(calendar).toBeVisible();
  if (day.turnPage) await calendar.getByRole('button', { name: /next month/i }).click();
  // Without `exact`, day 1 would also match 10 to 19, 21 and 31.
  await calendar.getByRole('gridcell', { name: String(day.day), exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();

  const clock = page.getByRole('dialog').filter({ has: page.getByRole('listbox') });
  await expect(clock).toBeVisible();
  await tapClock(clock.getByRole('option', { name: `${hour} hours` }));
  // Minutes are padded to two digits in the option names, so 5 is looked up as "05 minutes".
  await tapClock(clock.getByRole('option', { name: `${String(minute).padStart(2, '0')} minutes` }));
  await clock.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog').filter({ has: page.getByRole('listbox') })).toHaveCount(0);
  const time = `${hour}:${String(minute).padStart(2, '0')}`;
  // Reading the field back proves that both dialogs handed over their values. Day and month carry
  // no leading zero: the fifth of March is written 5/3 and the year.
  await expect(
    sheet(page).getByRole('button', { name: `Departure Date & Time ${day.short} at ${time}` }),
  ).toBeVisible();
  return { date: day.short, time };
}

/** Stops the app's clock, so the booking's one-second wait lasts until the test skips it. */
async function holdTime(page: Page) {
  // The page's own time is read because `pauseAt` works on that clock. Call this before the click
  // that starts the wait: the jump of up to 2000 ms fires timers due on the way, so a one-second
  // wait already running would end at once.
  const now = await page.evaluate(() => Date.now());
  // A moment ahead, so the page's clock cannot have passed it before the pause lands.
  await page.clock.pauseAt(now + 2000);
}

test.describe('passenger booking', () => {
  // The locators above look for English names, so the locale has to be an English one.
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test.beforeEach(async ({ page }) => {
    // The clock goes in before the sign-in, so that the app takes its dates and timers from it
    // from the start.
    await installClock(page);
    await signInAsNewPassenger(page);
  });

  test('books two seats from Arrêt Q33 to Arrêt Q19 for tomorrow and sees the trip on the map', async ({
    page,
  }) => {
    await openSheet(page);
    // With no stop chosen there is nothing to submit and no price to show.
    await expect(sheet(page).getByRole('button', { name: 'Book Trip' })).toBeDisabled();
    await expect(sheet(page).getByText('Estimated Price:')).toHaveCount(0);

    // The first stop is picked step by step, not through `chooseStop`, because the screenshot and
    // the accessibility check need the picker while it is open.
    await sheet(page)
      .getByRole('button', { name: /^From / })
      .click();
    await expect(picker(page, 'From')).toBeVisible();
    await screenshot(page, 'booking-stop-picker-en');
    await expectAccessible(page);
    await picker(page, 'From')
      .getByRole('button', { name: /^Arrêt Q33/ })
      .click();
    await expect(picker(page, 'From')).toHaveCount(0);

    await chooseStop(page, 'To', 'Arrêt Q19');
    const { date, time } = await pickTomorrowAt(page, 14, 30);
    const add = sheet(page).getByRole('button', { name: 'Add passenger' });
    // The count starts at 1: this click makes it 2, the two presses of Enter bring it to the limit
    // of 4, and the two removals take it back to 2.
    await add.click();
    await expect(sheet(page).getByRole('status')).toHaveText('2');
    // At its limit the button keeps the keyboard's focus.
    await add.press('Enter');
    await add.press('Enter');
    await expect(sheet(page).getByRole('status')).toHaveText('4');
    await expect(add).toBeFocused();
    await expect(add).toBeDisabled();
    await sheet(page).getByRole('button', { name: 'Remove passenger' }).click();
    await sheet(page).getByRole('button', { name: 'Remove passenger' }).click();
    await expect(sheet(page).getByRole('status')).toHaveText('2');
    // The same sum must come back as the fare on the trip card and in the list of active trips.
    await expect(sheet(page).getByText('277.33 DZD')).toBeVisible();
    await screenshot(page, 'booking-sheet-en');
    await expectAccessible(page);

    await sheet(page).getByRole('button', { name: 'Book Trip' }).click();
    await expect(spinner(page)).toBeVisible();
    // Three seconds leave room for the booking's one-second wait, which runs by itself in this
    // test.
    await expect(page.getByText('Trip booked successfully!')).toBeVisible({ timeout: 3000 });
    await expect(sheet(page)).toHaveCount(0);
    await expect(spinner(page)).toHaveCount(0);

    await expect(page.getByText('Trip Details')).toBeVisible();
    // Arrival is expected one hour after departure, 15:30 for 14:30. It is written out here, so
    // another time given to `pickTomorrowAt` needs another arrival in this list.
    for (const line of [
      'From: Arrêt Q33',
      'To: Arrêt Q19',
      'Status: SCHEDULED',
      'Driver: No driver assigned',
      `Departure: ${date} ${time}`,
      `Arrival: ${date} 15:30`,
      'Fare: 277.33 DZD',
    ])
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    // The new trip is the passenger's active trip now; with the button that opened the sheet
    // gone, focus went to the map's heading rather than to the page body.
    await expect(bookingButton(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Map View' })).toBeFocused();
    await screenshot(page, 'booking-done-en');

    await homeBar(page).getByRole('button', { name: 'My Trips' }).click();
    const active = page.getByRole('tabpanel', { name: 'Active' });
    await expect(active.getByRole('button').filter({ hasText: '277.33 DZD' })).toContainText('Arrêt Q19');
  });

  test('closing the sheet discards the choices, books nothing and leaves the passenger on the map', async ({
    page,
  }) => {
    await openSheet(page);
    await chooseStop(page, 'From', 'Arrêt Q33');
    await chooseStop(page, 'To', 'Arrêt Q19');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // Two seconds are longer than the booking's wait, so a booking started by mistake would have
    // shown its trip or its message by now.
    await skipTime(page, 2000);
    await expect(homeBar(page)).toBeVisible();
    await expect(bookingButton(page)).toBeVisible();
    await expect(page.getByText('Trip Details')).toHaveCount(0);
    await expect(page.getByText('Trip booked successfully!')).toHaveCount(0);

    await openSheet(page);
    // The placeholder is back in the field, so the stop chosen before closing was not kept.
    await expect(sheet(page).getByRole('button', { name: 'From Select From location' })).toBeVisible();
  });

  test('during the wait, back, Escape and taps outside close nothing; the booking then completes once', async ({
    page,
  }) => {
    await openSheet(page);
    await chooseStop(page, 'From', 'Arrêt Q33');
    await chooseStop(page, 'To', 'Arrêt Q19');
    // Time has to stand still before the click; otherwise the wait could end while the test is
    // still trying to leave.
    await holdTime(page);
    // No date is picked here: the two stops are enough to make the sheet bookable.
    await sheet(page).getByRole('button', { name: 'Book Trip' }).click();
    await expect(spinner(page)).toBeVisible();

    await page.goBack();
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 40);
    // Checked after all three attempts: had one of them closed the spinner, it would be missing
    // now.
    await expect(spinner(page)).toBeVisible();
    // Both lie under the spinner, hidden from assistive technology but still there.
    await expect(page.getByRole('dialog', { name: 'Book a Trip', includeHidden: true })).toHaveCount(1);
    await expect(page.getByRole('navigation', { name: 'Passenger app', includeHidden: true })).toHaveCount(1);

    // Moves the held clock on by exactly the one-second wait and fires its timer. Resuming then
    // lets time flow again for whatever the page still has to finish, such as taking the sheet
    // away.
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(page.getByText('Trip booked successfully!')).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    await expect(homeBar(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Map View' })).toBeVisible();
    await expect(page.getByText('From: Arrêt Q33', { exact: true })).toBeVisible();
    await expect(bookingButton(page)).toHaveCount(0);

    // The home is still the page under everything: back now leaves it for the role selection.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome to Travora' })).toBeVisible();
    await expect(homeBar(page)).toHaveCount(0);
  });
});

test.describe('the date picker on a phone held sideways', () => {
  // `tap()` throws unless the browser context has touch, so `sidewaysPhone` must switch it on.
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' }, ...sidewaysPhone });

  test("scrolls whole: the month's last day and the next month's arrow take a finger", async ({ page }) => {
    await signInAsNewPassenger(page);
    await openSheet(page);
    await sheet(page)
      .getByRole('button', { name: /^Departure Date & Time / })
      .tap();
    const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    await expect(calendar).toBeVisible();
    await routeSettled(page);
    // The pattern keeps cells that hold nothing but digits, leaving out blank ones that fill up a
    // week. The last one left is the month's last day, in the bottom row and so the hardest to
    // reach on a low screen.
    const lastDay = calendar.getByRole('gridcell').filter({ hasText: /^\d+$/ }).last();
    await tapInReach(page, lastDay, calendar);
    await expect(lastDay).toHaveAttribute('aria-selected', 'true');
    // The grid names the element that labels it, and that element's text is the month shown. The
    // id goes into an attribute selector because generated ids may hold characters, such as
    // colons, that a `#id` selector would need escaped.
    const month = await calendar.getByRole('grid').getAttribute('aria-labelledby');
    const shown = () => page.locator(`[id="${month}"]`).textContent();
    const before = await shown();
    await tapInReach(page, calendar.getByRole('button', { name: /next month/i }), calendar);
    // Polls, as the label may change a moment after the tap.
    await expect.poll(shown).not.toBe(before);
    await tapInReach(page, calendar.getByRole('button', { name: 'OK' }), calendar);
    await expect(calendar).toHaveCount(0);
  });
});

test.describe('passenger booking in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });
  const t = (key: string) => textOf('ar', key);

  test('lays the sheet and the stop picker out right to left', async ({ page }) => {
    await signInAsPassenger(page, NEW_PASSENGER_PHONE, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: t('passengerMap.bookTrip') }).click();
    const arabicSheet = page.getByRole('dialog', { name: t('booking.title') });
    await expect(arabicSheet).toBeVisible();
    // The helpers above look for English names, so this test builds its locators from the
    // translations. The stops' names stay the same in both languages.
    for (const [end, stop] of [
      ['from', 'Arrêt Q33'],
      ['to', 'Arrêt Q19'],
    ] as const) {
      const label = t(end === 'from' ? 'booking.from' : 'booking.to');
      const stopPicker = page.getByRole('dialog', {
        name: t(end === 'from' ? 'booking.pickFromTitle' : 'booking.pickToTitle'),
      });
      await arabicSheet.getByRole('button', { name: new RegExp(`^${label} `) }).click();
      await expect(stopPicker).toBeVisible();
      // One picture and one accessibility check of the picker are enough; the second round takes
      // them with the start already chosen.
      if (end === 'to') {
        await screenshot(page, 'booking-stop-picker-ar');
        await expectAccessible(page);
      }
      await stopPicker.getByRole('button', { name: new RegExp(`^${stop}`) }).click();
      await expect(stopPicker).toHaveCount(0);
    }
    // The price shows as soon as both stops are chosen, with no date picked.
    await expect(arabicSheet.getByText(t('booking.estimatedPrice'))).toBeVisible();
    await screenshot(page, 'booking-sheet-ar');
    await expectAccessible(page);
  });
});

test.describe('first-time passengers', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  const FIRST = '+213500000001';
  const SECOND = '+213500000002';
  const route = 'from Arrêt Q33 to Arrêt Q19';

  /** Back from the home to the role selection, then in again with another number. */
  async function signInAgain(page: Page, phone: string) {
    // Works from any tab of the home: the last test step before a call may have opened My Trips,
    // and back still has to land on the role selection.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome to Travora' })).toBeVisible();
    await page.getByRole('button', { name: /Passenger/ }).click();
    await page.getByLabel('Phone Number').fill(phone);
    await page.getByLabel('Password', { exact: true }).fill('any password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(homeBar(page)).toBeVisible({ timeout: 5000 });
  }

  // Returns the panel, so that callers search the active trips alone and not the map or the other
  // tabs.
  async function activeTrips(page: Page) {
    await homeBar(page).getByRole('button', { name: 'My Trips' }).click();
    const active = page.getByRole('tabpanel', { name: 'Active' });
    await expect(active).toBeVisible();
    return active;
  }

  test('each unknown number is an account of its own: nobody sees or cancels a stranger’s trip', async ({
    page,
  }) => {
    await signInAsPassenger(page, FIRST);
    await openSheet(page);
    await chooseStop(page, 'From', 'Arrêt Q33');
    await chooseStop(page, 'To', 'Arrêt Q19');
    await sheet(page).getByRole('button', { name: 'Book Trip' }).click();
    await expect(page.getByText('Trip booked successfully!')).toBeVisible({ timeout: 3000 });
    // The marker's title carries the whole route, so the same locator finds the trip for its owner
    // and must find nothing for the second passenger.
    await expect(page.locator(`.leaflet-marker-icon[title="Start of trip ${route}"]`)).toHaveCount(1);

    await signInAgain(page, SECOND);
    await expect(bookingButton(page)).toBeVisible();
    await expect(page.locator(`.leaflet-marker-icon[title="Start of trip ${route}"]`)).toHaveCount(0);
    await expect((await activeTrips(page)).getByText('No active trips')).toBeVisible();

    // Signing in again with the first number must bring the trip back: it was hidden from the
    // other account, not lost.
    await signInAgain(page, FIRST);
    await expect(page.locator(`.leaflet-marker-icon[title="Start of trip ${route}"]`)).toHaveCount(1);
    await expect((await activeTrips(page)).getByText('Arrêt Q19')).toBeVisible();
  });

  test('a very long number wraps on the profile instead of running off the screen', async ({ page }) => {
    // Ten thousand digits without a space offer no natural place to break, so the text stays on
    // the screen only if the layout forces a wrap.
    await signInAsPassenger(page, `+213${'7'.repeat(10_000)}`);
    await homeBar(page).getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: 'New User' })).toBeVisible();
    const overflow = await page.evaluate(() => {
      // Looks at the document and at each element under the root, since an inner box can overflow
      // without widening the page. One pixel is allowed for rounding: 391 in a box of 390 passes,
      // 392 is reported. Tag names are returned so that a failure shows which elements are too
      // wide.
      const scrollers = [document.documentElement, ...document.querySelectorAll<HTMLElement>('#root *')];
      return scrollers.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.tagName);
    });
    expect(overflow).toEqual([]);
  });
});
