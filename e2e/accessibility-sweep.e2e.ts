/*
 * Walks the built app through scripted journeys and audits each screen on the way. The journeys
 * table holds the data: a journey is a list of steps, and each step's reach starts from the page
 * exactly as the step before left it, so the steps cannot be reordered or run alone. The loop at
 * the end turns each journey into one test per language, calling reach and then check for every
 * screen on the same page. The check gathers its icon and keyboard problems as lists of text, so
 * one failure names every fault of that kind on the screen. The table of directional icons is
 * built in Node when the module loads and handed to the page as plain data.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, routeSettled, screenshot, settled, test } from './support/fixtures';
import { adminPreferences, consoleSections, openAdminConsole } from './support/admin';
import { driverBar, openDriverSignIn, signInAsDriver } from './support/driver';
import { markerTitled } from './support/map';
import { enterPassengerApp, passengerBar, signInAsPassenger } from './support/passenger';
import { textOf, type LanguageCode } from './support/translations';

/*
 * Every screen of the three apps, and the dialogs and sheets they open, in English and in
 * Arabic: each passes the scan (touch targets included) and has at most one page title, every
 * control on it is reached by the Tab key and shows the focus ring when it is, every icon-only
 * control has a name, and the arrows and chevrons point the way the language reads.
 */

type T = (key: string, values?: Record<string, string | number>) => string;

/**
 * What each step is given. The translator is bound to the run's language, so a step looks up its
 * labels by key and works unchanged in English and in Arabic.
 */
interface Sweep {
  page: Page;
  t: T;
  code: LanguageCode;
}

/**
 * One stop of a journey. The name labels the test step and the failure messages, and with its
 * spaces turned into hyphens it becomes part of the screenshot's name, so two screens that share a
 * name would share a picture.
 */
interface Screen {
  name: string;
  /** From the screen before it in its journey. */
  reach: (sweep: Sweep) => Promise<void>;
}

/**
 * One test on one page. The preferences are made from the run's locale and set before the page
 * opens; a journey may ignore the locale and start with nothing stored.
 */
interface Journey {
  name: string;
  preferences: (locale: string) => Record<string, string>;
  screens: Screen[];
}

/**
 * An ES module has no require of its own. This one is needed for its resolve, which finds the icon
 * modules on disk so their source can be read.
 */
const require = createRequire(import.meta.url);

/**
 * Used by the journey that expects a map without a trip; the other passenger journey leaves the
 * account to the sign-in helper.
 */
const NEW_PASSENGER_PHONE = '+213500000000';
/** Each language as the language selection names it, in its own script. */
const LANGUAGE_NAMES: Record<LanguageCode, string> = { en: 'English', fr: 'Français', ar: 'العربية' };

/**
 * Playwright matches names by substring and without regard to case unless told to be exact. A
 * loose match could find two buttons, and a click on a locator with two matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches every dialog exposed to assistive technology, so where several may be open the callers
 * narrow it by name or by what the dialog contains.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The level keeps section and card headings with the same words from passing for the page's title.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Only clicks. The caller's next action or expectation does the waiting for the screen behind.
 */
const back = ({ page, t }: Sweep) => button(page, t('common.back')).click();
/** Closes the dialog or sheet on top; `left` dialogs stay open below it. */
async function escape(page: Page, left = 0) {
  // The key goes to whatever holds the focus, so the focus must still be inside the dialog that is
  // to close.
  await page.keyboard.press('Escape');
  // Retries until the closing dialog has left the page; without it the next click could land while
  // the dialog still covers the screen. With a picker over the booking sheet, left is 1 and the
  // sheet must remain.
  await expect(dialog(page)).toHaveCount(left);
}
async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  // The click returns before the switch is drawn, so the step waits for the tab to report itself
  // selected before anything is checked.
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}
/**
 * Goes to a console screen by way of the drawer, so the page must be on a screen that has the menu
 * button. Callers go back that far first.
 */
async function fromConsoleDrawer({ page, t }: Sweep, item: string) {
  await button(page, t('adminDashboard.openMenu')).click();
  await page
    .getByRole('navigation', { name: t('admin.admin_panel') })
    .getByRole('button', { name: t(item) })
    .click();
  // The same key names the drawer's item and the title of the screen it opens; an item whose
  // screen is titled differently cannot use this helper.
  await expect(heading(page, t(item))).toBeVisible();
}
/**
 * Does not wait for the section to appear: each step that calls it follows with an expectation of
 * its own.
 */
const consoleTab = ({ page, t }: Sweep, key: string) =>
  consoleSections(page)
    .getByRole('button', { name: t(key) })
    .click();
