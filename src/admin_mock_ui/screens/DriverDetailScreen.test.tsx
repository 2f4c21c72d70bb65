/*
 * Drives the driver form as an administrator would and then checks the mock store as well as the
 * page. The store is seeded again before each test, and tests prepare special cases by changing it
 * before open, because the screen reads its choices and history once on opening. They cover
 * validation, adding, editing, the vehicle choices, the trip history and deletion. The ids used,
 * such as drv3 with veh3 and trip3, are tied to the seed data.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Driver, DriverStatus, Trip, TripStatus, Vehicle, VehicleType } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { renderPushed } from '../../test/renderScreen';
import { fillTextFields } from '../../test/forms';
import { seededStore } from '../../test/seededStore';
import { DriverDetailScreen } from './DriverDetailScreen';

/**
 * Milliseconds since the epoch, used as the faked clock when a driver is added; the id expected
 * then is "drv1735689600123".
 */
const NOW = 1735689600123;
/**
 * Looks the driver up afresh on each call, so a test sees what was saved rather than an object it
 * fetched earlier. The exclamation mark only silences the compiler: for an unknown id the result
 * is undefined.
 */
const driver = (id: string) => MockDataService.instance.drivers.find((d) => d.id === id)!;

/**
 * Adds a trip for drv3 in March 2026, as months count from zero. Only id, status and day vary,
 * which are what the history's order and figures are tested on. The single passenger gives the "1
 * passengers" seen in the rows.
 */
function addTrip(id: string, status: TripStatus, day: number) {
  MockDataService.instance.addTrip(
    new Trip({
      id,
      startLocationId: 'loc1',
      endLocationId: 'loc4',
      scheduledDepartureTime: new Date(2026, 2, day, 8, 0),
      estimatedArrivalTime: new Date(2026, 2, day, 9, 0),
      vehicleId: 'veh3',
      driverId: 'drv3',
      passengerIds: ['usr1'],
      status,
      fare: 150,
    }),
  );
}

/**
 * Without a driver the screen opens for adding, with one for editing. Waiting for the matching
 * heading also proves that the right mode was chosen.
 */
async function open(editing?: Driver) {
  renderPushed(<DriverDetailScreen driver={editing} />);
  await screen.findByRole('heading', { name: editing ? 'Edit Driver' : 'Add Driver' });
}

// Form journeys with many typed keys take seconds on a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  await seededStore();
});

