import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { DriverDetailScreen } from './admin_mock_ui/screens/DriverDetailScreen';
import { DriverManagementScreen } from './admin_mock_ui/screens/DriverManagementScreen';
import { LocationDetailScreen } from './admin_mock_ui/screens/LocationDetailScreen';
import { LocationManagementScreen } from './admin_mock_ui/screens/LocationManagementScreen';
import { TripDetailScreen } from './admin_mock_ui/screens/TripDetailScreen';
import { TripManagementScreen } from './admin_mock_ui/screens/TripManagementScreen';
import { UserDetailScreen } from './admin_mock_ui/screens/UserDetailScreen';
import { UserManagementScreen } from './admin_mock_ui/screens/UserManagementScreen';
import { VehicleDetailScreen } from './admin_mock_ui/screens/VehicleDetailScreen';
import { VehicleManagementScreen } from './admin_mock_ui/screens/VehicleManagementScreen';
import { DriverLoginScreen } from './driver_app/screens/DriverLoginScreen';
import { DriverProfileScreen } from './driver_app/screens/DriverProfileScreen';
import { Location } from './models';
import { useNavigator } from './platform/navigation';
import { MockDataService } from './services/MockDataService';
import { renderScreen } from './test/renderScreen';
import { seededStore, signInDriver } from './test/seededStore';
import { UserLoginScreen } from './user_app/screens/UserLoginScreen';
import { TripBookingSheet } from './user_app/widgets/bottom_sheets/TripBookingSheet';

vi.mock('./platform/map', () => import('./test/fakeMap'));
vi.setConfig({ testTimeout: 20_000 });

/** What people type, paste or are tricked into pasting; each form must refuse it or keep it as text. */
const badInputs: readonly [string, string][] = [
  ['empty', ''],
  ['spaces only', '    '],
  ['10,000 characters', 'a'.repeat(10_000)],
  ['Arabic and emoji', 'محطة الحافلات 🚌✨'],
  ['right-to-left marks', '\u200Fمحطة\u200E A\u202Eb'],
  ['markup', '<script>alert(1)</script>'],
  ['a query', "'); DROP TABLE users;--"],
  ['NaN', 'NaN'],
  ['Infinity', 'Infinity'],
  ['1e309', '1e309'],
  ['-0', '-0'],
  ['0x10', '0x10'],
];

type Kind = 'trips' | 'drivers' | 'vehicles' | 'locations' | 'users';

/** Every record of the store as its JSON text, by kind and identifier. */
function storeRows(): Record<string, Map<string, Record<string, unknown>>> {
  const data = MockDataService.instance;
  const byId = (rows: readonly { id: string; toJson(): object }[]) =>
    new Map(rows.map((row) => [row.id, row.toJson() as Record<string, unknown>]));
  return {
    trips: byId(data.trips),
    drivers: byId(data.drivers),
    vehicles: byId(data.vehicles),
    locations: byId(data.locations),
    users: byId(data.users),
  };
}

function Opener({ screen: editor }: { screen: ReactNode }) {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.push(editor)}>Open</button>;
}

interface EditorField {
  readonly form: string;
  readonly kind: Kind;
  readonly id: string;
  readonly open: () => ReactNode;
  /** The button that turns the screen's details into its form, when they are not one. */
  readonly edit?: string;
  readonly label: string;
  /** The record's key that the field fills. */
  readonly key: string;
  readonly submit: string;
}

const stored = <T extends { id: string }>(rows: readonly T[], id: string) => rows.find((r) => r.id === id);

const locationEditor = (label: string, key: string): EditorField => ({
  form: 'the location editor',
  kind: 'locations',
  id: 'loc1',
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
  open: () => <DriverProfileScreen />,
  edit: 'Edit Profile',
  label,
  key,
  submit: 'Save Profile',
});

const editorFields: readonly EditorField[] = [
  locationEditor('Location Name', 'name'),
  locationEditor('Address (Optional)', 'address'),
  locationEditor('Latitude', 'latitude'),
  locationEditor('Longitude', 'longitude'),
  userEditor('Full Name', 'name'),
  userEditor('Phone Number', 'phoneNumber'),
  userEditor('Email (Optional)', 'email'),
  tripEditor('Fare (DZD)', 'fare'),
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
];