/** A card of a console list, found by the name or plate it is headed with. */
const listCard = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('heading', { level: 2, name, exact: true }) });

/**
 * Stored values are strings, hence 'true' in quotes. With both keys set a journey can begin at a
 * sign-in instead of the language selection.
 */
const pastFirstRun = (locale: string) => ({ locale, initial_setup_completed: 'true' });

/**
 * A step does not tidy up after itself: the dialog or sheet it opens is closed by the next step's
 * reach, because check has to see it open. A step put in between must therefore leave the page
 * where the following one expects it.
 */
const journeys: Journey[] = [
  {
    name: 'First run and booking',
    // Nothing is stored, not even the locale: this journey picks its language on screen in the
    // second step.
    preferences: () => ({}),
    screens: [
      {
        // Shown before any language is chosen, so in English whatever the run's language.
        name: 'language selection',
        reach: async ({ page }) => {
          await page.goto('/');
          // The longer wait covers the app's start. Waiting for a checked radio, not just for any
          // radio, means the screen is examined with its preselected language in place.
          await expect(page.getByRole('radio', { checked: true })).toBeVisible({ timeout: 10_000 });
        },
      },
      {
        name: 'role selection',
        reach: async ({ page, t, code }) => {
          await page.getByRole('radio', { name: LANGUAGE_NAMES[code] }).check();
          // The button is still looked up in English after the other language is checked, while
          // the heading that follows is in the run's language: the choice takes effect on
          // continuing.
          await button(page, textOf('en', 'common.continue')).click();
          await expect(page.getByRole('heading', { name: t('roles.welcome') })).toBeVisible();
        },
      },
      {
        name: 'passenger sign-in',
        reach: async ({ page, t }) => {
          await page.getByRole('button', { name: t('roles.passengerTitle') }).click();
          await expect(page.getByLabel(t('signIn.phoneLabel'))).toBeVisible();
        },
      },
      {
        name: 'passenger map without a trip',
        reach: async (sweep) => {
          // Leaves the sign-in that was opened only to be checked, and hands the role selection to
          // the helper, which goes through to the map.
          await back(sweep);
          await enterPassengerApp(sweep.page, NEW_PASSENGER_PHONE, sweep.code);
        },
      },
      {
        name: 'booking sheet',
        reach: async ({ page, t }) => {
          await button(page, t('passengerMap.bookTrip')).click();
          await expect(page.getByRole('dialog', { name: t('booking.title') })).toBeVisible();
        },
      },
      {
        name: 'stop picker',
        reach: async ({ page, t }) => {
          // The button's name is its label followed by its value, so the pattern anchors the label
          // at the start. The space after it keeps a longer word that begins the same way from
          // matching.
          await dialog(page)
            .getByRole('button', { name: new RegExp(`^${t('booking.from')} `) })
            .click();
          await expect(page.getByRole('dialog', { name: t('booking.pickFromTitle') })).toBeVisible();
        },
      },
      {
        name: 'date picker',
        reach: async ({ page, t }) => {
          // Closes the stop picker alone; the booking sheet below stays open and is the dialog the
          // departure button is found in.
          await escape(page, 1);
          await dialog(page)
            .getByRole('button', { name: new RegExp(`^${t('booking.departure')} `) })
            .click();
          // The booking sheet is a dialog too, so the calendar is told apart by the grid it holds.
          await expect(dialog(page).filter({ has: page.getByRole('grid') })).toBeVisible();
        },
      },
      {
        name: 'time picker',
        reach: async ({ page, t }) => {
          // Confirming the date is what brings up the time, so this step depends on the date
          // picker still being open. The time picker is then recognised by its listbox.
          await dialog(page)
            .filter({ has: page.getByRole('grid') })
            .getByRole('button', { name: t('pickers.ok') })
            .click();
          await expect(dialog(page).filter({ has: page.getByRole('listbox') })).toBeVisible();
        },
      },
    ],
  },
  {
    name: "Walid's trips and profile",
    preferences: pastFirstRun,
    screens: [
      {
        name: 'passenger map with a trip card',
        reach: ({ page, code }) => signInAsPassenger(page, undefined, code),
      },
      {
        name: 'active trips',
        reach: async ({ page, t, code }) => {
          await passengerBar(page, code)
            .getByRole('button', { name: t('passengerHome.tripsTab') })
            .click();
          // A panel that is still sliding in, or partly off screen, already counts as visible.
          // Asking for its whole area in the viewport makes the step wait until the panel has
          // arrived.
          await expect(
            page.getByRole('tabpanel', { name: t('trips.activeTab'), exact: true }),
          ).toBeInViewport({
            ratio: 1,
          });
        },
      },
      { name: 'completed trips', reach: ({ page, t }) => openTab(page, t('trips.completedTab')) },
      { name: 'cancelled trips', reach: ({ page, t }) => openTab(page, t('trips.cancelledTab')) },
      {
        name: 'completed trip details',
        reach: async ({ page, t }) => {
          // The step before ended on the cancelled trips, so the completed ones have to be brought
          // back first.
          await openTab(page, t('trips.completedTab'));
          // The trip is picked out by its fare, and the search stays within the panel. The sample
          // data must keep exactly one completed trip at that fare, since two matches would fail
          // the click.
          await page
            .getByRole('tabpanel', { name: t('trips.completedTab'), exact: true })
            .getByRole('button')
            .filter({ hasText: '180.00 DZD' })
            .click();
          await expect(heading(page, t('tripDetails.title'))).toBeVisible();
        },
      },
      {
        name: 'rating dialog',
        reach: async ({ page, t }) => {
          await button(page, t('tripDetails.rateTrip')).click();
          await expect(page.getByRole('dialog', { name: t('tripDetails.rateTitle') })).toBeVisible();
        },
      },
      {
        name: 'scheduled trip details',
        reach: async (sweep) => {
          const { page, t } = sweep;
          // Undoes three layers in order: the rating dialog, the trip's details, then the tab. The
          // back button cannot be used while the dialog is open over it.
          await escape(page);
          await back(sweep);
          await openTab(page, t('trips.activeTab'));
          await page
            .getByRole('tabpanel', { name: t('trips.activeTab'), exact: true })
            .getByRole('button')
            .filter({ hasText: '200.00 DZD' })
            .click();
          await expect(heading(page, t('tripDetails.title'))).toBeVisible();
        },
      },
      {
        name: 'cancel dialog',
        reach: async ({ page, t }) => {
          await button(page, t('tripDetails.cancelTrip')).click();
          await expect(dialog(page)).toBeVisible();
        },
      },
      {
        name: 'passenger profile',
        reach: async (sweep) => {
          const { page, t, code } = sweep;
          // The cancel dialog is dismissed, not confirmed, so the scheduled trip stays as it was.
          await escape(page);
          await back(sweep);
          await passengerBar(page, code)
            .getByRole('button', { name: t('passengerHome.profileTab') })
            .click();
          await expect(heading(page, t('passengerProfile.title'))).toBeVisible();
        },
      },
      {
        name: 'logout dialog',
        reach: async ({ page, t }) => {
          await button(page, t('logout.title')).click();
          await expect(dialog(page)).toBeVisible();
        },
      },
    ],
  },
  {
    name: "The driver's sign-in, home and trip",
    preferences: pastFirstRun,
    screens: [
      { name: 'driver sign-in', reach: ({ page }) => openDriverSignIn(page) },
      {
        name: 'driver sign-in with the test credentials',
        reach: async ({ page, t }) => {
          await button(page, t('driverLogin.showCredentials')).click();
          // The same control changes its label once the credentials are open, so the new label
          // proves they are shown.
          await expect(button(page, t('driverLogin.hideCredentials'))).toBeVisible();
        },
      },
      {
        name: 'password reset dialog',
        reach: async ({ page, t }) => {
          await button(page, t('driverLogin.forgotPassword')).click();
          await expect(page.getByRole('dialog', { name: t('driverLogin.resetTitle') })).toBeVisible();
        },
      },
      {
        name: 'driver home',
        reach: async ({ page, t }) => {
          // Closes the reset dialog and returns to the role selection, which is why the helper is
          // told to start from there instead of opening the app afresh.
          await escape(page);
          await button(page, t('driverLogin.back')).click();
          await signInAsDriver(page, undefined, { fromRoleSelection: true });
        },
      },
      {
        name: 'passengers dialog',
        reach: async ({ page, t }) => {
          // Each trip may carry a button with this name, so the search is kept to the main area
          // and the first match is taken.
          await page
            .getByRole('main')
            .getByRole('button', { name: t('driverHome.passengers'), exact: true })
            .first()
            .click();
          await expect(dialog(page)).toBeVisible();
        },
      },
      {
        name: 'report issue dialog',
        reach: async ({ page, t }) => {
          await escape(page);
          await button(page, t('driverHome.reportIssue')).click();
          await expect(dialog(page)).toBeVisible();
        },
      },
      {
        name: 'contact support dialog',
        reach: async ({ page, t }) => {
          await escape(page);
          await button(page, t('driverHome.contactSupport')).click();
          await expect(dialog(page)).toBeVisible();
        },
      },
      {
        name: 'driver trip details',
        reach: async ({ page, t }) => {
          await escape(page);
          // The card is found by the component library's class names, not by a role and a name, so
          // a change of component breaks this step.
          await page.getByRole('main').locator('.MuiCard-root .MuiCardActionArea-root').first().click();
          await expect(heading(page, t('driverTripDetails.title'))).toBeVisible();
        },
      },
      {
        name: 'driver navigation',
        reach: async ({ page, t }) => {
          await button(page, t('driverTripDetails.navigate')).click();
          await expect(heading(page, t('driverNavigation.titlePickup'))).toBeVisible();
        },
      },
      {
        name: 'smart routes',
        reach: async (sweep) => {
          const { page, t } = sweep;
          // Once from the navigation to the trip's details and once more to the driver's home,
          // where the routes button is.
          await back(sweep);
          await back(sweep);
          await button(page, t('driverHome.smartRoutes')).click();
          await expect(page.getByRole('article').first()).toBeVisible({ timeout: 6000 });
        },
      },
    ],
  },
  {
    name: "The driver's schedule and profile",
    preferences: pastFirstRun,
    screens: [
      {
        name: 'driver schedule',
        reach: async ({ page, t }) => {
          await signInAsDriver(page);
          await driverBar(page)
            .getByRole('button', { name: t('driverHome.tabSchedule') })
            .click();
          await expect(heading(page, t('driverSchedule.title'))).toBeVisible();
        },
      },
      {
        name: 'driver profile',
        reach: async ({ page, t }) => {
          await driverBar(page)
            .getByRole('button', { name: t('driverHome.tabProfile') })
            .click();
          await expect(heading(page, t('driverProfile.title'))).toBeVisible();
        },
      },
      { name: 'driver earnings', reach: ({ page, t }) => openTab(page, t('driverProfile.tabStats')) },
      { name: 'driver settings', reach: ({ page, t }) => openTab(page, t('driverProfile.tabSettings')) },
      {
        name: 'driver profile form',
        reach: async ({ page, t }) => {
          // The edit button belongs to the profile tab, and the step before left the settings
          // open.
          await openTab(page, t('driverProfile.tabProfile'));
          await button(page, t('driverProfile.editProfile')).click();
          await expect(button(page, t('driverProfile.saveProfile'))).toBeVisible();
        },
      },
    ],
  },
  {
    name: "The console's dashboard and trips",
    preferences: adminPreferences,
    screens: [
      { name: 'dashboard', reach: ({ page }) => openAdminConsole(page) },
      {
        name: 'console drawer',
        reach: async ({ page, t }) => {
          await button(page, t('adminDashboard.openMenu')).click();
          await expect(page.getByRole('navigation', { name: t('admin.admin_panel') })).toBeVisible();
        },
      },
      {
        name: 'trip list',
        reach: async (sweep) => {
          // The open drawer would cover the console's sections, so it is closed before one is
          // chosen.
          await escape(sweep.page);
          await consoleTab(sweep, 'admin.trips_management');
          await expect(button(sweep.page, sweep.t('tripManagement.add'))).toBeVisible();
        },
      },
      {
        name: 'trip filter sheet',
        reach: async ({ page, t }) => {
          await button(page, t('tripManagement.filter')).click();
          await expect(page.getByRole('dialog', { name: t('tripManagement.filterTitle') })).toBeVisible();
        },
      },
      {
        name: 'trip delete dialog',
        reach: async ({ page, t }) => {
          await escape(page);
          // Opens the confirmation for the first trip only. The next step leaves it with Escape,
          // so nothing is deleted and the list still has a trip to edit.
          await page
            .getByRole('main')
            .getByRole('button', { name: t('console.delete'), exact: true })
            .first()
            .click();
          await expect(page.getByRole('dialog', { name: t('tripManagement.deleteTitle') })).toBeVisible();
        },
      },
      {
        name: 'trip editor',
        reach: async ({ page, t }) => {
          await escape(page);
          await page
            .getByRole('main')
            .getByRole('button', { name: t('tripManagement.edit'), exact: true })
            .first()
            .click();
          await expect(heading(page, t('tripEditor.editTitle'))).toBeVisible();
        },
      },
      {
        name: 'new trip',
        reach: async (sweep) => {
          await back(sweep);
          await button(sweep.page, sweep.t('tripManagement.add')).click();
          await expect(heading(sweep.page, sweep.t('tripEditor.createTitle'))).toBeVisible();
        },
      },
    ],
  },
  {
    name: "The console's accounts and analytics",
    preferences: adminPreferences,
    screens: [
      {
        name: 'active accounts',
        reach: async (sweep) => {
          await openAdminConsole(sweep.page);
          await consoleTab(sweep, 'admin.user_management');
          await expect(
            sweep.page.getByRole('tabpanel', { name: sweep.t('userManagement.activeTab'), exact: true }),
          ).toBeVisible();
        },
      },
      { name: 'inactive accounts', reach: ({ page, t }) => openTab(page, t('userManagement.inactiveTab')) },
      {
        name: 'account editor',
        reach: async ({ page, t }) => {
          // Returns from the inactive accounts, as the account opened next is looked for in the
          // active panel.
          await openTab(page, t('userManagement.activeTab'));
          await page
            .getByRole('tabpanel', { name: t('userManagement.activeTab'), exact: true })
            .getByRole('button', { name: 'Walid Temmar' })
            .first()
            .click();
          await expect(heading(page, t('userEditor.editTitle'))).toBeVisible();
        },
      },
      {
        name: 'analytics overview',
        reach: async (sweep) => {
          await back(sweep);
          await consoleTab(sweep, 'admin.analytics');
          await expect(sweep.page.getByRole('tablist')).toBeVisible();
        },
      },
      { name: 'analytics locations', reach: ({ page, t }) => openTab(page, t('analytics.locationsTab')) },
      { name: 'analytics drivers', reach: ({ page, t }) => openTab(page, t('analytics.driversTab')) },
    ],
  },
  {
    name: "The console's fleet map, drivers and vehicles",
    preferences: adminPreferences,
    screens: [
      {
        name: 'fleet map',
        reach: async ({ page, t }) => {
          await openAdminConsole(page);
          await button(page, t('adminDashboard.openMapDashboard')).click();
          await expect(page.locator('.leaflet-container')).toBeVisible();
        },
      },
      {
        name: 'fleet map with a stop card',
        reach: async ({ page }) => {
          // Opened from the keyboard: a key press focuses the marker directly, while a click would
          // need it to be uncovered on the map.
          await markerTitled(page, 'Arrêt Q05').press('Enter');
          await expect(page.getByRole('main').getByText('Arrêt Q05').first()).toBeVisible();
        },
      },
      {
        name: 'driver list',
        reach: async (sweep) => {
          await back(sweep);
          await fromConsoleDrawer(sweep, 'admin.driver_management');
        },
      },
      {
        name: 'driver filter sheet',
        reach: async ({ page, t }) => {
          await button(page, t('driverManagement.filter')).click();
          await expect(page.getByRole('dialog', { name: t('driverManagement.filterTitle') })).toBeVisible();
        },
      },
      {
        name: 'driver editor',
        reach: async ({ page, t }) => {
          await escape(page);
          await listCard(page, 'Sofiane Djebbar').getByRole('button').first().click();
          await expect(heading(page, t('driverEditor.editTitle'))).toBeVisible();
        },
      },
      { name: 'driver trip history', reach: ({ page, t }) => openTab(page, t('driverEditor.historyTab')) },
      {
        name: 'vehicle list',
        reach: async (sweep) => {
          // The editor lies two screens deep, so it takes one step back to the driver list and
          // another to a screen with the menu button.
          await back(sweep);
          await back(sweep);
          await fromConsoleDrawer(sweep, 'admin.vehicle_management');
        },
      },
      {
        name: 'vehicle editor',
        reach: async ({ page, t }) => {
          await listCard(page, '16-123-4567').getByRole('button').first().click();
          await expect(heading(page, t('vehicleEditor.editTitle'))).toBeVisible();
        },
      },
    ],
  },
  {
    name: "The console's stops and settings",
    preferences: adminPreferences,
    screens: [
      {
        name: 'stop list',
        reach: async (sweep) => {
          await openAdminConsole(sweep.page);
          await fromConsoleDrawer(sweep, 'admin.location_management');
        },
      },
      {
        name: 'stop filter sheet',
        reach: async ({ page, t }) => {
          await button(page, t('locationManagement.filter')).click();
          await expect(page.getByRole('dialog', { name: t('locationManagement.filterTitle') })).toBeVisible();
        },
      },
      {
        name: 'stop map',
        reach: async ({ page, t }) => {
          await escape(page);
          await button(page, t('locationManagement.showMap')).click();
          await expect(button(page, t('locationManagement.showList'))).toBeVisible();
        },
      },
      {
        name: 'stop editor',
        reach: async ({ page, t }) => {
          // Puts the list back in place of the map, since the stop is opened from its entry there.
          await button(page, t('locationManagement.showList')).click();
          // Here the entry itself is the button and the heading lies inside it, the reverse of the
          // cards that listCard finds. The exact name keeps a stop such as Q330 from matching Q33.
          await page
            .getByRole('button')
            .filter({ has: page.getByRole('heading', { name: 'Arrêt Q33', exact: true }) })
            .click();
          await expect(heading(page, t('locationEditor.editTitle'))).toBeVisible();
        },
      },
      { name: 'stop departures', reach: ({ page, t }) => openTab(page, t('locationEditor.departures')) },
      {
        name: 'settings',
        reach: async (sweep) => {
          await back(sweep);
          await back(sweep);
          await fromConsoleDrawer(sweep, 'admin.settings');
        },
      },
      {
        name: 'language dialog',
        reach: async ({ page, t }) => {
          await page.getByRole('button', { name: new RegExp(`^${t('adminSettings.language')}`) }).click();
          await expect(dialog(page)).toBeVisible();
        },
      },
    ],
  },
];

