/*
 * Drives the vehicle editor through its rendered form and checks both what appears on screen and
 * what ends up in the `MockDataService` store. Tests arrange vehicles, drivers and trips through
 * the service before opening the screen, because the editor reads its drivers and trips once, when
 * it mounts. They then act through accessible roles and names, and read the store again after
 * saving or deleting. The store is seeded again before each test, so changes made by one do not
 * shape the next.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Driver, Trip, TripStatus, VehicleStatus, VehicleType, type Vehicle } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { renderPushed } from '../../test/renderScreen';
import { fillTextFields } from '../../test/forms';
import { seededStore } from '../../test/seededStore';
import { VehicleDetailScreen } from './VehicleDetailScreen';

/**
 * The clock is pinned to this millisecond value during the save, which makes the new vehicle's id
 * predictable: `veh1735689600123`.
 */
const NOW = 1735689600123;
/**
 * Looks the vehicle up at call time, so it reflects earlier changes in the same test. The `!` only
 * silences the type checker: an unknown id still gives `undefined`.
 */
const vehicle = (id: string) => MockDataService.instance.vehicles.find((v) => v.id === id)!;
/**
 * Returns a list rather than a single id, so that two drivers claiming the same vehicle would make
 * an assertion fail instead of going unnoticed.
 */
const driversOf = (vehicleId: string) =>
  MockDataService.instance.drivers.filter((d) => d.vehicleId === vehicleId).map((d) => d.id);

/**
 * The loop index gives each trip its own id, day and fare, so rows can be told apart: the third is
 * `extra3`, leaves on 3 March 2026 (month index 2) and costs 103. A count above 31 would roll over
 * into April.
 */
function addTrips(count: number, status: TripStatus = TripStatus.scheduled, startLocationId = 'loc2') {
  for (let i = 1; i <= count; i++) {
    MockDataService.instance.addTrip(
      new Trip({
        id: `extra${i}`,
        startLocationId,
        endLocationId: 'loc3',
        scheduledDepartureTime: new Date(2026, 2, i),
        estimatedArrivalTime: new Date(2026, 2, i, 1),
        vehicleId: 'veh3',
        passengerIds: [],
        status,
        fare: 100 + i,
      }),
    );
  }
}

/**
 * Waits for the heading of the expected mode, so later synchronous queries find the form in place.
 * Store changes that the form should show must be made before this call.
 */
async function open(editing?: Vehicle) {
  renderPushed(<VehicleDetailScreen vehicle={editing} />);
  await screen.findByRole('heading', { name: editing ? 'Edit Vehicle' : 'Add Vehicle' });
}

const chip = (name: string) => screen.getByRole('button', { name });

// Form journeys with many typed keys take seconds on a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  await seededStore();
});

