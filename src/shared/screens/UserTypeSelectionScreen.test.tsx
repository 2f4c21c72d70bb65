import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../test/renderScreen';
import { UserTypeSelectionScreen } from './UserTypeSelectionScreen';
import { advance } from '../../test/startup';

/** How often each fake first screen has been drawn, by its title. */
const drawn = vi.hoisted((): Record<string, number> => ({}));

/** An app's first screen that only names itself and goes back. */
async function fakeFirstScreen(title: string) {
  const { useLayoutEffect } = await import('react');
  const { useNavigator } = await import('../../platform/navigation');
  return function FakeFirstScreen() {
    const navigator = useNavigator();
    useLayoutEffect(() => void (drawn[title] = (drawn[title] ?? 0) + 1), []);
    return (
      <>
        <h1>{title}</h1>
        <button onClick={() => navigator.pop()}>Back</button>
      </>
    );
  };
}

vi.mock('../../user_app/screens/UserLoginScreen', async () => ({
  UserLoginScreen: await fakeFirstScreen('Passenger sign-in'),
}));
vi.mock('../../driver_app/screens/DriverLoginScreen', async () => ({
  DriverLoginScreen: await fakeFirstScreen('Driver sign-in'),
}));

vi.mock('../../admin_mock_ui/screens/AdminDashboardScreen', async () => {
  const { useNavigator } = await import('../../platform/navigation');
  function FakeDashboard() {
    const navigator = useNavigator();
    return (
      <>
        <h1>Admin dashboard</h1>
        <button onClick={() => navigator.pop()}>Back</button>
      </>
    );
  }
  return { AdminDashboardScreen: FakeDashboard };
});

const heading = () => screen.getByRole('heading', { name: 'Welcome to Travora' });
/** The role cards on show, in the order they are laid out. */
const roleCards = () =>
  ['Passenger', 'Driver', 'Admin'].filter((name) => screen.queryByRole('button', { name }) !== null);

async function openRoleSelection() {
  renderScreen(<UserTypeSelectionScreen />);
  await advance(0);
  expect(heading()).toBeInTheDocument();
}

function longPress() {
  fireEvent.pointerDown(heading());
  return advance(500).then(() => void fireEvent.pointerUp(heading()));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('UserTypeSelectionScreen', () => {
  it('shows the passenger and driver cards only, until the heading is long-pressed', async () => {
    await openRoleSelection();
    expect(roleCards()).toEqual(['Passenger', 'Driver']);
    expect(screen.getByRole('button', { name: 'Passenger' })).toHaveAccessibleDescription(
      'Book and track your intercity trips',
    );
  });

  it('toggles the admin card with each long press and says so for one second', async () => {
    await openRoleSelection();

    await longPress();
    expect(roleCards()).toEqual(['Passenger', 'Driver', 'Admin']);
    expect(screen.getByRole('status')).toHaveTextContent('Admin option enabled');
    await advance(1000);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();

    await longPress();
    expect(roleCards()).toEqual(['Passenger', 'Driver']);
    expect(screen.getByRole('status')).toHaveTextContent('Admin option disabled');
  });

  it.each(['pointerUp', 'pointerLeave', 'pointerCancel'] as const)(
    'does nothing when the press ends early by %s',
    async (ending) => {
      await openRoleSelection();
      fireEvent.pointerDown(heading());
      await advance(300);
      fireEvent[ending](heading());
      await advance(1000);
      expect(roleCards()).toEqual(['Passenger', 'Driver']);
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    },
  );

  it('draws the passenger app once, hidden, after the cards have slid in, and then opens it within the tap', async () => {
    const before = drawn['Passenger sign-in'] ?? 0;
    await openRoleSelection();
    await advance(1100);
    expect(drawn['Passenger sign-in']).toBe(before);
    await advance(200);
    await vi.waitFor(() => expect(drawn['Passenger sign-in']).toBe(before + 1));
    expect(screen.queryByRole('heading', { name: 'Passenger sign-in', hidden: true })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Passenger' }));
    expect(screen.getByRole('heading', { name: 'Passenger sign-in' })).toBeInTheDocument();
    expect(drawn['Passenger sign-in']).toBe(before + 2);
  });

  it('keeps the browser menu from opening on the heading', async () => {
    await openRoleSelection();
    expect(fireEvent.contextMenu(heading())).toBe(false);
  });

  it.each([
    { card: 'Passenger', opens: 'Passenger sign-in' },
    { card: 'Driver', opens: 'Driver sign-in' },
    { card: 'Admin', opens: 'Admin dashboard' },
  ])('the $card card opens $opens, and back finds the admin switch as it was', async ({ card, opens }) => {
    await openRoleSelection();
    await longPress();
    fireEvent.click(screen.getByRole('button', { name: card }));
    await advance(0);
    expect(screen.getByRole('heading', { name: opens })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Welcome to Travora' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(0);
    expect(roleCards()).toEqual(['Passenger', 'Driver', 'Admin']);
  });

  it('shows the bus in place of the icon when the picture cannot be loaded', async () => {
    await openRoleSelection();
    fireEvent.error(screen.getByRole('img', { name: 'Travora app icon' }));
    expect(screen.queryByRole('img', { name: 'Travora app icon' })).toBeNull();
    expect(screen.getByTestId('DirectionsBusIcon')).toBeInTheDocument();
  });
});
