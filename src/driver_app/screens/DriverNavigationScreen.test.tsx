/*
 * Takes the driver's navigation screen from the simulated drive through passenger check-in to the
 * change of trip status in the store, on a fake map and a fake clock. `Opener` pushes the screen
 * with fixed random draws, so the starting time and distance are known, and its heading shows
 * whether the screen has closed again. A test that needs a trip in a special state must write it
 * to the store before calling `openNavigation`, because the trip is read when the opener's button
 * is pressed. After that, `seconds` moves the clock.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { TripStatus } from '../../models';
import { useNavigator } from '../../platform/navigation';
import { sequenceRandom } from '../../platform/random';
import { MockDataService } from '../../services/MockDataService';
import { readTripView } from '../../services/storeReads';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { DriverNavigationScreen } from './DriverNavigationScreen';

vi.mock('../../platform/map', () => import('../../test/fakeMap'));

/** 10 minutes and 5.0 km to go: the first draw picks the minutes, the second the distance. */
const tenMinutesFiveKm = () => sequenceRandom([0, 0.375]);

/** The screen pushed over an opener, so that closing it shows where it went back to. */
function Opener({ tripId, isPickup }: { tripId: string; isPickup: boolean }) {
  // The view is read inside the click handler, so it reflects the store at the moment of the
  // press; the `!` requires an id that the store holds. Each press also builds a new random
  // sequence, so the draws start again from the first one.
  const navigator = useNavigator();
  return (
    <>
      <h1>Opener</h1>
      <Button
        onClick={() =>
          navigator.push(
            <DriverNavigationScreen
              view={readTripView(tripId)!}
              isPickup={isPickup}
              random={tenMinutesFiveKm()}
            />,
          )
        }
      >
        Open navigation
      </Button>
    </>
  );
}

/**
 * user-event pauses between actions with timers, which would stand still on the fake clock, so it
 * is given the means to advance them. Waiting for "Start Navigation" makes sure the pushed screen
 * is up before a test goes on.
 */
async function openNavigation(tripId: string, isPickup = true) {
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(<Opener tripId={tripId} isPickup={isPickup} />);
  await user.click(await screen.findByRole('button', { name: 'Open navigation' }));
  await screen.findByRole('button', { name: 'Start Navigation' });
  return user;
}

/**
 * The async variant lets promises settle between timers, and `act` applies the React updates they
 * cause. Fractions work too: 0.5 advances 500 ms.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
const stat = (label: string) => screen.getByRole('group', { name: label });
/**
 * Gives the marker's position as text, or undefined when the list has no marker with that key. A
 * missing list still throws, so undefined cannot hide a map that never rendered.
 */
const markerAt = (key: string) =>
  screen
    .getByRole('list', { name: 'Map markers' })
    .querySelector(`[data-key="${key}"]`)
    ?.getAttribute('data-position');

/**
 * Looks the buttons up anew on each turn, because a pressed one disappears and a list taken
 * beforehand would hold detached elements. The name has to match in full, so "Check In Passengers"
 * is not counted. The loop ends only if each press really removes its button.
 */
async function checkInEveryone(user: ReturnType<typeof userEvent.setup>) {
  while (screen.queryAllByRole('button', { name: 'Check In' }).length > 0) {
    await user.click(screen.getAllByRole('button', { name: 'Check In' })[0]);
  }
}