/**
 * The icons that point along the line of reading, by the way each is drawn: towards where a line
 * starts (back, previous, a trip arriving) or where it goes (forward, a chevron, a way out, a trip
 * leaving). They are known on the page by their drawing, the one thing the built app keeps.
 */
const DIRECTIONAL_ICONS = Object.fromEntries(
  (
    [
      ['ArrowBack', 'start'],
      ['ArrowBackIos', 'start'],
      ['ArrowBackIosNew', 'start'],
      ['ChevronLeft', 'start'],
      ['NavigateBefore', 'start'],
      ['KeyboardArrowLeft', 'start'],
      ['CallReceived', 'start'],
      ['ArrowForward', 'end'],
      ['ArrowForwardIos', 'end'],
      ['ChevronRight', 'end'],
      ['NavigateNext', 'end'],
      ['KeyboardArrowRight', 'end'],
      ['CallMade', 'end'],
      ['Logout', 'end'],
    ] as const
  ).map(([name, towards]) => {
    // Reads the icon's module as text; it is never run. This happens while the test file loads, so
    // an icon missing from the package stops the whole file, not one test.
    const source = readFileSync(require.resolve(`@mui/icons-material/${name}`), 'utf8');
    // Takes the first path of the drawing, which is enough to know an icon by even if it has more.
    // An icon without one throws here instead of dropping out of the table unnoticed.
    const drawing = /\bd: "([^"]+)"/.exec(source)![1];
    // Keyed by the drawing, so two icons with the same path become one entry under the later name.
    // That is harmless as long as both point the same way.
    return [drawing, { name, towards }];
  }),
);

