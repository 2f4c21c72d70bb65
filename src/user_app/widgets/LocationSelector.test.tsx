/*
 * Drives the stop field the way a person would: it renders the field for the "To" end, opens its
 * picker and checks what is offered, marked and reported. Controls are found by accessible name,
 * so the tests also guard what a screen reader announces.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Location, LocationType } from '../../models';
import { renderScreen } from '../../test/renderScreen';
import { LocationSelector } from './LocationSelector';

/**
 * One stop of each kind, so every icon gets a row. Only the bus stop has an address, which the
 * second-line test relies on.
 */
const stops = [
  new Location({
    id: 's',
    name: 'Gare Centrale',
    latitude: 36.7,
    longitude: 3.0,
    type: LocationType.station,
  }),
  new Location({
    id: 'b',
    name: 'Arrêt Q33',
    latitude: 36.6,
    longitude: 2.8,
    address: 'Quartier Q33',
    type: LocationType.busStop,
  }),
  new Location({
    id: 't',
    name: 'Terminal Est',
    latitude: 36.8,
    longitude: 3.1,
    type: LocationType.terminal,
  }),
  new Location({
    id: 'c',
    name: 'Point Libre',
    latitude: 36.9,
    longitude: 3.2,
    type: LocationType.customPickup,
  }),
];

/**
 * Leaving out the argument renders the field with no stop chosen. The spy is returned so that
 * tests can check what was reported.
 */
function renderSelector(selected?: Location) {
  const onLocationSelected = vi.fn();
  renderScreen(
    <LocationSelector
      end="to"
      selectedLocation={selected}
      locations={stops}
      onLocationSelected={onLocationSelected}
    />,
  );
  return { onLocationSelected };
}

async function openPicker() {
  // The button's name is the label followed by the value, so matching the start finds it whether
  // or not a stop is chosen.
  await userEvent.click(await screen.findByRole('button', { name: /^To / }));
  return screen.findByRole('dialog', { name: 'Select To Location' });
}

describe('LocationSelector', () => {
  it('invites a choice while no stop is chosen', async () => {
    renderSelector();
    expect(await screen.findByRole('button', { name: 'To Select To location' })).toBeVisible();
  });

  it('names the chosen stop', async () => {
    renderSelector(stops[2]);
    expect(await screen.findByRole('button', { name: 'To Terminal Est' })).toBeVisible();
  });

  it.each([
    ['Gare Centrale', 'TrainIcon'],
    ['Arrêt Q33', 'DirectionsBusIcon'],
    ['Terminal Est', 'AirportShuttleIcon'],
    ['Point Libre', 'LocationOnIcon'],
  ])('shows %s with the %s of its kind', async (name, icon) => {
    renderSelector();
    const picker = await openPicker();
    // Matches only the start of the name, since an address, where there is one, follows the stop's
    // name.
    const row = within(picker).getByRole('button', { name: new RegExp(`^${name}`) });
    expect(within(row).getByTestId(icon)).toBeInTheDocument();
  });

  it('gives a stop its address as a second line', async () => {
    renderSelector();
    const picker = await openPicker();
    expect(within(picker).getByRole('button', { name: 'Arrêt Q33 Quartier Q33' })).toBeVisible();
  });

  // Starts with a stop already chosen, to check that its row is marked as current before another
  // one is tapped.
  it('reports the tapped stop once and closes only the picker', async () => {
    const { onLocationSelected } = renderSelector(stops[0]);
    const picker = await openPicker();
    expect(within(picker).getByRole('button', { name: /^Gare Centrale/ })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await userEvent.click(within(picker).getByRole('button', { name: /^Point Libre/ }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select To Location' })).toBeNull());
    expect(onLocationSelected).toHaveBeenCalledTimes(1);
    expect(onLocationSelected).toHaveBeenCalledWith(stops[3]);
    // Finding the field again shows that closing the picker left the screen beneath it in place.
    expect(screen.getByRole('button', { name: /^To / })).toBeVisible();
  });

  // Dismissing must stay silent: a report here would alter the trip without a choice.
  it('closes without a choice from its close button', async () => {
    const { onLocationSelected } = renderSelector();
    const picker = await openPicker();
    await userEvent.click(within(picker).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select To Location' })).toBeNull());
    expect(onLocationSelected).not.toHaveBeenCalled();
  });
});
