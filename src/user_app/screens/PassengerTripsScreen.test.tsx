/*
 * Drives the trips screen against the mock store and checks which trips land in which tab, in what
 * order, and what makes the lists reload. Tests add trips first and then open the screen, because
 * it reads the store when it mounts; a trip added after that shows up only once something triggers
 * a reload. The reload tests rest on this: they add a second trip late and look for its fare.
 * Fares double as trip numbers, so one list of strings checks both membership and order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { Trip, TripStatus, User, type TripInit } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { PassengerTripsScreen } from './PassengerTripsScreen';
import { seededStore } from '../../test/seededStore';

// The details screen is its own; here it only cancels the trip it shows and goes back.
vi.mock('./TripDetailsScreen', async () => {
  // Vitest hoists `vi.mock` above the file's imports, so the factory loads what it needs itself
  // instead of using the top-level bindings.
  const { useNavigator } = await import('../../platform/navigation');
  const { MockDataService } = await import('../../services/MockDataService');
  return {
    TripDetailsScreen: ({ trip }: { trip: Trip }) => {
      const navigator = useNavigator();
      return (
        <Button
          onClick={() => {
            // The store is changed before the pop, so the cancelled status is already there when
            // the list screen resumes and reads its trips again.
            MockDataService.instance.updateTrip(trip.copyWith({ status: TripStatus.cancelled }));
            navigator.pop();
          }}
        >
          {`Cancel ${trip.id} and go back`}
        </Button>
      );
    },
  };
});

/**
 * One hour in milliseconds, the unit of `Date.now()` and `getTime()`.
 */
const hour = 60 * 60 * 1000;
/**
 * The empty-state test adds no trips, so it relies on the seed data holding none for this id.
 */
const amina = new User({ id: 'usr9', name: 'Amina Belkacem', phoneNumber: '+213550000009' });

/** Adds a trip of Amina's that departs `hoursFromNow` after now; its id names it in the list. */
function addTrip(id: string, status: TripStatus, hoursFromNow: number, changes: Partial<TripInit> = {}) {
  // A negative offset puts the departure in the past. Arrival follows a quarter of an hour later.
  // The fare is the id with its non-digits removed, so 'trip101' costs 101 and its card reads
  // "101.00 DZD". `changes` is spread last and therefore overrides any of these defaults.
  const departure = new Date(Date.now() + hoursFromNow * hour);
  MockDataService.instance.addTrip(
    new Trip({
      id,
      startLocationId: 'loc1',
      endLocationId: 'loc4',
      scheduledDepartureTime: departure,
      estimatedArrivalTime: new Date(departure.getTime() + hour / 4),
      vehicleId: 'veh1',
      passengerIds: ['usr2', amina.id],
      status,
      fare: Number(id.replace(/\D/g, '')),
      ...changes,
    }),
  );
}

/**
 * Add the trips a test expects to see at once before calling this, since the screen loads its
 * lists on mount.
 */
async function openTrips() {
  renderScreen(<PassengerTripsScreen user={amina} />);
  await screen.findByRole('heading', { name: 'My Trips' });
}

/**
 * `getByRole` throws unless exactly one panel has this name. `faresIn` then keeps only buttons
 * with " DZD" in their name, which leaves out the Refresh button, and cuts the ending, so "107.00
 * DZD" becomes "107".
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name });
/** The fares of a tab's cards, in the order shown; each test trip's fare is its number. */
const faresIn = (name: string) =>
  within(panel(name))
    .queryAllByRole('button', { name: / DZD/ })
    .map((card) => within(card).getByText(/ DZD$/).textContent!.replace('.00 DZD', ''));

// The tests write to one shared store instance, so it is seeded anew before each of them.
beforeEach(async () => {
  await seededStore();
});

