import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { User } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { bookTrip } from '../../services/tripCommands';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { PassengerHomeScreen } from './PassengerHomeScreen';

vi.mock('../../platform/map', () => import('../../test/fakeMap'));

/*
 * No screen listens to the store: each shows a change made elsewhere the next time it reads
 * (on opening, on return from a screen it pushed, on refresh). This runs the real screens,
 * sheet and details together over one store.
 */

const newcomer = new User({ id: 'new_user', name: 'New User', phoneNumber: '+213555000000' });
const BOOKING_WAIT = { timeout: 3000 };
// A whole journey through three screens, a sheet and two dialogs, clicked as a person would.
const JOURNEY_TIMEOUT = 30_000;

const tab = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Passenger app' })).getByRole('button', { name });
const routeKeys = () => screen.queryAllByTestId('route').map((r) => r.dataset.key);
const mapCard = () => screen.queryByRole('heading', { name: 'Trip Details' })?.closest('.MuiCard-root');

async function choose(ue: ReturnType<typeof userEvent.setup>, label: 'From' | 'To', name: string) {
  await ue.click(screen.getByRole('button', { name: new RegExp(`^${label} `) }));
  const picker = await screen.findByRole('dialog', { name: `Select ${label} Location` });
  await ue.click(within(picker).getByRole('button', { name: new RegExp(`^${name}`) }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: `Select ${label} Location` })).toBeNull());
}

beforeEach(async () => {
  await seededStore();
});
afterEach(() => MockDataService.resetForTesting());

describe('a change made on one passenger screen', () => {
  it(
    'shows on the others when they next read: on opening and on return',
    async () => {
      const ue = userEvent.setup();
      renderScreen(<PassengerHomeScreen user={newcomer} />);
      await screen.findByRole('heading', { name: 'Map View' });

      // Book from the sheet: the map shows the new trip at once, through the sheet's callback.
      await ue.click(screen.getByRole('button', { name: 'Book a trip' }));
      await screen.findByRole('heading', { name: 'Book a Trip' });
      await choose(ue, 'From', 'Arrêt Q30');
      await choose(ue, 'To', 'Arrêt Q05');
      await ue.click(screen.getByRole('button', { name: 'Book Trip' }));
      await screen.findByText('Trip booked successfully!', {}, BOOKING_WAIT);
      expect(mapCard()).toHaveTextContent('From: Arrêt Q30');
      expect(screen.queryByRole('button', { name: 'Book a trip' })).toBeNull();

      // The trips tab reads on opening: the booking is among the active trips.
      await ue.click(tab('My Trips'));
      const active = screen.getByRole('tabpanel', { name: 'Active' });
      const card = within(active).getByRole('button', { name: /Arrêt Q30.*Arrêt Q05/ });

      // Cancel from the details; the list reads again on return.
      await ue.click(card);
      await screen.findByRole('heading', { name: 'Trip Details' });
      await ue.click(screen.getByRole('button', { name: 'Cancel Trip' }));
      await ue.click(await screen.findByRole('button', { name: 'Yes, Cancel' }));
      await screen.findByText('Trip cancelled');
      await ue.click(screen.getByRole('button', { name: 'Back' }));
      await screen.findByRole('heading', { name: 'My Trips' });
      expect(screen.getByRole('tabpanel', { name: 'Active' })).toHaveTextContent('No active trips');
      expect(screen.getByRole('tabpanel', { name: 'Cancelled', hidden: true })).toHaveTextContent(
        /Arrêt Q30.*Arrêt Q05/,
      );

      // The map reads on opening: no active trip, so booking is offered again.
      await ue.click(tab('Map'));
      expect(await screen.findByRole('button', { name: 'Book a trip' })).toBeVisible();
      expect(mapCard()).toBeFalsy();
    },
    JOURNEY_TIMEOUT,
  );

  it('made elsewhere shows on the map only after a refresh', async () => {
    const ue = userEvent.setup();
    renderScreen(<PassengerHomeScreen user={newcomer} />);
    await screen.findByRole('heading', { name: 'Map View' });
    expect(routeKeys()).toEqual([]);

    const store = MockDataService.instance;
    const [start, end] = store.locations;
    const result = bookTrip({ user: newcomer, start, end, departure: new Date(), seats: 1 });
    if (result.kind !== 'booked') throw new Error('the newcomer may book');
    expect(routeKeys()).toEqual([]);

    await ue.click(screen.getByRole('button', { name: 'Refresh map' }));
    expect(routeKeys()).toEqual([`trip-${result.trip.id}-route`]);
  });
});
