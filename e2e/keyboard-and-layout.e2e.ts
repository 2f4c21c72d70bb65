/*
 * Checks how the passenger, driver and console apps hold up on small, wide and sideways windows,
 * under the keyboard and under hasty taps. A loop over two locales registers the narrow tests:
 * they sign in, move from screen to screen and have expectFits measure what is shown. The later
 * groups reach controls with tabTo, give stray second taps with doubleTap, and compare bounding
 * boxes where elements must not overlap. Controls are mostly found by translated names, so the
 * texts used must belong to the locale a test sets; where names would get in the way, position or
 * component class is used.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, routeSettled, screenshot, settled, test } from './support/fixtures';
import {
  adminPreferences,
  consoleSections,
  enterAdminConsole,
  openAdminConsole,
  openAnalytics,
  openFleetMap,
} from './support/admin';
import { NABIL_PHONE, driverBar, openDriverSignIn, signInAsDriver } from './support/driver';
import { passengerBar, signInAsPassenger } from './support/passenger';
import { scrollIntoReach, sidewaysPhone } from './support/sideways';
import { textOf, type LanguageCode } from './support/translations';

/**
 * The map of this account opens without a trip card, while the default passenger's map has one.
 */
const NEW_PASSENGER_PHONE = '+213500000000';

/** The console's names that the narrow sweep goes by, in each language it checks. */
const consoleTexts = {
  en_US: {
    openMenu: 'Open menu',
    locations: 'Location Management',
    filter: 'Filter',
    showMap: 'Show map',
    departures: 'Departures',
    addLocation: 'Add location',
    users: 'User Management',
    inactiveUsers: 'Inactive Users',
    addUser: 'Add user',
    back: 'Back',
  },
  ar_DZ: {
    openMenu: 'فتح القائمة',
    locations: 'إدارة المحطات',
    filter: 'تصفية',
    showMap: 'عرض الخريطة',
    departures: 'المغادرة',
    addLocation: 'إضافة موقع',
    users: 'إدارة المستخدمين',
    inactiveUsers: 'المستخدمون غير النشطين',
    addUser: 'إضافة مستخدم',
    back: textOf('ar', 'common.back'),
  },
};
const sheet = (page: Page, code: LanguageCode = 'en') =>
  page.getByRole('dialog', { name: textOf(code, 'booking.title') });
/**
 * The two pickers are told apart by content, a grid for the date and a listbox for the time, so
 * the same locators serve both languages.
 */
const calendar = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('grid') });
const clock = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('listbox') });
const cancelDialog = (page: Page, code: LanguageCode = 'en') =>
  page.getByRole('dialog').filter({ hasText: textOf(code, 'tripDetails.cancelQuestion') });

