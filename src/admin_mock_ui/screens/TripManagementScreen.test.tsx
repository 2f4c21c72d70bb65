import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import type { Trip } from '../../models';
import { snackBarStore } from '../../platform/snackbar/snackbarStore';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { TripManagementScreen } from './TripManagementScreen';

// The editor is its own; here it changes a fare and leaves, with or without saying so.
vi.mock('./TripDetailScreen', async () => {
  // Vitest lifts vi.mock above the imports, so the factory loads what it needs itself. The dynamic
  // import resolves to the same module as the import at the top, so the fare written here lands in
  // the store the list reads.
  const { useRoute } = await import('../../platform/navigation');
  const { MockDataService } = await import('../../services/MockDataService');
  return {
    TripDetailScreen: ({ trip }: { trip?: Trip }) => {
      const route = useRoute();
      // Both buttons write the fare and differ only in the value they close with, so a difference
      // on screen can come only from the list's decision to reload. In create mode there is no
      // trip and nothing is written.
      const change = () => trip && MockDataService.instance.updateTrip(trip.copyWith({ fare: 999 }));
      return (
        <>
          <h1>{trip ? `Editing ${trip.id}` : 'Creating'}</h1>
          <Button onClick={() => (change(), route.close(true))}>Save</Button>
          <Button onClick={() => (change(), route.close())}>Back</Button>
        </>
      );
    },
  };
});

/**
 * A function rather than a constant, so the instance is looked up at the moment of each assertion.
 */
const data = () => MockDataService.instance;
/**
 * Card titles are the level 2 headings, returned in document order, so comparing the array checks
 * the sorting as well. The queryAll form gives an empty array where getAll would throw, which the
 * empty-list cases need.
 */
const cards = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const chip = (name: string) => screen.getByRole('button', { name });

/**
 * Renders the list and waits for its title before handing back the user. A null delay removes the
 * pause between simulated keystrokes and clicks.
 */
async function openList() {
  const ue = userEvent.setup({ delay: null });
  renderScreen(<TripManagementScreen />);
  await screen.findByRole('heading', { level: 1, name: 'Trip Management' });
  return ue;
}

// Each case walks a whole form or list as a user does, drop-downs and dialogs included.
vi.setConfig({ testTimeout: 20_000 });

// Some cases delete trips or change fares, so each starts from a fresh seed.
beforeEach(async () => {
  await seededStore();
});