describe('DriverDetailScreen', () => {
  it('refuses to save until every field passes, with each message under its field', async () => {
    const user = userEvent.setup();
    await open();
    const before = MockDataService.instance.drivers;
    // The page heading has the same text, so the button has to be found by its role.
    await user.click(screen.getByRole('button', { name: 'Add Driver' }));
    for (const message of [
      'Please enter driver name',
      'Please enter phone number',
      'Please enter license number',
    ])
      expect(screen.getByText(message)).toBeInTheDocument();

    // The second attempt mixes results: the name is now valid, phone and e-mail are filled in but
    // malformed, and the licence number is still empty.
    fillTextFields({
      'Full Name': 'Amina Haddad',
      'Phone Number': '0561234567',
      'Email (Optional)': 'amina@dz',
    });
    await user.click(screen.getByRole('button', { name: 'Add Driver' }));
    expect(screen.getByText('Please enter a valid Algerian phone number')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid email address')).toBeInTheDocument();
    // A message must go once its field passes, so each attempt has to replace the earlier errors
    // and not add to them.
    expect(screen.queryByText('Please enter driver name')).not.toBeInTheDocument();
    expect(MockDataService.instance.drivers).toEqual(before);
  });

  // Adding and editing reach the duplicate check with different arguments, without and with the
  // driver's own id, so both paths are tried with a number that another seeded driver holds.
  it.each([
    ['a new driver', undefined, 'Add Driver'],
    ['an edited one', 'drv3', 'Update Driver'],
  ])("refuses another driver's phone number for %s", async (_, editedId, button) => {
    const user = userEvent.setup();
    const before = MockDataService.instance.drivers;
    await open(editedId ? driver(editedId) : undefined);
    fillTextFields({
      'Full Name': 'Amina Haddad',
      'Phone Number': '+213561234567',
      'License Number': 'DL16-1',
    });
    await user.click(screen.getByRole('button', { name: button }));
    expect(screen.getByText('Another driver already has this phone number')).toBeInTheDocument();
    // The refused number stays in the field for correction.
    expect(screen.getByLabelText('Phone Number')).toHaveValue('+213561234567');
    expect(MockDataService.instance.drivers).toEqual(before);
  });

  it('adds an offline driver with a time-based id, no e-mail and the chosen free vehicle', async () => {
    // Gives the store one vehicle without a driver, so that there is something to choose besides
    // no vehicle.
    MockDataService.instance.addVehicle(
      new Vehicle({
        id: 'veh7',
        registrationNumber: '16-999-0001',
        type: VehicleType.van,
        capacity: 8,
        model: 'Kia K2500',
        year: 2024,
      }),
    );
    const user = userEvent.setup();
    await open();
    fillTextFields({
      'Full Name': 'Amina Haddad',
      'Phone Number': '+213550000111',
      'License Number': 'DL16-1',
    });
    await user.click(screen.getByRole('combobox', { name: 'Select a vehicle' }));
    // Right after seeding every vehicle has its driver: only the new one is free.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'No vehicle assigned',
      'Kia K2500 (16-999-0001)',
    ]);
    await user.click(screen.getByRole('option', { name: 'Kia K2500 (16-999-0001)' }));
    // Only Date is faked, because user-event and React still need real timers to finish the click.
    // It is set just before saving, as the id is made from the time at that point.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    try {
      await user.click(screen.getByRole('button', { name: 'Add Driver' }));
    } finally {
      // Restored even when the click fails, so that the fixed clock does not reach the following
      // tests.
      vi.useRealTimers();
    }
    // The new driver is expected at the end of the list. The e-mail field was never filled in, and
    // its empty text must be stored as undefined.
    expect(MockDataService.instance.drivers.at(-1)).toMatchObject({
      id: `drv${NOW}`,
      name: 'Amina Haddad',
      email: undefined,
      vehicleId: 'veh7',
      status: DriverStatus.offline,
    });
  });

  it('offers the driver their own vehicle, preselected, and no vehicle another driver has', async () => {
    const user = userEvent.setup();
    // Frees the vehicle of drv5. The list should then hold that one and drv3's own, while those of
    // the other four drivers stay out.
    MockDataService.instance.updateDriver(new Driver({ ...driver('drv5'), vehicleId: undefined }));
    await open(driver('drv3'));
    const select = screen.getByRole('combobox', { name: 'Select a vehicle' });
    expect(select).toHaveTextContent('Hyundai H1 (25-789-1234)');
    await user.click(select);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'No vehicle assigned',
      'Hyundai H1 (25-789-1234)',
      'Volvo 9700 (16-345-6789)',
    ]);
  });

  it('shows a vehicle the store no longer holds as unknown, and keeps it unless changed', async () => {
    const user = userEvent.setup();
    // Points the driver at an id that no vehicle in the store has.
    MockDataService.instance.updateDriver(new Driver({ ...driver('drv3'), vehicleId: 'veh9' }));
    await open(driver('drv3'));
    expect(screen.getByRole('combobox', { name: 'Select a vehicle' })).toHaveTextContent('Unknown vehicle');
    // Saving without touching the select must write the same id back, not clear it.
    await user.click(screen.getByRole('button', { name: 'Update Driver' }));
    expect(driver('drv3').vehicleId).toBe('veh9');
  });

  it('saves an edit in place, keeping the figures the form does not show, and closes', async () => {
    const user = userEvent.setup();
    const data = MockDataService.instance;
    // The form has no field for these three values, so they survive only if the save merges the
    // form into the stored driver.
    data.updateDriver(
      new Driver({ ...driver('drv3'), rating: 4.1, completedTrips: 12, assignedTrips: ['trip3'] }),
    );
    await open(driver('drv3'));
    fillTextFields({ 'Phone Number': '+213551234599', 'Email (Optional)': '' });
    await user.click(screen.getByRole('button', { name: 'On Break' }));
    await user.click(screen.getByRole('button', { name: 'Update Driver' }));

    // The unchanged order shows that the driver was replaced in place and not removed and
    // appended.
    expect(data.drivers.map((d) => d.id)).toEqual(['drv1', 'drv2', 'drv3', 'drv4', 'drv5', 'drv6']);
    expect(driver('drv3')).toMatchObject({
      phoneNumber: '+213551234599',
      email: undefined,
      status: DriverStatus.onBreak,
      vehicleId: 'veh3',
      rating: 4.1,
      completedTrips: 12,
      assignedTrips: ['trip3'],
    });
    expect(screen.queryByRole('heading', { name: 'Edit Driver' })).not.toBeInTheDocument();
  });

  it('shows the history latest first with its completed, cancelled and completion figures', async () => {
    const user = userEvent.setup();
    addTrip('tripA', TripStatus.completed, 2);
    addTrip('tripB', TripStatus.cancelled, 9);
    addTrip('tripC', TripStatus.completed, 5);
    // Removed so that only the three trips above count: 2 completed of 3 gives 66.7%.
    MockDataService.instance.deleteTrip('trip3'); // drv3's seeded trip
    await open(driver('drv3'));
    await user.click(screen.getByRole('tab', { name: 'Trip History' }));
    const panel = screen.getByRole('tabpanel', { name: 'Trip History' });
    // Finds a figure by its label, relying on the value being rendered directly before it.
    const figure = (label: string) => within(panel).getByText(label).previousSibling;
    expect(figure('Completed')).toHaveTextContent('2');
    expect(figure('Cancelled')).toHaveTextContent('1');
    expect(figure('Completion')).toHaveTextContent('66.7%');
    const dates = within(panel)
      .getAllByText(/passengers$/)
      .map((line) => line.textContent);
    // The trips were added for days 2, 9 and 5, so the order 9, 5, 2 can come only from sorting by
    // date, latest first.
    expect(dates).toEqual(['9/3/2026 • 1 passengers', '5/3/2026 • 1 passengers', '2/3/2026 • 1 passengers']);
  });

  it('says when the driver has no trips yet', async () => {
    const user = userEvent.setup();
    // The only seeded trip of drv3; without it the history is empty.
    MockDataService.instance.deleteTrip('trip3');
    await open(driver('drv3'));
    await user.click(screen.getByRole('tab', { name: 'Trip History' }));
    expect(screen.getByText('No trip history')).toBeInTheDocument();
    expect(screen.getByText('This driver has not completed any trips yet')).toBeInTheDocument();
  });

  it('deletes the driver only after the confirmation', async () => {
    const user = userEvent.setup();
    await open(driver('drv2'));
    await user.click(screen.getByRole('button', { name: 'Delete driver' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Driver' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to delete this driver? This action cannot be undone.',
    );
    // Cancelling must leave the driver in the store, so the deletion is first declined and then
    // started again from the button.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(driver('drv2')).toBeDefined();

    await user.click(screen.getByRole('button', { name: 'Delete driver' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(MockDataService.instance.drivers.map((d) => d.id)).not.toContain('drv2');
    // Deleting a driver must also leave no trip that still names them.
    expect(MockDataService.instance.trips.filter((t) => t.driverId === 'drv2')).toEqual([]);
  });
});
