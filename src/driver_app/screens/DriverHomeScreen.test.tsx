/*
 * Checks the driver's home dashboard by rendering it against the mock data store and acting on it
 * as a user would. A test first shapes the store by signing a driver in, adding trips or removing
 * a vehicle, and only then calls openHome, because the screen reads the store when it is created.
 * The screen and the helpers share the one MockDataService.instance, so later expectations can
 * also look at what a click left in the store. Tests that skip signIn run as Sofiane, the driver
 * the seeded store starts with.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Driver, DriverStatus, Trip, TripStatus, type TripInit } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import type { TripView } from '../../services/tripView';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { DriverHomeScreen, startsOnline } from './DriverHomeScreen';

// The pushed screens are their own; here they only name what they were opened with.
vi.mock('./DriverTripDetailsScreen', () => ({
  // Vitest hoists vi.mock above the imports, so this factory must not lean on variables declared
  // at the top level of the test.
  DriverTripDetailsScreen: ({ view }: { view: TripView }) => <h1>{`Details of ${view.trip.id}`}</h1>,
}));
vi.mock('./DriverNavigationScreen', () => import('../../test/fakeDriverNavigation'));

/** Signs the driver with this phone number in, without waiting out the store's second. */
async function signIn(phone: string) {
  // The fake clock has to be in place before driverLogin is called, so that the login's delay is
  // scheduled on it. The promise is awaited only after the clock has moved 1000 ms; awaiting it
  // first would hang, as nothing would advance the time.
  vi.useFakeTimers();
  const answer = MockDataService.instance.driverLogin(phone, 'secret');
  await vi.advanceTimersByTimeAsync(1000);
  await answer;
  // Real time must be back before the screen is driven, since user events and the findBy queries
  // rely on timers that a stopped clock would never fire.
  vi.useRealTimers();
}

/**
 * Adds a trip for drv5, the driver behind +213661122334, who has none in the seeded store. The
 * changes are spread last, so a test overrides just the fields it is about.
 */
function addDriverTrip(id: string, changes: Partial<TripInit>) {
  const departure = new Date(Date.now() + 60 * 60_000);
  MockDataService.instance.addTrip(
    new Trip({
      id,
      startLocationId: 'loc1',
      endLocationId: 'loc4',
      scheduledDepartureTime: departure,
      estimatedArrivalTime: new Date(departure.getTime() + 15 * 60_000),
      vehicleId: 'veh5',
      driverId: 'drv5',
      passengerIds: [],
      status: TripStatus.scheduled,
      fare: 100,
      ...changes,
    }),
  );
}

/**
 * Waiting for the bottom bar's landmark ensures the frame is up before a test makes its first
 * query.
 */
async function openHome() {
  const user = userEvent.setup();
  renderScreen(<DriverHomeScreen />);
  await screen.findByRole('navigation', { name: 'Driver app' });
  return user;
}

/**
 * A stop name alone could match something else, so the button must also contain the passenger
 * count's lower-case "passenger". The assertion hides a missing match from the type checker; the
 * undefined then fails in the expectation or click that uses it.
 */
const card = (stopName: string) =>
  screen
    .getAllByRole('button')
    .find((b) => b.textContent?.includes(stopName) && b.textContent.includes('passenger'))!;

// Tests here add trips, delete a vehicle and rename a driver in the shared instance, so seeding is
// repeated before each one.
beforeEach(async () => {
  await seededStore();
});

// Covers a test that fails inside signIn, before it could put the real clock back.
afterEach(() => {
  vi.useRealTimers();
});

