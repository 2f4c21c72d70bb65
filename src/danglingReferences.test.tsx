/*
 * Breaks one reference in the seeded store at a time, opens a screen on the result, and checks
 * that the screen still stands and shows its own fallback text. Three tables drive this:
 * `danglings` says how to break a reference, `screens` how to open a screen, and `fallbacks` what
 * each pair should show. `cases` crosses them into one test per pair. The order inside a test
 * matters: the store is seeded first, then the reference is broken, and only then is the screen's
 * element built, so that it reads the changed records.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AdminMapDashboardScreen } from './admin_mock_ui/screens/AdminMapDashboardScreen';
import { AnalyticsDashboardScreen } from './admin_mock_ui/screens/AnalyticsDashboardScreen';
import { DriverDetailScreen } from './admin_mock_ui/screens/DriverDetailScreen';
import { DriverManagementScreen } from './admin_mock_ui/screens/DriverManagementScreen';
import { TripDetailScreen } from './admin_mock_ui/screens/TripDetailScreen';
import { TripManagementScreen } from './admin_mock_ui/screens/TripManagementScreen';
import { UserDetailScreen } from './admin_mock_ui/screens/UserDetailScreen';
import { UserManagementScreen } from './admin_mock_ui/screens/UserManagementScreen';
import { VehicleDetailScreen } from './admin_mock_ui/screens/VehicleDetailScreen';
import { VehicleManagementScreen } from './admin_mock_ui/screens/VehicleManagementScreen';
import { DriverAIRecommendationsScreen } from './driver_app/screens/DriverAIRecommendationsScreen';
import { DriverHomeScreen } from './driver_app/screens/DriverHomeScreen';
import { DriverNavigationScreen } from './driver_app/screens/DriverNavigationScreen';
import { DriverProfileScreen } from './driver_app/screens/DriverProfileScreen';
import { DriverScheduleScreen } from './driver_app/screens/DriverScheduleScreen';
import { DriverTripDetailsScreen } from './driver_app/screens/DriverTripDetailsScreen';
import { Driver, User, type Vehicle } from './models';
import { MockDataService } from './services/MockDataService';
import { buildTripView } from './services/tripView';
import { renderScreen } from './test/renderScreen';
import { seededStore, signInDriver } from './test/seededStore';
import { PassengerTripsScreen } from './user_app/screens/PassengerTripsScreen';
import { TripDetailsScreen } from './user_app/screens/TripDetailsScreen';

vi.mock('./platform/map', () => import('./test/fakeMap'));
// An empty div takes the place of the animation, as no test here looks at its content.
vi.mock('lottie-react', () => ({ LottieLight: () => <div /> }));
// The analytics lay their charts out on every render: room for a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * These four are functions, not constants, because the operations in `danglings` put new copies of
 * records in the store. A record held from before the change would still carry the intact
 * reference.
 */
const data = () => MockDataService.instance;
const trip1 = () => data().trips.find((t) => t.id === 'trip1')!;
const drv1 = () => data().drivers.find((d) => d.id === 'drv1')!;
const usr1 = () => data().users.find((u) => u.id === 'usr1')!;

/**
 * Each kind of reference made to dangle through the store's own operations, on Walid's trip1
 * (stops loc1 and loc4, Sofiane as driver in veh1) and on Sofiane and Walid themselves.
 */
const danglings: Record<string, () => void> = {
  "a trip's stops": () =>
    data().updateTrip(trip1().copyWith({ startLocationId: 'loc_gone', endLocationId: 'loc_gone' })),
  "a trip's driver": () => data().updateTrip(trip1().copyWith({ driverId: 'drv_gone' })),
  "a trip's vehicle": () => data().deleteVehicle(drv1().vehicleId!),
  "a driver's vehicle": () => data().updateDriver(new Driver({ ...drv1(), vehicleId: 'veh_gone' })),
  'a passenger id': () => data().updateTrip(trip1().copyWith({ passengerIds: ['usr1', 'usr_gone'] })),
  "a user's home stop": () => data().updateUser(new User({ ...usr1(), homeLocationId: 'loc_gone' })),
};

/**
 * The type of the session `userEvent.setup` returns, which `reveal` needs so that its clicks go
 * through the same fake-clock setup as the test.
 */
