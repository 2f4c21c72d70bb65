/*
 * Drives the account editor through its real form and checks both what the page shows and what the
 * store holds afterwards. Each case starts from a fresh seed and pushes the editor on a route,
 * with or without an account, so the value it closes with can be read as well as its messages. The
 * editor receives the account as it stands in the store at that moment, so a case that needs an
 * unusual account must change the store before opening it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { User } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { renderPushed } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { UserDetailScreen } from './UserDetailScreen';

const data = () => MockDataService.instance;
/**
 * Looks the account up afresh on each call, so an assertion after a save sees what is stored now;
 * gives undefined once the account is deleted.
 */
const account = (id: string) => data().users.find((u) => u.id === id);

/**
 * Set by openEditor for the running case. It answers undefined while the editor is open and an
 * object once it has closed, whose result may itself be undefined, so the two cases must be told
 * apart.
 */
let closedWith: () => { result: unknown } | undefined;

async function openEditor(user?: User) {
  const ue = userEvent.setup({ delay: null });
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the shared variable.
  ({ closedWith } = renderPushed(<UserDetailScreen user={user} />));
  await screen.findByRole('heading', { level: 1, name: user ? 'Edit User' : 'Create User' });
  return ue;
}

/**
 * Reads the items in display order and leaves with Escape, so the form keeps its value and no open
 * list is in the way of the next step.
 */
async function options(ue: ReturnType<typeof userEvent.setup>, label: string) {
  await ue.click(screen.getByRole('combobox', { name: label }));
  const names = within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);
  await ue.keyboard('{Escape}');
  return names;
}

/**
 * Picks by visible text. getByRole throws on two matches, so no other list may be open when this
 * runs.
 */
