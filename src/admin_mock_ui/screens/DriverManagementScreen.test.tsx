/*
 * Renders the driver list over the seeded store and checks what a user sees: the cards and their
 * figures, both ways to filter by status, the two empty texts and the list after a visit to the
 * editor. The screen takes its records when it mounts, so a test changes the shared store first
 * and calls open() afterwards. The last test does the reverse, to prove that the list reads the
 * store again. Names are taken straight from the DOM, while cards and buttons are found by their
 * accessible role.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Trip, TripStatus } from '../../models';
import { displayRating } from '../../services/fleetRules';
import { MockDataService } from '../../services/MockDataService';
import { renderPushed } from '../../test/renderScreen';
import { fillTextFields } from '../../test/forms';
import { seededStore } from '../../test/seededStore';
import { DriverManagementScreen } from './DriverManagementScreen';

/**
 * Both ends, the vehicle and the driver are fixed, so every trip added here counts for drv1; only
 * the id and the status matter to the figures.
 */
function addTrip(id: string, status: TripStatus) {
  MockDataService.instance.addTrip(
    new Trip({
      id,
      startLocationId: 'loc1',
      endLocationId: 'loc4',
      scheduledDepartureTime: new Date(2026, 2, 1),
      estimatedArrivalTime: new Date(2026, 2, 1, 1),
      vehicleId: 'veh1',
      driverId: 'drv1',
      status,
      fare: 100,
    }),
  );
}

async function open() {
  renderPushed(<DriverManagementScreen />);
  await screen.findByRole('heading', { name: 'Driver Management' });
}

/** The cards' names, also while the filter sheet hides the list from assistive technology. */
const names = () => Array.from(document.querySelectorAll('li h2'), (h) => h.textContent);
/**
 * Climbs from the heading to its list item, so later queries can be limited to one driver.
 */
const card = (name: string) => screen.getByRole('heading', { name }).closest('li')!;
/**
 * Reads the node directly after the label, so it depends on the value following its label in the
 * card's markup.
 */
const figure = (inCard: HTMLElement, label: string) => within(inCard).getByText(label).nextSibling;

// Form journeys with many typed keys take seconds on a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

// The tests add trips and delete drivers in one shared instance, so each starts from the seed
// again.
beforeEach(async () => {
  await seededStore();
});

describe('DriverManagementScreen', () => {
  it('shows each driver with the display rating, trip counts, licence and vehicle, in store order', async () => {
    addTrip('tripA', TripStatus.completed); // with the seeded trip7, two completed
    addTrip('tripB', TripStatus.inProgress);
    // Must come before open(): it leaves Nabil Saadi without a vehicle, so that card has no
    // vehicle line.
    MockDataService.instance.deleteVehicle('veh5');
    await open();
    expect(names()).toEqual([
      'Sofiane Djebbar',
      'Meriem Lounis',
      'Bilal Cherif',
      'Kenza Amrani',
      'Nabil Saadi',
      'Lina Bouras',
    ]);
    const sofiane = card('Sofiane Djebbar');
    expect(figure(sofiane, 'Rating')).toHaveTextContent(displayRating('drv1').toFixed(1));
    // trip7 and tripA make two completed, and tripB is the one active trip.
    expect(figure(sofiane, 'Completed')).toHaveTextContent('2');
    expect(figure(sofiane, 'Active')).toHaveTextContent('1');
    expect(figure(sofiane, 'License')).toHaveTextContent('DL16-12345');
    expect(sofiane).toHaveTextContent('Vehicle: Mercedes Travego (16-123-4567)');
    expect(sofiane).toHaveTextContent('+213561234567');
    expect(card('Nabil Saadi')).not.toHaveTextContent('Vehicle:');
  });

  it('narrows to one status from the chips; the chosen chip again lists all', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: 'Online' }));
    expect(names()).toEqual(['Sofiane Djebbar', 'Lina Bouras']);
    // The same chip is pressed a second time, which clears the status instead of choosing it
    // again.
    await user.click(screen.getByRole('button', { name: 'Online' }));
    expect(names()).toHaveLength(6);
  });

  it('narrows at once from the filter sheet, whose reset lists all again', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = screen.getByLabelText('Filter Drivers');
    await user.click(within(sheet).getByRole('button', { name: 'On Break' }));
    // The sheet is still open at this point, so the choice takes effect without any confirming
    // step.
    expect(names()).toEqual(['Kenza Amrani']);
    await user.click(within(sheet).getByRole('button', { name: 'Reset' }));
    expect(names()).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('says why the list is empty', async () => {
    await open();
    // A search that matches nobody also counts as narrowing, so the text advises changing the
    // filters, not adding a driver.
    fillTextFields({ 'Search by name, phone or email': 'zzz' });
    expect(screen.getByText('No drivers found')).toBeInTheDocument();
    expect(screen.getByText('Try changing your filters')).toBeInTheDocument();
  });

  it('invites to add a driver when there is none', async () => {
    // Removes all six seeded drivers, so the list is empty with no filter set.
    for (const id of ['drv1', 'drv2', 'drv3', 'drv4', 'drv5', 'drv6'])
      MockDataService.instance.deleteDriver(id);
    await open();
    expect(screen.getByText('Add a driver to get started')).toBeInTheDocument();
  });

  it('reads the store again when the editor is left by its back button', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(within(card('Meriem Lounis')).getByRole('button'));
    await screen.findByRole('heading', { name: 'Edit Driver' });
    // The list took its records before this deletion, so the name can only disappear if the screen
    // reads the store after the editor closes.
    act(() => MockDataService.instance.deleteDriver('drv2'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Driver Management' });
    expect(names()).not.toContain('Meriem Lounis');
  });
});
