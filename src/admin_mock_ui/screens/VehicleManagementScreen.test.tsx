/*
 * Checks the vehicle list through what it renders: card contents, search and status filtering,
 * both empty messages, and the refresh after an edit. Each test starts from a newly seeded store
 * and makes its own changes before opening the screen, since the list works on a snapshot taken
 * when it mounts. The last test goes through the real editor to cover the way back to the list.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Driver } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { renderPushed } from '../../test/renderScreen';
import { fillTextFields } from '../../test/forms';
import { seededStore } from '../../test/seededStore';
import { VehicleManagementScreen } from './VehicleManagementScreen';

async function open() {
  renderPushed(<VehicleManagementScreen />);
  await screen.findByRole('heading', { name: 'Vehicle Management' });
}

/**
 * Collects the card headings in document order, so one comparison checks which vehicles are shown
 * and in what order. It gives an empty array when there are no cards.
 */
const plates = () => Array.from(document.querySelectorAll('li h2'), (h) => h.textContent);
/**
 * Climbs from the plate to its list item, so that assertions stay within one vehicle. The heading
 * query throws if the plate is absent or appears twice.
 */
const card = (plate: string) => screen.getByRole('heading', { name: plate }).closest('li')!;

// Form journeys with many typed keys take seconds on a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  await seededStore();
});

describe('VehicleManagementScreen', () => {
  it('shows each vehicle with its figures and the first driver who names it', async () => {
    const data = MockDataService.instance;
    // Two drivers now name `veh1`, at store positions 0 and 5, and the card must show the earlier
    // one.
    data.updateDriver(new Driver({ ...data.drivers[5], vehicleId: 'veh1' })); // Lina, after Sofiane
    data.updateDriver(new Driver({ ...data.drivers[2], vehicleId: undefined })); // Bilal lets veh3 go
    await open();
    expect(plates()).toEqual([
      '16-123-4567',
      '31-456-7890',
      '25-789-1234',
      '09-012-3456',
      '16-345-6789',
      '23-567-8901',
    ]);
    const travego = card('16-123-4567');
    expect(travego).toHaveTextContent('Mercedes Travego');
    // The figure is expected in the node right after its label, which ties 40 to the capacity and
    // not to some other number on the card.
    expect(within(travego).getByText('Capacity').nextSibling).toHaveTextContent('40');
    expect(within(travego).getByText('Type').nextSibling).toHaveTextContent('Bus');
    expect(within(travego).getByText('Year').nextSibling).toHaveTextContent('2022');
    expect(travego).toHaveTextContent('Driver: Sofiane Djebbar');
    // A vehicle without a driver leaves out the whole line instead of showing an empty name.
    expect(card('25-789-1234')).not.toHaveTextContent('Driver:');
    expect(card('23-567-8901')).not.toHaveTextContent('Driver:');
  });

  it("narrows by plate or model and by one status; a driver's name finds nothing", async () => {
    const user = userEvent.setup();
    await open();
    const search = 'Search by registration number or model';
    // The capitals show that matching ignores case, and the hit comes from the model, as the plate
    // has no letters.
    fillTextFields({ [search]: 'TOYOTA' });
    expect(plates()).toEqual(['31-456-7890']);
    // Search and status apply together, so the text is cleared before the status is tested on its
    // own.
    fillTextFields({ [search]: '' });
    await user.click(screen.getByRole('button', { name: 'Maintenance' }));
    expect(plates()).toEqual(['16-345-6789']);
    await user.click(screen.getByRole('button', { name: 'All' }));
    // This driver does have a vehicle in the seed data, so an empty result shows that driver names
    // are not searched.
    fillTextFields({ [search]: 'Sofiane' });
    expect(screen.getByText('No vehicles found')).toBeInTheDocument();
    expect(screen.getByText('Try changing your filters')).toBeInTheDocument();
  });

  it('invites to add a vehicle when there is none', async () => {
    for (const id of ['veh1', 'veh2', 'veh3', 'veh4', 'veh5', 'veh6'])
      MockDataService.instance.deleteVehicle(id);
    await open();
    expect(screen.getByText('Add a vehicle to get started')).toBeInTheDocument();
  });

  it('shows what the editor saved when it closes', async () => {
    const user = userEvent.setup();
    await open();
    // The card is a single button as a whole, so no name is needed to find it.
    await user.click(within(card('16-345-6789')).getByRole('button'));
    await user.click(await screen.findByRole('button', { name: 'Active' }));
    await user.click(screen.getByRole('button', { name: 'Update Vehicle' }));
    // Waits until the list is back before reading the card, because the reload happens after the
    // editor has closed.
    await screen.findByRole('heading', { name: 'Vehicle Management' });
    expect(card('16-345-6789')).toHaveTextContent('Active');
  });
});