async function choose(ue: ReturnType<typeof userEvent.setup>, label: string, option: string) {
  await ue.click(screen.getByRole('combobox', { name: label }));
  await ue.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

// Each case walks a whole form or list as a user does, drop-downs and dialogs included.
vi.setConfig({ testTimeout: 20_000 });

// The cases add, rewrite and delete accounts in one shared store instance, so the ids and counts
// below hold only after a new seed.
beforeEach(async () => {
  await seededStore();
});

describe('the account editor', () => {
  it('offers no stop and then every stop; the languages in their order', async () => {
    const ue = await openEditor();
    // The stop names are taken from the store in its own order, so the case fails if the editor
    // sorts or drops any.
    expect(await options(ue, 'Home Location (Optional)')).toEqual([
      'Not specified',
      ...data().locations.map((l) => l.name),
    ]);
    expect(await options(ue, 'Preferred Language')).toEqual([
      'English',
      'Arabic (العربية)',
      'French (Français)',
    ]);
    expect(screen.getByRole('combobox', { name: 'Preferred Language' })).toHaveTextContent('English');
  });

  it('creates an active account without e-mail from a name and a phone of spaces, and answers true', async () => {
    const ue = await openEditor();
    // Saving the untouched form brings up both messages at once, and the count of five shows that
    // nothing was stored.
    await ue.click(screen.getByRole('button', { name: 'Create User' }));
    expect(screen.getByText('Please enter a name')).toBeInTheDocument();
    expect(screen.getByText('Please enter a phone number')).toBeInTheDocument();
    expect(data().users).toHaveLength(5);

    await ue.type(screen.getByRole('textbox', { name: 'Full Name' }), 'Amel Benali');
    // Three spaces count as a phone number, because the form only compares with the empty string
    // and does not trim.
    await ue.type(screen.getByRole('textbox', { name: 'Phone Number' }), '   ');
    await choose(ue, 'Work Location (Optional)', 'Arrêt Q19');
    await ue.click(screen.getByRole('button', { name: 'Create User' }));

    const created = data().users.at(-1)!;
    // The untouched e-mail box holds an empty string in the form but must reach the store as
    // undefined.
    expect(created).toMatchObject({
      name: 'Amel Benali',
      phoneNumber: '   ',
      email: undefined,
      homeLocationId: undefined,
      workLocationId: 'loc4',
      preferredLanguage: 'en',
      isActive: true,
    });
    expect(closedWith()).toEqual({ result: true });
    expect(screen.getByText('User created successfully')).toBeInTheDocument();
  });

  it('opens an account without e-mail or language with an empty field and English, and saves "en"', async () => {
    // Spreading the stored account keeps its id and other fields. This has to come before the
    // editor opens, since the form takes its starting values once.
    data().updateUser(new User({ ...account('usr2')!, email: undefined, preferredLanguage: undefined }));
    const ue = await openEditor(account('usr2'));
    expect(screen.getByRole('textbox', { name: 'Email (Optional)' })).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Preferred Language' })).toHaveTextContent('English');
    await ue.click(screen.getByRole('button', { name: 'Update User' }));
    // The language was never touched, so 'en' here shows that the default on display is written on
    // saving.
    expect(account('usr2')).toMatchObject({ id: 'usr2', email: undefined, preferredLanguage: 'en' });
    expect(screen.getByText('User updated successfully')).toBeInTheDocument();
  });

  it("refuses another passenger's phone number but takes a driver's", async () => {
    const ue = await openEditor(account('usr2'));
    const phone = screen.getByRole('textbox', { name: 'Phone Number' });
    await ue.clear(phone);
    await ue.type(phone, '+213770123456');
    await ue.click(screen.getByRole('button', { name: 'Update User' }));
    expect(screen.getByText('Another account already has this phone number')).toBeInTheDocument();
    // A refused save leaves the old number in the store and the editor open, which lets the next
    // attempt use the same field.
    expect(account('usr2')!.phoneNumber).toBe('+213550987654');
    expect(closedWith()).toBeUndefined();

    // A driver signs in on the other side.
    await ue.clear(phone);
    await ue.type(phone, '+213561234567');
    await ue.click(screen.getByRole('button', { name: 'Update User' }));
    expect(account('usr2')!.phoneNumber).toBe('+213561234567');
  });

  it('shows a home stop the store no longer has as "Unknown Location" until another is chosen', async () => {
    data().updateUser(new User({ ...account('usr1')!, homeLocationId: 'loc_gone' }));
    const ue = await openEditor(account('usr1'));
    const home = screen.getByRole('combobox', { name: 'Home Location (Optional)' });
    expect(home).toHaveTextContent('Unknown Location');
    // The extra item comes after the real stops, and only because the account still names that id.
    expect((await options(ue, 'Home Location (Optional)')).at(-1)).toBe('Unknown Location');

    // Saved untouched, the account keeps naming it.
    await ue.click(screen.getByRole('button', { name: 'Update User' }));
    expect(account('usr1')!.homeLocationId).toBe('loc_gone');
  });

  it('clears a stop with "Not specified"', async () => {
    const ue = await openEditor(account('usr1'));
    await choose(ue, 'Home Location (Optional)', 'Not specified');
    await ue.click(screen.getByRole('button', { name: 'Update User' }));
    expect(account('usr1')!.homeLocationId).toBeUndefined();
    // The work stop keeps its value, so clearing one drop-down does not touch the other.
    expect(account('usr1')!.workLocationId).toBe('loc4');
  });

  it('reports an account deleted meanwhile and stays open', async () => {
    const ue = await openEditor(account('usr3'));
    // Deleted after opening, so the editor still holds an account that the store has lost. Saving
    // must not bring it back: five accounts less one stay four.
    data().deleteUser('usr3');
    await ue.click(screen.getByRole('button', { name: 'Update User' }));
    expect(screen.getByText('Error: This account no longer exists.')).toBeInTheDocument();
    expect(closedWith()).toBeUndefined();
    expect(data().users).toHaveLength(4);
  });

  it('deletes the account after asking, and answers true', async () => {
    const ue = await openEditor(account('usr4'));
    await ue.click(screen.getByRole('button', { name: 'Delete user' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete User' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to delete Yasmine Tounsi? This action cannot be undone.',
    );
    await ue.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(account('usr4')).toBeUndefined();
    // Deleting reaches beyond the account list: the trip loses its passenger and ends with an
    // empty list.
    expect(data().trips.find((t) => t.id === 'trip5')!.passengerIds).toEqual([]);
    expect(closedWith()).toEqual({ result: true });
    expect(screen.getByText('User deleted successfully')).toBeInTheDocument();
  });

  it('changes nothing when left by the back button', async () => {
    const before = account('usr5');
    const ue = await openEditor(before);
    await ue.type(screen.getByRole('textbox', { name: 'Full Name' }), ' Jr');
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    // toBe compares identity, so even an equal copy written back to the store would fail here.
    expect(account('usr5')).toBe(before);
    // The editor has closed but reports nothing, unlike the undefined of an editor that is still
    // open.
    expect(closedWith()).toEqual({ result: undefined });
  });
});
