import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { User } from '../../models';
import { renderScreen } from '../../test/renderScreen';
import { PassengerHomeScreen } from './PassengerHomeScreen';

/**
 * Made inside `vi.hoisted`, so the map is there before the hoisted mocks and the imports are
 * evaluated.
 */
const received = vi.hoisted(() => ({ users: new Map<string, unknown>() }));

// Stand-ins with a little state of their own, so the frame's keeping or dropping of a tab shows.
vi.mock('./PassengerMapScreen', () => ({
  PassengerMapScreen: ({ user }: { user: User }) => <Tab name="Map" user={user} />,
}));
vi.mock('./PassengerTripsScreen', () => ({
  PassengerTripsScreen: ({ user }: { user: User }) => <Tab name="Trips" user={user} />,
}));
vi.mock('./PassengerProfileScreen', () => ({
  PassengerProfileScreen: ({ user }: { user: User }) => <Tab name="Profile" user={user} />,
}));

/**
 * Noting the user during render means a name enters the map only once that tab has been shown. The
 * counter is local state, so a remount is visible as a return to 0.
 */
function Tab({ name, user }: { name: string; user: User }) {
  received.users.set(name, user);
  const [taps, setTaps] = useState(0);
  return (
    <>
      <h1>{`${name} tab`}</h1>
      <button onClick={() => setTaps((n) => n + 1)}>{`${name} taps ${taps}`}</button>
    </>
  );
}

const passenger = new User({ id: 'usr1', name: 'Walid Temmar', phoneNumber: '+213770123456' });

async function openHome() {
  received.users.clear();
  const user = userEvent.setup();
  renderScreen(<PassengerHomeScreen user={passenger} />);
  await screen.findByRole('heading', { name: 'Map tab' });
  return user;
}

const barItem = (name: string) => screen.getByRole('button', { name });

describe('PassengerHomeScreen', () => {
  it('opens on the map tab with the three bar items and the map marked', async () => {
    await openHome();
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(barItem('Map')).toHaveAttribute('aria-current', 'page');
    expect(barItem('My Trips')).not.toHaveAttribute('aria-current');
    expect(barItem('Profile')).not.toHaveAttribute('aria-current');
  });

  it.each([
    ['My Trips', 'Trips tab'],
    ['Profile', 'Profile tab'],
    ['Map', 'Map tab'],
  ])('shows only the selected screen after tapping "%s"', async (item, heading) => {
    const user = await openHome();
    // The frame already shows the map, so the "Map" row first goes to Profile; otherwise its tap
    // would change nothing and prove nothing.
    await user.click(barItem(item === 'Map' ? 'Profile' : 'Map'));
    await user.click(barItem(item));
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([heading]);
    expect(barItem(item)).toHaveAttribute('aria-current', 'page');
  });

  it('starts a tab afresh when it is left and opened again', async () => {
    const user = await openHome();
    await user.click(screen.getByRole('button', { name: 'Map taps 0' }));
    await user.click(barItem('My Trips'));
    await user.click(barItem('Map'));
    // The tap before leaving had raised the counter to 1, so 0 here can only come from a new
    // mount.
    expect(screen.getByRole('button', { name: 'Map taps 0' })).toBeVisible();
  });

  it('keeps the shown tab as it is when its own item is tapped', async () => {
    const user = await openHome();
    await user.click(screen.getByRole('button', { name: 'Map taps 0' }));
    await user.click(barItem('Map'));
    expect(screen.getByRole('button', { name: 'Map taps 1' })).toBeVisible();
  });

  it('hands the same passenger record to every tab', async () => {
    const user = await openHome();
    await user.click(barItem('My Trips'));
    await user.click(barItem('Profile'));
    expect([...received.users.keys()].sort()).toEqual(['Map', 'Profile', 'Trips']);
    // `toBe` compares identity, so an equal copy of the passenger would fail.
    for (const given of received.users.values()) expect(given).toBe(passenger);
  });
});
