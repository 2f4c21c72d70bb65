/*
 * Walks the trip editor through creating, editing, deleting and leaving, and checks what ends up
 * in the store, in the snack bar and in the result the editor closes with. Each case starts from a
 * freshly seeded store, opens the editor through openEditor and fills the form with the drop-down
 * helpers. A successful save or delete closes with true, the back button closes without a value,
 * and a refused save leaves the form open.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Trip, TripStatus } from '../../models';
import { snackBarStore } from '../../platform/snackbar/snackbarStore';
import { MockDataService } from '../../services/MockDataService';
import { bookTrip } from '../../services/tripCommands';
import { renderPushed } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { TripDetailScreen } from './TripDetailScreen';

const data = () => MockDataService.instance;
/**
 * Searches the store at call time and gives undefined once the trip is gone, which the delete case
 * relies on.
 */
const stored = (id: string) => data().trips.find((t) => t.id === id);

/**
 * Set by openEditor, so call that first; until then it still belongs to the previous case. It
 * returns undefined while the editor is open and an object once it has closed, so { result:
 * undefined } means left without a result.
 */
let closedWith: () => { result: unknown } | undefined;

async function openEditor(trip?: Trip) {
  const ue = userEvent.setup({ delay: null });
  // The outer parentheses make this an assignment to the shared variable; without them the brace
  // would open a block.
  ({ closedWith } = renderPushed(<TripDetailScreen trip={trip} />));
  await screen.findByRole('heading', { level: 1, name: trip ? 'Edit Trip' : 'Create Trip' });
  return ue;
}

/**
 * The options appear in a popup outside the field, so the listbox is looked up on the whole
 * screen. That works with one drop-down open at a time. The option's name must match in full,
 * number plate included.
 */
async function choose(ue: ReturnType<typeof userEvent.setup>, label: string, option: string) {
  await ue.click(screen.getByRole('combobox', { name: label }));
  await ue.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

const options = async (ue: ReturnType<typeof userEvent.setup>, label: string) => {
  await ue.click(screen.getByRole('combobox', { name: label }));
  const names = within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);
  // Closes the menu without choosing, so the field keeps its value. An open menu would also hide
  // the rest of the form from the next role query.
  await ue.keyboard('{Escape}');
  return names;
};

/**
 * The name is "Create Trip" or "Update Trip", depending on the mode. Asking for a button keeps it
 * apart from the heading, which has the same text in create mode.
 */
const save = (ue: ReturnType<typeof userEvent.setup>, name: string) =>
  ue.click(screen.getByRole('button', { name }));

// Each case walks a whole form or list as a user does, drop-downs and dialogs included.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  await seededStore();
});