describe('PassengerTripsScreen', () => {
  it('shows the three empty texts, and no pull-to-refresh, to a passenger without trips', async () => {
    await openTrips();
    expect(within(panel('Active')).getByText('No active trips')).toBeVisible();
    expect(within(panel('Completed')).getByText('No completed trips')).toBeVisible();
    expect(within(panel('Cancelled')).getByText('No cancelled trips')).toBeVisible();

    // Drags 200 pixels downwards, the same distance that reloads a filled list in the pull test
    // below. No indicator may appear, because an empty tab shows its text without the
    // pull-to-refresh wrapper.
    const empty = within(panel('Active')).getByText('No active trips');
    fireEvent.touchStart(empty, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(empty, { touches: [{ clientX: 100, clientY: 300 }] });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("lists only the passenger's trips, split by state, each tab latest departure first", async () => {
    // The trips are added out of departure order, so the expected order can only come from
    // sorting. Active departures lie at +26, +2, 0 and -1 hours, giving 107, 105, 103, 101. The
    // scheduled trip whose departure has passed still counts as active: status decides the tab,
    // not time.
    addTrip('trip101', TripStatus.scheduled, -1);
    addTrip('trip102', TripStatus.completed, -30);
    addTrip('trip103', TripStatus.inProgress, 0);
    addTrip('trip104', TripStatus.cancelled, 3);
    addTrip('trip105', TripStatus.scheduled, 2);
    addTrip('trip106', TripStatus.completed, -5);
    addTrip('trip107', TripStatus.pending, 26);
    addTrip('trip108', TripStatus.cancelled, -48);
    // Overrides the default passenger list, so Amina is not on this trip and 109 must appear in no
    // tab.
    addTrip('trip109', TripStatus.scheduled, 5, { passengerIds: ['usr2'] });
    await openTrips();

    // The trip in progress sits between the later and the earlier scheduled trip.
    expect(faresIn('Active')).toEqual(['107', '105', '103', '101']);
    expect(faresIn('Completed')).toEqual(['106', '102']);
    expect(faresIn('Cancelled')).toEqual(['104', '108']);
  });

  it('selects a tab when it is tapped and keeps the other pages out of reach', async () => {
    addTrip('trip101', TripStatus.completed, -1);
    await openTrips();
    const completedTab = screen.getByRole('tab', { name: 'Completed' });
    expect(screen.getByRole('tab', { name: 'Active' })).toHaveAttribute('aria-selected', 'true');
    // The pages of unselected tabs stay in the DOM, which is why `panel` finds them; `inert` is
    // what keeps focus and taps away from them.
    expect(panel('Completed')).toHaveAttribute('inert');

    await userEvent.click(completedTab);
    expect(completedTab).toHaveAttribute('aria-selected', 'true');
    expect(panel('Completed')).not.toHaveAttribute('inert');
    expect(panel('Active')).toHaveAttribute('inert');
  });

  it('reloads the lists when a trip\'s details are closed, so a cancelled trip moves to "Cancelled"', async () => {
    addTrip('trip101', TripStatus.scheduled, 1);
    addTrip('trip102', TripStatus.scheduled, 2);
    await openTrips();
    await userEvent.click(within(panel('Active')).getByRole('button', { name: /101\.00 DZD/ }));
    // This button belongs to the mocked details screen; one click cancels the trip in the store
    // and pops back.
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel trip101 and go back' }));

    await screen.findByRole('heading', { name: 'My Trips' });
    expect(faresIn('Active')).toEqual(['102']);
    expect(faresIn('Cancelled')).toEqual(['101']);
  });

  it('reloads the list when it is pulled down from the top', async () => {
    addTrip('trip101', TripStatus.scheduled, 1);
    await openTrips();
    addTrip('trip102', TripStatus.scheduled, 2);
    // Adding a trip to the store does not update the open screen by itself, so 102 is still absent
    // here.
    expect(faresIn('Active')).toEqual(['101']);

    const card = within(panel('Active')).getByRole('button', { name: /101\.00 DZD/ });
    fireEvent.touchStart(card, { touches: [{ clientX: 100, clientY: 100 }] });
    // 40 pixels down shows the indicator in its "Pull to refresh" state; the next move takes the
    // pull to 200 pixels, and letting go there reloads.
    fireEvent.touchMove(card, { touches: [{ clientX: 100, clientY: 140 }] });
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    fireEvent.touchMove(card, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(card, { touches: [] });

    // The new list is there as soon as the touch ends, while the "Refreshing" indicator is still
    // up.
    expect(faresIn('Active')).toEqual(['102', '101']);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // Waits in real time for the indicator to go, inside `act` so that React applies the updates
    // its timers cause.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reloads the list from the keyboard too, with a refresh button that shows when focused', async () => {
    addTrip('trip101', TripStatus.scheduled, 1);
    await openTrips();
    addTrip('trip102', TripStatus.scheduled, 2);
    const refresh = within(panel('Active')).getByRole('button', { name: 'Refresh' });
    // Enter acts on the focused element, so the button needs focus before the key press.
    refresh.focus();
    await userEvent.keyboard('{Enter}');
    expect(faresIn('Active')).toEqual(['102', '101']);
  });

  it('offers no refresh on an empty tab', async () => {
    addTrip('trip101', TripStatus.scheduled, 1);
    await openTrips();
    expect(within(panel('Completed')).queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  // An undefined `releaseY` selects the sideways case. The short pull stays at (100, 140), 40
  // pixels below the start. The swipe goes first to (300, 130), 200 across and 30 down, then to
  // (300, 300). It ends as far down as a pull that reloads, but its sideways beginning must rule
  // that out.
  it.each([
    ['a short pull', 140],
    ['a sideways swipe', undefined],
  ])('does not reload after %s', async (_case, releaseY) => {
    addTrip('trip101', TripStatus.scheduled, 1);
    await openTrips();
    addTrip('trip102', TripStatus.scheduled, 2);
    const card = within(panel('Active')).getByRole('button', { name: /101\.00 DZD/ });
    fireEvent.touchStart(card, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(card, { touches: [{ clientX: releaseY ? 100 : 300, clientY: releaseY ?? 130 }] });
    fireEvent.touchMove(card, { touches: [{ clientX: releaseY ? 100 : 300, clientY: releaseY ?? 300 }] });
    fireEvent.touchEnd(card, { touches: [] });
    // 102 is already in the store, so its absence shows that no reload took place.
    expect(faresIn('Active')).toEqual(['101']);
  });
});