/** Tabs through the whole page: what the keyboard never reached, and what it reached without a ring. */
async function keyboardProblems(page: Page): Promise<string[]> {
  // Lists the controls Tab is expected to reach before any key is pressed, so the walk has
  // something to be measured against.
  const count = await page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex]';
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) => {
      // Content behind an open dialog is cut off in this way, so only the dialog's own controls
      // are expected then.
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      // A negative tab index is how the unselected tabs of a tab list step out of the Tab order;
      // they are reached with the arrow keys.
      if (el.tabIndex < 0 || el.matches(':disabled, [aria-disabled="true"]')) return false;
      // Sentinels are the focus trap's invisible stops at either end of a dialog. They take focus
      // but are not controls, and the walk below skips them as well.
      if (el.matches('[data-testid^="sentinel"]')) return false;
      // A group of radio buttons is one stop of the Tab key: its checked one; arrows move within.
      if (el instanceof HTMLInputElement && el.type === 'radio' && !el.checked) {
        // In a group of three with the second one checked, only the second is expected; the first
        // and third are dropped.
        const group = document.querySelectorAll<HTMLInputElement>(`input[type="radio"][name="${el.name}"]`);
        if (Array.from(group).some((radio) => radio.checked)) return false;
      }
      // Opacity is not asked about, so a native checkbox drawn transparent under a styled one is
      // still expected. What has no area, or is hidden by display or visibility, is not.
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
    });
    // Elements cannot be handed over to Node, so the list stays in the page and later calls refer
    // to its positions. The next screen overwrites it.
    (window as unknown as { __controls: HTMLElement[] }).__controls = controls;
    return controls.length;
  });
  const problems: string[] = [];
  const reached = new Set<number>();
  // Past the last control and round again, so a stop met only after the first lap (a dialog's
  // own first focus) is looked at too.
  for (let i = 0; i < count + 8; i++) {
    // Starts from wherever the focus already is, not from the top. With 12 controls the key is
    // pressed 20 times, so the walk also comes round to those that lie before the starting point.
    await page.keyboard.press('Tab');
    const focus = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Between the last control and the first the focus may rest on the page itself, which is
      // neither a control nor a fault.
      if (!el || el === document.body) return undefined;
      const controls = (window as unknown as { __controls: HTMLElement[] }).__controls;
      // Only for the report: the tag, the first class and up to 30 characters of the label or
      // text, as in button.MuiButtonBase-root "Cancel".
      const name = `${el.tagName.toLowerCase()}.${el.classList[0] ?? ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
      // Text fields show focus by their thickened border; a control whose own outline cannot
      // show (an invisible native input, a chart's keyboard surface) by a ring on what holds it.
      let ring = false;
      if (el.matches('.MuiInputBase-input')) {
        const outline = el.closest('.MuiInputBase-root')?.querySelector('.MuiOutlinedInput-notchedOutline');
        // The outlined field's border is 1 px at rest and 2 px in focus, so 2 is the mark of
        // focus. A text field without that outline counts as having no ring.
        ring = outline ? parseFloat(getComputedStyle(outline).borderTopWidth) >= 2 : false;
      } else {
        // Looks at the control and up to four ancestors, and stops at the first ring found. A
        // limit is needed so that an outline on some distant container does not pass for the
        // control's own.
        for (
          let shown: Element | null = el, up = 0;
          shown && up < 5 && !ring;
          shown = shown.parentElement, up++
        ) {
          const style = getComputedStyle(shown);
          const box = shown.getBoundingClientRect();
          // Around a box without height or width, a ring is a flat line.
          ring =
            style.outlineStyle !== 'none' &&
            parseFloat(style.outlineWidth) >= 2 &&
            style.outlineColor !== 'rgba(0, 0, 0, 0)' &&
            box.width > 0 &&
            box.height > 0;
        }
      }
      // The position is -1 for something focusable that was not on the list; it still has to show
      // a ring.
      return { index: controls.indexOf(el), name, ring, sentinel: el.matches('[data-testid^="sentinel"]') };
    });
    if (!focus || focus.sentinel) continue;
    if (focus.index >= 0) reached.add(focus.index);
    if (!focus.ring) problems.push(`${focus.name} has no visible focus ring`);
  }
  // Example: of 5 controls the walk met positions 0, 1, 2 and 4, so the size is 4 and the one at
  // position 3 is reported by its tag and label.
  if (reached.size < count) {
    const missed = await page.evaluate(
      (reached) =>
        (window as unknown as { __controls: HTMLElement[] }).__controls
          .filter((_, index) => !reached.includes(index))
          .map(
            (el) =>
              `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}" is never reached by Tab`,
          ),
      [...reached],
    );
    problems.push(...missed);
  }
  // The walk passes some controls twice, so the same complaint can be recorded twice; the set
  // keeps one of each.
  return [...new Set(problems)];
}