type Ue = ReturnType<typeof userEvent.setup>;

/**
 * `open` is a function so that its element, and the records passed to it, are made after the
 * reference has been broken. Screens that show everything at once have no `reveal`.
 */
interface Opened {
  readonly open: () => ReactNode;
  /** What a person does to bring the reference into view. */
  readonly reveal?: (ue: Ue) => Promise<void>;
}

/**
 * Searching inside the marker list keeps a click from landing on a control elsewhere on the
 * screen.
 */
const markers = () => within(screen.getByRole('list', { name: 'Map markers' }));
/** The vehicle as the list held it before the change: its editor may outlive the record. */
let veh1: Vehicle;

/**
 * The keys are also the row names of `fallbacks`, so the two tables have to be changed together.
 */
const screens: Record<string, Opened> = {
  'the passenger trip details': { open: () => <TripDetailsScreen trip={trip1()} /> },
  "the passenger's trips": { open: () => <PassengerTripsScreen user={usr1()} /> },
  'the driver home': { open: () => <DriverHomeScreen /> },
  'the driver schedule': { open: () => <DriverScheduleScreen /> },
  'the driver trip details': {
    // The view is built from the store here, on opening, so it is put together with the reference
    // already missing.
    open: () => <DriverTripDetailsScreen view={buildTripView(trip1(), data())} />,
  },
  'the driver navigation': {
    open: () => <DriverNavigationScreen view={buildTripView(trip1(), data())} isPickup />,
  },
  'the driver profile': { open: () => <DriverProfileScreen /> },
  'the smart routes': {
    open: () => <DriverAIRecommendationsScreen />,
    // The thinking animation stays three seconds.
    reveal: async () => {
      // Moves the fake clock past the animation at once; `act` lets React apply the state updates
      // this sets off before the test looks at the screen.
      await act(() => vi.advanceTimersByTimeAsync(3000));
    },
  },
  "the fleet map's trip card": {
    open: () => <AdminMapDashboardScreen />,
    // A trip that cannot be placed is left off the map, so there is nothing to tap.
    reveal: async (ue) => {
      // `queryByRole` answers null where `getByRole` would throw, which lets the case with missing
      // stops go on without a click.
      const marker = markers().queryByRole('button', { name: 'Start of trip from Arrêt Q33 to Arrêt Q19' });
      if (marker) await ue.click(marker);
    },
  },
  "the fleet map's driver card": {
    open: () => <AdminMapDashboardScreen />,
    // Here the marker must exist: none of the changes removes the driver, so `getByRole` may fail
    // the test if it is absent.
    reveal: (ue) => ue.click(markers().getByRole('button', { name: 'Driver Sofiane Djebbar' })),
  },
  'the analytics': { open: () => <AnalyticsDashboardScreen /> },
  'the trip list': { open: () => <TripManagementScreen /> },
  'the trip editor': { open: () => <TripDetailScreen trip={trip1()} /> },
  'the driver list': { open: () => <DriverManagementScreen /> },
  'the driver editor': {
    open: () => <DriverDetailScreen driver={drv1()} />,
    // The trips sit behind this tab, so their missing stops cannot be seen until it is chosen.
    reveal: (ue) => ue.click(screen.getByRole('tab', { name: 'Trip History' })),
  },
  'the vehicle list': { open: () => <VehicleManagementScreen /> },
  'the vehicle editor': { open: () => <VehicleDetailScreen vehicle={veh1} /> },
  'the user list': { open: () => <UserManagementScreen /> },
  'the user editor': { open: () => <UserDetailScreen user={usr1()} /> },
};

/**
 * Months count from zero, so 2 is March. The hour is one before trip1 leaves, which keeps that
 * trip ahead of the clock.
 */
const at = new Date(2025, 2, 5, 9, 0);

beforeEach(async () => {
  // Each test starts from a fresh seed, so a reference broken by one case does not carry over to
  // the next.
  await seededStore(at);
  // The driver screens are opened without being given a driver, so someone has to be signed in
  // before they render.
  await signInDriver('+213561234567');
  // Must follow the seeding and come before the test body, since one of the changes deletes this
  // vehicle and the look-up would then find nothing.
  veh1 = data().vehicles.find((v) => v.id === 'veh1')!;
  // Trip1 leaves at 10:00 today, whenever the test runs; the waits still pass in real time.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: at });
});