describe('the trip list', () => {
  it('shows each trip as a card, latest departure first', async () => {
    await openList();
    expect(cards()).toEqual([
      'Arrêt Q05 to Arrêt Q28',
      'Arrêt Q28 to Arrêt Q04',
      'Arrêt Q14 to Arrêt Q30',
      'Arrêt Q30 to Arrêt Q05',
      'Arrêt Q33 to Arrêt Q19',
      'Arrêt Q12 to Arrêt Q33',
      'Arrêt Q04 to Arrêt Q14',
    ]);
    // The card shows the id in capitals, so trip4 is looked up as TRIP4; closest then climbs from
    // that caption to the whole card.
    const trip4 = screen.getByText('Trip ID: TRIP4').closest('li')!;
    expect(trip4).toHaveTextContent('Completed');
    expect(trip4).toHaveTextContent('1 passengers');
    expect(trip4).toHaveTextContent('180.00 DZD');
  });

  it('narrows by search and by status chips, and shows the empty state when nothing is left', async () => {
    const ue = await openList();
    // Typed in lower case yet expected to match Q05, once as a start and once as an end.
    await ue.type(screen.getByRole('textbox', { name: 'Search trips...' }), 'q05');
    expect(cards()).toEqual(['Arrêt Q05 to Arrêt Q28', 'Arrêt Q30 to Arrêt Q05']);
    // Search and status must both hold. The two completed trips run Q12 to Q33 and Q04 to Q14, so
    // neither passes the search for q05.
    await ue.click(chip('COMPLETED'));
    expect(cards()).toEqual([]);
    expect(screen.getByText('No trips found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your filters or add a new trip')).toBeInTheDocument();
    // Clearing the text leaves the status chip pressed, so the two completed trips come back
    // rather than all seven.
    await ue.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('textbox', { name: 'Search trips...' })).toHaveFocus();
    expect(cards()).toEqual(['Arrêt Q12 to Arrêt Q33', 'Arrêt Q04 to Arrêt Q14']);
    expect(chip('COMPLETED')).toHaveAttribute('aria-pressed', 'true');
    await ue.click(chip('COMPLETED'));
    expect(cards()).toHaveLength(7);
  });

  it("keeps the dialog's toggles after Cancel but filters by them only at the next change", async () => {
    const ue = await openList();
    await ue.click(screen.getByRole('button', { name: 'Filter' }));
    const dialog = screen.getByRole('dialog', { name: 'Filter Trips' });
    await ue.click(within(dialog).getByRole('button', { name: 'CANCELLED' }));
    await ue.click(within(dialog).getByRole('button', { name: 'COMPLETED' }));
    // The dialog marks its own chip as pressed straight away, before either of its buttons is
    // used.
    expect(within(dialog).getByRole('button', { name: 'COMPLETED' })).toHaveAttribute('aria-pressed', 'true');
    await ue.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // After Cancel the two parts of the state disagree on purpose: the chip outside is pressed
    // while all seven cards remain.
    expect(cards()).toHaveLength(7);
    expect(chip('COMPLETED')).toHaveAttribute('aria-pressed', 'true');

    // Each stop name starts with Arrêt, so this letter excludes nothing; typing it merely triggers
    // the filtering that was pending. CANCELLED is selected too but adds no card to the completed
    // two.
    await ue.type(screen.getByRole('textbox', { name: 'Search trips...' }), 'a');
    expect(cards()).toEqual(['Arrêt Q12 to Arrêt Q33', 'Arrêt Q04 to Arrêt Q14']);

    await ue.click(screen.getByRole('button', { name: 'Filter' }));
    const again = screen.getByRole('dialog', { name: 'Filter Trips' });
    // Switching COMPLETED off leaves CANCELLED alone, which matches no seeded trip, so Apply
    // empties the list.
    await ue.click(within(again).getByRole('button', { name: 'COMPLETED' }));
    await ue.click(within(again).getByRole('button', { name: 'Apply' }));
    // The dialog's answer arrives once it has closed, which a loaded machine can delay.
    await waitFor(() => expect(cards()).toEqual([]));
  });

  it('deletes a trip after naming its stops, and says so', async () => {
    const ue = await openList();
    const card = screen.getByText('Trip ID: TRIP2').closest('li')!;
    // Every card's buttons share their names; its route tells them apart.
    expect(within(card).getByRole('button', { name: 'Edit' })).toHaveAccessibleDescription(
      'Arrêt Q30 to Arrêt Q05',
    );
    expect(within(card).getByRole('button', { name: 'Delete' })).toHaveAccessibleDescription(
      'Arrêt Q30 to Arrêt Q05',
    );
    await ue.click(within(card).getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Trip' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to delete this trip from Arrêt Q30 to Arrêt Q05?',
    );
    await ue.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // Checks the store as well as the screen, since a card could vanish without its trip being
    // deleted.
    expect(data().trips.map((t) => t.id)).not.toContain('trip2');
    expect(screen.queryByText('Trip ID: TRIP2')).not.toBeInTheDocument();
    expect(snackBarStore.current?.message).toBe('Trip deleted successfully');
  });

  it("keeps the keyboard in the list when a card goes: on the card now in its place, else the new last card's", async () => {
    const ue = await openList();
    const deleteAt = async (index: number) => {
      await ue.click(within(screen.getAllByRole('listitem')[index]).getByRole('button', { name: 'Delete' }));
      await ue.click(
        within(screen.getByRole('dialog', { name: 'Delete Trip' })).getByRole('button', { name: 'Delete' }),
      );
      // The focus assertions, and the next deletion, must not start while the dialog is still
      // closing.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    };
    const deleteButtonOf = (index: number) =>
      within(screen.getAllByRole('listitem')[index]).getByRole('button', { name: 'Delete' });

    // Removes the second of seven cards; the one that moves up to index 1 takes the focus.
    await deleteAt(1);
    expect(cards()).toHaveLength(6);
    expect(deleteButtonOf(1)).toHaveFocus();
    // Removes the last of six. Index 5 no longer exists, so focus falls back to index 4, the new
    // last card.
    await deleteAt(5);
    expect(cards()).toHaveLength(5);
    expect(deleteButtonOf(4)).toHaveFocus();
  });

  it('reloads when the editor returns true, not when it is left by the back button', async () => {
    const ue = await openList();
    // Looked up anew on each call, so the assertions read the card as it is now and not an element
    // held from before a reload.
    const trip1 = () => screen.getByText('Trip ID: TRIP1').closest('li')!;
    await ue.click(within(trip1()).getByRole('button', { name: 'Edit' }));
    await ue.click(await screen.findByRole('button', { name: 'Back' }));
    // The store already holds 999 by now. The old fare on the card proves that closing without a
    // value caused no reload.
    expect(trip1()).toHaveTextContent('200.00 DZD');

    // This time the editor is opened through the card's own surface, which must lead to the same
    // place as its Edit button.
    await ue.click(within(trip1()).getByRole('heading', { name: 'Arrêt Q33 to Arrêt Q19' }));
    await screen.findByRole('heading', { name: 'Editing trip1' });
    await ue.click(screen.getByRole('button', { name: 'Save' }));
    expect(trip1()).toHaveTextContent('999.00 DZD');

    await ue.click(screen.getByRole('button', { name: 'Add trip' }));
    expect(await screen.findByRole('heading', { name: 'Creating' })).toBeInTheDocument();
  });
});
