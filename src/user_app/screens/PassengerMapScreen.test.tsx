/*
 * Drives the passenger map against a seeded store, with the platform map, the trip details page
 * and the booking sheet replaced by fakes. The fake map exposes markers as buttons, routes and
 * circles as test elements and camera calls as spies, so the tests read what is drawn from the
 * DOM. The two fake pages change the real store and close their route, which lets the tests follow
 * how the screen catches up afterwards. Store and camera are shared between tests, so both are set
 * up again before each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MapUtils } from '../../core/utils/MapUtils';
import { Location, Trip, TripStatus, User } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { PassengerMapScreen } from './PassengerMapScreen';
import { seededStore } from '../../test/seededStore';
import { fakeCamera } from '../../test/fakeMap';

// The factory imports the fake dynamically because `vi.mock` is hoisted above the static imports.
// It yields the same module as the static import of `fakeCamera`, so the spies read here are the
// ones the screen calls.
vi.mock('../../platform/map', () => import('../../test/fakeMap'));

const camera = fakeCamera;

// Stands in for a details page on which the passenger cancels the trip.
vi.mock('./TripDetailsScreen', async () => {
  const { useRoute } = await import('../../platform/navigation');
  const { MockDataService: Store } = await import('../../services/MockDataService');
  function FakeDetails({ trip }: { trip: Trip }) {
    const route = useRoute();
    // The store is changed before the route closes, because the screen reads the store again as
    // soon as the closed route lets its `push` continue.
    const cancel = () => {
      Store.instance.updateTrip(trip.copyWith({ status: 'cancelled' }));
      route.close();
    };
    return (
      <>
        <h1>{`Details of ${trip.id}`}</h1>
        <button onClick={cancel}>Cancel and go back</button>
      </>
    );
  }
  return { TripDetailsScreen: FakeDetails };
});

// Stands in for the booking form with a fixed trip from loc2 to loc3. The modules are imported
// inside the factory, which runs ahead of this file's own imports.
vi.mock('../widgets/bottom_sheets/TripBookingSheet', async () => {
  const { useRoute } = await import('../../platform/navigation');
  const { MockDataService: Store } = await import('../../services/MockDataService');
  const { Trip: TripRecord } = await import('../../models');
  function FakeSheet({ user, onTripBooked }: { user: User; onTripBooked: (trip: Trip) => void }) {
    const route = useRoute();
    // The trip must be in the store before `onTripBooked` runs, since the screen builds the new
    // card and route from a fresh store read. Closing comes last.
    const book = () => {
      const trip = new TripRecord({
        id: 'trip_new',
        startLocationId: 'loc2',
        endLocationId: 'loc3',
        scheduledDepartureTime: new Date(2025, 2, 6, 8, 0),
        estimatedArrivalTime: new Date(2025, 2, 6, 8, 30),
        vehicleId: 'pending_assignment',
        passengerIds: [user.id],
        fare: 150,
      });
      Store.instance.addTrip(trip);
      onTripBooked(trip);
      route.close();
    };
    // The name in the label shows that the sheet was given the right passenger.
    return <button onClick={book}>{`Confirm booking for ${user.name}`}</button>;
  }
  return { TripBookingSheet: FakeSheet };
});

/**
 * No seeded trip carries this id, so the screen opens for this user without a card and with the
 * booking button.
 */
const newcomer = new User({ id: 'new_user', name: 'New User', phoneNumber: '+213555000000' });

/**
 * Months count from 0, so this is 5 March 2025 at 9:00, one hour before the first trip's departure
 * at 10:00.
 */
async function seedStore() {
  return seededStore(new Date(2025, 2, 5, 9, 0));
}

async function openMap(user: User) {
  const clicks = userEvent.setup();
  renderScreen(<PassengerMapScreen user={user} />);
  await screen.findByRole('heading', { name: 'Map View' });
  return clicks;
}

const marker = (name: string) => screen.getByRole('button', { name });
/**
 * Matches the headings "Trip Details", "Driver Details" and "Location Details", then climbs to the
 * card around them. Gives null when nothing is picked; "View Details" is a button and so is not
 * matched.
 */
const card = () =>
  screen.queryByRole('heading', { name: /Details$/ })?.closest<HTMLElement>('.MuiCard-root') ?? null;
/**
 * Keeps the texts that start with one word and a colon, which leaves out the card's title and
 * button. Needs an open card.
 */
const cardLines = () =>
  within(card()!)
    .getAllByText(/^\w+: /)
    .map((line) => line.textContent);
/**
 * One triple of key, colour and width for each drawn route, or an empty list. Width 6 marks the
 * picked trip and 3 the others.
 */
const routes = () =>
  screen.queryAllByTestId('route').map((r) => [r.dataset.key, r.dataset.color, r.dataset.width]);
const bookingButton = () => screen.queryByRole('button', { name: 'Book a trip' });

let store: MockDataService;
// The camera spies live in a shared module, so calls from an earlier test would otherwise count in
// `toHaveBeenCalledTimes` and `not.toHaveBeenCalled`.
beforeEach(async () => {
  store = await seedStore();
  camera.reset();
});
// Tests edit trips, stops and vehicles in the shared store, so it must not carry over into the
// next one.
afterEach(() => MockDataService.resetForTesting());