/** Two taps on the same spot as quickly as a finger gives them, too far apart for a double click. */
async function doubleTap(target: Locator) {
  // Measured once, so the second tap lands on the same spot even if the first one has put
  // something else there. A second click through the locator would search for the control again
  // and miss the very case being tested. The box is null when the control is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const page = target.page();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

/**
 * What does not fit the window: anything reaching past its sides, text cut by its own box
 * (but for text that ends in an ellipsis on purpose; pictures may be cropped), and controls
 * smaller than 24 × 24 pixels. The map draws its tiles past the edges by design and is left out; so are the pager's pages
 * out of view, which are inert, and what a row that scrolls sideways holds beyond the window.
 */
async function expectFits(page: Page, screen: string) {
  await routeSettled(page);
  await settled(page);
  // Entrances can start late and slide in from the sides: what stays out of the window fails.
  const problems = () =>
    page.evaluate(() => {
      // This function runs in the browser and cannot reach names from the test, so its helpers are
      // defined inside it. It returns readable strings, which become the failure message.
      const found: string[] = [];
      const width = document.documentElement.clientWidth;
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
      if (document.documentElement.scrollWidth > width) found.push('the page scrolls sideways');
      // A row that scrolls sideways (filter chips) may hold more than the window shows, as long as the row fits.
      const insideSidewaysScroller = (el: Element) => {
        // The nearest ancestor that scrolls sideways decides, and the search ends there. In a
        // window 320 wide, a chip at 400 is excused if its row spans 0 to 320, but not if the row
        // itself reaches 340.
        for (let parent = el.parentElement; parent; parent = parent.parentElement) {
          if (!['auto', 'scroll'].includes(getComputedStyle(parent).overflowX)) continue;
          const row = parent.getBoundingClientRect();
          return row.left >= -1 && row.right <= width + 1;
        }
        return false;
      };
      const targets =
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="option"], [role="gridcell"], [tabindex="0"]';
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (el.closest('.leaflet-container, [inert]')) continue;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // Elements without an area or set to hidden show nothing that could fail to fit.
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        // One pixel of tolerance absorbs fractional positions: at a width of 320, a right edge of
        // 320.6 passes and one of 322 is reported.
        if ((box.left < -1 || box.right > width + 1) && !insideSidewaysScroller(el))
          found.push(`${name(el)} reaches ${Math.round(box.left)}..${Math.round(box.right)}`);
        // A box that clips and holds content wider than itself cuts something off: 120 in 119
        // passes as rounding, 121 in 119 is reported. Boxes up to 1 pixel wide are left out, which
        // covers text hidden for the eye but kept for screen readers, and inline elements, whose
        // clientWidth is 0.
        if (
          el instanceof HTMLElement &&
          el.clientWidth > 1 &&
          el.textContent?.trim() &&
          ['hidden', 'clip'].includes(style.overflowX) &&
          style.textOverflow !== 'ellipsis' &&
          el.scrollWidth > el.clientWidth + 1
        )
          found.push(`${name(el)} cuts its content (${el.scrollWidth} in ${el.clientWidth})`);
        // One short side is enough to fail, so a 40 × 20 button is reported. Controls taken out of
        // the tab order with tabindex -1 are passed over, as are those whose clientWidth is 1 or
        // less.
        if (
          el.matches(targets) &&
          el.getAttribute('tabindex') !== '-1' &&
          el.clientWidth > 1 &&
          (box.width < 24 || box.height < 24)
        )
          found.push(`${name(el)} is a ${Math.round(box.width)} × ${Math.round(box.height)} target`);
      }
      return found;
    });
  // The scan is repeated until it finds nothing or the time runs out. An element still sliding in
  // therefore clears itself, while a lasting problem fails with the screen's name and the last
  // list found.
  await expect.poll(problems, { message: screen }).toEqual([]);
}

