/*
 * Runs the shared bad-input checks over the fleet's editors and the driver's own profile form.
 * Three builders describe one field each, and the helper declares the tests from the resulting
 * list. The screens are created only when a case runs, by which time the store is seeded and a
 * driver is signed in.
 */
import { DriverDetailScreen } from './admin_mock_ui/screens/DriverDetailScreen';
import { VehicleDetailScreen } from './admin_mock_ui/screens/VehicleDetailScreen';
import { DriverProfileScreen } from './driver_app/screens/DriverProfileScreen';
import { MockDataService } from './services/MockDataService';
import { describeEditorFields, stored, type EditorField } from './test/badInput';
import { seededStore, signInDriver } from './test/seededStore';

vi.mock('./platform/map', () => import('./test/fakeMap'));
vi.setConfig({ testTimeout: 20_000 });

const driverEditor = (label: string, key: string): EditorField => ({
  form: 'the driver editor',
  kind: 'drivers',
  id: 'drv1',
  open: () => <DriverDetailScreen driver={stored(MockDataService.instance.drivers, 'drv1')} />,
  label,
  key,
  submit: 'Update Driver',
});
const vehicleEditor = (label: string, key: string): EditorField => ({
  form: 'the vehicle editor',
  kind: 'vehicles',
  id: 'veh1',
  open: () => <VehicleDetailScreen vehicle={stored(MockDataService.instance.vehicles, 'veh1')} />,
  label,
  key,
  submit: 'Update Vehicle',
});
/** The signed-in driver (drv1, signed in before each case) edits their own contact details. */
const driverProfile = (label: string, key: string): EditorField => ({
  form: "the driver's profile",
  kind: 'drivers',
  id: 'drv1',
  // Given no record, unlike the two editors above: whose details it shows depends on the sign-in
  // done before the test.
  open: () => <DriverProfileScreen />,
  edit: 'Edit Profile',
  label,
  key,
  submit: 'Save Profile',
});
// Four driver fields, four vehicle fields and three profile fields; the licence number is tried
// only in the console's editor.
describeEditorFields([
  driverEditor('Full Name', 'name'),
  driverEditor('Phone Number', 'phoneNumber'),
  driverEditor('Email (Optional)', 'email'),
  driverEditor('License Number', 'licenseNumber'),
  vehicleEditor('Registration Number', 'registrationNumber'),
  vehicleEditor('Model', 'model'),
  vehicleEditor('Year', 'year'),
  vehicleEditor('Capacity', 'capacity'),
  driverProfile('Full Name', 'name'),
  driverProfile('Phone Number', 'phoneNumber'),
  driverProfile('Email (Optional)', 'email'),
]);

beforeEach(async () => {
  await seededStore();
  // Comes after the awaited seeding, so the sign-in works on the fresh records rather than on
  // those an earlier test may have changed.
  await signInDriver('+213561234567');
});