const SOFIANE = '+213561234567';

beforeEach(async () => {
  await seededStore();
  await signInDriver(SOFIANE);
});

describe.each(editorFields)('$form, field "$label"', (field) => {
  it.each(badInputs)(
    '%s: refused with a message under a field, or stored as the text given',
    async (_, input) => {
      const ue = userEvent.setup({ delay: null });
      renderScreen(<Opener screen={field.open()} />);
      await ue.click(await screen.findByRole('button', { name: 'Open' }));
      if (field.edit) await ue.click(await screen.findByRole('button', { name: field.edit }));
      const box = await screen.findByRole('textbox', { name: field.label });
      await ue.clear(box);
      if (input !== '') {
        await ue.click(box);
        await ue.paste(input);
      }
      const before = storeRows();
      await ue.click(screen.getByRole('button', { name: field.submit }));

      const after = storeRows();
      for (const kind of Object.keys(before)) {
        expect([...after[kind].keys()], `${kind} kept`).toEqual([...before[kind].keys()]);
        for (const [id, row] of before[kind]) {
          if (kind === field.kind && id === field.id) continue;
          expect(after[kind].get(id), `${kind} ${id} untouched`).toEqual(row);
        }
      }
      const old = before[field.kind].get(field.id)!;
      const now = after[field.kind].get(field.id)!;
      if (JSON.stringify(now) === JSON.stringify(old)) {
        expect(document.querySelector('.MuiFormHelperText-root.Mui-error')).not.toBeNull();
      } else {
        // Only this field moved, and to what was typed (a number field to the decimal number written).
        const { [field.key]: stored, ...rest } = now;
        const { [field.key]: _, ...restBefore } = old;
        expect(rest).toEqual(restBefore);
        const decimal = /^[+-]?\d+(\.\d+)?$/.test(input.trim());
        // An optional field left blank holds no value.
        const blank = input.trim() === '' ? [null] : [];
        expect([input, input.trim(), ...blank, ...(decimal ? [Number(input.trim())] : [])]).toContainEqual(
          stored,
        );
      }
      expect(document.querySelector('script')).toBeNull();
    },
  );
});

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
    if (input !== '') {
      await ue.click(box);
      await ue.paste(input);
    }
    expect(box).toHaveValue(input);
    expect(screen.getAllByRole('heading').length).toBeGreaterThan(0);
    expect(document.querySelector('script')).toBeNull();
  });
});

interface SignIn {
  readonly form: string;
  readonly open: () => ReactNode;
  readonly label: string;
  /** What the other field holds meanwhile. */
  readonly other: [label: string, value: string];
  readonly submit: string;
  /** The field's message for an empty text. */
  readonly required: string;
  /** Whether the store lets this text in, by its own rule. */
  readonly accepts: (input: string) => boolean;
  /** The screen the sign-in gives way to. */
  readonly home: { role: 'navigation'; name: string };
  /** What a refused sign-in shows. */
  readonly refused?: string;
}

const signIns: readonly SignIn[] = [
  {
    form: 'the passenger sign-in',
    open: () => <UserLoginScreen />,
    label: 'Phone Number',
    other: ['Password', 'secret'],
    submit: 'Sign In',
    required: 'Please enter your phone number',
    // Any number signs in: an unknown one gets a fresh account.
    accepts: () => true,
    home: { role: 'navigation', name: 'Passenger app' },
  },
  {
    form: 'the passenger sign-in',
    open: () => <UserLoginScreen />,
    label: 'Password',
    other: ['Phone Number', '+213770123456'],
    submit: 'Sign In',
    required: 'Please enter your password',
    accepts: () => true,
    home: { role: 'navigation', name: 'Passenger app' },
  },
  {
    form: 'the driver sign-in',
    open: () => <DriverLoginScreen />,
    label: 'Driver ID / Phone Number',
    other: ['Password', '7395'],
    submit: 'Sign In as Driver',
    required: 'Please enter your driver ID or phone number',
    // Only a driver's phone number, exactly as stored.
    accepts: () => false,
    home: { role: 'navigation', name: 'Driver app' },
    refused: 'Invalid driver credentials',
  },
  {
    form: 'the driver sign-in',
    open: () => <DriverLoginScreen />,
    label: 'Password',
    other: ['Driver ID / Phone Number', SOFIANE],
    submit: 'Sign In as Driver',
    required: 'Please enter your password',
    // Four characters or more, whatever they are.
    accepts: (input) => input.length >= 4,
    home: { role: 'navigation', name: 'Driver app' },
    refused: 'Invalid driver credentials',
  },
];

