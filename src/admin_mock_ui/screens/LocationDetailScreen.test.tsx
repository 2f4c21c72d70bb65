/*
 * Drives the stop editor as a user would, in add mode and in edit mode, and checks the store
 * afterwards. A small opener pushes the editor and records when it closes, so a test can tell a
 * finished save or delete from a refused one. The real map is replaced by a fake whose camera
 * calls can be inspected and whose tap lands on a known point. Since the editor reads its stop and
 * trips on opening, tests prepare the store before openEditor(), except where a change behind an
 * open editor is the very thing under test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Location, LocationType } from '../../models';
import { useNavigator } from '../../platform/navigation';
import { MockDataService } from '../../services/MockDataService';
import { fakeCamera, fakeTapPoint } from '../../test/fakeMap';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { LocationDetailScreen } from './LocationDetailScreen';

// Vitest hoists this call above the imports, so the editor already receives the fake map when its
// module loads.
vi.mock('../../platform/map', () => import('../../test/fakeMap'));

const data = () => MockDataService.instance;
/**
 * Gives undefined once the stop is deleted, which the delete tests rely on.
 */
const stop = (id: string) => data().locations.find((l) => l.id === id);

/**
 * Set when the pushed editor's promise settles. It is shared by all tests here, so openEditor()
 * resets it first.
 */
let closed = false;

/**
 * The editor closes its own route, so it needs a screen beneath it to return to; this one also
 * observes the closing.
 */
function Opener({ location }: { location?: Location }) {
  const navigator = useNavigator();
  return (
    <button
      onClick={() =>
        void navigator.push(<LocationDetailScreen location={location} />).then(() => (closed = true))
      }
    >
      Open editor
    </button>
  );
}

/**
 * Waits for the level 1 heading, because in add mode the save button carries the same words. The
 * returned user session has no delay between keys, which keeps long typing short.
 */
async function openEditor(location?: Location) {
  closed = false;
  const ue = userEvent.setup({ delay: null });
  renderScreen(<Opener location={location} />);
  await ue.click(await screen.findByRole('button', { name: 'Open editor' }));
  await screen.findByRole('heading', { level: 1, name: location ? 'Edit Location' : 'Add Location' });
  return ue;
}

const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * For an empty text the clearing alone is the whole input, which is how the empty field cases are
 * made.
 */
async function typeInto(ue: ReturnType<typeof userEvent.setup>, name: string, text: string) {
  await ue.clear(field(name));
  if (text !== '') await ue.type(field(name), text);
}

// Each case walks a whole form or list as a user does, drop-downs and dialogs included.
vi.setConfig({ testTimeout: 20_000 });

// The fake camera records calls across tests, so it is reset along with the store.
beforeEach(async () => {
  await seededStore();
  fakeCamera.reset();
});