/** Icon-only controls without a name, and directional icons that do not point the reading way. */
async function iconProblems(page: Page, rtl: boolean) {
  const problems: string[] = [];
  // Icon-only means no visible character of text but a picture inside. A control with text gets
  // its name from that text and needs no look here.
  const iconOnly = page
    .locator('button:visible, a[href]:visible, [role="button"]:visible')
    .filter({ hasNotText: /\S/ })
    .filter({ has: page.locator('svg, img') });
  // Takes the matches as they are at this moment without waiting for more, so the screen must have
  // settled first, as check makes sure.
  for (const control of await iconOnly.all()) {
    // Controls hidden from assistive technology need no name, though they can still be visible
    // behind a dialog.
    const hidden = await control.evaluate((el) => el.closest('[aria-hidden="true"], [inert]') !== null);
    if (hidden) continue;
    // Only a hint for the message. The verdict comes from the accessible name worked out below,
    // which also counts sources such as a referenced label.
    const name = await control.evaluate(
      (el) => el.getAttribute('aria-label') ?? el.getAttribute('title') ?? '',
    );
    if (!(await hasAccessibleName(control))) problems.push(`icon-only control without a name (${name})`);
  }
  const pointing = await page.evaluate(
    (icons) =>
      Array.from(document.querySelectorAll('svg path'))
        .filter((path) => path.getAttribute('d')! in icons)
        .filter(
          (path) =>
            path.closest('svg')!.checkVisibility() &&
            !path.closest('[aria-hidden="true"] [role="dialog"], [inert]'),
        )
        .map((path) => {
          // Flips are counted through all ancestors, because two of them cancel out: a mirrored
          // icon inside a mirrored container points its original way again.
          let mirrored = false;
          for (let el: Element | null = path; el; el = el.parentElement) {
            const transform = getComputedStyle(el).transform;
            // The first number of the matrix is the horizontal scale: scaleX(-1) gives -1. A half
            // turn gives -1 as well and rightly counts, as it also swaps left and right.
            if (transform !== 'none' && new DOMMatrix(transform).a < 0) mirrored = !mirrored;
          }
          const icon = icons[path.getAttribute('d')!];
          // An icon drawn towards the start points left unless mirrored, and one drawn towards the
          // end points left only when mirrored. ArrowBack flipped once gives true !== true, so it
          // points right.
          return { ...icon, pointsLeft: (icon.towards === 'start') !== mirrored };
        }),
    DIRECTIONAL_ICONS,
  );
  for (const icon of pointing) {
    // The start of a line is on the left in English and on the right in Arabic.
    const shouldPointLeft = (icon.towards === 'start') !== rtl;
    // In Arabic ArrowBack should point right, so it passes only when mirrored; in English the
    // unmirrored drawing passes.
    if (icon.pointsLeft !== shouldPointLeft)
      problems.push(`${icon.name} points ${icon.pointsLeft ? 'left' : 'right'}`);
  }
  // The count goes back along with the problems, so that a journey in which no icon was recognised
  // cannot pass for one in which all were right.
  return { problems, directional: pointing.length };
}