// Puts the real clock back, so the next test's seeding and sign-in again run before any fake
// timers are installed.
afterEach(() => {
  vi.useRealTimers();
});

type Fallback = string | null;

/**
 * Each screen's own fallback for each reference, in the order of `danglings`; `null`: the
 * screen leaves that part out (an empty choice, no row) or never shows the reference.
 */
// prettier-ignore
const fallbacks: Record<string, readonly [Fallback, Fallback, Fallback, Fallback, Fallback, Fallback]> = {
  //                             trip's stops                     trip's driver                               trip's vehicle                   driver's vehicle       passenger id         home stop
  'the passenger trip details': ['Unknown Location',              null,                                       null,                            null,                  null,                null],
  "the passenger's trips":      ['Unknown Location',              'Not assigned',                             null,                            null,                  null,                null],
  'the driver home':            ['Unknown Location',              null,                                       'No vehicle assigned',           'No vehicle assigned', null,                null],
  'the driver schedule':        ['Unknown Location',              null,                                       null,                            null,                  null,                null],
  'the driver trip details':    ['Unknown Location',              null,                                       null,                            null,                  'Unknown Passenger', null],
  'the driver navigation':      ['Unknown Location',              null,                                       null,                            null,                  'Unknown Passenger', null],
  'the driver profile':         [null,                            null,                                       'No vehicle assigned',           'No vehicle assigned', null,                null],
  'the smart routes':           ['Error loading recommendations', 'No trips available for recommendation',    'Error loading recommendations', null,                  null,                null],
  "the fleet map's trip card":  [null,                            'No driver assigned',                       null,                            null,                  null,                null],
  "the fleet map's driver card":[null,                            null,                                       'Unknown',                       'Unknown',             null,                null],
  'the analytics':              ['Unknown Location',              'Unknown Driver',                           null,                            null,                  null,                null],
  'the trip list':              ['Unknown Location',              null,                                       null,                            null,                  null,                null],
  'the trip editor':            [null,                            'Unknown Driver',                           'Unknown vehicle',               null,                  null,                null],
  'the driver list':            [null,                            null,                                       null,                            null,                  null,                null],
  'the driver editor':          ['Unknown Location',              null,                                       'No vehicle assigned',           'Unknown vehicle',     null,                null],
  'the vehicle list':           [null,                            null,                                       null,                            null,                  null,                null],
  'the vehicle editor':         ['Unknown Location',              null,                                       null,                            'No driver assigned',  null,                null],
  'the user list':              [null,                            null,                                       null,                            null,                  null,                null],
  'the user editor':            [null,                            null,                                       null,                            null,                  null,                'Unknown Location'],
};

/**
 * `kind` is the position of the reference in `danglings` and picks the column in `fallbacks`: "a
 * trip's driver" is 1, so the trip editor expects 'Unknown Driver'. Reordering `danglings` without
 * moving the columns would pair references with the wrong texts. A new screen without a row makes
 * this look-up throw while the cases are being built, before any test runs.
 */
const cases = Object.entries(danglings).flatMap(([reference, dangle], kind) =>
  Object.entries(screens).map(
    ([where, opened]) => [reference, where, fallbacks[where][kind], dangle, opened] as const,
  ),
);

// The title prints the first three values of a case; the two that follow, the change and the
// screen, are only used by the body.
it.each(cases)('%s gone: %s shows %j', async (_, __, fallback, dangle, { open, reveal }) => {
  // Comes before `open()`, which reads the store.
  dangle();
  // user-event pauses between its actions with timers; handing it the fake clock's advance
  // function keeps those pauses from hanging.
  const ue = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(open());
  // Waits for a heading, so that a screen which loads its data first has drawn something before
  // `reveal` looks for controls.
  expect((await screen.findAllByRole('heading')).length).toBeGreaterThan(0);
  await reveal?.(ue);
  // The screen stands: the error boundary's fallback is not shown.
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // With `exact: false` the fallback may be part of a longer text, and letter case is ignored. For
  // a `null` entry the case only proves that the screen renders without the error fallback.
  if (fallback) expect(screen.getAllByText(fallback, { exact: false }).length).toBeGreaterThan(0);
});