// Seeding finishes before the clock is faked, so anything it waits for runs in real time.
// `shouldAdvanceTime` keeps the fake clock moving along with the real one, which lets waiting
// queries go on without manual steps.
beforeEach(async () => {
  await seededStore();
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DriverNavigationScreen', () => {
  // Each second of the drive takes off one minute and a tenth of the distance: from 10 min and 5.0
  // km, five seconds leave 5 min and 2.5 km, and ten leave nothing.
  it('counts the drive down on the panel and shows the arrival card on the 10th second', async () => {
    const user = await openNavigation('trip1');
    expect(screen.getByRole('heading', { name: 'Navigate to Pickup' })).toBeVisible();
    expect(stat('ETA')).toHaveTextContent('10 min');
    expect(stat('Distance')).toHaveTextContent('5.0 km');
    expect(stat('Passengers')).toHaveTextContent('2');

    await user.click(screen.getByRole('button', { name: 'Start Navigation' }));
    await seconds(5);
    expect(stat('ETA')).toHaveTextContent('5 min');
    expect(stat('Distance')).toHaveTextContent('2.5 km');
    await seconds(5);
    expect(stat('ETA')).toHaveTextContent('Arrived');
    expect(stat('Distance')).toHaveTextContent('0.0 km');
    const card = screen.getByRole('alertdialog', { name: 'You have arrived!' });
    expect(within(card).getByText('Arrêt Q33')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Arrived' })).toBeDisabled();
    // The focus was on "Stop Navigation", which is gone: the card takes it, then the list.
    expect(within(card).getByRole('button', { name: 'Check In Passengers' })).toHaveFocus();

    // Enter goes to whatever has the focus, so this closes the card only because the card's button
    // took it.
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Navigation' })).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'Passengers' })).toHaveFocus();
  });

  it('moves the vehicle toward the destination on the drop-off leg and leaves it there', async () => {
    // The drop-off leg belongs to a trip already under way, so the status is set before the screen
    // reads the trip.
    MockDataService.instance.updateTrip(
      MockDataService.instance.trips[0].copyWith({ status: TripStatus.inProgress }),
    );
    const user = await openNavigation('trip1', false);
    // Coordinates as the marker attribute prints them. The waiting vehicle's position below is
    // computed and not typed out, so any floating-point rounding appears in the expected text as
    // well.
    const q33 = '36.6773,2.8435';
    const q19 = '36.6847,2.8492';
    expect(markerAt('start')).toBe(q33);
    expect(markerAt('end')).toBe(q19);
    // Before the drive the vehicle waits just south-west of the start stop.
    expect(markerAt('vehicle')).toBe(`${36.6773 - 0.01},${2.8435 - 0.01}`);

    await user.click(screen.getByRole('button', { name: 'Start Navigation' }));
    await seconds(10);
    expect(markerAt('vehicle')).toBe(q19);
    await user.click(screen.getByRole('button', { name: 'Check In Passengers' }));
    // Closing the arrival card makes the screen ready for another start, but must not send the
    // vehicle back to where it waited.
    expect(markerAt('vehicle')).toBe(q19);
  });

  it('starts the trip in the store once every passenger is checked in, then goes back', async () => {
    const user = await openNavigation('trip1');
    // The buttons share a name; each is described by its passenger's.
    const checkIns = screen.getAllByRole('button', { name: 'Check In' });
    expect(checkIns[0]).toHaveAccessibleDescription('Walid Temmar');
    expect(checkIns[1]).toHaveAccessibleDescription('Sonia Rahmani');
    // The pressed button becomes a chip: the focus stays with the list, a Tab from the next one.
    screen.getAllByRole('button', { name: 'Check In' })[0].focus();
    // Pressed from the keyboard, because the point here is where the focus goes once the focused
    // button has vanished.
    await user.keyboard('{Enter}');
    expect(screen.getByRole('heading', { name: 'Passengers' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Check In' })).toHaveFocus();
    await checkInEveryone(user);
    expect(screen.getByText('Passenger checked in successfully')).toBeVisible();
    expect(screen.getAllByText('Checked In')).toHaveLength(2);
    // Absent right after the last check-in and present half a second later: together the two
    // lookups show that the dialog comes with a delay.
    expect(screen.queryByRole('dialog')).toBeNull();
    await seconds(0.5);
    const dialog = screen.getByRole('dialog', { name: 'All Passengers Checked In' });
    // Nothing else could bring it back, so only its button closes it.
    await user.keyboard('{Escape}');
    expect(dialog).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'Start Trip' }));
    expect(screen.getByText('Trip started successfully')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Opener' })).toBeVisible();
    // Read from the store after the press, so the checks see what was written: the new status
    // together with a departure time.
    const stored = MockDataService.instance.trips[0];
    expect(stored.status).toBe(TripStatus.inProgress);
    expect(stored.actualDepartureTime).toBeInstanceOf(Date);
  });

  // Each row pairs a trip with an action its status does not allow: starting one that is
  // completed, and completing one that has not started.
  it.each([
    ['trip7', true, 'Start Trip', 'This trip is already completed'],
    ['trip1', false, 'Complete Trip', 'This trip has not started yet'],
  ])('writes nothing for %s and says why in red', async (tripId, isPickup, action, message) => {
    const before = MockDataService.instance.trips;
    const user = await openNavigation(tripId, isPickup);
    await checkInEveryone(user);
    await seconds(0.5);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: action }));
    expect(screen.getByText(message)).toBeVisible();
    // The pattern covers both success messages, so neither may appear beside the refusal,
    // whichever action was tried.
    expect(screen.queryByText(/^Trip (started|completed) successfully$/)).toBeNull();
    expect(MockDataService.instance.trips).toEqual(before);
    // After a refusal the screen stays open; the opener's heading would show if it had gone back.
    expect(screen.queryByRole('heading', { name: 'Opener' })).toBeNull();
  });

  it('completes a trip under way on the drop-off leg', async () => {
    MockDataService.instance.updateTrip(
      MockDataService.instance.trips[0].copyWith({ status: TripStatus.inProgress }),
    );
    const user = await openNavigation('trip1', false);
    expect(screen.getByRole('heading', { name: 'Navigate to Dropoff' })).toBeVisible();
    expect(screen.getByText('Dropoff Location')).toBeVisible();
    // On this leg the panel names the trip's end stop as the destination, where the pickup leg
    // names the start stop.
    expect(screen.getByRole('region', { name: 'Navigation' })).toHaveTextContent('Arrêt Q19');
    await checkInEveryone(user);
    await seconds(0.5);
    await user.click(screen.getByRole('button', { name: 'Complete Trip' }));
    expect(screen.getByText('Trip completed successfully')).toBeVisible();
    expect(MockDataService.instance.trips[0].status).toBe(TripStatus.completed);
  });

  // With no passengers, "all checked in" would hold trivially, as zero of zero, so this case needs
  // its own test. The waits are generous: 30 seconds for a drive that takes 10, and a full second
  // where the dialog would need half of one.
  it('never offers the completion dialog for a trip without passengers', async () => {
    const user = await openNavigation('trip3');
    expect(stat('Passengers')).toHaveTextContent('0');
    await user.click(screen.getByRole('button', { name: 'Start Navigation' }));
    await seconds(30);
    await user.click(screen.getByRole('button', { name: 'Check In Passengers' }));
    await seconds(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Only the start stop is made unknown. The vehicle's marker goes with it, since its waiting
  // place is worked out from that stop, while the end stop keeps its marker.
  it('shows "Unknown Location" and no marker for a stop the store no longer holds', async () => {
    MockDataService.instance.updateTrip(
      MockDataService.instance.trips[0].copyWith({ startLocationId: 'loc404' }),
    );
    await openNavigation('trip1');
    expect(screen.getByRole('region', { name: 'Navigation' })).toHaveTextContent('Unknown Location');
    expect(markerAt('start')).toBeUndefined();
    expect(markerAt('end')).toBe('36.6847,2.8492');
    expect(markerAt('vehicle')).toBeUndefined();
  });
});
