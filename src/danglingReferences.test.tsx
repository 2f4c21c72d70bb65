import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TripDetailScreen } from './admin_mock_ui/screens/TripDetailScreen';
import { TripManagementScreen } from './admin_mock_ui/screens/TripManagementScreen';
import { DriverTripDetailsScreen } from './driver_app/screens/DriverTripDetailsScreen';
import { Driver } from './models';
import { MockDataService } from './services/MockDataService';
import { buildTripView } from './services/tripView';
import { renderScreen } from './test/renderScreen';
import { seededStore } from './test/seededStore';
import { PassengerTripsScreen } from './user_app/screens/PassengerTripsScreen';
import { TripDetailsScreen } from './user_app/screens/TripDetailsScreen';

vi.mock('./platform/map', () => import('./test/fakeMap'));
vi.setConfig({ testTimeout: 20_000 });

const data = () => MockDataService.instance;
const trip1 = () => data().trips.find((t) => t.id === 'trip1')!;

/** Each kind of reference made to dangle through the store's own operations, on Walid's trip1. */
const danglings: Record<string, () => void> = {
  "a trip's stops": () =>
    data().updateTrip(trip1().copyWith({ startLocationId: 'loc_gone', endLocationId: 'loc_gone' })),
  "a trip's driver": () => data().updateTrip(trip1().copyWith({ driverId: 'drv_gone' })),
  "a trip's vehicle": () => data().deleteVehicle(data().drivers.find((d) => d.id === 'drv1')!.vehicleId!),
  "a driver's vehicle": () => {
    const driver = data().drivers.find((d) => d.id === 'drv1')!;
    data().updateDriver(new Driver({ ...driver, vehicleId: 'veh_gone' }));
  },
  'a passenger id': () => data().updateTrip(trip1().copyWith({ passengerIds: ['usr1', 'usr_gone'] })),
};

const screens: Record<string, () => ReactNode> = {
  'the passenger trip details': () => <TripDetailsScreen trip={trip1()} />,
  "the passenger's trips": () => <PassengerTripsScreen user={data().users.find((u) => u.id === 'usr1')!} />,
  'the driver trip details': () => <DriverTripDetailsScreen view={buildTripView(trip1(), data())} />,
  'the trip list': () => <TripManagementScreen />,
  'the trip editor': () => <TripDetailScreen trip={trip1()} />,
};

beforeEach(async () => {
  await seededStore();
});

/** Each screen's own fallback for each reference; `null`: the screen leaves that part out (an empty choice, no row). */
const fallbacks: Record<string, Record<string, string | null>> = {
  "a trip's stops": {
    'the passenger trip details': 'Unknown Location',
    "the passenger's trips": 'Unknown Location',
    'the driver trip details': 'Unknown Location',
    'the trip list': 'Unknown Location',
    'the trip editor': null,
  },
  "a trip's driver": {
    'the passenger trip details': null,
    "the passenger's trips": 'Not assigned',
    'the driver trip details': null,
    'the trip list': null,
    'the trip editor': 'Unknown Driver',
  },
  "a trip's vehicle": {
    'the passenger trip details': null,
    "the passenger's trips": null,
    'the driver trip details': null,
    'the trip list': null,
    'the trip editor': 'Unknown vehicle',
  },
  "a driver's vehicle": {
    'the passenger trip details': null,
    "the passenger's trips": null,
    'the driver trip details': null,
    'the trip list': null,
    'the trip editor': null,
  },
  'a passenger id': {
    'the passenger trip details': null,
    "the passenger's trips": null,
    'the driver trip details': 'Unknown Passenger',
    'the trip list': null,
    'the trip editor': null,
  },
};

const cases = Object.entries(danglings).flatMap(([reference, dangle]) =>
  Object.entries(screens).map(
    ([where, open]) => [reference, where, fallbacks[reference][where], dangle, open] as const,
  ),
);

it.each(cases)('%s gone: %s shows %j', async (_, __, fallback, dangle, open) => {
  dangle();
  renderScreen(open());
  expect((await screen.findAllByRole('heading')).length).toBeGreaterThan(0);
  expect(screen.queryByRole('alert')).toBeNull();
  if (fallback) expect(screen.getAllByText(fallback, { exact: false }).length).toBeGreaterThan(0);
});
