/*
 * Opens the trip details screen for seeded or altered trips and checks its banner, actions, map,
 * driver section, and the cancel and rating dialogs. The map is replaced by a fake that lists
 * markers and routes as ordinary elements, so they can be queried by role. Many tests pass the
 * screen a modified copy of a trip while the store keeps its own record. That gap matters for
 * cancelling, where the stored record and not the opened copy must be the one changed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Colors } from '../../core/theme/colors';
import { AppUtils } from '../../core/utils/AppUtils';
import { MapUtils } from '../../core/utils/MapUtils';
import { Driver, TripStatus, type Trip } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { shippedTranslationLoader } from '../../test/shippedTranslations';
import { TripDetailsScreen } from './TripDetailsScreen';
import { seededStore } from '../../test/seededStore';
import { fakeCamera } from '../../test/fakeMap';

/** The vehicle's line, whose plate is an element of its own. */
const vehicleLine = (text: string) =>
  screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === text);

// Replaces the map for the whole file; `fakeCamera` comes from the same module, so tests can see
// the calls the screen makes to it.
vi.mock('../../platform/map', () => import('../../test/fakeMap'));

const camera = fakeCamera;

/**
 * A function, so the store instance is looked up on each use and not held from the time the file
 * loads.
 */
const store = () => MockDataService.instance;
/**
 * Returns the store's own record, not a copy; the test of the "No" button compares by identity on
 * that basis. The `!` only quiets the type checker: an unknown id gives undefined.
 */
const storedTrip = (id: string) => store().trips.find((t) => t.id === id)!;

const seed = () => seededStore();

/** trip1: Arrêt Q33 → Arrêt Q19, 200 DZD, driver Sofiane Djebbar with the Mercedes Travego. */
function trip1(changes: Parameters<Trip['copyWith']>[0] = {}) {
  // The changes exist only in the returned copy. A test that needs them in the store must call
  // `updateTrip` itself.
  return storedTrip('trip1').copyWith(changes);
}

/**
 * Waits for the English heading, so a test in another language has to render the screen itself.
 */
async function open(trip: Trip) {
  renderScreen(<TripDetailsScreen trip={trip} />);
  await screen.findByRole('heading', { name: 'Trip Details' });
  // The map reports ready from an effect, which may run after the first paint.
  await waitFor(() => expect(camera.ready).toBe(true));
}

/**
 * The list element must exist, but it may be empty: `queryAllByRole` then gives an empty array
 * where `getAllByRole` would throw.
 */
const mapMarkers = () =>
  within(screen.getByRole('list', { name: 'Map markers' }))
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * A route's text holds its colour, pattern and width, as in "dotted 5", so one string checks the
 * whole line style.
 */
