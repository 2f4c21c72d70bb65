import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Trip, TripStatus, User } from '../../../models';
import { useNavigator, type RouteHandle } from '../../../platform/navigation';
import { snackBarStore } from '../../../platform/snackbar/snackbarStore';
import { MockDataService } from '../../../services/MockDataService';
import { renderScreen } from '../../../test/renderScreen';
import { seededStore } from '../../../test/seededStore';
import { TripBookingSheet } from './TripBookingSheet';

const HOUR_MS = 60 * 60 * 1000;

/** Set to make every dialog fail to open, as when the overlay cannot be shown. */
const dialogFailure = vi.hoisted(() => ({ error: undefined as Error | undefined }));

vi.mock('../../../platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/navigation')>();
  return {
    ...actual,
    useNavigator: () => {
      const navigator = actual.useNavigator();
      const error = dialogFailure.error;
      if (!error) return navigator;
      return {
        ...navigator,
        showDialog: () => {
          throw error;
        },
      };
    },
  };
});
let sheetRoute: RouteHandle;

function Opener({ user, onTripBooked }: { user: User; onTripBooked: (trip: Trip) => void }) {
  const navigator = useNavigator();
  return (
    <button
      onClick={() => {
        sheetRoute = navigator.showModalBottomSheet(
          () => <TripBookingSheet user={user} onTripBooked={onTripBooked} />,
          { label: 'Book a Trip' },
        ).route;
      }}
    >
      Open booking
    </button>
  );
}

const data = () => MockDataService.instance;
const usr1 = () => data().users.find((u) => u.id === 'usr1')!;

async function openSheet(user: User = usr1()) {
  const onTripBooked = vi.fn();
  const ue = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(<Opener user={user} onTripBooked={onTripBooked} />);
  await ue.click(await screen.findByRole('button', { name: 'Open booking' }));
  await screen.findByRole('heading', { name: 'Book a Trip' });
  return { ue, onTripBooked };
}

type Ue = ReturnType<typeof userEvent.setup>;

/** Opens the selector's picker and answers the names it offers, then picks `name` if given. */
async function choose(ue: Ue, label: 'From' | 'To', name?: string): Promise<string[]> {
  await ue.click(screen.getByRole('button', { name: new RegExp(`^${label} `) }));
  const picker = await screen.findByRole('dialog', { name: `Select ${label} Location` });
  const offered = within(picker)
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-label') !== 'Close')
    .map((b) => within(b).getByText(/^Arrêt/).textContent!);
  if (name) await ue.click(within(picker).getByRole('button', { name: new RegExp(`^${name}`) }));
  else await ue.click(within(picker).getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: `Select ${label} Location` })).toBeNull());
  return offered;
}

const departureBox = () => screen.getByRole('button', { name: /^Departure Date & Time / });

/** Picks a day of the month shown, then moves the preselected hour up by `laterHours`. */
async function pickDeparture(ue: Ue, day: number, laterHours: number) {
  await ue.click(departureBox());
  const calendar = await screen.findByRole('dialog', { name: 'Select date' });
  await ue.click(within(calendar).getByRole('gridcell', { name: String(day) }));
  await ue.click(within(calendar).getByRole('button', { name: 'OK' }));
  const clock = await screen.findByRole('dialog', { name: 'Select time' });
  for (let i = 0; i < laterHours; i++) await ue.keyboard('{ArrowUp}');
  await ue.click(within(clock).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: /^Select (date|time)$/ })).toBeNull());
}

const bookButton = () => screen.getByRole('button', { name: 'Book Trip' });
const sheetShown = () => screen.queryByRole('heading', { name: 'Book a Trip' }) !== null;

// Each case opens the sheet and walks pickers or the booking as a person would; on a loaded
// machine that takes longer than the default allows.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  const at = new Date(2025, 2, 5, 9, 0);
  await seededStore(at);
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(at);
});

afterEach(() => {
  vi.useRealTimers();
  dialogFailure.error = undefined;
});