describe('DriverHomeScreen', () => {
  it.each([
    [DriverStatus.online, true],
    [DriverStatus.onTrip, true],
    [DriverStatus.onBreak, false],
    [DriverStatus.offline, false],
  ])('starts the online switch for a driver %s as %s', (status, on) => {
    expect(startsOnline(status)).toBe(on);
  });

  it.each([
    ['Meriem (on a trip)', '+213667890123', true, 'Online'],
    ['Bilal (offline)', '+213551234567', false, 'Offline'],
  ])(
    'shows %s with the switch as the status says, and flips it on this screen only',
    async (_c, phone, on, text) => {
      await signIn(phone);
      const user = await openHome();
      const toggle = screen.getByRole('switch', { name: 'Online' });
      expect(toggle).toHaveProperty('checked', on);
      expect(within(screen.getByRole('banner')).getByText(text)).toBeVisible();

      await user.click(toggle);
      expect(toggle).toHaveProperty('checked', !on);
      expect(within(screen.getByRole('banner')).getByText(on ? 'Offline' : 'Online')).toBeVisible();
      // The click changes the switch alone: Meriem stays onTrip and Bilal offline in the store.
      expect(MockDataService.instance.drivers.find((d) => d.phoneNumber === phone)?.status).toBe(
        on ? DriverStatus.onTrip : DriverStatus.offline,
      );
    },
  );

  it('counts one passenger in the singular and none in the plural', async () => {
    // The two trips start at different stops, which is how card tells them apart: loc2 appears as
    // Arrêt Q30 and loc3 as Arrêt Q28.
    addDriverTrip('tripOne', { passengerIds: ['usr1'], startLocationId: 'loc2' });
    addDriverTrip('tripNone', { passengerIds: [], startLocationId: 'loc3' });
    await signIn('+213661122334');
    await openHome();
    expect(card('Arrêt Q30')).toHaveTextContent('1 passenger');
    // "1 passenger" is also contained in "1 passengers", so the positive check above would pass
    // for the wrong plural without this one.
    expect(card('Arrêt Q30')).not.toHaveTextContent('1 passengers');
    expect(card('Arrêt Q28')).toHaveTextContent('0 passengers');
    // The today tile counts every trip of the driver.
    expect(within(screen.getByRole('group', { name: 'Today' })).getByText('2')).toBeVisible();
  });

  it('lists a passenger without an account as "Unknown Passenger" with "N/A"', async () => {
    // No account exists for usr404, yet it still counts, which makes the dialog's title say 2.
    addDriverTrip('tripGhost', { passengerIds: ['usr1', 'usr404'] });
    await signIn('+213661122334');
    const user = await openHome();
    await user.click(screen.getByRole('button', { name: 'Passengers' }));
    const dialog = screen.getByRole('dialog', { name: 'Passengers (2)' });
    expect(within(dialog).getByText('Walid Temmar')).toBeVisible();
    expect(within(dialog).getByText('Unknown Passenger')).toBeVisible();
    expect(within(dialog).getByText('N/A')).toBeVisible();

    await user.click(within(dialog).getByRole('button', { name: 'Call Unknown Passenger' }));
    expect(screen.getByText('Calling Unknown Passenger...')).toBeVisible();
  });

  it('shows "No vehicle assigned" once the vehicle is gone and "Unknown Location" for a missing stop', async () => {
    addDriverTrip('tripLost', { startLocationId: 'loc404' });
    await signIn('+213661122334');
    // Deleted before openHome, as the dashboard shows the vehicle found by its first read.
    MockDataService.instance.deleteVehicle('veh5');
    await openHome();
    expect(screen.getByText('No vehicle assigned')).toBeVisible();
    expect(card('Unknown Location')).toHaveTextContent('Arrêt Q19');
  });

  it("shows Sofiane's vehicle, his two trips and yesterday's completed fare in the month and the total", async () => {
    const user = await openHome();
    expect(screen.getByRole('heading', { name: 'Hello, Sofiane' })).toBeVisible();
    expect(screen.getByText('Mercedes Travego (2022)')).toBeVisible();
    expect(screen.getByText('40 seats')).toBeVisible();
    expect(screen.getAllByText('SCHEDULED')).toHaveLength(1);
    expect(screen.getAllByText('COMPLETED')).toHaveLength(1);
    expect(screen.getByText('Total Earnings:').nextSibling).toHaveTextContent('190.00 DZD');

    await user.click(card('Arrêt Q33'));
    expect(screen.getByRole('heading', { name: 'Details of trip1' })).toBeVisible();
  });

  it("describes each card's buttons by the card's route", async () => {
    await openHome();
    const [start1, start2] = screen.getAllByRole('button', { name: 'Start Trip' });
    const [passengers1] = screen.getAllByRole('button', { name: 'Passengers' });
    // Start and end stop must appear in this order at the front of the description, and the second
    // card's button must not share it.
    expect(start1).toHaveAccessibleDescription(/^Arrêt Q33 .*Arrêt Q19 /);
    expect(passengers1).toHaveAccessibleDescription(/^Arrêt Q33 .*Arrêt Q19 /);
    expect(start2).not.toHaveAccessibleDescription(/^Arrêt Q33 .*Arrêt Q19 /);
  });

  it('opens a trip from the space beside its buttons too', async () => {
    const user = await openHome();
    // The button's parent is the row around it, so the click lands on the card but on none of its
    // buttons.
    await user.click(screen.getAllByRole('button', { name: 'Start Trip' })[0].parentElement!);
    expect(screen.getByRole('heading', { name: 'Details of trip1' })).toBeVisible();
  });

  // The buttons are given as functions because the table is built before anything is rendered. The
  // quick action expects trip1, the first trip in the list.
  it.each([
    ['the second card', () => screen.getAllByRole('button', { name: 'Start Trip' })[1], 'trip7'],
    ['the quick action', () => screen.getByRole('button', { name: 'Start Navigation' }), 'trip1'],
  ])('starts a trip from %s towards its pickup', async (_case, button, tripId) => {
    const user = await openHome();
    await user.click(button());
    expect(await screen.findByRole('heading', { name: `Navigation of ${tripId} to pickup` })).toBeVisible();
  });

  it('reads the store again when a screen it opened returns and when its tab is selected again', async () => {
    const user = await openHome();
    await user.click(screen.getAllByRole('button', { name: 'Start Trip' })[0]);
    await user.click(await screen.findByRole('button', { name: 'Start and go back' }));
    expect(await screen.findByText('INPROGRESS')).toBeVisible();
    // Exactly one trip was SCHEDULED at the start, so none may be left once it is in progress.
    expect(screen.queryByText('SCHEDULED')).toBeNull();

    // Leaving the home tab first matters: selecting Home while it is already selected does not
    // read the store.
    await user.click(screen.getByRole('button', { name: 'Schedule' }));
    const sofiane = MockDataService.instance.drivers.find((d) => d.id === 'drv1')!;
    MockDataService.instance.updateDriver(new Driver({ ...sofiane, name: 'Karim Test' }));
    await user.click(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByRole('heading', { name: 'Hello, Karim' })).toBeVisible();
  });

  it('answers the trip quick actions with snack bars for a driver without trips', async () => {
    await signIn('+213661122334');
    const user = await openHome();
    expect(screen.getByText('No trips scheduled for today')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Start Navigation' }));
    expect(screen.getByText('No trips available for navigation')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Passenger List' }));
    expect(screen.getByText('No trips available to view passengers')).toBeVisible();
  });

  it.each([
    ['Report Issue', 'Vehicle Problem', 'Vehicle problem reported'],
    ['Report Issue', 'Other Issue', 'Issue reported'],
    ['Contact Support', 'Email Support', 'Opening email...'],
    ['Contact Support', 'Live Chat', 'Opening live chat...'],
  ])('"%s" → "%s" closes the dialog and says "%s"', async (action, choice, message) => {
    const user = await openHome();
    await user.click(screen.getByRole('button', { name: action }));
    const dialog = screen.getByRole('dialog', { name: action });
    // Matching only the start of the name allows for choices that carry a subtitle, such as the
    // address under "Email Support", which becomes part of the button's accessible name.
    await user.click(within(dialog).getByRole('button', { name: new RegExp(`^${choice}`) }));
    expect(screen.getByText(message)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