const mapRoutes = () =>
  within(screen.getByRole('list', { name: 'Map routes' }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

const banner = () => screen.getByRole('group', { name: 'Trip status' });

const actionButtons = ['Cancel Trip', 'Contact Driver', 'Rate Trip', 'Get Support'];
/**
 * Filters the fixed list above, so the result follows that order and not the order on screen.
 * Expected lists must be written the same way.
 */
const shownActions = () => actionButtons.filter((name) => screen.queryByRole('button', { name }));

// The fake camera is shared by all tests here, and one of them checks that `fit` was never called,
// so earlier calls must not linger.
beforeEach(async () => {
  camera.reset();
  await seed();
});

describe('TripDetailsScreen', () => {
  // One row per status. A trip can be cancelled only while scheduled or pending, its driver
  // contacted only while in progress, and it can be rated only once completed; support is offered
  // in each case.
  it.each([
    {
      status: TripStatus.scheduled,
      text: 'Scheduled',
      description: 'Your trip is scheduled',
      icon: 'AccessTimeIcon',
      actions: ['Cancel Trip', 'Get Support'],
      route: `${Colors.blue} dotted 5`,
    },
    {
      status: TripStatus.pending,
      text: 'Pending',
      description: 'Waiting for driver assignment',
      icon: 'HourglassEmptyIcon',
      actions: ['Cancel Trip', 'Get Support'],
      route: `${Colors.orange} dotted 5`,
    },
    {
      status: TripStatus.inProgress,
      text: 'In Progress',
      description: 'Your trip is in progress',
      icon: 'DirectionsCarIcon',
      actions: ['Contact Driver', 'Get Support'],
      route: `${Colors.green} solid 5`,
    },
    {
      status: TripStatus.completed,
      text: 'Completed',
      description: 'Your trip has been completed',
      icon: 'CheckCircleIcon',
      actions: ['Rate Trip', 'Get Support'],
      route: `${Colors.purple} solid 5`,
    },
    {
      status: TripStatus.cancelled,
      text: 'Cancelled',
      description: 'This trip was cancelled',
      icon: 'CancelIcon',
      actions: ['Get Support'],
      route: `${Colors.red} dotted 5`,
    },
  ])(
    'a $status trip shows $text, $description, its icon, its actions and its route line',
    async ({ status, text, description, icon, actions, route }) => {
      // Only the status differs from the seeded trip, so differences between the rows come from it
      // alone.
      await open(trip1({ status }));
      const shown = within(banner());
      expect(shown.getByText(text)).toBeInTheDocument();
      expect(shown.getByText(description)).toBeInTheDocument();
      expect(shown.getByTestId(icon)).toBeInTheDocument();
      expect(shownActions()).toEqual(actions);
      await waitFor(() => expect(mapRoutes()).toEqual([route]));
    },
  );

  it('shows the stops, times, fare, driver and the driver’s vehicle, and frames the route', async () => {
    const trip = trip1();
    await open(trip);
    // Each value is the element right after its label, so checking the sibling ties the value to
    // the correct label and not just to the page.
    expect(screen.getByText('From').nextSibling).toHaveTextContent('Arrêt Q33');
    expect(screen.getByText('To').nextSibling).toHaveTextContent('Arrêt Q19');
    expect(screen.getByText('Departure').nextSibling).toHaveTextContent(
      AppUtils.formatShortDateTime(trip.scheduledDepartureTime),
    );
    expect(screen.getByText('Arrival').nextSibling).toHaveTextContent(
      AppUtils.formatShortDateTime(trip.estimatedArrivalTime),
    );
    expect(screen.getByText('Fare').nextSibling).toHaveTextContent('200.00 DZD');
    expect(screen.getByRole('heading', { name: 'Driver Information' })).toBeInTheDocument();
    expect(screen.getByText('Sofiane Djebbar')).toBeInTheDocument();
    expect(screen.getByText('5.0')).toBeInTheDocument();
    expect(vehicleLine('Mercedes Travego (16-123-4567)')).toBeInTheDocument();
    expect(mapMarkers()).toEqual(['Start', 'End']);
    // These are the stops trip1 refers to. The expected framing is computed with the same helper
    // from the stored locations, so the test checks that the right two stops are framed, not the
    // arithmetic.
    const [q33, q19] = ['loc1', 'loc4'].map((id) => store().locations.find((l) => l.id === id)!);
    expect(camera.fit).toHaveBeenCalledWith(MapUtils.createMapPositionForRoute(q33, q19));
  });

  it('places the vehicle on the map while the trip runs and its driver exists', async () => {
    // Departure ten minutes ago and arrival in five put the present two thirds of the way through
    // a fifteen-minute trip. The test checks that the vehicle marker exists, not where it stands.
    const now = Date.now();
    await open(
      trip1({
        status: TripStatus.inProgress,
        scheduledDepartureTime: new Date(now - 10 * 60_000),
        estimatedArrivalTime: new Date(now + 5 * 60_000),
      }),
    );
    expect(mapMarkers()).toEqual(['Start', 'End', 'Vehicle']);
  });

  // The first case needs `copyWith` to take an explicit undefined as "clear this field" and not as
  // "keep the old value".
  it.each([
    { case: 'no driver id', driverId: undefined },
    { case: 'a driver id that names no driver', driverId: 'drv404' },
  ])('with $case there is no driver section and no vehicle marker', async ({ driverId }) => {
    // The trip is in progress, the status that shows a vehicle in the test above, so the missing
    // driver is what removes the marker.
    await open(trip1({ status: TripStatus.inProgress, driverId }));
    expect(screen.queryByRole('heading', { name: 'Driver Information' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Call / })).not.toBeInTheDocument();
    expect(mapMarkers()).toEqual(['Start', 'End']);
  });

  it.each([
    { case: 'has no vehicle', vehicleId: undefined },
    { case: 'names a vehicle that does not exist', vehicleId: 'veh404' },
  ])('a driver who $case is shown without the vehicle row', async ({ vehicleId }) => {
    // The driver has to be in the store, because the trip refers to it only by id. The trip's own
    // vehicle is left alone, so the missing row follows from the driver's `vehicleId`.
    store().addDriver(
      new Driver({
        id: 'drv9',
        name: 'Amine Kaci',
        phoneNumber: '+213550000009',
        licenseNumber: 'DL16-00009',
        vehicleId,
      }),
    );
    await open(trip1({ driverId: 'drv9' }));
    expect(screen.getByRole('heading', { name: 'Driver Information' })).toBeInTheDocument();
    expect(screen.getByText('Amine Kaci')).toBeInTheDocument();
    expect(screen.queryByText('Vehicle')).not.toBeInTheDocument();
  });

  it('shows "Unknown Location" for missing stops and draws nothing on the map', async () => {
    await open(trip1({ startLocationId: 'loc404', endLocationId: 'loc405' }));
    // One for the "From" stop and one for "To".
    expect(screen.getAllByText('Unknown Location')).toHaveLength(2);
    expect(mapMarkers()).toEqual([]);
    expect(mapRoutes()).toEqual([]);
    // With no known stops there is nothing to frame, so the camera must be left alone.
    expect(camera.fit).not.toHaveBeenCalled();
  });

  it('keeps the markers when the camera cannot be fitted', async () => {
    // The failure is set up before the screen opens, since fitting happens while it loads. An
    // error there must not take the markers down with it.
    camera.fit.mockImplementation(() => {
      throw new Error('no size');
    });
    await open(trip1());
    expect(mapMarkers()).toEqual(['Start', 'End']);
  });

  // Each status is one in which the button is offered; "Contact Driver", for instance, appears
  // only while the trip is in progress.
  it.each([
    { status: TripStatus.scheduled, button: 'Call Sofiane Djebbar', message: 'Calling Sofiane Djebbar...' },
    { status: TripStatus.inProgress, button: 'Contact Driver', message: 'Opening chat with driver...' },
    { status: TripStatus.cancelled, button: 'Get Support', message: 'Opening customer support...' },
  ])('$button only shows the message $message', async ({ status, button, message }) => {
    const user = userEvent.setup();
    await open(trip1({ status }));
    // Serialised copies are compared by value, so a change to any trip's stored fields would show,
    // even one made in place.
    const before = store().trips.map((t) => t.toJson());
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(store().trips.map((t) => t.toJson())).toEqual(before);
  });

  describe('cancelling', () => {
    // Stops at the open dialog so each test can pick its own answer, or change the store first.
    // The trip must be scheduled or pending, or there is no cancel button to click.
    async function askToCancel(trip: Trip) {
      const user = userEvent.setup();
      await open(trip);
      await user.click(screen.getByRole('button', { name: 'Cancel Trip' }));
      const dialog = await screen.findByRole('dialog', { name: 'Cancel Trip' });
      expect(within(dialog).getByText('Are you sure you want to cancel this trip?')).toBeInTheDocument();
      return { user, dialog };
    }

    it('stores the record the store holds now, cancelled, with every other field kept', async () => {
      const opened = trip1();
      // Meanwhile an administrator hands the trip to another driver.
      const reassigned = storedTrip('trip1').copyWith({ driverId: 'drv2', vehicleId: 'veh2' });
      // The store now differs from `opened`, which still names the old driver and vehicle. Writing
      // the opened copy back would undo the reassignment.
      store().updateTrip(reassigned);
      const { user, dialog } = await askToCancel(opened);

      await user.click(within(dialog).getByRole('button', { name: 'Yes, Cancel' }));

      expect(await screen.findByText('Trip cancelled')).toBeInTheDocument();
      // Expected is the reassigned record with only its status replaced, so both `drv2` and `veh2`
      // must survive.
      expect(storedTrip('trip1').toJson()).toEqual({ ...reassigned.toJson(), status: TripStatus.cancelled });
      // The same seven ids in the same order: the record is replaced in its place, neither
      // appended nor duplicated.
      expect(store().trips.map((t) => t.id)).toEqual([
        'trip1',
        'trip2',
        'trip3',
        'trip4',
        'trip5',
        'trip6',
        'trip7',
      ]);
      // The screen now shows the stored record, with its new driver.
      expect(screen.getByText('Meriem Lounis')).toBeInTheDocument();
      expect(vehicleLine('Toyota Coaster (31-456-7890)')).toBeInTheDocument();
    });

    it('then shows the trip as cancelled: banner, only "Get Support", a red dotted route', async () => {
      const { user, dialog } = await askToCancel(trip1());
      await user.click(within(dialog).getByRole('button', { name: 'Yes, Cancel' }));
      // Wait for the dialog to go before querying by role. While a MUI dialog is open, the page
      // behind it is hidden from assistive technology, and role queries skip hidden elements.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(within(banner()).getByText('Cancelled')).toBeInTheDocument();
      expect(screen.getByText('This trip was cancelled')).toBeInTheDocument();
      expect(shownActions()).toEqual(['Get Support']);
      expect(mapRoutes()).toEqual([`${Colors.red} dotted 5`]);
    });

    it('also cancels a pending trip', async () => {
      // The pending status is stored first and the screen then opened from the store, so both
      // agree before the cancellation.
      store().updateTrip(trip1({ status: TripStatus.pending }));
      const { user, dialog } = await askToCancel(storedTrip('trip1'));
      await user.click(within(dialog).getByRole('button', { name: 'Yes, Cancel' }));
      await waitFor(() => expect(storedTrip('trip1').status).toBe(TripStatus.cancelled));
    });

    it('"No" closes the dialog and leaves the trip untouched', async () => {
      const before = storedTrip('trip1');
      const { user, dialog } = await askToCancel(trip1());
      await user.click(within(dialog).getByRole('button', { name: 'No' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // `toBe` checks identity: the record must not even have been replaced by an equal one.
      expect(storedTrip('trip1')).toBe(before);
      expect(within(banner()).getByText('Scheduled')).toBeInTheDocument();
      expect(screen.queryByText('Trip cancelled')).not.toBeInTheDocument();
    });

    it('does nothing when the trip is no longer in the store', async () => {
      const { user, dialog } = await askToCancel(trip1());
      // Deleted while the dialog is open, so the trip is present when cancelling is offered and
      // gone when it is confirmed.
      store().deleteTrip('trip1');
      await user.click(within(dialog).getByRole('button', { name: 'Yes, Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(store().trips.some((t) => t.id === 'trip1')).toBe(false);
      // The screen keeps showing the trip as it was opened, with no success message, because
      // nothing was cancelled.
      expect(within(banner()).getByText('Scheduled')).toBeInTheDocument();
      expect(screen.queryByText('Trip cancelled')).not.toBeInTheDocument();
    });
  });

  describe('rating', () => {
    // Uses the stored trip4 unchanged; the rate button is offered only for completed trips, so the
    // seed must keep it completed.
    async function openRating() {
      const user = userEvent.setup();
      await open(storedTrip('trip4'));
      await user.click(screen.getByRole('button', { name: 'Rate Trip' }));
      const dialog = await screen.findByRole('dialog', { name: 'Rate Your Trip' });
      expect(within(dialog).getByText('How was your trip experience?')).toBeInTheDocument();
      return { user, dialog };
    }
    // MUI icons carry their name as a test id, so this finds the filled icons and reads the label
    // of the button around each one.
    const filledStars = (dialog: HTMLElement) =>
      within(dialog)
        .getAllByTestId('StarIcon')
        .map((icon) => icon.closest('button')!.getAttribute('aria-label'));
    // Reads the pressed state, which marks only the chosen star, whereas the filled icons run from
    // the first star up to it.
    const chosen = (dialog: HTMLElement) =>
      within(dialog)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.getAttribute('aria-label'));

    it('opens with five filled stars; tapping the second leaves two; Submit thanks with 2.0', async () => {
      const { user, dialog } = await openRating();
      expect(filledStars(dialog)).toEqual(['1 star', '2 stars', '3 stars', '4 stars', '5 stars']);
      // A screen reader hears which rating is chosen, not five pressed buttons.
      expect(chosen(dialog)).toEqual(['5 stars']);

      await user.click(within(dialog).getByRole('button', { name: '2 stars' }));
      expect(filledStars(dialog)).toEqual(['1 star', '2 stars']);
      expect(chosen(dialog)).toEqual(['2 stars']);
      // Tapping the chosen star again must keep the rating at two and not clear it.
      await user.click(within(dialog).getByRole('button', { name: '2 stars' }));
      expect(chosen(dialog)).toEqual(['2 stars']);

      await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText('Thank you for your rating: 2.0 stars')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    });

    // French changes the noun between one and two stars and has a no-break space before the colon.
    // The Arabic number is wrapped in Unicode directional isolates, which keep it from disturbing
    // the right-to-left text around it.
    it.each([
      ['fr', '1 étoile', 'Merci pour votre note\u00a0: 1.0 étoile'],
      ['fr', '2 étoiles', 'Merci pour votre note\u00a0: 2.0 étoiles'],
      ['ar', 'نجمة واحدة', 'شكرًا على تقييمك: \u20681.0\u2069 من 5 نجوم'],
    ])('thanks in %s for "%s" in words that agree with it', async (languageCode, star, thanks) => {
      const user = userEvent.setup();
      // Labels come from the shipped translations, so only the star names and the thanks are
      // spelled out in the table.
      const texts = JSON.parse(await shippedTranslationLoader(`assets/lang/${languageCode}.json`)) as {
        tripDetails: Record<string, string>;
      };
      renderScreen(<TripDetailsScreen trip={storedTrip('trip4')} />, { languageCode });
      await user.click(await screen.findByRole('button', { name: texts.tripDetails.rateTrip }));
      const dialog = await screen.findByRole('dialog', { name: texts.tripDetails.rateTitle });
      await user.click(within(dialog).getByRole('button', { name: star }));
      await user.click(within(dialog).getByRole('button', { name: texts.tripDetails.submitRating }));
      // Compares the raw text exactly, because Testing Library's text matching collapses
      // whitespace by default and would hide the no-break space.
      expect((await screen.findByRole('status')).textContent).toBe(thanks);
    });

    it('Cancel closes it without a message, and it opens afresh at five stars', async () => {
      const { user, dialog } = await openRating();
      // Picks one star before cancelling, so five stars on reopening shows that the abandoned
      // choice was dropped and not carried over.
      await user.click(within(dialog).getByRole('button', { name: '1 star' }));
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(screen.queryByText(/Thank you for your rating/)).not.toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'Rate Trip' }));
      const again = await screen.findByRole('dialog', { name: 'Rate Your Trip' });
      expect(filledStars(again)).toHaveLength(5);
    });
  });
});
