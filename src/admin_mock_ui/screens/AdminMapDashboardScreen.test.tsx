/*
 * Exercises the fleet map with the map platform replaced by a fake that renders routes and markers
 * as ordinary elements, so they can be found by role, test id and data attribute. The cases toggle
 * the filter chips, pick objects to read their summary card, and check the camera and the refresh.
 * Records are added before the screen opens, because it shows what it read then until it is
 * refreshed.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Location, LocationType, Trip, TripStatus } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { fakeCamera } from '../../test/fakeMap';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { AdminMapDashboardScreen } from './AdminMapDashboardScreen';

// Vitest hoists this above the imports, so the screen already receives the fake when it loads.
vi.mock('../../platform/map', () => import('../../test/fakeMap'));

/**
 * Months count from zero, so 2 is March. A fixed time keeps the seeded records the same on every
 * run.
 */
const now = new Date(2025, 2, 5, 9, 0);
/**
 * Looked up at each call, so no case holds on to an instance from before a reseeding.
 */
const store = () => MockDataService.instance;

// The camera's recorded calls are cleared too, or a move from one case could satisfy the next.
beforeEach(async () => {
  await seededStore(now);
  fakeCamera.reset();
});
afterAll(() => MockDataService.resetForTesting());

/**
 * The `queryAll` form returns an empty list where `getAll` would throw, which the case with no
 * routes needs.
 */
const routes = () => screen.queryAllByTestId('route').map((r) => r.dataset.key);
const marker = (name: string) =>
  within(screen.getByRole('list', { name: 'Map markers' })).getByRole('button', { name });
/**
 * Climbs two levels from the heading to the whole card, so an added wrapper around the title would
 * break it.
 */
const card = () => screen.getByRole('heading', { name: /Details$/ }).parentElement!.parentElement!;
const chip = (name: string) => screen.getByRole('button', { name });

async function openMap() {
  renderScreen(<AdminMapDashboardScreen />);
  await screen.findByRole('heading', { name: 'Map Dashboard' });
}

describe('the fleet map', () => {
  it('opens with completed trips off and draws them in teal once "Completed" is on', async () => {
    await openMap();
    expect(chip('Completed')).toHaveAttribute('aria-pressed', 'false');
    // trip4 and trip7 are absent because they are completed. The ids already start with "trip",
    // hence keys such as "trip-trip4-route".
    expect(routes()).toEqual(['trip1', 'trip2', 'trip3', 'trip5', 'trip6'].map((id) => `trip-${id}-route`));
    await userEvent.click(chip('Completed'));
    expect(routes()).toContain('trip-trip4-route');
    const completed = screen.getAllByTestId('route').find((r) => r.dataset.key === 'trip-trip7-route');
    expect(completed).toHaveTextContent('#009688 solid 3');
  });

  it('hides each kind of object under its own chip', async () => {
    await openMap();
    await userEvent.click(chip('Scheduled'));
    // "Active Trips" is still on, so the empty list also shows that no seeded trip is under way.
    expect(routes()).toEqual([]);
    await userEvent.click(chip('Locations'));
    expect(screen.queryByRole('button', { name: 'Arrêt Q33' })).not.toBeInTheDocument();
    await userEvent.click(chip('Drivers'));
    // Nothing is left at all: the markers at the trips' ends went along with their routes.
    expect(within(screen.getByRole('list', { name: 'Map markers' })).queryAllByRole('button')).toEqual([]);
  });

  it('sums up a picked trip, driver and stop in its card', async () => {
    // Has neither driver nor passengers, to bring out the card's texts for both.
    store().addTrip(
      new Trip({
        id: 'empty',
        startLocationId: 'loc2',
        endLocationId: 'loc3',
        scheduledDepartureTime: now,
        estimatedArrivalTime: now,
        vehicleId: 'veh1',
        fare: 99.5,
        status: TripStatus.pending,
      }),
    );
    store().addLocation(
      new Location({
        id: 'round',
        name: 'Place Ronde',
        latitude: 36.75,
        longitude: 3.1,
        type: LocationType.station,
      }),
    );
    await openMap();

    await userEvent.click(marker('Start of trip from Arrêt Q30 to Arrêt Q28'));
    // Joined without separators, because the text of neighbouring elements runs together when read
    // as one string.
    expect(card()).toHaveTextContent(
      [
        'Trip Details',
        'View Details',
        'From: Arrêt Q30',
        'To: Arrêt Q28',
        'Status: PENDING',
        'Driver: No driver assigned',
        'Passengers: 0',
        'Fare: 99.50 DZD',
      ].join(''),
    );
    // The picked route is drawn at width 6, against 3 for the unpicked one in the first case.
    expect(screen.getAllByTestId('route').find((r) => r.dataset.key === 'trip-empty-route')).toHaveAttribute(
      'data-width',
      '6',
    );

    await userEvent.click(marker('Driver Meriem Lounis'));
    expect(card()).toHaveTextContent(
      'Driver DetailsName: Meriem LounisStatus: ONTRIPPhone: +213667890123Vehicle: ' +
        `${store().vehicles[1].model} (${store().vehicles[1].registrationNumber})Rating: ` +
        `${store().drivers[1].rating.toFixed(1)} ⭐`,
    );

    await userEvent.click(marker('Place Ronde'));
    // Coordinates are padded to six decimals, so 36.75 reads 36.750000.
    expect(card()).toHaveTextContent(
      'Location DetailsName: Place RondeType: STATIONCoordinates: 36.750000, 3.100000',
    );

    await userEvent.click(screen.getByRole('button', { name: 'empty map area' }));
    expect(screen.queryByRole('heading', { name: /Details$/ })).not.toBeInTheDocument();
  });

  it('centres on the opening view when every filter is off and nothing is picked', async () => {
    await openMap();
    // "Completed" is not in the list because it starts off; a click would turn it on.
    for (const name of ['Active Trips', 'Scheduled', 'Drivers', 'Locations'])
      await userEvent.click(chip(name));
    await userEvent.click(screen.getByRole('button', { name: 'Center map' }));
    expect(fakeCamera.move).toHaveBeenCalledWith({ latitude: 36.7538, longitude: 3.0588 }, 14);
  });

  it('reads the store again on refresh, and switches the map type', async () => {
    await openMap();
    store().updateTrip(store().trips[0].copyWith({ status: TripStatus.cancelled }));
    // The old route is still drawn, as the screen keeps its own reading until the refresh.
    expect(routes()).toContain('trip-trip1-route');
    await userEvent.click(screen.getByRole('button', { name: 'Refresh map' }));
    expect(routes()).not.toContain('trip-trip1-route');

    await userEvent.click(screen.getByRole('button', { name: 'Change map type' }));
    expect(screen.getByTestId('map')).toHaveAttribute('data-tiles', 'satellite');
  });
});
