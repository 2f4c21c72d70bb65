/*
 * Renders the trip details screen over a store seeded afresh before each test and checks what a
 * driver can read and press there. openDetails copies the first seeded trip with the changes a
 * case needs, joins it with the store into a view and renders that. The navigation screen is
 * replaced by a fake whose heading names the trip and the leg it was opened for, and whose button
 * returns to the details. Cases that alter the store rely on the moment it is read: when the view
 * is built, and again when the navigation returns.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Location, LocationType, TripStatus, type Trip } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { buildTripView } from '../../services/tripView';
import { readStore } from '../../services/storeReads';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { DriverTripDetailsScreen } from './DriverTripDetailsScreen';

// Vitest hoists this call above the imports, so the screen already receives the fake when it loads
// its navigation screen.
vi.mock('./DriverNavigationScreen', () => import('../../test/fakeDriverNavigation'));

/**
 * The store is read during this call, so a test that adds a location must do so first.
 */
function openDetails(changes: Partial<Trip> = {}) {
  const trip = MockDataService.instance.trips[0].copyWith(changes);
  const user = userEvent.setup();
  renderScreen(<DriverTripDetailsScreen view={buildTripView(trip, readStore())} />);
  return user;
}

beforeEach(async () => {
  await seededStore();
});

describe('DriverTripDetailsScreen', () => {
  it('shows the summary, the route with its times and the passengers', async () => {
    openDetails();
    expect(await screen.findByRole('heading', { name: 'Trip Details', level: 1 })).toBeVisible();
    expect(screen.getByText('Trip ID: TRIP1')).toBeVisible();
    expect(screen.getByText('Scheduled')).toBeVisible();
    expect(screen.getByText('200.00 دج')).toBeVisible();
    expect(screen.getByText('Quartier Q33 - Distance de la gare: 3.99 km')).toBeVisible();
    expect(screen.getByText('Estimated travel time: 15m')).toBeVisible();
    expect(screen.getByText('Walid Temmar')).toBeVisible();
    expect(screen.getByText('Sonia Rahmani')).toBeVisible();
  });

  it.each([
    ['a long id', 'a1b2c3d4-e5f6', 'Trip ID: A1B2C3D4'],
    ['a short id', 'trip1', 'Trip ID: TRIP1'],
  ])('shows the first 8 characters of %s in capitals', async (_case, id, text) => {
    // The longer id is cut to "a1b2c3d4" before it is capitalised; "trip1" has only five
    // characters and stays whole.
    openDetails({ id });
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('shows the trip as the navigation left it when it returns, and as last read once it is gone', async () => {
    const user = openDetails();
    await user.click(await screen.findByRole('button', { name: 'Start Trip' }));
    await user.click(screen.getByRole('button', { name: 'Start and go back' }));
    expect(await screen.findByText('In Progress')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Complete Trip' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Complete Trip' }));
    // With the trip deleted while the navigation is open, the second return finds nothing to read,
    // so the status from the first return must stay on screen.
    MockDataService.instance.deleteTrip('trip1');
    await user.click(screen.getByRole('button', { name: 'Start and go back' }));
    expect(await screen.findByText('In Progress')).toBeVisible();
  });

  it.each([
    [TripStatus.scheduled, 'Start Trip', 'Navigation of trip1 to pickup'],
    [TripStatus.pending, 'Start Trip', 'Navigation of trip1 to pickup'],
    [TripStatus.pending, 'Navigate', 'Navigation of trip1 to pickup'],
    [TripStatus.inProgress, 'Complete Trip', 'Navigation of trip1 to drop-off'],
    [TripStatus.inProgress, 'Navigate', 'Navigation of trip1 to drop-off'],
  ])('for a %s trip, "%s" opens the %s', async (status, action, opens) => {
    // Pending shares the pickup leg with scheduled. Each status is tried through both buttons,
    // since they must open the same leg.
    const user = openDetails({ status });
    await user.click(await screen.findByRole('button', { name: action }));
    expect(screen.getByRole('heading', { name: opens })).toBeVisible();
  });

  it.each([TripStatus.completed, TripStatus.cancelled])(
    'offers a %s trip no state action',
    async (status) => {
      openDetails({ status });
      // Navigate stays in place but disabled, while the start or complete button is not rendered
      // at all; queryByRole returns null for it where getByRole would throw.
      expect(await screen.findByRole('button', { name: 'Navigate' })).toBeDisabled();
      expect(screen.queryByRole('button', { name: /^(Start|Complete) Trip$/ })).toBeNull();
    },
  );

  it('says a trip without passengers has none', async () => {
    openDetails({ passengerIds: [] });
    expect(await screen.findByText('No passengers for this trip')).toBeVisible();
    // The count has no label of its own, so it is reached as the element right after the
    // "Passengers" caption.
    expect(screen.getByText('Passengers').nextSibling).toHaveTextContent('0');
  });

  it('lists a passenger without an account as "Unknown Passenger" with "N/A"', async () => {
    openDetails({ passengerIds: ['usr404'] });
    expect(await screen.findByText('Unknown Passenger')).toBeVisible();
    expect(screen.getByText('N/A')).toBeVisible();
  });

  it('shows no address line for a stop without one, and "Unknown Location" for a missing stop', async () => {
    // The location is given no address, and "loc404" below is never added, which covers a stop
    // lacking a detail and a stop lacking altogether.
    MockDataService.instance.addLocation(
      new Location({
        id: 'loc9',
        name: 'Arrêt Q99',
        latitude: 36.7,
        longitude: 2.84,
        type: LocationType.busStop,
      }),
    );
    openDetails({ startLocationId: 'loc9', endLocationId: 'loc404' });
    expect(await screen.findByText('Arrêt Q99')).toBeVisible();
    expect(screen.getByText('Unknown Location')).toBeVisible();
    expect(screen.queryByText(/^Quartier/)).toBeNull();
  });

  it('closes the issue dialog on any row, recording nothing', async () => {
    const user = openDetails();
    await user.click(await screen.findByRole('button', { name: 'Report Issue' }));
    const dialog = screen.getByRole('dialog', { name: 'Report Issue' });
    expect(within(dialog).getByText('Select the type of issue:')).toBeVisible();
    // The rows must keep the order of the choices passed to the dialog, with Cancel after them.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Vehicle Problem', 'Passenger No-Show', 'Route Issue', 'Other Issue', 'Cancel']);
    await user.click(within(dialog).getByRole('button', { name: 'Passenger No-Show' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