/**
 * Turns an assertion into a yes or no, so that one nameless control is noted and the rest are
 * still examined. Any failure counts as no name, a control that has vanished included.
 */
async function hasAccessibleName(control: ReturnType<Page['locator']>): Promise<boolean> {
  try {
    await expect(control).toHaveAccessibleName(/\S/, { timeout: 500 });
    return true;
  } catch {
    return false;
  }
}

/** Checks the screen shown; answers how many directional icons it showed. */
async function check(page: Page, code: LanguageCode, screen: string): Promise<number> {
  // Both waits come before everything else: a screen caught in mid-transition could show two
  // titles, or be scanned with half-faded colours.
  await routeSettled(page);
  await settled(page);
  await expectAccessible(page, { targetSize: true });
  const icons = await iconProblems(page, code === 'ar');
  // Compared with an empty list instead of a count, so the failure prints the problems themselves.
  expect(icons.problems, `icons on ${screen}`).toEqual([]);
  // One title for the page, however many bars it stacks; a dialog on top hides the page's.
  const titles = await page.getByRole('heading', { level: 1 }).allTextContents();
  // None at all is accepted, since a screen such as the map or an open dialog may expose no
  // level-one heading.
  expect(titles.length, `level-one headings on ${screen}: ${titles.join(', ')}`).toBeLessThanOrEqual(1);
  if (process.env.E2E_SCREENS) {
    // Pictures are taken only on request, and before the Tab key is used, so they show the screen
    // as it was reached. The trip list in Arabic becomes sweep-ar-trip-list.
    await screenshot(page, `sweep-${code}-${screen.replaceAll(' ', '-')}`);
  }
  // Comes last because it moves the focus, and may scroll the page, which would disturb the checks
  // above.
  expect(await keyboardProblems(page), `keyboard on ${screen}`).toEqual([]);
  return icons.directional;
}