// "as const" keeps the locales as literal types, without which they could not index consoleTexts
// further down.
for (const [language, locale] of [
  ['English', 'en_US'],
  ['Arabic', 'ar_DZ'],
] as const) {
  test.describe(`every screen at 320 × 568 in ${language}`, () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test.describe('on first run', () => {
      test.use({ preferences: { locale } });
      test('the language selection fits', async ({ page }) => {
        await page.goto('/');
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible({
          timeout: 10_000,
        });
        await expectFits(page, 'language selection');
      });
    });

    test.describe('for a passenger', () => {
      test.use({ preferences: { locale, initial_setup_completed: 'true' } });
      // The locale's first two letters are the translation code: "ar_DZ" gives "ar". The cast is
      // needed because slice returns a plain string.
      const code = locale.slice(0, 2) as LanguageCode;
      const t = (key: string) => textOf(code, key);

      test("the role selection, the sign-in and Walid's screens fit", async ({ page }) => {
        await page.goto('/');
        await expect(page.getByRole('heading', { name: t('roles.welcome') })).toBeVisible();
        await expectFits(page, 'role selection');
        await page.getByRole('button', { name: t('roles.passengerTitle') }).click();
        await expect(page.getByLabel(t('signIn.phoneLabel'))).toBeVisible();
        await expectFits(page, 'sign-in');
        await page.getByLabel(t('signIn.phoneLabel')).fill('+213770123456');
        await page.getByLabel(t('signIn.passwordLabel'), { exact: true }).fill('any password');
        await page.getByRole('button', { name: t('signIn.submit'), exact: true }).click();
        // The button belongs to the trip card, so waiting for it makes sure that the sign-in is
        // over and the card is drawn before the map is measured.
        await expect(page.getByRole('button', { name: t('passengerMap.viewDetails') })).toBeVisible();
        await expectFits(page, 'map with the trip card');
        await screenshot(page, `narrow-map-${locale}`);

        await page.getByRole('button', { name: t('passengerMap.viewDetails') }).click();
        await expect(page.getByRole('button', { name: t('tripDetails.cancelTrip') })).toBeVisible();
        await expectFits(page, 'scheduled trip details');
        await page.getByRole('button', { name: t('tripDetails.cancelTrip') }).click();
        await expect(cancelDialog(page, code)).toBeVisible();
        await expectFits(page, 'cancel confirmation');
        // Declining keeps the trip scheduled for the screens that follow.
        await cancelDialog(page, code)
          .getByRole('button', { name: t('tripDetails.keepTrip') })
          .click();
        await page.getByRole('button', { name: t('common.back') }).click();

        await passengerBar(page, code)
          .getByRole('button', { name: t('passengerHome.tripsTab') })
          .click();
        for (const tab of ['trips.activeTab', 'trips.completedTab', 'trips.cancelledTab'].map(t)) {
          await page.getByRole('tab', { name: tab }).click();
          // The tabs' pages slide sideways. A ratio of 1 waits until the chosen page is wholly in
          // the window, so that the scan does not measure it halfway.
          await expect(page.getByRole('tabpanel', { name: tab })).toBeInViewport({ ratio: 1 });
          await expectFits(page, `${tab} trips`);
        }
        await screenshot(page, `narrow-trips-${locale}`);
        await page.getByRole('tab', { name: t('trips.completedTab') }).click();
        // The trip is found by its price, which is written the same way in both locales.
        await page
          .getByRole('tabpanel', { name: t('trips.completedTab') })
          .getByRole('button', { name: /180\.00 DZD/ })
          .click();
        await expect(page.getByRole('button', { name: t('tripDetails.rateTrip') })).toBeVisible();
        await expectFits(page, 'completed trip details');
        await page.getByRole('button', { name: t('common.back') }).click();

        await passengerBar(page, code)
          .getByRole('button', { name: t('passengerHome.profileTab') })
          .click();
        await expectFits(page, 'profile');
      });

      test('the booking sheet, its stop picker and the date and time pickers fit', async ({ page }) => {
        await signInAsPassenger(page, NEW_PASSENGER_PHONE, code);
        await page.getByRole('button', { name: t('passengerMap.bookTrip') }).click();
        await expect(sheet(page, code)).toBeVisible();
        await expectFits(page, 'booking sheet');
        // The field's accessible name starts with its label and goes on after it, so the pattern
        // anchors the label at the start and leaves the rest open.
        await sheet(page, code)
          .getByRole('button', { name: new RegExp(`^${t('booking.from')} `) })
          .click();
        await expect(page.getByRole('dialog', { name: t('booking.pickFromTitle') })).toBeVisible();
        await expectFits(page, 'stop picker');
        // This closes the stop picker alone; the booking sheet under it stays open for the next
        // field.
        await page.keyboard.press('Escape');
        await sheet(page, code)
          .getByRole('button', { name: new RegExp(`^${t('booking.departure')} `) })
          .click();
        await expect(calendar(page)).toBeVisible();
        await expectFits(page, 'date picker');
        await screenshot(page, `narrow-date-picker-${locale}`);
        await expectAccessible(page);
        // Confirming the date leads straight on to the time picker, so the two are measured in one
        // pass.
        await calendar(page)
          .getByRole('button', { name: t('pickers.ok') })
          .click();
        await expect(clock(page)).toBeVisible();
        await expectFits(page, 'time picker');
        await screenshot(page, `narrow-time-picker-${locale}`);
        await expectAccessible(page);
      });
    });

    test.describe('for a driver', () => {
      // The smart-routes button's endless pulse would keep the page from ever holding still.
      test.use({ preferences: { locale, initial_setup_completed: 'true' }, reducedMotion: 'reduce' });

      test("the sign-in, Sofiane's home and its dialogs, a trip and its navigation fit", async ({ page }) => {
        await openDriverSignIn(page);
        // Found by structure, so it works in both languages: the last button in the elements after
        // the form fills in the test credentials, and submitting is then enough to sign in.
        await page.locator('form ~ * button').last().click();
        await expectFits(page, 'driver sign-in with the test credentials');
        await page.locator('form button[type="submit"]').click();
        await expect(driverBar(page)).toBeVisible({ timeout: 5000 });
        await expectFits(page, 'driver home');
        await screenshot(page, `narrow-driver-home-${locale}`);
        // The first trip's passengers, then the support choices.
        await page.locator('.MuiCard-root .MuiButton-outlined').first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectFits(page, 'passengers dialog');
        await page.keyboard.press('Escape');
        // The closing dialog has to be gone first, or the check for the next dialog could be met
        // by this one.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await page
          .getByRole('main')
          .getByRole('button', { name: /^(Contact Support|تواصل مع الدعم)$/ })
          .click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectFits(page, 'contact support dialog');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);

        // From here the screens are walked by component class. The class lookups without first()
        // must match a single element, so a second outlined or contained button in the main area
        // of the trip details would make them fail.
        await page.getByRole('main').locator('.MuiCard-root .MuiCardActionArea-root').first().click();
        await expect(page.getByRole('main').locator('.MuiButton-outlined')).toBeVisible();
        await expectFits(page, 'driver trip details');
        await screenshot(page, `narrow-driver-trip-details-${locale}`);
        await page.getByRole('main').locator('.MuiButton-contained').click();
        await expect(page.locator('.leaflet-container')).toBeVisible();
        await expectFits(page, 'driver navigation');
        await screenshot(page, `narrow-driver-navigation-${locale}`);
      });

      test("Nabil's empty home fits", async ({ page }) => {
        await signInAsDriver(page, NABIL_PHONE);
        await expectFits(page, 'driver home without trips');
      });

      test("Sofiane's schedule and the three tabs of his profile fit", async ({ page }) => {
        await signInAsDriver(page);
        // The bar's buttons are taken by position to suit both languages: 1 is the schedule and 2
        // the profile. Reordering the bar would measure the wrong screens under these labels.
        await driverBar(page).getByRole('button').nth(1).click();
        await expectFits(page, 'driver schedule');
        await screenshot(page, `narrow-driver-schedule-${locale}`);
        await driverBar(page).getByRole('button').nth(2).click();
        await expectFits(page, 'driver profile');
        await screenshot(page, `narrow-driver-profile-${locale}`);
        // The tab at index 0 is the one the profile opens on and has just been measured, so the
        // loop starts at 1.
        for (const [index, name] of [
          [1, 'stats'],
          [2, 'settings'],
        ] as const) {
          await page.getByRole('tab').nth(index).click();
          await expectFits(page, `driver profile ${name}`);
          await screenshot(page, `narrow-driver-profile-${name}-${locale}`);
        }
        // The edit form is opened from the first tab, so the test returns there before pressing
        // the button in the top bar.
        await page.getByRole('tab').nth(0).click();
        await page.getByRole('banner').getByRole('button').first().click();
        await expectFits(page, 'driver profile edit form');
      });
    });

    test.describe('for an administrator', () => {
      test.use({ preferences: adminPreferences(locale) });
      const texts = consoleTexts[locale];

      test('the settings and a selector fit', async ({ page }) => {
        await openAdminConsole(page);
        await page
          .getByRole('banner')
          .getByRole('button', { name: /^(Settings|الإعدادات)$/ })
          .click();
        await expectFits(page, 'admin settings');
        await screenshot(page, `narrow-admin-settings-${locale}`);
        await page.getByRole('button', { name: /^(Language|اللغة)/ }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectFits(page, 'language selector');
      });

      test('the stop and account lists and editors fit', async ({ page }) => {
        // Exact, since a short name such as "Filter" or "Back" would otherwise also match inside a
        // longer one.
        const bar = (name: string) => page.getByRole('button', { name, exact: true });
        await openAdminConsole(page);
        await bar(texts.openMenu).click();
        await page.getByRole('button', { name: texts.locations }).click();
        await expect(page.getByRole('heading', { level: 1, name: texts.locations })).toBeVisible();
        await expectFits(page, 'location list');
        await screenshot(page, `narrow-locations-${locale}`);
        await bar(texts.filter).click();
        await expectFits(page, 'location filter sheet');
        await page.keyboard.press('Escape');
        await bar(texts.showMap).click();
        await expectFits(page, 'location map');
        // Stop names are data and not translated, so the same name finds the stop on the map in
        // both languages. Pressing it leads to its editor.
        await page.getByRole('button', { name: 'Arrêt Q33', exact: true }).click();
        await expectFits(page, 'location editor');
        await screenshot(page, `narrow-location-editor-${locale}`);
        await page.getByRole('tab', { name: texts.departures }).click();
        await expectFits(page, 'departures');
        await bar(texts.back).click();
        await bar(texts.addLocation).click();
        await expectFits(page, 'new location');
        await bar(texts.back).click();
        // The first Back returned from the new location to the list; this one leaves the list for
        // the console, whose section bar is used next.
        await bar(texts.back).click();

        await consoleSections(page).getByRole('button', { name: texts.users }).click();
        // The accounts are a section within the console and have a level 2 heading, while the
        // locations, opened from the drawer, are a screen of their own with level 1.
        await expect(page.getByRole('heading', { level: 2, name: texts.users })).toBeVisible();
        await expectFits(page, 'active accounts');
        await screenshot(page, `narrow-users-${locale}`);
        await page.getByRole('tab', { name: texts.inactiveUsers }).click();
        await expectFits(page, 'inactive accounts');
        await bar(texts.addUser).click();
        await expectFits(page, 'new account');
        await screenshot(page, `narrow-user-editor-${locale}`);
      });

      test('the fleet map with a card, and the analytics on each tab, fit', async ({ page }) => {
        // Within this test the name hides the loop's "English" or "Arabic", because the console
        // helpers take the short code.
        const language = locale === 'ar_DZ' ? 'ar' : 'en';
        await openFleetMap(page, language);
        await expectFits(page, 'fleet map');
        // Enter on the focused marker opens its card without depending on a mouse click at the
        // marker's place on the map.
        await page.locator('.leaflet-marker-icon[title="Arrêt Q05"]').press('Enter');
        await expectFits(page, 'fleet map with a stop card');
        await screenshot(page, `narrow-fleet-map-${locale}`);
        await openAnalytics(page, language);
        for (const index of [0, 1, 2]) {
          await page.getByRole('tab').nth(index).click();
          await expectFits(page, `analytics tab ${index}`);
          await screenshot(page, `narrow-analytics-${index}-${locale}`);
        }
      });
    });
  });
}

