/*
 * Drives the dashboard as a user does, from a small launching page that pushes it, so that leaving
 * the console has somewhere to land. The cases read the overview's figures, then alter the store
 * behind the screen's back to show when it reads again: on a tab change, or when a pushed screen
 * returns. The bottom bar and the drawer are told apart by their accessible names.
 */
import { screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator } from '../../platform/navigation';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { AdminDashboardScreen } from './AdminDashboardScreen';

// The analytics and their charts are tested on their own; here the tab only has to show them.
vi.mock('./AnalyticsDashboardScreen', () => ({
  // The named export has to stay, since the lazy import in consoleDestinations picks it by name.
  // The h1 is what the drawer case waits for.
  AnalyticsDashboardScreen: () => <h1>Analytics Dashboard</h1>,
}));

/**
 * Pushing the dashboard, instead of rendering it directly, gives it a page underneath to go back
 * to on logout.
 */
function RoleSelection() {
  const navigator = useNavigator();
  return (
    <>
      <h1>Role selection</h1>
      <button onClick={() => void navigator.push(<AdminDashboardScreen />)}>Open console</button>
    </>
  );
}

/**
 * Waits for the overview's heading, so a case never queries the page before the push has been
 * drawn.
 */
async function openDashboard() {
  const ue = userEvent.setup({ delay: null });
  renderScreen(<RoleSelection />);
  await ue.click(await screen.findByRole('button', { name: 'Open console' }));
  await screen.findByRole('heading', { name: 'Dashboard Overview' });
  return ue;
}

/**
 * Relies on StatCard placing the value directly before its label.
 */
const statValue = (label: string) => screen.getByText(label).previousElementSibling?.textContent;
const sections = () => screen.getByRole('navigation', { name: 'Console sections' });
/**
 * Logout skips the wait: it closes the whole route, and waitForElementToBeRemoved fails when its
 * element has already gone.
 */
const openDrawerItem = async (ue: ReturnType<typeof userEvent.setup>, name: string) => {
  await ue.click(screen.getByRole('button', { name: 'Open menu' }));
  const drawer = screen.getByRole('navigation', { name: 'Admin Panel' });
  await ue.click(within(drawer).getByRole('button', { name }));
  // The drawer hides the rest of the screen until it has slid away.
  if (name !== 'Logout') await waitForElementToBeRemoved(drawer);
};

// Each case walks a whole form or list as a user does, drop-downs and dialogs included.
vi.setConfig({ testTimeout: 20_000 });

// Cases below delete drv1 and trip1 through the shared instance, so the exact counts depend on
// seeding before each one.
beforeEach(async () => {
  await seededStore();
});

describe('the admin dashboard', () => {
  it('counts the seeded trips, drivers and vehicles, and lists the first five trips', async () => {
    await openDashboard();
    expect(statValue('Active Trips')).toBe('0');
    expect(statValue('Scheduled Trips')).toBe('5');
    // Three of the six drivers are online or on a trip; the second number counts every driver.
    expect(statValue('Active Drivers')).toBe('3/6');
    expect(statValue('Available Vehicles')).toBe('5/6');
    // The list's wrapper directly follows its heading. Only the outer element of a row is an li,
    // so five trips give five items.
    const rows = within(
      screen.getByRole('heading', { name: 'Recent Trips' }).nextElementSibling as HTMLElement,
    ).getAllByRole('listitem');
    expect(rows).toHaveLength(5);
    // The fourth row is a completed trip, which shows that the list is not filtered by status.
    expect(rows[3]).toHaveTextContent('Arrêt Q12 to Arrêt Q33');
    expect(rows[3]).toHaveTextContent('Status: COMPLETED • 1 passengers');
    expect(rows[3]).toHaveTextContent('$180.00');
  });

  it('counts afresh when the overview is selected again', async () => {
    const ue = await openDashboard();
    await ue.click(within(sections()).getByRole('button', { name: 'Trip Management' }));
    // The tab's bar sits under the dashboard's, so it titles a part of the page.
    expect(screen.getByRole('heading', { level: 2, name: 'Trip Management' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Dashboard']);
    // Both halves of the figure move, from 3/6 to 2/5, because drv1 was one of the working
    // drivers.
    MockDataService.instance.deleteDriver('drv1');
    await ue.click(within(sections()).getByRole('button', { name: 'Dashboard' }));
    expect(statValue('Active Drivers')).toBe('2/5');
  });

  it('has the tab shown read afresh, its search kept, when a screen from the drawer returns', async () => {
    const ue = await openDashboard();
    await ue.click(within(sections()).getByRole('button', { name: 'Trip Management' }));
    await ue.type(screen.getByRole('textbox', { name: 'Search trips...' }), 'q33');
    expect(screen.getByText('Trip ID: TRIP1')).toBeInTheDocument();

    await openDrawerItem(ue, 'Vehicle Management');
    await screen.findByRole('heading', { level: 1, name: 'Vehicle Management' });
    // Deleted while the vehicle list covers the tab, so only the read after Back can drop the row.
    MockDataService.instance.deleteTrip('trip1');
    await ue.click(screen.getByRole('button', { name: 'Back' }));

    expect(await screen.findByText('Trip ID: TRIP4')).toBeInTheDocument();
    expect(screen.queryByText('Trip ID: TRIP1')).not.toBeInTheDocument();
    // The tab takes `revision` as a prop; as a key it would mount the tab anew and lose the state
    // held in it.
    expect(screen.getByRole('textbox', { name: 'Search trips...' })).toHaveValue('q33');
  });

  it("switches tabs from the drawer, the analytics among them, and pushes the drawer's and the overview's screens", async () => {
    const ue = await openDashboard();
    await openDrawerItem(ue, 'Analytics');
    const section = (name: string) => within(sections()).getByRole('button', { name });
    expect(section('Analytics')).toHaveClass('Mui-selected');
    expect(section('Analytics')).toHaveAttribute('aria-current', 'page');
    expect(section('Dashboard')).not.toHaveAttribute('aria-current');
    expect(await screen.findByRole('heading', { level: 1, name: 'Analytics Dashboard' })).toBeInTheDocument();

    await openDrawerItem(ue, 'Vehicle Management');
    expect(await screen.findByRole('heading', { level: 1, name: 'Vehicle Management' })).toBeInTheDocument();
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    // Back returns to the analytics tab, so the overview has to be selected before its quick
    // actions exist.
    await ue.click(within(sections()).getByRole('button', { name: 'Dashboard' }));
    await ue.click(screen.getByRole('button', { name: 'Add Driver' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Add Driver' })).toBeInTheDocument();
  });

  it('opens the trip list from the add-trip action', async () => {
    const ue = await openDashboard();
    await ue.click(screen.getByRole('button', { name: 'Add Trip' }));
    // Level 1 and a Back button mark the pushed page; the same list inside the tab has a level 2
    // title.
    expect(await screen.findByRole('heading', { level: 1, name: 'Trip Management' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('logs out back to the role selection', async () => {
    const ue = await openDashboard();
    await openDrawerItem(ue, 'Logout');
    expect(await screen.findByRole('heading', { name: 'Role selection' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Dashboard Overview' })).not.toBeInTheDocument();
  });
});
