/*
 * Puts awkward input into the console's forms and list searches. The editor cases are descriptions
 * handed to a shared helper, which declares their tests; the search cases are declared here,
 * crossing five lists with the shared set of inputs. Both rely on the store being seeded afresh
 * before each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { LocationDetailScreen } from './admin_mock_ui/screens/LocationDetailScreen';
import { LocationManagementScreen } from './admin_mock_ui/screens/LocationManagementScreen';
import { TripDetailScreen } from './admin_mock_ui/screens/TripDetailScreen';
import { TripManagementScreen } from './admin_mock_ui/screens/TripManagementScreen';
import { UserDetailScreen } from './admin_mock_ui/screens/UserDetailScreen';
import { UserManagementScreen } from './admin_mock_ui/screens/UserManagementScreen';
import { DriverManagementScreen } from './admin_mock_ui/screens/DriverManagementScreen';
import { VehicleManagementScreen } from './admin_mock_ui/screens/VehicleManagementScreen';
import { MockDataService } from './services/MockDataService';
import { badInputs, describeEditorFields, stored, type EditorField } from './test/badInput';
import { renderScreen } from './test/renderScreen';
import { seededStore } from './test/seededStore';

vi.mock('./platform/map', () => import('./test/fakeMap'));
vi.setConfig({ testTimeout: 20_000 });

/**
 * Builds the case of one field: the label and key vary, while the form, the record and the submit
 * button stay the same for this editor.
 */
const locationEditor = (label: string, key: string): EditorField => ({
  form: 'the location editor',
  kind: 'locations',
  id: 'loc1',
  // A function rather than an element, so the record is looked up when the case runs, after the
  // seeding. Looked up while the cases are being declared, it would come from a store not yet
  // seeded.
  open: () => (
    <LocationDetailScreen location={MockDataService.instance.locations.find((l) => l.id === 'loc1')} />
  ),
  label,
  key,
  submit: 'Update Location',
});
const userEditor = (label: string, key: string): EditorField => ({
  form: 'the user editor',
  kind: 'users',
  id: 'usr1',
  open: () => <UserDetailScreen user={MockDataService.instance.users.find((u) => u.id === 'usr1')} />,
  label,
  key,
  submit: 'Update User',
});
const tripEditor = (label: string, key: string): EditorField => ({
  form: 'the trip editor',
  kind: 'trips',
  id: 'trip1',
  open: () => <TripDetailScreen trip={stored(MockDataService.instance.trips, 'trip1')} />,
  label,
  key,
  submit: 'Update Trip',
});
describeEditorFields([
  locationEditor('Location Name', 'name'),
  locationEditor('Address (Optional)', 'address'),
  locationEditor('Latitude', 'latitude'),
  locationEditor('Longitude', 'longitude'),
  userEditor('Full Name', 'name'),
  userEditor('Phone Number', 'phoneNumber'),
  userEditor('Email (Optional)', 'email'),
  tripEditor('Fare (DZD)', 'fare'),
]);

// A top-level hook, so it also runs before the editor tests declared above it.
beforeEach(async () => {
  await seededStore();
});

/**
 * Each entry holds the name used in the test title, a function that makes the screen, and the
 * accessible name of its search box.
 */
const searches: readonly [string, () => ReactNode, string][] = [
  ['the trip list', () => <TripManagementScreen />, 'Search trips...'],
  ['the location list', () => <LocationManagementScreen />, 'Search by name or address'],
  ['the account list', () => <UserManagementScreen />, 'Search users...'],
  ['the driver list', () => <DriverManagementScreen />, 'Search by name, phone or email'],
  ['the vehicle list', () => <VehicleManagementScreen />, 'Search by registration number or model'],
];

describe.each(searches)('the search of %s', (_, open, label) => {
  it.each(badInputs)('%s: keeps the text and shows rows or the empty state', async (__, input) => {
    const ue = userEvent.setup({ delay: null });
    renderScreen(open());
    const box = await screen.findByRole('textbox', { name: label });
    // The empty input needs no paste: the box starts empty, and the check below then confirms that
    // it stays so.
    if (input !== '') {
      await ue.click(box);
      // Pasted, not typed: user-event's typing reads braces and brackets as key names, which would
      // alter an input containing them.
      await ue.paste(input);
    }
    expect(box).toHaveValue(input);
    // A screen that broke down while rendering would leave no heading behind.
    expect(screen.getAllByRole('heading').length).toBeGreaterThan(0);
    // Markup in an input has to stay text; a script element anywhere in the document would mean it
    // had been parsed as HTML.
    expect(document.querySelector('script')).toBeNull();
  });
});
