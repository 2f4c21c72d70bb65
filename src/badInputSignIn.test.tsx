/*
 * Puts every text of `badInputs` into each sign-in field, and into a stop's name and address for
 * the booking sheet, then checks both the screen and the rows of the store. The `signIns` table
 * describes one field per entry, and a single test body runs for each pair of entry and text.
 * Every test starts from a freshly seeded store with a driver signed in. Fake timers go on inside
 * the test, after that setup, and come off again afterwards. Snapshots from `storeRows()` around
 * the submit show what the action changed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { DriverLoginScreen } from './driver_app/screens/DriverLoginScreen';
import { Location } from './models';
import { useNavigator } from './platform/navigation';
import { MockDataService } from './services/MockDataService';
import { badInputs, storeRows, stored } from './test/badInput';
import { renderScreen } from './test/renderScreen';
import { seededStore, signInDriver } from './test/seededStore';
import { UserLoginScreen } from './user_app/screens/UserLoginScreen';
import { TripBookingSheet } from './user_app/widgets/bottom_sheets/TripBookingSheet';

// Vitest lifts this call above the imports, so the screens imported at the top already get the
// fake map.
vi.mock('./platform/map', () => import('./test/fakeMap'));
vi.setConfig({ testTimeout: 20_000 });

const SOFIANE = '+213561234567';

// The homes are chunks of their own that a sign-in fetches; fetched here first, so that the
// first sign-in does not wait on the test runner's transform of them.
beforeAll(async () => {
  await Promise.all([
    import('./user_app/screens/PassengerHomeScreen'),
    import('./driver_app/screens/DriverHomeScreen'),
  ]);
});

beforeEach(async () => {
  await seededStore();
  await signInDriver(SOFIANE);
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
  // Runs after a failed test too, so the next seeding does not await on a frozen clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(badInputs)(
    "%s: a message under the field, the store's refusal, or a sign-in with the text as typed",
    async (_, input) => {
      // With `shouldAdvanceTime` the fake clock also follows real time, so the polling of
      // `findBy…` goes on while the test can still jump ahead by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const ue = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
      // A bare spy calls through: the store's own rule decides the outcome, and the spy only
      // records the arguments.
      const login = vi.spyOn(MockDataService.instance, 'login');
      const driverLogin = vi.spyOn(MockDataService.instance, 'driverLogin');
      renderScreen(form.open());
      const [otherLabel, otherValue] = form.other;
      await ue.click(await screen.findByLabelText(otherLabel, { selector: 'input' }));
      // Pasting enters the text in one piece. Typing it would make user-event read `{` and `[` as
      // the start of key names.
      await ue.paste(otherValue);
      // For the empty text the field stays untouched, which is the state its required message is
      // for.
      if (input !== '') {
        await ue.click(screen.getByLabelText(form.label, { selector: 'input' }));
        await ue.paste(input);
      }
      const before = storeRows();
      await ue.click(screen.getByRole('button', { name: form.submit }));
      // Jumps one second ahead instead of waiting for it; `act` lets React apply the updates that
      // this sets off.
      await act(() => vi.advanceTimersByTimeAsync(1000));

      // Both methods are counted together, so the one expected call also proves that the other
      // role's sign-in was not tried.
      const calls = [...login.mock.calls, ...driverLogin.mock.calls];
      if (input === '') {
        expect(screen.getByText(form.required)).toBeVisible();
        expect(calls).toEqual([]);
      } else {
        // The texts reach the store exactly as typed, the label's field in its place.
        expect(calls).toHaveLength(1);
        // `toContain` on the argument list looks for an equal element, not a substring, so a
        // trimmed or escaped text would fail here.
        expect(calls[0]).toContain(input);
        // With the driver's password, a text of three characters takes the refusal branch and one
        // of four opens the home.
        if (form.accepts(input))
          expect(await screen.findByRole(form.home.role, { name: form.home.name })).toBeVisible();
        else expect(await screen.findByText(form.refused!)).toBeVisible();
      }
      // Holds for all three outcomes: even an accepted sign-in leaves these rows as they were.
      expect(storeRows()).toEqual(before);
      // A script element in the page would mean that some text was parsed as markup.
      expect(document.querySelector('script')).toBeNull();
    },
  );
});
describe('the booking sheet, with stop names as odd as the location editor stores', () => {
  // The sheet is opened through the navigator, which a hook provides, so a component inside the
  // rendered tree has to do it.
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
    // The button's name starts with the label and may go on with the chosen stop, so only its
    // beginning is matched.
    await ue.click(screen.getByRole('button', { name: new RegExp(`^${label}\\b`) }));
    const picker = await screen.findByRole('dialog', { name: `Select ${label} Location` });
    const rows = within(picker)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== 'Close');
    await ue.click(rows[0]);
    // Waits until the picker is gone, so that the next click does not land while it is still open.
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
      // Keeps the id `loc1` and the other fields and replaces only the two texts. It happens
      // before rendering, so the sheet starts with the odd name.
      data.updateLocation(new Location({ ...first, name: input, address: input }));
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const ue = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
      renderScreen(<Opener />);
      await ue.click(await screen.findByRole('button', { name: 'Open booking' }));
      await screen.findByRole('heading', { name: 'Book a Trip' });
      await pickFirst(ue, 'From');
      // Takes the first row again, yet the trip must end at `loc2`: the stop chosen as the start
      // no longer leads this list.
      await pickFirst(ue, 'To');
      expect(screen.getByRole('button', { name: /^From\b/ }).textContent).toContain(input);

      const before = storeRows();
      await ue.click(screen.getByRole('button', { name: 'Book Trip' }));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(await screen.findByText('Trip booked successfully!')).toBeVisible();

      const after = storeRows();
      // The new trip's id is not known beforehand, so it is found as the key that the earlier
      // snapshot lacks.
      const added = [...after.trips.keys()].filter((id) => !before.trips.has(id));
      expect(added).toHaveLength(1);
      expect(after.trips.get(added[0])).toMatchObject({ startLocationId: 'loc1', endLocationId: 'loc2' });
      // With the new trip taken out of the snapshot, equality shows that the booking changed no
      // other row.
      after.trips.delete(added[0]);
      expect(after).toEqual(before);
      expect(document.querySelector('script')).toBeNull();
    },
  );
});
