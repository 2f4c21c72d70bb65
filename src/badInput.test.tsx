import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { LocationDetailScreen } from './admin_mock_ui/screens/LocationDetailScreen';
import { LocationManagementScreen } from './admin_mock_ui/screens/LocationManagementScreen';
import { TripManagementScreen } from './admin_mock_ui/screens/TripManagementScreen';
import { UserDetailScreen } from './admin_mock_ui/screens/UserDetailScreen';
import { UserManagementScreen } from './admin_mock_ui/screens/UserManagementScreen';
import { useNavigator } from './platform/navigation';
import { MockDataService } from './services/MockDataService';
import { renderScreen } from './test/renderScreen';
import { seededStore } from './test/seededStore';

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

type Kind = 'locations' | 'users';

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
  readonly label: string;
  /** The record's key that the field fills. */
  readonly key: string;
  readonly submit: string;
}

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

const editorFields: readonly EditorField[] = [
  locationEditor('Location Name', 'name'),
  locationEditor('Address (Optional)', 'address'),
  locationEditor('Latitude', 'latitude'),
  locationEditor('Longitude', 'longitude'),
  userEditor('Full Name', 'name'),
  userEditor('Phone Number', 'phoneNumber'),
  userEditor('Email (Optional)', 'email'),
];

beforeEach(async () => {
  await seededStore();
});

describe.each(editorFields)('$form, field "$label"', (field) => {
  it.each(badInputs)(
    '%s: refused with a message under a field, or stored as the text given',
    async (_, input) => {
      const ue = userEvent.setup({ delay: null });
      renderScreen(<Opener screen={field.open()} />);
      await ue.click(await screen.findByRole('button', { name: 'Open' }));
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
