/*
 * Drives the admin analytics dashboard in a browser and compares its charts, ranked lists and
 * tooltips with the seeded trips. The locators for charts and rows look only inside the tab page
 * on show, so the same queries serve each tab in turn. Tests that check dates or amounts install
 * the fixed clock before opening the app, because the trips are seeded relative to that moment.
 * The remaining tests check when the dashboard's code is loaded and how the charts sit in a
 * right-to-left page. Accessibility scans run only after the entrances have ended.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { consoleSections, openAdminConsole, openAnalytics } from './support/admin';

// The seed's trips are set around the moment of seeding: a fixed clock fixes the chart's days.
const NOW = new Date(2026, 5, 15, 10, 0);
/**
 * The seven days that end with NOW, oldest first, written as the chart's axis writes them. Moving
 * NOW means changing this list and the dates in the tooltip checks too.
 */
const WEEK = ['06/09', '06/10', '06/11', '06/12', '06/13', '06/14', '06/15'];

// The tabs' pages lie side by side for swiping; only the one shown is not inert.
const shownPage = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');
const chartOf = (page: Page, title: string) => shownPage(page).getByRole('figure', { name: title });
const rows = (page: Page) => shownPage(page).getByRole('listitem');
const tickLabels = (figure: ReturnType<typeof chartOf>) =>
  figure.locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel');
const bars = (figure: ReturnType<typeof chartOf>) => figure.locator('.MuiBarChart-element');

/** The sections fade and slide in one after another, some after a delay: wait until every one is in place. */
async function entrancesDone(page: Page) {
  // The selector finds animated elements by their inline opacity and transform. With no match
  // `every` is true at once, so the content has to be on the page before this is called.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('main [style*="opacity"][style*="transform"]')).every(
      (e) => e.style.opacity === '1',
    ),
  );
  await settled(page);
}

async function expectLabelsVisible(figure: ReturnType<typeof chartOf>, labels: string[]) {
  // This check comes first because toHaveText retries until the number, order and text of the
  // labels match, while all() takes whatever ticks exist at that instant. The loop then catches a
  // label that is in the document but hidden.
  await expect(tickLabels(figure)).toHaveText(labels);
  for (const label of await tickLabels(figure).all()) await expect(label).toBeVisible();
}

test.describe('analytics dashboard', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: NOW });
  });

  test('shows trips by state, the week of revenue, the busiest stops and drivers', async ({ page }) => {
    await openAnalytics(page);

    // Of seven trips, 5 / 7 gives 71.4% and 2 / 7 gives 28.6%. The filter drops arc labels without
    // text, so only slices that write a share are compared.
    const pie = chartOf(page, 'Trips by Status');
    // Five scheduled and two completed trips.
    await expect(pie.locator('.MuiPieChart-arcLabel').filter({ hasText: /./ })).toHaveText([
      '71.4%',
      '28.6%',
    ]);
    const revenue = chartOf(page, 'Revenue (Last 7 Days)');
    await revenue.scrollIntoViewIfNeeded();
    await expectLabelsVisible(revenue, WEEK);
    // Each day has a bar, even one without takings such as 06/09.
    await expect(bars(revenue)).toHaveCount(7);
    // Yesterday's completed trip (190) and today's four others (200 + 300 + 180 + 220).
    await bars(revenue).last().hover();
    // The tooltip's date and amount are read as one string: 06/15, then 900.00 DZD.
    await expect(page.getByRole('tooltip')).toHaveText('06/15900.00 DZD');
    // The keyboard reads a bar as its tooltip does, not as a bare number.
    await revenue.locator('[tabindex="0"]').first().focus();
    // The first press lands on the oldest day's bar and the second on its neighbour, so the two
    // together show that the keys walk through the days in order.
    await page.keyboard.press('ArrowRight');
    await expect(page.locator(':focus')).toHaveAccessibleName('06/09: 0.00 DZD');
    await page.keyboard.press('ArrowRight');
    await expect(page.locator(':focus')).toHaveAccessibleName('06/10: 0.00 DZD');
    await entrancesDone(page);
    await screenshot(page, 'analytics-overview-en');
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Locations' }).click();
    const stops = chartOf(page, 'Most Popular Locations');
    // Each name breaks at its space onto two lines.
    await expectLabelsVisible(stops, ['ArrêtQ33', 'ArrêtQ30', 'ArrêtQ28', 'ArrêtQ14', 'ArrêtQ05']);
    await expect(rows(page)).toHaveCount(5);
    // Rank 1, the name Arrêt Q33, 2 trips and the share run together as text; the share is 2 of
    // the 7 trips.
    await expect(rows(page).first()).toHaveText('1Arrêt Q332 trips28.6%');
    await entrancesDone(page);
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Drivers' }).click();
    const drivers = chartOf(page, 'Top Drivers by Trips');
    await expect(bars(drivers)).toHaveCount(5);
    // A long name is cut to ten characters plus dots and then broken at its space: Sofiane Djebbar
    // becomes "Sofiane Dj...", read here without the space.
    await expectLabelsVisible(drivers, [
      'SofianeDj...',
      'MeriemLou...',
      'BilalCher...',
      'KenzaAmra...',
      'LinaBoura...',
    ]);
    await expect(rows(page).nth(1)).toHaveText('2Meriem Lounis2 trips580.00 DZD');
    await entrancesDone(page);
    await screenshot(page, 'analytics-drivers-en');
    await expectAccessible(page);
  });
});

