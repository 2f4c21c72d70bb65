/*
 * Opens the profile above two other pages and checks its texts, the announcements of its rows and
 * the logout. A small first page pushes a sign-in page and then the profile, so each test starts
 * with a stack three pages deep. That depth matters for the logout, which has to clear everything
 * above the first page and not just close the profile.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { User } from '../../models';
import { useNavigator } from '../../platform/navigation';
import { renderScreen } from '../../test/renderScreen';
import { PassengerProfileScreen } from './PassengerProfileScreen';

const walid = new User({
  id: 'usr1',
  name: 'Walid Temmar',
  phoneNumber: '+213770123456',
  email: 'walid@example.dz',
});

/** The role selection's stand-in, with the passenger's pages pushed above it. */
function FirstScreen({ user }: { user: User }) {
  const navigator = useNavigator();
  return (
    <>
      <h1>First screen</h1>
      <button
        onClick={() => {
          // Both pushes happen in one click without waiting, as a pushed page's promise would hold
          // up the second push. The sign-in page ends up between the first page and the profile.
          void navigator.push(<h1>Sign-in</h1>);
          void navigator.push(<PassengerProfileScreen user={user} />);
        }}
      >
        Open profile
      </button>
    </>
  );
}

/**
 * Resolves once the profile's heading is there, so the tests can query its rows at once. Tests
 * that need other contact details pass their own user.
 */
async function openProfile(user: User = walid) {
  const pointer = userEvent.setup();
  renderScreen(<FirstScreen user={user} />);
  await pointer.click(await screen.findByRole('button', { name: 'Open profile' }));
  await screen.findByRole('heading', { name: 'My Profile' });
  return pointer;
}

describe('PassengerProfileScreen', () => {
  it('shows the name, the e-mail and the phone number', async () => {
    await openProfile();
    expect(screen.getByRole('heading', { name: 'Walid Temmar' })).toBeInTheDocument();
    expect(screen.getByText('walid@example.dz')).toBeInTheDocument();
    expect(screen.getByText('+213770123456')).toBeInTheDocument();
  });

  it('says when the passenger gave no e-mail', async () => {
    // The `email` field is left out altogether, unlike in the default passenger.
    await openProfile(new User({ id: 'usr9', name: 'Nadia', phoneNumber: '+213550000000' }));
    expect(screen.getByText('No email provided')).toBeInTheDocument();
  });

  it('shows the phone number as typed, isolated left to right and free to wrap', async () => {
    // A right-to-left override inside the number must stay inside it.
    const phoneNumber = `+213\u202E${'7'.repeat(200)}`;
    // The number is 205 characters without a space: "+213", the override and 200 sevens. It can
    // only wrap if breaks are allowed anywhere.
    await openProfile(new User({ id: 'new_user_1', name: 'New User', phoneNumber }));
    // `bdi` isolates the text's direction from its surroundings, so the override cannot reorder
    // what stands next to the number.
    const run = screen.getByText(phoneNumber).closest('bdi');
    expect(run).toHaveAttribute('dir', 'ltr');
    expect(run).toHaveStyle({ overflowWrap: 'anywhere' });
  });

  it.each([
    ['Account Settings', 'Edit Profile', 'Edit Profile feature coming soon'],
    ['Account Settings', 'Change Password', 'Change Password feature coming soon'],
    ['Account Settings', 'Payment Methods', 'Payment Methods feature coming soon'],
    ['Preferences', 'Language', 'Language selection coming soon'],
    ['Preferences', 'Notifications', 'Notification settings coming soon'],
    ['Preferences', 'Saved Locations', 'Saved Locations feature coming soon'],
    ['Support', 'Help Center', 'Help Center coming soon'],
    ['Support', 'About', 'About screen coming soon'],
    ['Support', 'Rate the App', 'Rating feature coming soon'],
  ])('under "%s", "%s" announces "%s"', async (section, row, text) => {
    const pointer = await openProfile();
    // Searching inside the named region also proves that the row stands under the right section.
    const group = screen.getByRole('region', { name: section });
    // Matches the start of the name only, because a row's name may go on with a second text, as in
    // "Language English".
    await pointer.click(within(group).getByRole('button', { name: new RegExp(`^${row}`) }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('names the language the interface speaks under "Language"', async () => {
    await openProfile();
    // The row's title and the current language together form the button's accessible name.
    expect(screen.getByRole('button', { name: 'Language English' })).toBeInTheDocument();
  });

  it('stays on the profile when the logout is cancelled', async () => {
    const pointer = await openProfile();
    await pointer.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeInTheDocument();
    await pointer.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
  });

  it('logs out to the first screen of the stack, with nothing left above it', async () => {
    const pointer = await openProfile();
    await pointer.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    // The profile's own button is also called "Logout", so the search is limited to the dialog.
    await pointer.click(within(dialog).getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('heading', { name: 'First screen' })).toBeVisible();
    // `hidden: true` also finds headings on covered pages, which a plain role query would skip.
    // Finding none means the pages are gone and not merely out of sight.
    expect(screen.queryByRole('heading', { name: 'My Profile', hidden: true })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Sign-in', hidden: true })).not.toBeInTheDocument();
  });
});
