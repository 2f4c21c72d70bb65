/*
 * Checks the account list against a seeded store by reading the cards in both tabs and pressing
 * their buttons. A small page takes the editor's place: both of its buttons rename the account,
 * but they close with different results, so the list's choice to reload can be tested alone. Cards
 * are looked up within a named tab panel, even a hidden one, so a case can follow an account from
 * one tab to the other.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { User } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { UserManagementScreen } from './UserManagementScreen';

// The editor is its own; here it renames the account and leaves, with or without saying so.
vi.mock('./UserDetailScreen', async () => {
  // vi.mock is hoisted above the imports, so the factory loads what it needs itself. Button can
  // come from the top of the file because it is read only when the page renders.
  const { useRoute } = await import('../../platform/navigation');
  const { MockDataService } = await import('../../services/MockDataService');
  const { User } = await import('../../models');
  return {
    UserDetailScreen: ({ user }: { user?: User }) => {
      const route = useRoute();
      // Does nothing when no account was passed, as when creating.
      const rename = () => user && MockDataService.instance.updateUser(new User({ ...user, name: 'Aaron' }));
      // Both handlers rename before they close, so the new name is already in the store when the
      // list hears of the result.
      return (
        <>
          <h1>{user ? `Editing ${user.id}` : 'Creating'}</h1>
          <Button onClick={() => (rename(), route.close(true))}>Save</Button>
          <Button onClick={() => (rename(), route.close())}>Back</Button>
        </>
      );
    },
  };
});

const data = () => MockDataService.instance;
/**
 * The panel of the tab not selected is hidden, and role queries skip hidden elements unless told
 * otherwise.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name, hidden: true });
/**
 * The queryAll form gives an empty array for a tab without cards, where getAll would throw.
 */
const names = (name: string) =>
  within(panel(name))
    .queryAllByRole('heading', { level: 2, hidden: true })
    .map((h) => h.textContent);

/**
 * The list reads the accounts when it mounts, so a case that needs other data must change the
 * store before calling this.
 */
async function openList() {
  const ue = userEvent.setup({ delay: null });
  renderScreen(<UserManagementScreen />);
  await screen.findByRole('heading', { level: 1, name: 'User Management' });
  return ue;
}

// Each case walks a whole form or list as a user does, drop-downs and dialogs included.
vi.setConfig({ testTimeout: 20_000 });

// The cases rename, switch off and delete accounts, and those changes would otherwise carry over
// into the next case.
beforeEach(async () => {
  await seededStore();
});

describe('the account list', () => {
  it('orders names case-sensitively and keeps the search across both tabs', async () => {
    data().addUser(new User({ id: 'usr6', name: 'amel Benali', phoneNumber: '+213699000111' }));
    data().addUser(new User({ id: 'usr7', name: 'Zineb Kaci', phoneNumber: '+213699000222' }));
    const ue = await openList();
    // Capitals sort before small letters: 'Z' has code 90 and 'a' has 97, so 'amel Benali' comes
    // after 'Zineb Kaci'. Five seeded accounts and the two added make seven.
    expect(names('Active Users')).toEqual([
      'Hakim Zerrouki',
      'Idris Ferhat',
      'Sonia Rahmani',
      'Walid Temmar',
      'Yasmine Tounsi',
      'Zineb Kaci',
      'amel Benali',
    ]);
    // The name has a space where this text has a dot, so the match must come from another field of
    // the account, with case ignored.
    await ue.type(screen.getByRole('textbox', { name: 'Search users...' }), 'SONIA.R');
    expect(names('Active Users')).toEqual(['Sonia Rahmani']);
    await ue.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(names('Active Users')).toHaveLength(7);
    // The clear button exists only while there is text to clear.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('moves a deactivated account to the other tab, and back', async () => {
    const ue = await openList();
    await ue.click(within(panel('Active Users')).getByRole('button', { name: 'Deactivate Sonia Rahmani' }));
    expect(screen.getByText('User deactivated successfully')).toBeInTheDocument();
    expect(names('Active Users')).not.toContain('Sonia Rahmani');
    expect(names('Inactive Users')).toEqual(['Sonia Rahmani']);
    // Checks the store as well, since the cards alone would not show that the change was saved.
    expect(data().users.find((u) => u.id === 'usr2')!.isActive).toBe(false);

    // The tab has to be opened first: the button query below does not include hidden elements, so
    // it would not find the card's button in a hidden panel.
    await ue.click(screen.getByRole('tab', { name: 'Inactive Users' }));
    await ue.click(within(panel('Inactive Users')).getByRole('button', { name: 'Activate Sonia Rahmani' }));
    expect(screen.getByText('User activated successfully')).toBeInTheDocument();
    expect(within(panel('Inactive Users')).getByText('No inactive users found')).toBeInTheDocument();
  });

  it('shows the empty state once the last active account is off', async () => {
    // Leaves usr1, Walid Temmar, as the only active account, so a single press empties the tab.
    for (const user of data().users) data().updateUser(new User({ ...user, isActive: user.id === 'usr1' }));
    const ue = await openList();
    await ue.click(within(panel('Active Users')).getByRole('button', { name: 'Deactivate Walid Temmar' }));
    expect(within(panel('Active Users')).getByText('No active users found')).toBeInTheDocument();
    expect(panel('Active Users')).toHaveTextContent('Try adjusting your search or add a new user');
    // Four accounts were off before the list opened, and the press adds the fifth.
    expect(names('Inactive Users')).toHaveLength(5);
  });

  it('deletes an account after asking, and keeps it on Cancel', async () => {
    const ue = await openList();
    await ue.click(within(panel('Active Users')).getByRole('button', { name: 'Delete Idris Ferhat' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete User' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to delete Idris Ferhat? This action cannot be undone.',
    );
    await ue.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(names('Active Users')).toContain('Idris Ferhat');

    // Asks again after the Cancel, which shows that a refused dialog leaves the card and its
    // button working.
    await ue.click(within(panel('Active Users')).getByRole('button', { name: 'Delete Idris Ferhat' }));
    await ue.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(names('Active Users')).not.toContain('Idris Ferhat');
    expect(screen.getByText('User deleted successfully')).toBeInTheDocument();
  });

  it('reloads when the editor reports a change, and not when it is left by the back button', async () => {
    const ue = await openList();
    // The pattern is tied to the start because the card's own button begins with the name, while
    // the other two begin with their action, as in 'Deactivate Walid Temmar'.
    await ue.click(within(panel('Active Users')).getByRole('button', { name: /^Walid Temmar/ }));
    await screen.findByRole('heading', { name: 'Editing usr1' });
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { level: 1, name: 'User Management' });
    // The store already has the new name, so the old one on the card proves that the list was not
    // read again.
    expect(names('Active Users')).toContain('Walid Temmar');

    // This time the editor closes with true, which makes the list read the store.
    await ue.click(within(panel('Active Users')).getByRole('button', { name: /^Sonia Rahmani/ }));
    await ue.click(await screen.findByRole('button', { name: 'Save' }));
    await screen.findByRole('heading', { level: 1, name: 'User Management' });
    // Both renames are in the store now; the reload shows them, first by name.
    expect(names('Active Users').slice(0, 2)).toEqual(['Aaron', 'Aaron']);
  });
});