test.describe('analytics with a day of large takings', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('writes the value axis whole, wider than its 40 pixels', async ({ page }) => {
    await page.clock.install({ time: NOW });
    await openAdminConsole(page);
    await consoleSections(page).getByRole('button', { name: 'Trip Management' }).click();
    // Today's completed trip, whose fare makes the week's tallest bar.
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Trip ID: TRIP4' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await page.getByLabel('Fare (DZD)').fill('90000');
    await page.getByRole('button', { name: 'Update Trip' }).click();
    await expect(page.getByText('Trip updated successfully')).toBeVisible();
    await consoleSections(page).getByRole('button', { name: 'Analytics' }).click();
    // The raised fare brings the day to 90000 + 200 + 300 + 220 = 90720, so the axis ends at the
    // round value above it, 100000.
    const labels = chartOf(page, 'Revenue (Last 7 Days)').locator(
      '.MuiChartsAxis-directionY .MuiChartsAxis-tickLabel',
    );
    await expect(labels.last()).toHaveText('100000');
    // Digits from start to end: a label shortened with dots fails. allTextContents reads once
    // without retrying, so the wait for the top label has to come before it.
    for (const label of await labels.allTextContents()) expect(label).toMatch(/^\d+$/);
    await screenshot(page, 'analytics-large-takings-en');
  });
});

test.describe('analytics loading', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('fetches the analytics and its charts only when their tab opens', async ({ page }) => {
    const scripts: string[] = [];
    // Listening starts before the console is opened, so scripts of the first page load are
    // recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const analyticsChunk = () => scripts.filter((path) => path.includes('/AnalyticsDashboardScreen-'));
    await openAdminConsole(page);
    await settled(page);
    expect(analyticsChunk()).toEqual([]);
    await consoleSections(page).getByRole('button', { name: 'Analytics' }).click();
    await expect(page.getByRole('figure', { name: 'Trips by Status' })).toBeVisible();
    // One match shows that the code was fetched once. It also proves that the path fragment fits
    // the file's name; otherwise the empty result before the click would mean nothing.
    expect(analyticsChunk()).toHaveLength(1);
  });
});

test.describe('analytics dashboard in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('reads right to left on every tab', async ({ page }) => {
    await openAnalytics(page, 'ar');
    await expect(page.getByRole('heading', { name: 'لوحة الإحصائيات' })).toBeVisible();
    await entrancesDone(page);
    await expectAccessible(page);
    // The charts run left to right, so their value labels stand left of the axis as in English.
    const valueLabelsEnd = await page
      .locator('.MuiChartsAxis-directionY')
      .first()
      .evaluate((axis) => {
        const line = axis.querySelector('.MuiChartsAxis-line')!.getBoundingClientRect();
        const labels = [...axis.querySelectorAll('.MuiChartsAxis-tickLabel')].map((l) =>
          l.getBoundingClientRect(),
        );
        return { axis: line.left, rightmost: Math.max(...labels.map((l) => l.right)) };
      });
    // Pixels grow rightwards in either reading direction, so if the furthest right edge is at or
    // before the line's left edge, no label runs over the axis.
    expect(valueLabelsEnd.rightmost).toBeLessThanOrEqual(valueLabelsEnd.axis);
    for (const tab of ['المحطات', 'السائقون']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(rows(page)).toHaveCount(5);
      await entrancesDone(page);
      await expectAccessible(page);
    }
    await screenshot(page, 'analytics-drivers-ar');
  });
});