describe('the trip editor in create mode', () => {
  it('opens with its defaults', async () => {
    // Only Date is faked. The real timers keep running, as findByRole needs them to poll for the
    // heading.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. From 09:30 the departure defaults to an hour later,
    // 10:30, and the arrival to two hours after that, 12:30.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 30));
    try {
      await openEditor();
      expect(screen.getByRole('button', { name: 'Create Trip' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Departure Time Mar 10, 2026 • 10:30' })).toBeInTheDocument();
      expect(
        screen.getByRole('button', { name: 'Estimated Arrival Time Mar 10, 2026 • 12:30' }),
      ).toBeInTheDocument();
      expect(screen.getByRole('combobox', { name: 'Status' })).toHaveTextContent('SCHEDULED');
      expect(screen.getByRole('combobox', { name: 'Driver (Optional)' })).toHaveTextContent(
        'No driver assigned',
      );
      expect(screen.getByLabelText('Fare (DZD)')).toHaveValue('1000.00');
      expect(screen.queryByRole('button', { name: 'Delete trip' })).not.toBeInTheDocument();
    } finally {
      // Restored even when an expectation fails; otherwise the fixed date would leak into later
      // cases.
      vi.useRealTimers();
    }
  });

  it('names every missing choice on save, at the first of them, and stores nothing', async () => {
    const ue = await openEditor();
    await save(ue, 'Create Trip');
    for (const message of [
      'Please select a start location',
      'Please select an end location',
      'Please select a vehicle',
    ])
      expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Start Location' })).toHaveFocus();
    // Seven is the number of seeded trips, so nothing was added.
    expect(data().trips).toHaveLength(7);
    expect(closedWith()).toBeUndefined();
  });

  it('refuses the same stop at both ends', async () => {
    const ue = await openEditor();
    await choose(ue, 'Start Location', 'Arrêt Q33');
    await choose(ue, 'End Location', 'Arrêt Q33');
    await save(ue, 'Create Trip');
    expect(screen.getByText('End location must be different from start location')).toBeInTheDocument();
    // Both ends are chosen, so the complaint is about the end alone and the start must not count
    // as missing.
    expect(screen.queryByText('Please select a start location')).not.toBeInTheDocument();
  });

  // Each row is the typed text and its message. Number() would accept "1e3", "0x10" and
  // "Infinity", and parseFloat would read "12abc" as 12, so the written form has to be checked as
  // well as the converted value. "1000000.01" lies just above the upper limit, and "0" shows that
  // the lower one is exclusive.
  it.each([
    ['', 'Please enter a fare amount'],
    ['abc', 'Please enter a valid number'],
    ['NaN', 'Please enter a valid number'],
    ['Infinity', 'Please enter a valid number'],
    ['1e3', 'Please enter a valid number'],
    ['0x10', 'Please enter a valid number'],
    ['12abc', 'Please enter a valid number'],
    ['0', 'Fare must be greater than zero'],
    ['-5', 'Fare must be greater than zero'],
    // Written out, in the trip list and in the analytics' sums, it would read "1e+21 DZD".
    ['1000000.01', 'Fare must be at most 1,000,000 DZD'],
    ['1000000000000000000000', 'Fare must be at most 1,000,000 DZD'],
  ])('answers the fare %j with "%s"', async (fare, message) => {
    const ue = await openEditor();
    const field = screen.getByLabelText('Fare (DZD)');
    await ue.clear(field);
    // For the empty row, clearing the field is the whole input.
    if (fare) await ue.type(field, fare);
    await save(ue, 'Create Trip');
    expect(screen.getByText(message)).toBeInTheDocument();
    // The refused text stays as typed, so the user can correct it.
    expect(field).toHaveValue(fare);
  });

  it("offers only active vehicles, and only the chosen vehicle's drivers who can drive now", async () => {
    const ue = await openEditor();
    // Drivers depend on the vehicle, so before one is chosen the list holds just the entry for
    // none.
    expect(await options(ue, 'Driver (Optional)')).toEqual(['No driver assigned']);
    const vehicles = await options(ue, 'Vehicle');
    // This vehicle is in maintenance, which leaves the five active ones.
    expect(vehicles).not.toContain('Volvo 9700 (16-345-6789)');
    expect(vehicles).toHaveLength(5);
    await choose(ue, 'Vehicle', 'Hyundai H1 (25-789-1234)');
    // Bilal Cherif drives it, but is offline.
    expect(await options(ue, 'Driver (Optional)')).toEqual(['No driver assigned']);
    await choose(ue, 'Vehicle', 'Mercedes Travego (16-123-4567)');
    await choose(ue, 'Driver (Optional)', 'Sofiane Djebbar');
    // The chosen driver does not belong to this vehicle, so the change has to clear the choice;
    // otherwise the trip would be saved with a driver the list no longer offers.
    await choose(ue, 'Vehicle', 'Toyota Coaster (31-456-7890)');
    expect(screen.getByRole('combobox', { name: 'Driver (Optional)' })).toHaveTextContent(
      'No driver assigned',
    );
  });

  it('stores the new trip with a fresh id, closes with true and says so', async () => {
    const ue = await openEditor();
    await choose(ue, 'Start Location', 'Arrêt Q33');
    await choose(ue, 'End Location', 'Arrêt Q05');
    await choose(ue, 'Vehicle', 'Mercedes Travego (16-123-4567)');
    await choose(ue, 'Driver (Optional)', 'Sofiane Djebbar');
    // A pattern, because the checkbox's accessible name holds more than the passenger's name.
    await ue.click(screen.getByRole('checkbox', { name: /Sonia Rahmani/ }));
    await ue.click(screen.getByRole('checkbox', { name: /Walid Temmar/ }));
    expect(screen.getByText('Selected Passengers:', { exact: false })).toHaveTextContent(
      'Selected Passengers: 2',
    );
    const fare = screen.getByLabelText('Fare (DZD)');
    await ue.clear(fare);
    // The surrounding spaces are dropped: the trip is stored with the number 850.
    await ue.type(fare, ' 850 ');
    await save(ue, 'Create Trip');

    expect(closedWith()).toEqual({ result: true });
    expect(snackBarStore.current?.message).toBe('Trip created successfully');
    // A new trip is appended, so the last one is the one just created.
    const created = data().trips.at(-1)!;
    // Checks the form of a UUID: 36 characters, hexadecimal digits and hyphens only.
    expect(created.id).toMatch(/^[0-9a-f-]{36}$/);
    // The passenger ids are compared in order, not as a set: usr2 comes before usr1.
    expect(created).toMatchObject({
      startLocationId: 'loc1',
      endLocationId: 'loc7',
      vehicleId: 'veh1',
      driverId: 'drv1',
      passengerIds: ['usr2', 'usr1'],
      status: TripStatus.scheduled,
      fare: 850,
    });
  });
});

describe('the trip editor in edit mode', () => {
  it('shows the fare with a fraction and saves an unchanged trip as it was', async () => {
    const trip = stored('trip4')!.copyWith({ fare: 1500 });
    // The changed fare is stored before the editor opens, so the comparison after saving can
    // differ only by what the save itself altered.
    data().updateTrip(trip);
    const ue = await openEditor(trip);
    // An existing fare is written with one decimal when it is whole, unlike the "1000.00" a new
    // trip starts with.
    expect(screen.getByLabelText('Fare (DZD)')).toHaveValue('1500.0');
    expect(screen.getByRole('combobox', { name: 'Status' })).toHaveTextContent('COMPLETED');
    // Kenza Amrani is on a break; the trip's own driver is offered anyway.
    expect(screen.getByRole('combobox', { name: 'Driver (Optional)' })).toHaveTextContent('Kenza Amrani');
    await save(ue, 'Update Trip');
    expect(closedWith()).toEqual({ result: true });
    expect(snackBarStore.current?.message).toBe('Trip updated successfully');
    // Compared by content, since saving may store a different object. Index 3 is the fourth place,
    // so the update replaced the trip where it stood instead of moving it to the end.
    expect(stored('trip4')!.toJson()).toEqual(trip.toJson());
    expect(data().trips.indexOf(stored('trip4')!)).toBe(3);
  });

  it("shows a booking's pending vehicle as such until a vehicle is chosen", async () => {
    const user = data().users[4];
    const [start, end] = data().locations;
    // Departs 3,600,000 ms from now, which is one hour, so the booking lies in the future whenever
    // the test runs.
    const booked = bookTrip({ user, start, end, departure: new Date(Date.now() + 3_600_000), seats: 1 });
    // Narrows the result to the booked kind, so that booked.trip can be read below, and stops the
    // case at once if the booking was refused.
    if (booked.kind !== 'booked') throw new Error('not booked');
    const ue = await openEditor(booked.trip);
    expect(screen.getByRole('combobox', { name: 'Vehicle' })).toHaveTextContent('Pending assignment');
    await choose(ue, 'Vehicle', 'Peugeot Boxer (23-567-8901)');
    await choose(ue, 'Driver (Optional)', 'Lina Bouras');
    // The pending entry is offered only while it is the current value; once replaced, it cannot be
    // chosen again.
    expect(await options(ue, 'Vehicle')).not.toContain('Pending assignment');
    await save(ue, 'Update Trip');
    expect(stored(booked.trip.id)).toMatchObject({
      vehicleId: 'veh6',
      driverId: 'drv6',
      passengerIds: [user.id],
    });
  });

  it('shows a passenger the store has no account for, ticked, and lets it be taken off and put back', async () => {
    // No account has the second id. The form still has to carry it, or opening and saving the trip
    // would silently drop that passenger.
    const trip = stored('trip1')!.copyWith({ passengerIds: ['usr1', 'usr_first_time'] });
    data().updateTrip(trip);
    const ue = await openEditor(trip);
    const unknown = screen.getByRole('checkbox', { name: 'Unknown Passenger N/A' });
    expect(unknown).toBeChecked();
    // getByText matches an element's own text, without the number in the child element;
    // textContent then includes it.
    expect(screen.getByText('Selected Passengers:').textContent).toBe('Selected Passengers: 2');
    await ue.click(unknown);
    expect(unknown).not.toBeChecked();
    await ue.click(unknown);
    expect(unknown).toBeChecked();
    // The third click leaves the box unticked, so the save must remove this id and keep usr1.
    await ue.click(unknown);
    await save(ue, 'Update Trip');
    expect(stored('trip1')!.passengerIds).toEqual(['usr1']);
  });

  it.each([
    ['a vehicle in maintenance', { vehicleId: 'veh5' }, 'Vehicle', 'Volvo 9700 (16-345-6789)'],
    ['a vehicle the store lost', { vehicleId: 'veh404' }, 'Vehicle', 'Unknown vehicle'],
    ['a driver the store lost', { driverId: 'drv404' }, 'Driver (Optional)', 'Unknown Driver'],
  ])('shows %s as the current value', async (_case, changes, label, shown) => {
    // The normal choices would not offer these values, yet the field has to show what the trip
    // holds. The altered copy goes straight to the editor and is not stored.
    await openEditor(stored('trip1')!.copyWith(changes));
    expect(screen.getByRole('combobox', { name: label })).toHaveTextContent(shown);
  });

  it('reports a trip deleted meanwhile and keeps the form', async () => {
    const ue = await openEditor(stored('trip2'));
    // Deleted behind the open form. The save must notice that the id is gone, and must not add the
    // trip back from the copy it was opened with.
    data().deleteTrip('trip2');
    await save(ue, 'Update Trip');
    expect(snackBarStore.current?.message).toBe('Error: This trip no longer exists');
    expect(closedWith()).toBeUndefined();
    expect(data().trips.map((t) => t.id)).not.toContain('trip2');
  });

  it('deletes the trip after the confirmation, and closes with true', async () => {
    const ue = await openEditor(stored('trip3'));
    await ue.click(screen.getByRole('button', { name: 'Delete trip' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Trip' });
    expect(dialog).toHaveTextContent('Are you sure you want to delete this trip?');
    await ue.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancel leaves both the trip and the form in place, so the dialog can be opened a second
    // time.
    expect(stored('trip3')).toBeDefined();

    await ue.click(screen.getByRole('button', { name: 'Delete trip' }));
    await ue.click(
      within(screen.getByRole('dialog', { name: 'Delete Trip' })).getByRole('button', { name: 'Delete' }),
    );
    expect(stored('trip3')).toBeUndefined();
    expect(closedWith()).toEqual({ result: true });
    expect(snackBarStore.current?.message).toBe('Trip deleted successfully');
  });

  it('leaves by the back button without a result or a change', async () => {
    const before = data().trips;
    const ue = await openEditor(stored('trip1'));
    await ue.click(screen.getByRole('combobox', { name: 'Status' }));
    // Changes the status in the form only. Leaving without a save has to discard it, so the store
    // must equal the trips read at the start.
    await ue.click(screen.getByRole('option', { name: 'CANCELLED' }));
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    expect(closedWith()).toEqual({ result: undefined });
    expect(data().trips).toEqual(before);
  });
});
