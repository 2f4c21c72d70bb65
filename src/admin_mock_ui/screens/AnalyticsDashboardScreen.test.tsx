/*
 * Renders the analytics screen against a freshly seeded store and checks the figures a reader sees
 * on its tabs. Tests move between tabs by clicking, and statCards and rankedRows read only the
 * page shown at that moment. The expected numbers follow from the seeded trips, so a change to the
 * seed data changes them too. Tests that need another state alter the store before rendering,
 * because the screen computes its figures on opening.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { AnalyticsDashboardScreen } from './AnalyticsDashboardScreen';

// The charts lay out in the page on every render: room for a loaded machine.
vi.setConfig({ testTimeout: 60_000 });

/**
 * 5 March 2025 at 09:00 local time, as months count from zero. The seeding gets this fixed moment
 * instead of the real clock.
 */
const now = new Date(2025, 2, 5, 9, 0);
/**
 * A function rather than a constant, so that each use reads the instance current at that time.
 */
const store = () => MockDataService.instance;

beforeEach(async () => {
  await seededStore(now);
});
afterAll(() => MockDataService.resetForTesting());

async function openAnalytics() {
  renderScreen(<AnalyticsDashboardScreen />);
  await screen.findByRole('heading', { name: 'Analytics Dashboard' });
}

/** The tab's page shown; the others stay laid out beside it for swiping, but inert. */
const shownPage = () => within(document.querySelector<HTMLElement>('[role="tabpanel"]:not([inert])')!);

/** The value and label of each statistics card of the page shown, in order. */
const statCards = () =>
  shownPage()
    .getAllByText(/^(Total|Average|Completion|Active) /)
    .map((label) => [label.previousElementSibling?.textContent, label.textContent]);

/**
 * Text content joins the parts of a row without spaces: rank 1, stop "Arrêt Q33", "2 trips" and
 * "28.6%" read as "1Arrêt Q332 trips28.6%".
 */
const rankedRows = () =>
  within(shownPage().getByRole('list'))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('the analytics dashboard', () => {
  it('shows the seeded trips in figures on the overview', async () => {
    await openAnalytics();
    expect(screen.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
    for (const name of ['Trip Analytics', 'Trips by Status', 'Revenue (Last 7 Days)', 'Trip Statistics'])
      expect(screen.getByRole('heading', { name })).toBeVisible();
    // 1620.00 over 7 trips gives the average of 231.43, and 2 of 7 gives 28.6%.
    expect(statCards()).toEqual([
      ['7', 'Total Trips'],
      ['1620.00 DZD', 'Total Revenue'],
      ['231.43 DZD', 'Average Fare'],
      ['28.6%', 'Completion Rate'],
    ]);
  });

  it('ranks the busiest stops and drivers on their tabs', async () => {
    await openAnalytics();
    await userEvent.click(screen.getByRole('tab', { name: 'Locations' }));
    expect(screen.getByRole('heading', { name: 'Most Popular Locations' })).toBeVisible();
    // Six stops are a start or an end twice; ties keep the order first seen as a start.
    expect(rankedRows()).toEqual([
      '1Arrêt Q332 trips28.6%',
      '2Arrêt Q302 trips28.6%',
      '3Arrêt Q282 trips28.6%',
      '4Arrêt Q142 trips28.6%',
      '5Arrêt Q052 trips28.6%',
    ]);

    await userEvent.click(screen.getByRole('tab', { name: 'Drivers' }));
    expect(statCards()).toEqual([
      ['6', 'Total Drivers'],
      ['3 (50.0%)', 'Active Drivers'],
    ]);
    // Trip count decides the order, not revenue: the first row has 390.00 and the second 580.00,
    // both with 2 trips. The five rows add up to the 7 trips and 1620.00 of the overview, which
    // leaves no trip for the sixth driver.
    expect(rankedRows()).toEqual([
      '1Sofiane Djebbar2 trips390.00 DZD',
      '2Meriem Lounis2 trips580.00 DZD',
      '3Bilal Cherif1 trips250.00 DZD',
      '4Kenza Amrani1 trips180.00 DZD',
      '5Lina Bouras1 trips220.00 DZD',
    ]);
  });

  it('reads zero without trips', async () => {
    for (const trip of store().trips) store().deleteTrip(trip.id);
    await openAnalytics();
    expect(statCards()).toEqual([
      ['0', 'Total Trips'],
      ['0.00 DZD', 'Total Revenue'],
      ['0.00 DZD', 'Average Fare'],
      ['0.0%', 'Completion Rate'],
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Drivers' }));
    // The list must still be rendered, since getByRole throws without it, while queryAllByRole
    // accepts that it has no rows.
    expect(within(shownPage().getByRole('list')).queryAllByRole('listitem')).toEqual([]);
    // The chart library's own notice would be English in every language.
    expect(screen.queryAllByText('No data to display')).toEqual([]);
  });

  it('names a driver and a stop that are gone', async () => {
    // One trip is kept, so each ranking has a single entry, and that entry points at ids that
    // match no record.
    const [first, ...others] = store().trips;
    for (const trip of others) store().deleteTrip(trip.id);
    store().updateTrip(first.copyWith({ driverId: 'drv-gone', startLocationId: 'loc-gone' }));
    await openAnalytics();
    await userEvent.click(screen.getByRole('tab', { name: 'Locations' }));
    expect(shownPage().getByText('Unknown Location')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Drivers' }));
    expect(shownPage().getByText('Unknown Driver')).toBeVisible();
  });

  it('shows its texts in Arabic', async () => {
    // openAnalytics waits for the English title, so this test renders the screen itself and waits
    // for the Arabic one.
    renderScreen(<AnalyticsDashboardScreen />, { languageCode: 'ar' });
    expect(await screen.findByRole('heading', { name: 'لوحة الإحصائيات' })).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'السائقون' }));
    expect(shownPage().getByText('إجمالي السائقين')).toBeVisible();
  });
});