// The code picks the translations and the reading direction; the locale is the form in which the
// app stores its preference.
for (const [code, locale] of [
  ['en', 'en_US'],
  ['ar', 'ar_DZ'],
] as const) {
  test.describe(`every screen in ${code === 'en' ? 'English' : 'Arabic'}`, () => {
    // Endless pulses would keep the page from ever holding still.
    test.use({ reducedMotion: 'reduce' });
    // A journey walks up to ten screens, each scanned and tabbed through.
    test.describe.configure({ timeout: 120_000 });
    for (const journey of journeys) {
      // Options set with test.use hold for the whole group around them, so each journey needs a
      // group of its own; otherwise the journeys would share one set of preferences.
      test.describe(() => {
        test.use({ preferences: journey.preferences(locale) });
        test(`${journey.name}: each screen passes the scan, the keyboard and the direction of its arrows`, async ({
          page,
        }) => {
          const t: T = (key, values) => textOf(code, key, values);
          // Added up over the whole journey, because a single screen may well have no arrow or
          // chevron.
          let directional = 0;
          for (const screen of journey.screens) {
            // Steps run one after the other and a failure ends the journey, since the later
            // screens can only be reached through this one.
            await test.step(screen.name, async () => {
              await screen.reach({ page, t, code });
              directional += await check(page, code, screen.name);
            });
          }
          // Every journey passes back arrows or chevrons: none seen means the icons went unrecognised.
          expect(directional).toBeGreaterThan(0);
        });
      });
    }
  });
}