describe('TripBookingSheet form', () => {
  it('opens empty, departing in an hour with one seat, and cannot book yet', async () => {
    await openSheet();
    expect(screen.getByRole('button', { name: 'From Select From location' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'To Select To location' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Departure Date & Time 5/3/2025 at 10:00' })).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('1');
    expect(bookButton()).toBeDisabled();
    expect(screen.queryByText('Estimated Price:')).toBeNull();
  });

  it('keeps the start and the destination apart', async () => {
    const { ue } = await openSheet();
    const allStops = data().locations.map((l) => l.name);
    expect(await choose(ue, 'From', 'Arrêt Q33')).toEqual(allStops);
    expect(screen.getByRole('button', { name: 'From Arrêt Q33' })).toBeVisible();

    const offeredTo = await choose(ue, 'To', 'Arrêt Q19');
    expect(offeredTo).toEqual(allStops.filter((n) => n !== 'Arrêt Q33'));

    const offeredFrom = await choose(ue, 'From');
    expect(offeredFrom).toEqual(allStops.filter((n) => n !== 'Arrêt Q19'));
  });

  it('marks the chosen stop in its picker', async () => {
    const { ue } = await openSheet();
    await choose(ue, 'From', 'Arrêt Q30');
    await ue.click(screen.getByRole('button', { name: 'From Arrêt Q30' }));
    const picker = await screen.findByRole('dialog', { name: 'Select From Location' });
    expect(within(picker).getByRole('button', { name: /^Arrêt Q30/ })).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(within(picker).getByRole('button', { name: /^Arrêt Q33/ })).not.toHaveAttribute('aria-current');
  });

  it('shows the estimate and enables booking only once both stops are chosen', async () => {
    const { ue } = await openSheet();
    await choose(ue, 'To', 'Arrêt Q19');
    expect(bookButton()).toBeDisabled();
    expect(screen.queryByText('Estimated Price:')).toBeNull();

    await choose(ue, 'From', 'Arrêt Q33');
    expect(bookButton()).toBeEnabled();
    expect(screen.getByText('Estimated Price:')).toBeVisible();
    expect(screen.getByText('231.10 DZD')).toBeVisible();
    // Read out whole as it comes and as it changes.
    const region = screen.getByText('Estimated Price:').closest('[aria-live]');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveAttribute('aria-atomic', 'true');

    await ue.click(screen.getByRole('button', { name: 'Add passenger' }));
    expect(screen.getByText('277.33 DZD')).toBeVisible();
  });

  it('offers one to four seats', async () => {
    const { ue } = await openSheet();
    const minus = screen.getByRole('button', { name: 'Remove passenger' });
    const plus = screen.getByRole('button', { name: 'Add passenger' });
    expect(minus).toHaveAttribute('aria-disabled', 'true');
    await ue.click(minus);
    expect(screen.getByRole('status')).toHaveTextContent('1');
    for (let i = 0; i < 3; i++) await ue.click(plus);
    expect(screen.getByRole('status')).toHaveTextContent('4');
    expect(plus).toHaveAttribute('aria-disabled', 'true');
    await ue.click(plus);
    expect(screen.getByRole('status')).toHaveTextContent('4');
    await ue.click(minus);
    expect(screen.getByRole('status')).toHaveTextContent('3');
    expect(plus).toBeEnabled();
  });

  it('keeps the seats within one to four under a burst of taps that lands before the buttons disable', async () => {
    await openSheet();
    const minus = screen.getByRole('button', { name: 'Remove passenger' });
    const plus = screen.getByRole('button', { name: 'Add passenger' });
    const burst = (button: HTMLElement) =>
      act(() => {
        for (let i = 0; i < 50; i++) button.click();
      });
    burst(plus);
    expect(screen.getByRole('status')).toHaveTextContent(/^4$/);
    burst(minus);
    expect(screen.getByRole('status')).toHaveTextContent(/^1$/);
  });
});

describe('choosing the departure', () => {
  it('takes a date, then a time, with whole minutes', async () => {
    const { ue } = await openSheet();
    await pickDeparture(ue, 7, 1);
    expect(departureBox()).toHaveAccessibleName('Departure Date & Time 7/3/2025 at 11:00');
  });

  it('refuses days before today', async () => {
    const { ue } = await openSheet();
    await ue.click(departureBox());
    const calendar = await screen.findByRole('dialog', { name: 'Select date' });
    expect(within(calendar).getByRole('gridcell', { name: '4' })).toBeDisabled();
    expect(within(calendar).getByRole('gridcell', { name: '5' })).toBeEnabled();
  });

  it('keeps the last day of the range and refuses the one after', async () => {
    const { ue } = await openSheet();
    await ue.click(departureBox());
    const calendar = await screen.findByRole('dialog', { name: 'Select date' });
    await ue.click(within(calendar).getByRole('button', { name: /next month/i }));
    await waitFor(() => expect(within(calendar).getByRole('gridcell', { name: '4' })).toBeEnabled());
    expect(within(calendar).getByRole('gridcell', { name: '5' })).toBeDisabled();
  });

  it.each([
    ['Cancel on the date', 'date', 'cancel'],
    ['Escape on the date', 'date', 'escape'],
    ['Cancel on the time', 'time', 'cancel'],
    ['the back button on the time', 'time', 'back'],
  ])('%s keeps the departure and the sheet', async (_case, step, how) => {
    const { ue } = await openSheet();
    await ue.click(departureBox());
    let dialog = await screen.findByRole('dialog', { name: 'Select date' });
    await ue.click(within(dialog).getByRole('gridcell', { name: '7' }));
    if (step === 'time') {
      await ue.click(within(dialog).getByRole('button', { name: 'OK' }));
      dialog = await screen.findByRole('dialog', { name: 'Select time' });
    }
    if (how === 'cancel') await ue.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    else if (how === 'back') act(() => history.back());
    else await ue.keyboard('{Escape}');
    await waitFor(() => expect(sheetShown()).toBe(true));
    expect(screen.queryByRole('dialog', { name: /^Select (date|time)$/ })).toBeNull();
    expect(departureBox()).toHaveAccessibleName('Departure Date & Time 5/3/2025 at 10:00');
  });
});

describe('booking', () => {
  async function fillAndBook(ue: Ue, seats = 1) {
    await pickDeparture(ue, 6, 2);
    await choose(ue, 'From', 'Arrêt Q33');
    await choose(ue, 'To', 'Arrêt Q19');
    for (let i = 1; i < seats; i++) await ue.click(screen.getByRole('button', { name: 'Add passenger' }));
    await ue.click(bookButton());
  }

  it('stores a scheduled trip for the passenger alone, arriving an hour later, and reports it', async () => {
    const { ue, onTripBooked } = await openSheet();
    const tripsBefore = data().trips.length;
    const before = Date.now();
    await fillAndBook(ue, 4);
    expect(screen.getByRole('progressbar', { name: 'Booking trip' })).toBeVisible();
    // The wait is a dialog of its own, and says what it waits for.
    expect(screen.getByRole('dialog', { name: 'Booking trip' })).toBeVisible();
    expect(data().trips).toHaveLength(tripsBefore);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(screen.getByText('Trip booked successfully!')).toBeVisible());
    const after = Date.now();

    expect(data().trips).toHaveLength(tripsBefore + 1);
    const trip = data().trips[tripsBefore];
    expect(onTripBooked).toHaveBeenCalledTimes(1);
    expect(onTripBooked).toHaveBeenCalledWith(trip);
    const idMs = Number(/^trip_(\d+)$/.exec(trip.id)?.[1]);
    expect(idMs).toBeGreaterThanOrEqual(before);
    expect(idMs).toBeLessThanOrEqual(after);
    expect(trip).toMatchObject({
      startLocationId: 'loc1',
      endLocationId: 'loc4',
      vehicleId: 'pending_assignment',
      driverId: undefined,
      passengerIds: ['usr1'],
      status: TripStatus.scheduled,
    });
    expect(trip.scheduledDepartureTime).toEqual(new Date(2025, 2, 6, 12, 0, 0, 0));
    expect(trip.estimatedArrivalTime.getTime() - trip.scheduledDepartureTime.getTime()).toBe(HOUR_MS);
    expect(trip.fare).toBeCloseTo(231.104767 * 1.6, 6);

    expect(snackBarStore.current).toMatchObject({ background: '#4CAF50', duration: 4000 });
    expect(sheetShown()).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open booking' })).toBeVisible();
  });

  it('creates no trip when the sheet closes during the wait, and takes the spinner away', async () => {
    const { ue, onTripBooked } = await openSheet();
    const tripsBefore = data().trips.length;
    await fillAndBook(ue);
    expect(screen.getByRole('progressbar')).toBeVisible();

    act(() => sheetRoute.close());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(data().trips).toHaveLength(tripsBefore);
    expect(onTripBooked).not.toHaveBeenCalled();
    expect(snackBarStore.current).toBeNull();
    expect(screen.getByRole('button', { name: 'Open booking' })).toBeVisible();
  });

  it('refuses an account switched off since sign-in and keeps the sheet open', async () => {
    const { ue, onTripBooked } = await openSheet();
    data().updateUser(new User({ ...usr1(), isActive: false }));
    const tripsBefore = data().trips.length;
    await fillAndBook(ue);

    expect(screen.getByText('Inactive accounts cannot book trips')).toBeVisible();
    expect(snackBarStore.current?.background).toBe('#F44336');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(data().trips).toHaveLength(tripsBefore);
    expect(onTripBooked).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
  });

  it('lets a first-time passenger whom the store does not hold book', async () => {
    const newcomer = new User({ id: 'new_user', name: 'New User', phoneNumber: '+213550000000' });
    const { ue, onTripBooked } = await openSheet(newcomer);
    await fillAndBook(ue);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(onTripBooked).toHaveBeenCalledTimes(1));
    expect(data().trips.at(-1)?.passengerIds).toEqual(['new_user']);
  });

  it('reports a booking that cannot start and keeps the sheet and its choices', async () => {
    const { ue, onTripBooked } = await openSheet();
    const tripsBefore = data().trips.length;
    dialogFailure.error = new Error('no overlay');
    await fillAndBook(ue);

    expect(screen.getByText('Failed to book trip: no overlay')).toBeVisible();
    expect(snackBarStore.current?.background).toBe('#F44336');
    expect(data().trips).toHaveLength(tripsBefore);
    expect(onTripBooked).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'From Arrêt Q33' })).toBeVisible();
  });
});
