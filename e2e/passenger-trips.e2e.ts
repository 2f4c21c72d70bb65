import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { passengerBar, signInAsPassenger } from './support/passenger';
import { textOf, type LanguageCode } from './support/translations';

/** Signs Walid (usr1) in and opens his trips, in the stored language. */
async function openMyTrips(page: Page, code: LanguageCode = 'en') {
  await signInAsPassenger(page, undefined, code);
  await passengerBar(page, code)
    .getByRole('button', { name: textOf(code, 'passengerHome.tripsTab') })
    .click();
  await expect(page.getByRole('heading', { name: textOf(code, 'trips.title') })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
// Pages out of view are inert, so they are found among hidden elements too.
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, includeHidden: true });
// Trip cards are the buttons named with their fare; a list also has its refresh button.
const cards = (scope: Locator) => scope.getByRole('button', { name: / DZD/ });
const card = (scope: Locator, fare: string) => cards(scope).filter({ hasText: fare });

async function expectSelected(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  // The tab's page has scrolled fully into view and settled there.
  await expect(panel(page, name)).toBeInViewport({ ratio: 1 });
  await expect(panel(page, name)).not.toHaveAttribute('inert');
}

/** One finger put on the touch screen at (x, y), moved in small steps, then lifted. */
async function touchDown(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  let at = { x, y };
  await send('touchStart', [at]);
  return {
    async moveBy(dx: number, dy: number, steps = 20) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
        await send('touchMove', [at]);
      }
    },
    async lift() {
      await send('touchEnd', []);
      await cdp.detach();
    },
  };
}

async function swipe(page: Page, fromX: number, toX: number) {
  const finger = await touchDown(page, fromX, 500);
  await finger.moveBy(toX - fromX, 0);
  await finger.lift();
}

test.describe('passenger trips', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' }, hasTouch: true });

  test('lists the trips by state, swipes and taps between tabs, and moves a cancelled trip', async ({
    page,
  }) => {
    await openMyTrips(page);
    await expectSelected(page, 'Active');

    const active = panel(page, 'Active');
    await expect(cards(active)).toHaveCount(1);
    const trip1 = card(active, '200.00 DZD');
    await expect(trip1).toContainText('Scheduled');
    await expect(trip1).toContainText('Arrêt Q33');
    await expect(trip1).toContainText('Arrêt Q19');
    await expect(trip1).toContainText('Driver: Sofiane Djebbar');
    await settled(page); // the cards' shadows and the tab indicator
    await screenshot(page, 'passenger-trips-active-en');
    await expectAccessible(page);

    // A swipe to the left brings the next page and selects its tab.
    await swipe(page, 300, 60);
    await expectSelected(page, 'Completed');
    const completed = panel(page, 'Completed');
    await expect(cards(completed)).toHaveCount(2);
    // trip4 departed 3 hours ago, trip7 a day ago: the latest comes first.
    await expect(cards(completed).nth(0)).toContainText('Arrêt Q12');
    await expect(cards(completed).nth(0)).toContainText('180.00 DZD');
    await expect(cards(completed).nth(1)).toContainText('Arrêt Q04');
    await expect(cards(completed).nth(1)).toContainText('190.00 DZD');
    await screenshot(page, 'passenger-trips-completed-en');
    await expectAccessible(page);

    // Pulling the list down shows the list's own refresh indicator, and the browser does not
    // reload the page (which would lose the session's data); the reload itself is unit-tested.
    await page.evaluate(() => Object.assign(window, { beforePull: true }));
    const finger = await touchDown(page, 200, 260);
    await finger.moveBy(0, 200);
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await screenshot(page, 'passenger-trips-pull-en');
    await finger.lift();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await page.evaluate(() => 'beforePull' in window)).toBe(true);
    await expect(cards(completed)).toHaveCount(2);
    await expectSelected(page, 'Completed');

    await tab(page, 'Cancelled').click();
    await expectSelected(page, 'Cancelled');
    await expect(panel(page, 'Cancelled').getByText('No cancelled trips')).toBeVisible();
    await screenshot(page, 'passenger-trips-cancelled-empty-en');
    await expectAccessible(page);

    await tab(page, 'Active').click();
    await expectSelected(page, 'Active');

    // Two quick taps: the last one wins, even while the first tab's page is still scrolling in.
    await tab(page, 'Completed').click();
    await tab(page, 'Active').click();
    await expectSelected(page, 'Active');
    await settled(page);
    await expectSelected(page, 'Active');

    await trip1.click();
    await expect(page.getByRole('heading', { name: 'Trip Details' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel Trip' }).click();
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(page.getByRole('heading', { name: 'My Trips' })).toBeVisible();
    await expectSelected(page, 'Active');
    await expect(panel(page, 'Active').getByText('No active trips')).toBeVisible();
    await tab(page, 'Cancelled').click();
    await expectSelected(page, 'Cancelled');
    const cancelled = card(panel(page, 'Cancelled'), '200.00 DZD');
    await expect(cancelled).toContainText('Cancelled');
    await expect(cancelled).toContainText('Arrêt Q33');
    await settled(page);
    await screenshot(page, 'passenger-trips-cancelled-en');
    await expectAccessible(page);
  });

  test('returning from a trip keeps the tab it was opened from in view', async ({ page }) => {
    await openMyTrips(page);
    await tab(page, 'Completed').click();
    await expectSelected(page, 'Completed');
    await card(panel(page, 'Completed'), '190.00 DZD').click();
    await expect(page.getByRole('heading', { name: 'Trip Details' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'My Trips' })).toBeVisible();
    await expectSelected(page, 'Completed');
  });
});

test.describe('passenger trips in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' }, hasTouch: true });

  test('lays the pages out right to left and swipes the other way', async ({ page }) => {
    const [active, completed, cancelled] = ['activeTab', 'completedTab', 'cancelledTab'].map((key) =>
      textOf('ar', `trips.${key}`),
    );
    await openMyTrips(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectSelected(page, active);
    await settled(page);
    await screenshot(page, 'passenger-trips-active-ar');
    await expectAccessible(page);

    // The next page lies to the left, so the finger moves right.
    await swipe(page, 60, 300);
    await expectSelected(page, completed);
    await expect(cards(panel(page, completed))).toHaveCount(2);
    await settled(page);
    await screenshot(page, 'passenger-trips-completed-ar');

    await tab(page, cancelled).click();
    await expectSelected(page, cancelled);
    await tab(page, active).click();
    await expectSelected(page, active);
    await expect(card(panel(page, active), '200.00 DZD')).toBeVisible();
  });
});
