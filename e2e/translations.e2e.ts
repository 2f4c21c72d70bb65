/*
 * Runs the same three browser journeys twice, once in French and once in Arabic, by wrapping the
 * helpers and the describe block in a loop over the two codes. Interface wording is looked up
 * through textOf with the loop's code, so most locators follow the translation files, while stop
 * names, people and fares are matched as fixed data. Nearly every screen passes through look,
 * which does the waiting, the checks and the picture in one place. Within a journey each step
 * starts from the card, dialog or tab that the step before left open, so steps cannot be reordered
 * freely.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { tapEmptyMap, tapMarker } from './support/map';
import { passengerBar, signInAsPassenger } from './support/passenger';
import { expectNoEnglishInterface, textOf, type LanguageCode } from './support/translations';

/*
 * The journeys of the screens built so far, in French and in Arabic: every screen is checked
 * for English interface texts and photographed. The English journeys with the exact English
 * texts are the other files of this folder.
 */

const locales = { fr: 'fr_DZ', ar: 'ar_DZ' } as const;

// The literal types kept by `as const` let `locales[code]` compile: `locales` has no 'en' entry,
// so a plain LanguageCode could not index it.
for (const code of ['fr', 'ar'] as const satisfies readonly LanguageCode[]) {
  // A key absent from the language's file makes textOf throw at once, so a renamed key fails with
  // its name instead of as a locator timeout.
  const t = (key: string, values?: Record<string, string | number>) => textOf(code, key, values);

  /** Checks the screen for English, photographs it, and scans it (Arabic) once entrances are over. */
  async function look(page: Page, name: string, { entrance = false } = {}) {
    // Staggered entrances start after delays of their own, which the settling check cannot see.
    if (entrance) await page.waitForTimeout(1500);
    // Settling comes first because the text check reads the page once, without retrying. An
    // English text then throws before the picture is taken.
    await settled(page);
    await expectNoEnglishInterface(page, code, name);
    await screenshot(page, `translated-${name}-${code}`);
    if (code === 'ar') await expectAccessible(page);
  }

  // Passing undefined selects the default phone, WALID_PHONE, on whose trips the journeys below
  // depend. The navigation bar is already awaited by signInAsPassenger; the heading adds that the
  // map screen itself is up.
  async function signIn(page: Page) {
    await signInAsPassenger(page, undefined, code);
    await expect(page.getByRole('heading', { name: t('passengerMap.title'), exact: true })).toBeVisible();
  }

  const homeBar = (page: Page) => passengerBar(page, code);

  test.describe(`the interface in ${code}`, () => {
    // The setting is scoped to this describe block, so the French tests get 'fr_DZ' and the Arabic
    // ones 'ar_DZ'.
    test.use({ preferences: { locale: locales[code], initial_setup_completed: 'true' } });

    test('the splash, the role selection and the passenger sign-in', async ({ page }) => {
      const start = new Date();
      // The clock must be installed and paused before the page loads, so that the app's timers
      // start under it. A start of 10:00:00.000 leaves the page standing at 10:00:00.900, and the
      // splash cannot time out while it is being checked.
      await page.clock.install({ time: start });
      await page.clock.pauseAt(new Date(start.getTime() + 900));
      await page.goto('/');
      await expect(page.getByText(t('splash.tagline'))).toBeVisible();
      // The splash is checked and photographed directly, without look and its settling wait, as
      // the page's clock is stopped here; in Arabic it therefore gets no accessibility scan.
      await expectNoEnglishInterface(page, code, 'splash');
      await screenshot(page, `translated-splash-${code}`);
      // Lets the pending timers run again, without which the role selection would not follow the
      // splash.
      await page.clock.resume();

      const heading = page.getByRole('heading', { name: t('roles.welcome') });
      await expect(heading).toBeVisible({ timeout: 5000 });
      await look(page, 'roles', { entrance: true });

      // A long press on the heading turns the admin entry on. Hovering first puts the pointer over
      // the heading, since mouse.down presses wherever the pointer is, and the button stays down
      // for 700 ms before it is released.
      await heading.hover();
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
      await expect(page.getByText(t('roles.adminEnabled'))).toBeVisible();
      await look(page, 'roles-admin');

      await page.getByRole('button', { name: t('roles.passengerTitle') }).click();
      await expect(page.getByRole('heading', { name: t('signIn.title') })).toBeVisible();
      await look(page, 'sign-in', { entrance: true });

      // Nothing has been typed yet, so one press must bring up both messages, the one for the
      // phone and the one for the password.
      await page.getByRole('button', { name: t('signIn.submit'), exact: true }).click();
      await expect(page.getByText(t('signIn.phoneRequired'))).toBeVisible();
      await expect(page.getByText(t('signIn.passwordRequired'))).toBeVisible();
      await look(page, 'sign-in-errors');
    });

    test('the map with its cards, the booking sheet, the stop picker and the pickers', async ({ page }) => {
      await signIn(page);
      // Walid's scheduled trip is picked on opening.
      await expect(page.getByRole('heading', { name: t('passengerMap.tripCardTitle') })).toBeVisible();
      await look(page, 'map-trip');

      await tapEmptyMap(page);
      await page.getByRole('button', { name: t('passengerMap.centerMap') }).click();
      await tapMarker(page, 'Lina Bouras', { exact: false });
      await expect(page.getByRole('heading', { name: t('passengerMap.driverCardTitle') })).toBeVisible();
      await look(page, 'map-driver');

      await tapEmptyMap(page);
      await tapMarker(page, 'Arrêt Q05');
      await expect(page.getByRole('heading', { name: t('passengerMap.stopCardTitle') })).toBeVisible();
      await look(page, 'map-stop');

      // Opens the sheet from the stop's card, not from the map's own booking button.
      await page.getByRole('button', { name: t('passengerMap.bookFromStop') }).click();
      const sheet = page.getByRole('dialog', { name: t('booking.title') });
      await expect(sheet).toBeVisible();
      await look(page, 'booking');

      // The button's name is its label followed by the current value, so the pattern fixes only
      // the start. The trailing space keeps a longer word that begins with the same letters from
      // matching.
      await sheet.getByRole('button', { name: new RegExp(`^${t('booking.from')} `) }).click();
      const picker = page.getByRole('dialog', { name: t('booking.pickFromTitle') });
      await expect(picker).toBeVisible();
      await look(page, 'stop-picker');
      // Stop names are data and read the same in both languages; the open end of the pattern
      // allows for further text after the name.
      await picker.getByRole('button', { name: /^Arrêt Q33/ }).click();
      await sheet.getByRole('button', { name: new RegExp(`^${t('booking.to')} `) }).click();
      await page
        .getByRole('dialog', { name: t('booking.pickToTitle') })
        .getByRole('button', { name: /^Arrêt Q19/ })
        .click();
      await sheet.getByRole('button', { name: t('booking.addPassenger') }).click();
      await expect(sheet.getByText(t('booking.estimatedPrice'))).toBeVisible();
      await look(page, 'booking-filled');

      await sheet.getByRole('button', { name: new RegExp(`^${t('booking.departure')} `) }).click();
      // The sheet and both pickers have the dialog role, so the pickers are told apart by content:
      // the calendar holds a grid, the clock a listbox.
      const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
      await expect(calendar).toBeVisible();
      await look(page, 'date-picker');
      // Confirming the date leads straight on to the time picker, which is then cancelled so that
      // the journey ends without a new departure time.
      await calendar.getByRole('button', { name: t('pickers.ok') }).click();
      const clock = page.getByRole('dialog').filter({ has: page.getByRole('listbox') });
      await expect(clock).toBeVisible();
      await look(page, 'time-picker');
      await clock.getByRole('button', { name: t('pickers.cancel') }).click();
      await expect(clock).toHaveCount(0);
    });

    test('the trips list, the trip details with their dialogs, and the profile', async ({ page }) => {
      await signIn(page);
      await homeBar(page)
        .getByRole('button', { name: t('passengerHome.tripsTab') })
        .click();
      await expect(page.getByRole('heading', { name: t('trips.title') })).toBeVisible();
      await look(page, 'trips-active');

      await page.getByRole('tab', { name: t('trips.cancelledTab') }).click();
      await expect(page.getByText(t('trips.noCancelled'))).toBeInViewport();
      await look(page, 'trips-cancelled-empty');

      await page.getByRole('tab', { name: t('trips.completedTab') }).click();
      const completed = page.getByRole('tabpanel', { name: t('trips.completedTab') });
      // A ratio of 1 asks for the whole panel inside the viewport, so a panel still sliding in
      // does not count and the click below meets a list at rest.
      await expect(completed).toBeInViewport({ ratio: 1 });
      await look(page, 'trips-completed');
      // The fare identifies the trip, as it is written the same way in both languages.
      await completed.getByRole('button').filter({ hasText: '180.00 DZD' }).click();
      await expect(page.getByRole('heading', { name: t('tripDetails.title'), level: 1 })).toBeVisible();
      await look(page, 'trip-details-completed');

      await page.getByRole('button', { name: t('tripDetails.rateTrip') }).click();
      const rating = page.getByRole('dialog', { name: t('tripDetails.rateTitle') });
      await expect(rating).toBeVisible();
      await look(page, 'rating-dialog');
      // Sent without touching a star, so the thanks must name the rating the dialog opens with,
      // 5.0. In Arabic textOf wraps the filled-in value in isolates, and the page has to do the
      // same to match.
      await rating.getByRole('button', { name: t('tripDetails.submitRating') }).click();
      await expect(page.getByText(t('tripDetails.thanks', { rating: '5.0', count: 5 }))).toBeVisible();
      await look(page, 'rating-thanks');

      await page.getByRole('button', { name: t('common.back') }).click();
      await page.getByRole('tab', { name: t('trips.activeTab') }).click();
      const active = page.getByRole('tabpanel', { name: t('trips.activeTab') });
      await expect(active).toBeInViewport({ ratio: 1 });
      await active.getByRole('button').filter({ hasText: '200.00 DZD' }).click();
      await expect(page.getByRole('heading', { name: t('tripDetails.title'), level: 1 })).toBeVisible();
      await look(page, 'trip-details-scheduled');

      await page.getByRole('button', { name: t('tripDetails.cancelTrip') }).click();
      const confirm = page.getByRole('dialog', { name: t('tripDetails.cancelTitle') });
      await expect(confirm).toBeVisible();
      await look(page, 'cancel-dialog');
      // Declining leaves the trip scheduled. The dialog must be gone before Back is pressed, or it
      // could still cover the button.
      await confirm.getByRole('button', { name: t('tripDetails.keepTrip') }).click();
      await expect(confirm).toHaveCount(0);

      await page.getByRole('button', { name: t('common.back') }).click();
      await homeBar(page)
        .getByRole('button', { name: t('passengerHome.profileTab') })
        .click();
      await expect(page.getByRole('heading', { name: t('passengerProfile.title') })).toBeVisible();
      await look(page, 'profile');
    });
  });
}