/** Tabs forward until the control has focus, as a keyboard user reaches it. */
async function tabTo(control: Locator) {
  // The focus is checked before each Tab, so a control that already has it costs no key press.
  // With 30 checks the control may be at most 29 Tabs ahead; beyond that the test fails here
  // instead of going round the page without end.
  for (let i = 0; i < 30; i++) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await control.page().keyboard.press('Tab');
  }
  throw new Error('the keyboard never reached the control');
}

/** A solid ring of at least 2 pixels in the app's dark colour, with a light ring inside. */
async function expectFocusRing(control: Locator) {
  await tabTo(control);
  const ring = await control.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), color: style.outlineColor };
  });
  // Style and colour must match exactly, while the width is first accepted as a number and then
  // held against the minimum, so a thicker ring passes too.
  expect(ring).toEqual({ style: 'solid', width: expect.any(Number), color: 'rgb(15, 5, 80)' });
  expect(ring.width).toBeGreaterThanOrEqual(2);
}

test.describe('keyboard and taps', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('the social sign-in tiles and the booking fields show the focus ring', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Passenger/ }).click();
    await expect(page.getByLabel('Phone Number')).toBeVisible();
    await expectFocusRing(page.getByRole('button', { name: 'Sign in with Google' }));
    await expectFocusRing(page.getByRole('button', { name: 'Sign in with Facebook' }));
    await screenshot(page, 'focus-social-tile');

    await page.getByLabel('Phone Number').fill(NEW_PASSENGER_PHONE);
    await page.getByLabel('Password', { exact: true }).fill('any password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('button', { name: 'Book a trip' }).click();
    // The fields are listed in the order in which Tab meets them, because each search goes on
    // forward from the field before.
    for (const field of [/^From /, /^To /, /^Departure Date & Time /])
      await expectFocusRing(sheet(page).getByRole('button', { name: field }));
    await screenshot(page, 'focus-booking-field');
  });

  test('the map tabs through its filters and buttons before its markers and credits', async ({ page }) => {
    await signInAsPassenger(page, NEW_PASSENGER_PHONE);
    // The new screen took focus at its heading.
    await expect(page.getByRole('heading', { name: 'Map View' })).toBeFocused();
    // Counts the filter buttons that are switched on, so the positions below follow the number of
    // filters instead of a fixed one. This relies on the filters being on when the map opens.
    const filters = await page.getByRole('main').getByRole('button', { pressed: true }).count();
    const seen: { name: string; inMap: boolean }[] = [];
    // Records one entry per Tab and stops at the first focus inside the map, or after 40 Tabs if
    // the map is not reached.
    for (let i = 0; i < 40 && !seen.some((s) => s.inMap); i++) {
      await page.keyboard.press('Tab');
      seen.push(
        await page.evaluate(() => {
          const el = document.activeElement!;
          return {
            name: el.getAttribute('aria-label') ?? el.textContent ?? '',
            inMap: el.closest('.leaflet-container') !== null,
          };
        }),
      );
    }
    // With 4 filters, for example, the bar buttons take positions 0 and 1, the filters 2 to 5,
    // "Book a trip" 6 and "Center map" 7, and the map may start at 8.
    const names = seen.map((s) => s.name);
    // The two bar buttons, each filter, then the floating buttons.
    expect(names.indexOf('Book a trip')).toBe(2 + filters);
    expect(names.slice(0, 2)).toEqual(['Change map type', 'Refresh map']);
    expect(names[3 + filters]).toBe('Center map');
    // findIndex gives -1 if no Tab reached the map, so that case fails here as well.
    expect(seen.findIndex((s) => s.inMap)).toBeGreaterThan(3 + filters);
    await expect(page.getByRole('button', { name: 'Book a trip' })).toHaveCount(1);
    await expectAccessible(page);

    // The markers come after, still within reach.
    let reachedMarker = false;
    // The first stop inside the map need not be a marker, since a Leaflet map can take the focus
    // itself, so a few more Tabs are allowed.
    for (let i = 0; i < 5 && !reachedMarker; i++) {
      reachedMarker = await page.evaluate(
        () => document.activeElement?.classList.contains('leaflet-marker-icon') ?? false,
      );
      if (!reachedMarker) await page.keyboard.press('Tab');
    }
    expect(reachedMarker).toBe(true);
  });

  test('a double tap on "Book a trip" opens the sheet alone, and closing it gives focus back', async ({
    page,
  }) => {
    await signInAsPassenger(page, NEW_PASSENGER_PHONE);
    // The double tap goes to raw coordinates, which do not wait for a moving button as a locator's
    // click does, so the screen has to be at rest before the button is measured.
    await routeSettled(page);
    const book = page.getByRole('button', { name: 'Book a trip' });
    await doubleTap(book);
    await expect(sheet(page)).toBeVisible();
    await settled(page);
    // The second tap falls on whatever the sheet has put under the pointer, and one that reached
    // the date field would open the picker. Waiting for the page to settle first gives such a
    // dialog the time to show.
    await expect(calendar(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(sheet(page).getByRole('heading', { name: 'Book a Trip' })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(book).toBeFocused();
  });

  test('a double tap on "Cancel Trip" leaves its confirmation open', async ({ page }) => {
    await signInAsPassenger(page);
    await page.getByRole('button', { name: 'View Details' }).click();
    const cancel = page.getByRole('button', { name: 'Cancel Trip' });
    // Mouse coordinates reach nothing outside the window, so the button is scrolled into view
    // before it is measured.
    await cancel.scrollIntoViewIfNeeded();
    await routeSettled(page);
    await doubleTap(cancel);
    await settled(page);
    await expect(cancelDialog(page)).toBeVisible();
    // The second tap could go wrong in two ways: the check above shows that it did not dismiss the
    // question, and this one that it did not confirm it.
    await expect(page.getByText('Trip cancelled')).toHaveCount(0);
    await cancelDialog(page).getByRole('button', { name: 'No' }).click();
    await expect(cancelDialog(page)).toHaveCount(0);
    await expect(cancel).toBeFocused();
  });

  test('a double tap on "Start Navigation" leaves the drive running, and one on "Stop Navigation" stopped', async ({
    page,
  }) => {
    await signInAsDriver(page);
    await page.getByRole('button', { name: 'Start Trip' }).first().click();
    const start = page.getByRole('button', { name: 'Start Navigation' });
    await expect(start).toBeVisible();
    await routeSettled(page);
    await doubleTap(start);
    const stop = page.getByRole('button', { name: 'Stop Navigation' });
    // The two buttons replace each other, so a second tap that counted would switch the drive
    // back. The pause lets that happen before the check, which could otherwise pass in the moment
    // between the two taps.
    await page.waitForTimeout(1000);
    await expect(stop).toBeVisible();
    await doubleTap(stop);
    await page.waitForTimeout(1000);
    await expect(start).toBeVisible();
  });

  // Each action removes the control it was taken with: the focus goes to the same control of
  // the card now in its place, or where there is none, to the screen's heading.
  for (const { action, take, focused } of [
    {
      action: 'a trip cancelled in its details',
      take: async (page: Page) => {
        await signInAsPassenger(page);
        await page.getByRole('button', { name: 'View Details' }).click();
        await tabTo(page.getByRole('button', { name: 'Cancel Trip' }));
        await page.keyboard.press('Enter');
        await tabTo(cancelDialog(page).getByRole('button', { name: 'Yes, Cancel' }));
        await page.keyboard.press('Enter');
        // This button appears once the trip is cancelled, so the focus is not checked while the
        // dialog is still closing.
        await expect(page.getByRole('button', { name: 'Get Support' })).toBeVisible();
      },
      // No other trip takes this one's place on the details screen, so the heading is the place to
      // go.
      focused: (page: Page) => page.getByRole('heading', { name: 'Trip Details', level: 1 }),
    },
    {
      action: 'a trip deleted in the console',
      take: async (page: Page) => {
        await openAdminConsole(page);
        await consoleSections(page).getByRole('button', { name: 'Trip Management' }).click();
        await tabTo(page.getByRole('listitem').first().getByRole('button', { name: 'Delete' }));
        await page.keyboard.press('Enter');
        await tabTo(
          page.getByRole('dialog', { name: 'Delete Trip' }).getByRole('button', { name: 'Delete' }),
        );
        await page.keyboard.press('Enter');
        await expect(page.getByText('Trip deleted successfully')).toBeVisible();
      },
      // Looked up again after the deletion, so "first" now means the card that has moved up into
      // the deleted one's place.
      focused: (page: Page) => page.getByRole('listitem').first().getByRole('button', { name: 'Delete' }),
    },
    {
      action: 'an account deactivated in the console',
      take: async (page: Page) => {
        await openAdminConsole(page);
        await consoleSections(page).getByRole('button', { name: 'User Management' }).click();
        await tabTo(page.getByRole('button', { name: /^Deactivate / }).first());
        await page.keyboard.press('Enter');
        await expect(page.getByText('User deactivated successfully')).toBeVisible();
      },
      // The deactivated account has left this list, so the first button belongs to the account
      // that followed it.
      focused: (page: Page) => page.getByRole('button', { name: /^Deactivate / }).first(),
    },
  ]) {
    test(`the focus stays on the screen after ${action}`, async ({ page }) => {
      await take(page);
      await expect(focused(page)).toBeFocused();
    });
  }

  test('Enter pressed twice or held on "Deactivate" switches off that account alone', async ({ page }) => {
    await openAdminConsole(page);
    await consoleSections(page).getByRole('button', { name: 'User Management' }).click();
    const deactivate = page.getByRole('button', { name: /^Deactivate / });
    // The starting number for the counts below: 5 goes to 4 after the double press and to 3 after
    // the held key.
    await expect(deactivate).toHaveCount(5);
    await tabTo(deactivate.first());
    // The focus moves on to the next account's button at once; the second press is not for it.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // A count of 4 would be reached as soon as the first press took effect. The pause gives a
    // wrongly accepted second press the time to bring it down to 3.
    await page.waitForTimeout(600);
    await expect(deactivate).toHaveCount(4);
    await expect(deactivate.first()).toBeFocused();
    // Held down, the key repeats.
    await page.keyboard.down('Enter');
    // Playwright sends a further down without an up as an automatic repeat. The held key with its
    // ten repeats must count as one press.
    for (let i = 0; i < 10; i++) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await page.waitForTimeout(600);
    await expect(deactivate).toHaveCount(3);
  });

  test('pull-to-refresh works with a mouse drag and does not open the card it began on', async ({ page }) => {
    await signInAsPassenger(page);
    await passengerBar(page).getByRole('button', { name: 'My Trips' }).click();
    const active = page.getByRole('tabpanel', { name: 'Active' });
    const trip = active.getByRole('button', { name: /200\.00 DZD/ });
    const box = (await trip.boundingBox())!;
    // The drag begins inside the trip's card, 40 pixels in and 20 down, so that the release could
    // be mistaken for a click on it.
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    // The distance counts from the start: after 100 pixels the pull indicator has to show, and
    // after 240 the release has to refresh. The steps break each stretch into six moves, so the
    // page sees a drag and not a single jump.
    await page.mouse.move(box.x + 40, box.y + 120, { steps: 6 });
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await page.mouse.move(box.x + 40, box.y + 260, { steps: 6 });
    await page.mouse.up();
    // Being in the page is enough here, as this check does not ask whether the indicator can be
    // seen.
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeAttached();
    await expect(page.getByRole('heading', { name: 'My Trips' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Trip Details' })).toHaveCount(0);
  });
});

test.describe('on a wide window', () => {
  test.use({
    viewport: { width: 1024, height: 768 },
    preferences: { locale: 'en_US', initial_setup_completed: 'true' },
  });

  /** Each app's way to a snack bar while its bottom bar shows, the bar, and a section of it to open. */
  const snackBarCases: {
    app: string;
    shot: string;
    /**
     * Has to end on a screen that shows the snack bar and the bottom bar at the same time, because
     * the test looks for both right afterwards.
     */
    raise: (page: Page) => Promise<void>;
    message: string;
    bar: (page: Page) => Locator;
    /**
     * The name of a button in the bottom bar, pressed while the snack bar is up; the heading below
     * it is what that press has to bring.
     */
    section: string;
    heading: string;
  }[] = [
    {
      app: "the passenger's",
      shot: 'wide-snack-bar',
      raise: async (page) => {
        await signInAsPassenger(page);
        await page.getByRole('button', { name: 'View Details' }).click();
        await page.getByRole('button', { name: 'Cancel Trip' }).click();
        await cancelDialog(page).getByRole('button', { name: 'Yes, Cancel' }).click();
        await expect(page.getByRole('status').getByText('Trip cancelled')).toBeVisible();
        // Returns to the map, where the bottom bar is, while the message is still showing.
        await page.getByRole('button', { name: 'Back' }).click();
      },
      message: 'Trip cancelled',
      bar: (page) => passengerBar(page),
      section: 'My Trips',
      heading: 'My Trips',
    },
    {
      app: "the console's",
      shot: 'wide-snack-bar-console',
      raise: async (page) => {
        await openAdminConsole(page);
        await consoleSections(page).getByRole('button', { name: 'Trip Management' }).click();
        await page.getByRole('listitem').first().getByRole('button', { name: 'Delete' }).click();
        await page
          .getByRole('dialog', { name: 'Delete Trip' })
          .getByRole('button', { name: 'Delete' })
          .click();
      },
      message: 'Trip deleted successfully',
      bar: (page) => consoleSections(page),
      section: 'User Management',
      heading: 'User Management',
    },
  ];

  // The bar's locator function is renamed, since the test uses the name "bar" for the measured
  // box.
  for (const { app, shot, raise, message, bar: barOf, section, heading } of snackBarCases) {
    test(`a snack bar stays above ${app} bottom bar, even under a resting pointer`, async ({ page }) => {
      await raise(page);
      const snackBar = page.getByRole('status').locator('.MuiSnackbarContent-root', { hasText: message });
      await expect(snackBar).toBeVisible();
      await expect(barOf(page)).toBeVisible();

      // MUI holds back a snack bar's automatic closing while the pointer rests on it, so it stays
      // up through the measuring and the picture.
      await snackBar.hover();
      await settled(page);
      const bar = (await barOf(page).boundingBox())!;
      const shown = (await snackBar.boundingBox())!;
      // Vertical positions grow downwards, so the snack bar's lower edge may touch the bar's top
      // but not pass it: a snack bar at 640 that is 48 high ends at 688 and clears a bar starting
      // at 700.
      expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
      await screenshot(page, shot);
      // Playwright clicks once the button itself would receive the click. A snack bar lying over
      // it would block that, and the short timeout turns this into a quick failure.
      await barOf(page).getByRole('button', { name: section }).click({ timeout: 3000 });
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    });
  }
});

test.describe('a phone held sideways, 640 × 360', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' }, ...sidewaysPhone });

  test('the role cards, the map card and the console list each have room to be used', async ({ page }) => {
    await page.goto('/');
    const driverCard = page.getByRole('button', { name: /^Driver/ });
    await expect(driverCard).toBeVisible();
    await settled(page);
    await scrollIntoReach(page, driverCard);

    await signInAsPassenger(page);
    // The trip card shows its title and its button under the filters, the round buttons beside it.
    await scrollIntoReach(page, page.getByRole('heading', { level: 2, name: 'Trip Details' }));
    await scrollIntoReach(page, page.getByRole('button', { name: 'View Details' }));

    // Without a card to stand beside, the round buttons keep to the map's end.
    await signInAsPassenger(page, NEW_PASSENGER_PHONE);
    const main = (await page.getByRole('main').boundingBox())!;
    const centre = (await page.getByRole('button', { name: 'Center map' }).boundingBox())!;
    // The gap between the button's right edge and the map area's. With 0 digits the check accepts
    // less than half a pixel of difference: in an area ending at 640, a button ending at 624 gives
    // 16.
    expect(main.x + main.width - (centre.x + centre.width)).toBeCloseTo(16, 0);

    await page.goto('/');
    await enterAdminConsole(page);
    await consoleSections(page).getByRole('button', { name: 'Trip Management' }).click();
    // Both boxes are taken from the same state of the page, and the pixel allowed below covers
    // fractional heights.
    const list = (await page.getByRole('main').getByRole('list').boundingBox())!;
    const bar = (await consoleSections(page).boundingBox())!;
    // The list scrolls inside its own place instead of running on under the bottom bar.
    expect(list.y + list.height).toBeLessThanOrEqual(bar.y + 1);
  });
});