describe.each(signIns)('$form, field "$label"', (form) => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(badInputs)(
    "%s: a message under the field, the store's refusal, or a sign-in with the text as typed",
    async (_, input) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const ue = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
      const login = vi.spyOn(MockDataService.instance, 'login');
      const driverLogin = vi.spyOn(MockDataService.instance, 'driverLogin');
      renderScreen(form.open());
      const [otherLabel, otherValue] = form.other;
      await ue.click(await screen.findByLabelText(otherLabel, { selector: 'input' }));
      await ue.paste(otherValue);
      if (input !== '') {
        await ue.click(screen.getByLabelText(form.label, { selector: 'input' }));
        await ue.paste(input);
      }
      const before = storeRows();
      await ue.click(screen.getByRole('button', { name: form.submit }));
      await act(() => vi.advanceTimersByTimeAsync(1000));

      const calls = [...login.mock.calls, ...driverLogin.mock.calls];
      if (input === '') {
        expect(screen.getByText(form.required)).toBeVisible();
        expect(calls).toEqual([]);
      } else {
        // The texts reach the store exactly as typed, the label's field in its place.
        expect(calls).toHaveLength(1);
        expect(calls[0]).toContain(input);
        if (form.accepts(input))
          expect(await screen.findByRole(form.home.role, { name: form.home.name })).toBeVisible();
        else expect(await screen.findByText(form.refused!)).toBeVisible();
      }
      expect(storeRows()).toEqual(before);
      expect(document.querySelector('script')).toBeNull();
    },
  );
});

describe('the booking sheet, with stop names as odd as the location editor stores', () => {
  function Opener() {
    const navigator = useNavigator();
    const user = stored(MockDataService.instance.users, 'usr1')!;
    return (
      <button
        onClick={() =>
          void navigator.showModalBottomSheet(
            () => <TripBookingSheet user={user} onTripBooked={() => {}} />,
            {
              label: 'Book a Trip',
            },
          )
        }
      >
        Open booking
      </button>
    );
  }

  /** Picks the first stop the picker offers; names are the data under test, so not looked up by. */
  async function pickFirst(ue: ReturnType<typeof userEvent.setup>, label: 'From' | 'To') {
    await ue.click(screen.getByRole('button', { name: new RegExp(`^${label}\\b`) }));
    const picker = await screen.findByRole('dialog', { name: `Select ${label} Location` });
    const rows = within(picker)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== 'Close');
    await ue.click(rows[0]);
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: `Select ${label} Location` })).toBeNull(),
    );
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(badInputs)(
    '%s: shown as text in the selectors, and a booking stores the stop ids',
    async (_, input) => {
      const data = MockDataService.instance;
      const first = stored(data.locations, 'loc1')!;
      data.updateLocation(new Location({ ...first, name: input, address: input }));
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const ue = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
      renderScreen(<Opener />);
      await ue.click(await screen.findByRole('button', { name: 'Open booking' }));
      await screen.findByRole('heading', { name: 'Book a Trip' });
      await pickFirst(ue, 'From');
      await pickFirst(ue, 'To');
      expect(screen.getByRole('button', { name: /^From\b/ }).textContent).toContain(input);

      const before = storeRows();
      await ue.click(screen.getByRole('button', { name: 'Book Trip' }));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(await screen.findByText('Trip booked successfully!')).toBeVisible();

      const after = storeRows();
      const added = [...after.trips.keys()].filter((id) => !before.trips.has(id));
      expect(added).toHaveLength(1);
      expect(after.trips.get(added[0])).toMatchObject({ startLocationId: 'loc1', endLocationId: 'loc2' });
      after.trips.delete(added[0]);
      expect(after).toEqual(before);
      expect(document.querySelector('script')).toBeNull();
    },
  );
});