describe('PassengerMapScreen', () => {
  it('opens on the active trip: its card, its route framed and no booking button', async () => {
    await openMap(store.users[0]);
    expect(cardLines()).toEqual([
      'From: Arrêt Q33',
      'To: Arrêt Q19',
      'Status: SCHEDULED',
      'Driver: Sofiane Djebbar',
      'Departure: 5/3/2025 10:00',
      'Arrival: 5/3/2025 10:15',
      'Fare: 200.00 DZD',
    ]);
    expect(within(card()!).getByRole('button', { name: 'View Details' })).toBeInTheDocument();
    // Locations 0 and 3 are Arrêt Q33 and Arrêt Q19, the two ends of the active trip shown on the
    // card.
    expect(camera.fit).toHaveBeenCalledWith(
      MapUtils.createMapPositionForRoute(store.locations[0], store.locations[3]),
    );
    expect(bookingButton()).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Center map' })).toBeInTheDocument();
  });

  it('shows a passenger without trips no card and the booking button', async () => {
    await openMap(newcomer);
    expect(card()).toBeNull();
    expect(routes()).toEqual([]);
    expect(bookingButton()).toBeInTheDocument();
    // Without an active trip the camera stays at the initial centre and zoom.
    expect(camera.fit).not.toHaveBeenCalled();
  });

  it('writes "No driver assigned" for a trip without a driver or with one that is gone', async () => {
    // Two ways to have no driver: the first trip loses its driver id, and the fourth names an id
    // that has no record. Both must end in the same text.
    store.updateTrip(store.trips[0].copyWith({ driverId: undefined }));
    store.updateTrip(store.trips[3].copyWith({ driverId: 'drv-gone' }));
    const clicks = await openMap(store.users[0]);
    expect(cardLines()).toContain('Driver: No driver assigned');
    await clicks.click(marker('Start of trip from Arrêt Q12 to Arrêt Q33'));
    expect(cardLines()).toEqual(expect.arrayContaining(['Status: COMPLETED', 'Driver: No driver assigned']));
  });

  it('shows a tapped driver, and "Unknown" for a vehicle that is gone', async () => {
    const clicks = await openMap(newcomer);
    await clicks.click(marker('Driver Sofiane Djebbar'));
    expect(screen.getByRole('heading', { name: 'Driver Details' })).toBeInTheDocument();
    expect(cardLines()).toEqual([
      'Name: Sofiane Djebbar',
      'Status: ONLINE',
      'Vehicle: Mercedes Travego (16-123-4567)',
      'Rating: 5.0 ⭐',
    ]);
    expect(screen.getAllByTestId('circle').map((c) => c.dataset.key)).toEqual(['driver-drv1-highlight']);

    store.deleteVehicle('veh6');
    await clicks.click(screen.getByRole('button', { name: 'Refresh map' }));
    await clicks.click(marker('Driver Lina Bouras'));
    // Model and registration fall back separately, hence "Unknown" twice in the one line.
    expect(cardLines()).toContain('Vehicle: Unknown (Unknown)');
  });

  it('shows a tapped stop with its address and type, and clears it on a tap on the map', async () => {
    const clicks = await openMap(store.users[0]);
    await clicks.click(marker('Arrêt Q19'));
    expect(screen.getByRole('heading', { name: 'Location Details' })).toBeInTheDocument();
    expect(cardLines()).toEqual([
      'Name: Arrêt Q19',
      'Address: Quartier Q19 - Distance de la gare: 3.54 km',
      'Type: BUSSTOP',
    ]);
    // The trip picked at opening gave way to the stop.
    expect(routes().map(([, , width]) => width)).toEqual(['3', '3', '3']);
    expect(camera.move).not.toHaveBeenCalled();
    // The count includes the opening, so 1 means that the tap added no framing of its own.
    expect(camera.fit).toHaveBeenCalledTimes(1); // the opening framed the active trip; the tap did not

    await clicks.click(screen.getByRole('button', { name: 'empty map area' }));
    expect(card()).toBeNull();
    expect(screen.queryAllByTestId('circle')).toEqual([]);
  });

  it('leaves out the address line of a stop without one', async () => {
    // The explicit `undefined` comes after the spread and so replaces the copied address.
    store.updateLocation(new Location({ ...store.locations[1], address: undefined }));
    const clicks = await openMap(newcomer);
    await clicks.click(marker('Arrêt Q30'));
    expect(cardLines()).toEqual(['Name: Arrêt Q30', 'Type: BUSSTOP']);
  });

  it('keeps the trip card when "My Trips" is turned off, and brings the routes back when it is on', async () => {
    const clicks = await openMap(store.users[0]);
    const chip = screen.getByRole('button', { name: 'My Trips' });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await clicks.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    expect(routes()).toEqual([]);
    expect(screen.queryByRole('button', { name: /^Start of trip/ })).not.toBeInTheDocument();
    // The filter governs what is drawn, not what is picked, so the card outlives its route.
    expect(cardLines()).toContain('From: Arrêt Q33');

    await clicks.click(chip);
    // trip1 comes back at width 6 because it stayed picked while the filter was off.
    expect(routes().map(([key, , width]) => [key, width])).toEqual([
      ['trip-trip1-route', '6'],
      ['trip-trip4-route', '3'],
      ['trip-trip7-route', '3'],
    ]);
  });

  it('redraws a trip cancelled in its details once they close, and offers booking again', async () => {
    const clicks = await openMap(store.users[0]);
    expect(bookingButton()).toBeNull();
    await clicks.click(screen.getByRole('button', { name: 'View Details' }));
    await clicks.click(await screen.findByRole('button', { name: 'Cancel and go back' }));
    // The redraw follows the closing of the route asynchronously, so the new status is waited for.
    expect(await screen.findByText('Status: CANCELLED')).toBeInTheDocument();
    // The cancelled trip is still picked, hence width 6, but is drawn in the colour of its new
    // status.
    expect(routes()[0]).toEqual(['trip-trip1-route', '#F44336', '6']);
    expect(bookingButton()).toBeVisible();
  });

  it('picks and frames a trip booked from a stop card, and hides the booking button', async () => {
    const clicks = await openMap(newcomer);
    // Picks loc3, the end of the trip that the fake sheet books. The sheet chooses loc2 as the
    // start, so the card reads from Arrêt Q30 to Arrêt Q28.
    await clicks.click(marker('Arrêt Q28'));
    await clicks.click(screen.getByRole('button', { name: 'Book Trip' }));
    await clicks.click(await screen.findByRole('button', { name: 'Confirm booking for New User' }));

    expect(await screen.findByRole('heading', { name: 'Trip Details' })).toBeInTheDocument();
    expect(cardLines()).toEqual(
      expect.arrayContaining(['From: Arrêt Q30', 'To: Arrêt Q28', 'Status: SCHEDULED']),
    );
    expect(routes()).toEqual([['trip-trip_new-route', '#2196F3', '6']]);
    // The newcomer had no trip to frame at opening, so this call comes from the booking.
    expect(camera.fit).toHaveBeenCalledWith(
      MapUtils.createMapPositionForRoute(store.locations[1], store.locations[2]),
    );
    expect(bookingButton()).not.toBeInTheDocument();
    // The stop stays picked under the trip card.
    expect(screen.getAllByTestId('circle').map((c) => c.dataset.key)).toEqual(['stop-loc3-highlight']);
  });

  it('centres on all stops, or on the picked stop at zoom 15', async () => {
    const clicks = await openMap(newcomer);
    await clicks.click(screen.getByRole('button', { name: 'Center map' }));
    // With nothing picked the camera takes in all stops, with 0.005 added around their bounds and
    // no pixel padding.
    expect(camera.fit).toHaveBeenLastCalledWith({
      bounds: MapUtils.getBoundsForPoints(store.locations, 0.005),
      padding: 0,
    });
    await clicks.click(marker('Arrêt Q05'));
    await clicks.click(screen.getByRole('button', { name: 'Center map' }));
    expect(camera.move).toHaveBeenLastCalledWith(store.locations[6], 15);
  });

  it('switches between street and satellite tiles and keeps what the map shows', async () => {
    const clicks = await openMap(store.users[0]);
    // Markers are buttons in the fake map, so an unchanged count means that no marker was lost or
    // added by the switch.
    const before = screen.getAllByRole('button').length;
    const layersButton = screen.getByRole('button', { name: 'Change map type' });
    await clicks.click(layersButton);
    expect(screen.getByTestId('map')).toHaveAttribute('data-tiles', 'satellite');
    expect(screen.getAllByRole('button')).toHaveLength(before);
    expect(cardLines()).toContain('From: Arrêt Q33');
    await clicks.click(layersButton);
    expect(screen.getByTestId('map')).toHaveAttribute('data-tiles', 'street');
    // Only the opening framed the active trip; switching tiles left the camera alone.
    expect(camera.fit).toHaveBeenCalledTimes(1);
    expect(camera.move).not.toHaveBeenCalled();
  });

  it('reads the store again on refresh', async () => {
    const clicks = await openMap(newcomer);
    // Written straight to the store after the map opened, so the screen gets no signal of it.
    store.addTrip(
      new Trip({
        id: 'late',
        startLocationId: 'loc1',
        endLocationId: 'loc2',
        scheduledDepartureTime: new Date(2025, 2, 5, 11, 0),
        estimatedArrivalTime: new Date(2025, 2, 5, 11, 20),
        vehicleId: 'veh1',
        passengerIds: [newcomer.id],
        status: TripStatus.pending,
        fare: 120,
      }),
    );
    expect(routes()).toEqual([]);
    await clicks.click(screen.getByRole('button', { name: 'Refresh map' }));
    // Refresh draws the new trip without picking it, so its width is 3.
    expect(routes()).toEqual([['trip-late-route', '#FF9800', '3']]);
  });
});
