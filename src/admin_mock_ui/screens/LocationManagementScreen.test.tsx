/*
 * Drives the stop list through its filters, its map and its empty states, and reads the outcome
 * from the rendered page. Each case starts from the seeded store plus one terminal, opens the page
 * with openList and then acts through the user it returns. The map and the editor are mocked, so
 * the cases exercise the list's own behaviour, including how it picks up a change made while the
 * editor was open.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { Location, LocationType } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { LocationManagementScreen } from './LocationManagementScreen';

// Vitest hoists this call above the imports, so the screen already gets the fake map when it
// loads. The fake shows its markers as buttons in a list named "Map markers", which the map cases
// query.
vi.mock('../../platform/map', () => import('../../test/fakeMap'));

// The editor is its own; here it renames the stop and leaves by the back button.
vi.mock('./LocationDetailScreen', async () => {
  // Imported inside the factory because vi.mock is hoisted: the file's own imports may not be
  // initialised yet when the factory runs.
  const { useRoute } = await import('../../platform/navigation');
  const { MockDataService } = await import('../../services/MockDataService');
  const { Location } = await import('../../models');
  return {
    LocationDetailScreen: ({ location }: { location?: Location }) => {
      const route = useRoute();
      // When adding there is no location, so the && skips the store write and Back merely closes.
      const rename = () =>
        location && MockDataService.instance.updateLocation(new Location({ ...location, name: 'Renamed' }));
      return (
        <>
          <h1>{location ? `Editing ${location.id}` : 'Adding'}</h1>
          <Button onClick={() => (rename(), route.close())}>Back</Button>
        </>
      );
    },
  };
});

const data = () => MockDataService.instance;
/** The page below an open sheet is hidden from assistive technology, but still drawn. */
const cards = () =>
  screen
    .queryAllByRole('heading', { level: 2, hidden: true })
    .filter((h) => h.closest('li'))
    .map((h) => h.textContent);
/**
 * With the sheet open this would find the sheet's chip, since the page's own is then hidden from
 * role queries. Close the sheet first to check the page.
 */
const chip = (name: string) => screen.getByRole('button', { name });

async function openList() {
  const ue = userEvent.setup({ delay: null });
  renderScreen(<LocationManagementScreen />);
  await screen.findByRole('heading', { level: 1, name: 'Location Management' });
  return ue;
}

// Each case walks a whole form or list as a user does, drop-downs and dialogs included.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  await seededStore();
  // The ninth stop and the only terminal, so the Terminal filter must leave exactly one card. It
  // has no address and whole-number coordinates, which the first case uses to check the missing
  // address line and the padding to 36.0000.
  data().addLocation(
    new Location({
      id: 'loc9',
      name: 'Gare routière',
      latitude: 36,
      longitude: 3,
      type: LocationType.terminal,
    }),
  );
});

describe('the location list', () => {
  it('shows every stop in store order with four-decimal coordinates and its trip counts', async () => {
    await openList();
    expect(cards()).toHaveLength(9);
    expect(cards()[0]).toBe('Arrêt Q33');
    const terminal = screen.getByRole('heading', { name: 'Gare routière' }).closest('li')!;
    // Label and figure sit in neighbouring elements, so their texts join without a space.
    expect(terminal).toHaveTextContent('Coordinates36.0000, 3.0000');
    expect(terminal).not.toHaveTextContent('Quartier');
    const q05 = screen.getByRole('heading', { name: 'Arrêt Q05' }).closest('li')!;
    expect(q05).toHaveTextContent('Departures1');
    expect(q05).toHaveTextContent('Arrivals1');
  });

  it('filters by type and search, and words the empty state after the filters', async () => {
    const ue = await openList();
    await ue.click(chip('Terminal'));
    expect(cards()).toEqual(['Gare routière']);
    // A second click on the pressed chip lifts the filter again.
    await ue.click(chip('Terminal'));
    expect(cards()).toHaveLength(9);
    await ue.type(screen.getByRole('textbox', { name: 'Search by name or address' }), 'nowhere');
    expect(screen.getByText('No locations found')).toBeInTheDocument();
    // The hint depends on the filters, not on the store being empty: nine stops exist here and
    // none matches.
    expect(screen.getByText('Try changing your filters')).toBeInTheDocument();
  });

  it('asks to add a stop when the store has none', async () => {
    // Trips go before the stops they refer to, so no trip is left pointing at a deleted stop.
    for (const trip of data().trips) data().deleteTrip(trip.id);
    for (const location of data().locations) data().deleteLocation(location.id);
    await openList();
    expect(screen.getByText('Add a location to get started')).toBeInTheDocument();
  });

  it("acts on the sheet's chips at once; Reset clears the type and Apply only closes", async () => {
    const ue = await openList();
    await ue.click(screen.getByRole('button', { name: 'Filter' }));
    let sheet = screen.getByRole('dialog', { name: 'Filter Locations' });
    await ue.click(within(sheet).getByRole('button', { name: 'Terminal' }));
    expect(within(sheet).getByRole('button', { name: 'Terminal' })).toHaveAttribute('aria-pressed', 'true');
    // Checked before Apply: the list below has already narrowed while the sheet is still open,
    // which is why cards() includes hidden headings.
    expect(cards()).toEqual(['Gare routière']);
    await ue.click(within(sheet).getByRole('button', { name: 'Apply' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chip('Terminal')).toHaveAttribute('aria-pressed', 'true');

    await ue.click(screen.getByRole('button', { name: 'Filter' }));
    sheet = screen.getByRole('dialog', { name: 'Filter Locations' });
    await ue.click(within(sheet).getByRole('button', { name: 'Reset' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toHaveLength(9);
  });

  it('shows the kept stops on a map with their count, or the empty state when none is kept', async () => {
    const ue = await openList();
    await ue.click(chip('Terminal'));
    await ue.click(screen.getByRole('button', { name: 'Show map' }));
    expect(screen.getByText('1 locations found')).toBeInTheDocument();
    const markers = within(screen.getByRole('list', { name: 'Map markers' }));
    expect(markers.getAllByRole('button').map((b) => b.textContent)).toEqual(['Gare routière']);
    // The chips work in map view too: the count goes from 1 to 9 without leaving the map.
    await ue.click(chip('All'));
    expect(screen.getByText('9 locations found')).toBeInTheDocument();

    await ue.type(screen.getByRole('textbox', { name: 'Search by name or address' }), 'nowhere');
    // An empty result takes the map away but not the map mode, so the toggle is still called "Show
    // list" once the search is cleared.
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.getByText('No locations found')).toBeInTheDocument();
    await ue.clear(screen.getByRole('textbox', { name: 'Search by name or address' }));
    await ue.click(screen.getByRole('button', { name: 'Show list' }));
    expect(cards()).toHaveLength(9);
  });

  it('reads the store again when the editor closes, even by the back button, keeping the filters', async () => {
    const ue = await openList();
    await ue.click(screen.getByRole('button', { name: 'Show map' }));
    await ue.click(
      within(screen.getByRole('list', { name: 'Map markers' })).getByRole('button', { name: 'Arrêt Q30' }),
    );
    await screen.findByRole('heading', { name: 'Editing loc2' });
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    // Back renamed the stop in the store and closed without a result, so the new name can show up
    // only if the list reads the store on return. The stop is loc2, second in store order, hence
    // index 1.
    await ue.click(await screen.findByRole('button', { name: 'Show list' }));
    expect(cards()[1]).toBe('Renamed');
  });
});