describe('the location editor in add mode', () => {
  it('starts on a station at the capital, without tabs or delete', async () => {
    await openEditor();
    // The starting coordinates are ready-made texts, so they appear exactly as written in the
    // editor's constant.
    expect(field('Latitude')).toHaveValue('36.7538');
    expect(field('Longitude')).toHaveValue('3.0588');
    expect(screen.getByRole('button', { name: 'Station' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete location' })).toBeNull();
  });

  // Each row holds latitude, longitude and the error expected for each. The limits themselves, 90
  // and 180 with either sign, are accepted, as are outer spaces and a leading plus. Values just
  // past a limit, trailing letters, NaN and Infinity are invalid, and an empty field has its own
  // message.
  it.each([
    ['90', '-180', undefined, undefined],
    ['-90', '180', undefined, undefined],
    [' 45.5 ', '+3', undefined, undefined],
    ['90.5', '180.1', 'Invalid latitude', 'Invalid longitude'],
    ['36.7a', '-180.0001', 'Invalid latitude', 'Invalid longitude'],
    ['NaN', 'Infinity', 'Invalid latitude', 'Invalid longitude'],
    ['', '', 'Please enter latitude', 'Please enter longitude'],
  ])('latitude %j and longitude %j: %s, %s', async (latitude, longitude, latError, lngError) => {
    const ue = await openEditor();
    await ue.type(field('Location Name'), 'Gare routière');
    await typeInto(ue, 'Latitude', latitude);
    await typeInto(ue, 'Longitude', longitude);
    await ue.click(screen.getByRole('button', { name: 'Add Location' }));
    // A row without errors must save and close; any error must leave the store and the editor as
    // they were.
    const errors = [latError, lngError].filter((e) => e !== undefined);
    for (const error of errors) expect(screen.getByText(error)).toBeInTheDocument();
    // The seed has eight stops, so nine means that the new one was added.
    expect(data().locations).toHaveLength(errors.length === 0 ? 9 : 8);
    expect(closed).toBe(errors.length === 0);
  });

  it('adds an active stop with a time-based id and no address for an empty one', async () => {
    const ue = await openEditor();
    // The first press comes with an empty name, so it must show the error and keep the editor open
    // for the rest of the test.
    await ue.click(screen.getByRole('button', { name: 'Add Location' }));
    expect(screen.getByText('Please enter location name')).toBeInTheDocument();
    await ue.type(field('Location Name'), 'Point de ramassage');
    await ue.click(screen.getByRole('button', { name: 'Custom Pickup' }));
    await ue.click(screen.getByRole('button', { name: 'Add Location' }));
    // A new stop goes to the end of the list.
    const added = data().locations.at(-1)!;
    expect(added.id).toMatch(/^loc\d+$/);
    // The coordinate texts were never touched, yet they must arrive in the store as numbers.
    expect(added).toMatchObject({
      name: 'Point de ramassage',
      address: undefined,
      latitude: 36.7538,
      longitude: 3.0588,
      type: LocationType.customPickup,
      isActive: true,
    });
    expect(closed).toBe(true);
  });

  it('moves the preview as valid coordinates are typed, and fills them from a tap on the map', async () => {
    const ue = await openEditor();
    await typeInto(ue, 'Latitude', '36.5');
    // Only the last call is compared, because shorter texts on the way, such as '3' and '36', are
    // valid latitudes and move the camera too.
    expect(fakeCamera.move).toHaveBeenLastCalledWith({ latitude: 36.5, longitude: 3.0588 }, 15);
    await typeInto(ue, 'Longitude', '3.1');
    expect(fakeCamera.move).toHaveBeenLastCalledWith({ latitude: 36.5, longitude: 3.1 }, 15);
    // Forgets the earlier moves, so the next check covers the single key that follows.
    fakeCamera.move.mockClear();
    // Not a number any more: the preview stays where the fields last placed it.
    await ue.type(field('Longitude'), 'x');
    expect(fakeCamera.move).not.toHaveBeenCalled();

    // The longitude field holds '3.1x' here; the tap overwrites both fields, which makes them
    // valid again and lets the camera follow.
    await ue.click(screen.getByRole('button', { name: 'empty map area' }));
    expect(field('Latitude')).toHaveValue(String(fakeTapPoint.latitude));
    expect(field('Longitude')).toHaveValue(String(fakeTapPoint.longitude));
    expect(fakeCamera.move).toHaveBeenLastCalledWith(fakeTapPoint, 15);
  });
});

describe('the location editor in edit mode', () => {
  // Looks the stop up on each call, so a test that has just updated it opens the editor with the
  // new values.
  const q33 = () => stop('loc1')!;

  it('fills the form from the stop, whole coordinates with one decimal', async () => {
    // The whole number 36 must show as '36.0', while 2.8435 stays as it is.
    data().updateLocation(new Location({ ...q33(), latitude: 36, address: undefined }));
    await openEditor(q33());
    expect(field('Location Name')).toHaveValue('Arrêt Q33');
    expect(field('Address (Optional)')).toHaveValue('');
    expect(field('Latitude')).toHaveValue('36.0');
    expect(field('Longitude')).toHaveValue('2.8435');
    expect(screen.getByRole('button', { name: 'Bus Stop' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('lists departures and arrivals latest first, and says so when there are none', async () => {
    const ue = await openEditor(stop('loc2')!);
    await ue.click(screen.getByRole('tab', { name: 'Departures' }));
    const departures = screen.getByRole('tabpanel', { name: 'Departures' });
    expect(
      within(departures)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['To Arrêt Q05']);
    expect(departures).toHaveTextContent('1 passengers');
    expect(departures).toHaveTextContent('300.00 DZD');
    await ue.click(screen.getByRole('tab', { name: 'Arrivals' }));
    expect(screen.getByRole('tabpanel', { name: 'Arrivals' })).toHaveTextContent('From Arrêt Q14');

    // The trips are read when the editor opens, so it is closed and opened again to see the
    // deletion. Removing trip2 leaves loc2 without departures.
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    data().deleteTrip('trip2');
    await ue.click(screen.getByRole('button', { name: 'Open editor' }));
    await ue.click(await screen.findByRole('tab', { name: 'Departures' }));
    expect(screen.getByText('No departures')).toBeInTheDocument();
    expect(screen.getByText('No trips depart from this location')).toBeInTheDocument();
  });

  it('keeps the id when it saves, and switches the stop on', async () => {
    // The stop starts switched off so that the result shows the save turning it on; the form has
    // no control for this.
    data().updateLocation(new Location({ ...q33(), isActive: false }));
    const ue = await openEditor(q33());
    await typeInto(ue, 'Location Name', 'Arrêt Q33 bis');
    await typeInto(ue, 'Address (Optional)', '');
    await ue.click(screen.getByRole('button', { name: 'Update Location' }));
    // Still the first entry and still eight stops: the save replaces the stop in its place and
    // adds none.
    expect(data().locations[0]).toMatchObject({
      id: 'loc1',
      name: 'Arrêt Q33 bis',
      address: undefined,
      isActive: true,
    });
    expect(data().locations).toHaveLength(8);
    expect(closed).toBe(true);
  });

  it('refuses to delete a stop that a trip uses, explains why and changes nothing', async () => {
    const ue = await openEditor(q33());
    const before = data().locations;
    await ue.click(screen.getByRole('button', { name: 'Delete location' }));
    const dialog = screen.getByRole('dialog', { name: 'Cannot Delete Location' });
    expect(dialog).toHaveTextContent(
      'This location is used in one or more trips and cannot be deleted. Please remove all trips associated with this location first.',
    );
    // OK closes only the dialog, and the editor beneath stays open.
    await ue.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(data().locations).toEqual(before);
    expect(closed).toBe(false);
  });

  it('deletes once the trips are gone, after asking; Cancel keeps it', async () => {
    // trip1 and trip4 are the seeded trips that use loc1; with both gone, the editor asks for
    // confirmation instead of refusing.
    data().deleteTrip('trip1');
    data().deleteTrip('trip4');
    const ue = await openEditor(q33());
    await ue.click(screen.getByRole('button', { name: 'Delete location' }));
    let dialog = screen.getByRole('dialog', { name: 'Delete Location' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to delete this location? This action cannot be undone.',
    );
    await ue.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(stop('loc1')).toBeDefined();

    await ue.click(screen.getByRole('button', { name: 'Delete location' }));
    // The second press opens a new dialog, so the element found earlier can't be reused.
    dialog = screen.getByRole('dialog', { name: 'Delete Location' });
    await ue.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(stop('loc1')).toBeUndefined();
    expect(closed).toBe(true);
  });

  it('still refuses when a trip is booked to the stop while the question is open', async () => {
    data().deleteTrip('trip1');
    data().deleteTrip('trip4');
    const ue = await openEditor(q33());
    await ue.click(screen.getByRole('button', { name: 'Delete location' }));
    // Added after the first check has passed and the question is on screen, so only the check made
    // at the deletion itself can still catch it.
    data().addTrip(data().trips[0].copyWith({ id: 'trip9', startLocationId: 'loc1' }));
    await ue.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // The refusal opens after the answer has been passed on asynchronously, so it has to be waited
    // for.
    expect(await screen.findByRole('dialog', { name: 'Cannot Delete Location' })).toBeInTheDocument();
    expect(stop('loc1')).toBeDefined();
    expect(closed).toBe(false);
  });
});