describe('VehicleDetailScreen', () => {
  it('opens a new vehicle as a bus, active, without a driver', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Add Vehicle' })).toBeInTheDocument();
    expect(chip('Bus')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Active')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('combobox', { name: 'Select a driver' })).toHaveTextContent('No driver assigned');
    expect(screen.queryByText('Recent Trips')).not.toBeInTheDocument();
  });

  // The rows cover blank, out-of-range and malformed input. `20a4`, `2e3` and `1.5` matter because
  // looser parsing would let them through: `parseInt` reads 20 from the first, and `Number` reads
  // 2000 from the second.
  it.each([
    ['', '', 'Please enter year', 'Please enter capacity'],
    ['1899', '0', 'Please enter a valid year', 'Please enter a valid capacity'],
    ['2028', '-4', 'Please enter a valid year', 'Please enter a valid capacity'],
    ['20a4', 'twelve', 'Please enter a valid year', 'Please enter a valid capacity'],
    ['2e3', '1.5', 'Please enter a valid year', 'Please enter a valid capacity'],
  ])('refuses the year %j and the capacity %j', async (year, capacity, yearMessage, capacityMessage) => {
    // The year limit depends on today's date, so it is fixed at 1 June 2026, which makes 2028 too
    // late. Only `Date` is faked: the real timers keep running, since user events and `findBy`
    // queries wait on them.
    vi.useFakeTimers({ now: new Date(2026, 5, 1), toFake: ['Date'] });
    try {
      const user = userEvent.setup();
      await open();
      fillTextFields({ 'Registration Number': '16-1', Model: 'Kia', Year: year, Capacity: capacity });
      const before = MockDataService.instance.vehicles;
      await user.click(screen.getByRole('button', { name: 'Add Vehicle' }));
      expect(screen.getByText(yearMessage)).toBeInTheDocument();
      expect(screen.getByText(capacityMessage)).toBeInTheDocument();
      expect(MockDataService.instance.vehicles).toEqual(before);
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave the fixed date behind for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('adds a vehicle with a time-based id and gives it the chosen driver', async () => {
    MockDataService.instance.deleteVehicle('veh5'); // drv5 is free from now on
    const user = userEvent.setup();
    await open();
    // The spaces around 2025 check that the year is stored as a plain number, and capacity 1 is
    // the smallest whole number above the refused 0.
    fillTextFields({
      'Registration Number': '16-999-0001',
      Model: 'Isuzu Novo',
      Year: ' 2025 ',
      Capacity: '1',
    });
    await user.click(chip('Van'));
    await user.click(chip('Maintenance'));
    await user.click(screen.getByRole('combobox', { name: 'Select a driver' }));
    // The exact list also proves that drivers who already have another vehicle are not offered.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'No driver assigned',
      'Nabil Saadi',
    ]);
    await user.click(screen.getByRole('option', { name: 'Nabil Saadi' }));
    // The clock is faked just around the saving click, because that is when the id is made from
    // the time.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    try {
      await user.click(screen.getByRole('button', { name: 'Add Vehicle' }));
    } finally {
      vi.useRealTimers();
    }
    expect(vehicle(`veh${NOW}`)).toMatchObject({
      registrationNumber: '16-999-0001',
      model: 'Isuzu Novo',
      year: 2025,
      capacity: 1,
      type: VehicleType.van,
      status: VehicleStatus.maintenance,
    });
    // The assignment is held in the driver's `vehicleId`, so it is checked from the driver's side.
    expect(driversOf(`veh${NOW}`)).toEqual(['drv5']);
    expect(screen.queryByRole('heading', { name: 'Add Vehicle' })).not.toBeInTheDocument();
  });

  it('hands the vehicle to another driver, taking it from the one who had it', async () => {
    const data = MockDataService.instance;
    data.updateDriver(new Driver({ ...data.drivers[4], vehicleId: undefined })); // drv5 free
    const user = userEvent.setup();
    await open(vehicle('veh1'));
    const select = screen.getByRole('combobox', { name: 'Select a driver' });
    expect(select).toHaveTextContent('Sofiane Djebbar');
    await user.click(select);
    // The current driver stays in the list although he has a vehicle, because it is this one.
    // Without him the field could not show the existing choice.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'No driver assigned',
      'Sofiane Djebbar',
      'Nabil Saadi',
    ]);
    await user.click(screen.getByRole('option', { name: 'Nabil Saadi' }));
    await user.click(screen.getByRole('button', { name: 'Update Vehicle' }));
    expect(driversOf('veh1')).toEqual(['drv5']);
    // The previous driver must be released as well, otherwise two drivers would name `veh1`.
    expect(data.drivers[0].vehicleId).toBeUndefined();
  });

  it("lists the first five of the vehicle's trips in store order, completed ones in purple", async () => {
    // Six added trips and the seeded one make seven, two more than the section shows.
    addTrips(6, TripStatus.completed);
    await open(vehicle('veh3'));
    const section = screen.getByRole('heading', { name: 'Recent Trips' }).parentElement!;
    const rows = within(section).getAllByRole('listitem');
    expect(rows).toHaveLength(5);
    // The seeded trip3 first, then the first four added.
    expect(rows[0]).toHaveTextContent('Status: SCHEDULED • 0 passengers');
    // `textContent` joins neighbouring elements without a space, hence `passengers101.00`. The
    // fare is 100 + 1 from the first added trip, so the fifth row, holding the fourth, shows
    // 104.00.
    expect(rows[1]).toHaveTextContent('Status: COMPLETED • 0 passengers101.00 DZD');
    expect(rows[4]).toHaveTextContent('104.00 DZD');
    expect(within(rows[1]).getByRole('img', { name: 'Completed' })).toHaveStyle({
      color: 'rgb(156, 39, 176)',
    });
  });

  it('names a stop the store no longer holds as unknown', async () => {
    // With the seeded trip gone, the added one is the sole list item, as `getByRole` below throws
    // when it finds several.
    MockDataService.instance.deleteTrip('trip3');
    addTrips(1, TripStatus.pending, 'loc99');
    await open(vehicle('veh3'));
    const section = screen.getByRole('heading', { name: 'Recent Trips' }).parentElement!;
    expect(within(section).getByRole('listitem')).toHaveTextContent('Unknown Location to Arrêt Q28');
  });

  it('deletes the vehicle after the confirmation, leaving its driver without one', async () => {
    const user = userEvent.setup();
    await open(vehicle('veh5'));
    await user.click(screen.getByRole('button', { name: 'Delete vehicle' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Vehicle' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to delete this vehicle? This action cannot be undone.',
    );
    // The search is limited to the dialog, so the click lands on its confirming button and not on
    // a control of the form behind it.
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(MockDataService.instance.vehicles.map((v) => v.id)).not.toContain('veh5');
    expect(MockDataService.instance.drivers[4].vehicleId).toBeUndefined();
  });
});
