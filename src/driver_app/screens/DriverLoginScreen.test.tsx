/*
 * Exercises the driver sign-in form the way a user would, with the driver home replaced by a bare
 * heading. The store is seeded before each test, and where a test cares what the form sends, it
 * spies on `driverLogin` of the shared data service or replaces its answer. The hoisted
 * `home.offline` flag decides whether importing the home succeeds. Order matters: the failed load
 * has to be tried before any test that lets the home load.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Driver } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { DriverLoginScreen } from './DriverLoginScreen';

// Offline, the home's code does not arrive.
const home = vi.hoisted(() => ({ offline: false }));
// The factory runs when the home is first imported, not when the mock is declared, so it reads the
// flag as it stands at that moment. A throw makes the import reject, as a chunk that cannot be
// fetched would. `vi.mock` is moved above ordinary constants, which is why the flag has to come
// from `vi.hoisted`.
vi.mock('./DriverHomeScreen', () => {
  if (home.offline) throw new Error('offline');
  return { DriverHomeScreen: () => <h1>Driver home</h1> };
});

const identifierField = () => screen.getByLabelText('Driver ID / Phone Number');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByRole('button', { name: 'Sign In as Driver' });

/** Numbers are isolated from the text around them, so right-to-left text cannot reorder them. */
const withoutIsolates = (text: string | null) => text?.replace(/[\u2066-\u2069]/g, '');

/**
 * Waits for the heading before handing back the user, so the fields exist by the time a test types
 * into them.
 */
async function openSignIn() {
  const user = userEvent.setup();
  renderScreen(<DriverLoginScreen />);
  await screen.findByRole('heading', { name: 'Driver Login' });
  return user;
}

// The screen picks its test phone number during its first render, so the store has to be filled
// before anything is rendered.
beforeEach(async () => {
  await seededStore();
});

// The spies sit on the shared service instance; left in place, a mocked answer or a call count
// would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DriverLoginScreen', () => {
  // First: once the home's code has arrived, it stays.
  it("tells when the home's code does not arrive, keeps the form and opens the home on the next try", async () => {
    home.offline = true;
    // No replacement is given, so the real lookup runs and accepts these credentials. What fails
    // on the first try is the loading of the home alone.
    const login = vi.spyOn(MockDataService.instance, 'driverLogin');
    const user = await openSignIn();
    await user.type(identifierField(), '+213561234567');
    await user.type(passwordField(), '7395');
    await user.click(signInButton());

    expect(
      await screen.findByText('This part of the app could not be loaded. Check your connection and try again.'),
    ).toBeVisible();
    expect(identifierField()).toHaveValue('+213561234567');
    // The loading state has to end after a failed load, or the second press below could not start
    // anything.
    expect(signInButton()).toBeEnabled();

    home.offline = false;
    await user.click(signInButton());
    expect(await screen.findByRole('heading', { name: 'Driver home' }, { timeout: 3000 })).toBeVisible();
    // One call for each press: the retry asks the store again and does not reuse the driver found
    // the first time.
    expect(login).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['', '', ['Please enter your driver ID or phone number', 'Please enter your password']],
    ['+213561234567', '', ['Please enter your password']],
    ['', '7395', ['Please enter your driver ID or phone number']],
  ])(
    'with "%s" and "%s" shows the messages and asks the store nothing',
    async (identifier, password, messages) => {
      const login = vi.spyOn(MockDataService.instance, 'driverLogin');
      const user = await openSignIn();
      // An empty case leaves its field untouched, so the form is submitted with its initial empty
      // string.
      if (identifier) await user.type(identifierField(), identifier);
      if (password) await user.type(passwordField(), password);
      await user.click(signInButton());
      for (const message of messages) expect(screen.getByText(message)).toBeVisible();
      // Counting by the shared beginning also catches a message too many: with the number filled
      // in and no password, one match is expected, and a stray identifier message would make it
      // two.
      expect(screen.queryAllByText(/^Please enter your/)).toHaveLength(messages.length);
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('fills the first driver and the demo password from the panel, and hiding it keeps them', async () => {
    const user = await openSignIn();
    await user.click(screen.getByRole('button', { name: 'Show Test Credentials' }));
    const panel = screen.getByRole('region', { name: 'Test Credentials' });
    expect(panel).toHaveTextContent('+213561234567');
    expect(within(panel).getByText('Password: 7395 (or any 4+ characters)')).toBeVisible();
    expect(identifierField()).toHaveValue('+213561234567');
    expect(passwordField()).toHaveValue('7395');

    await user.click(screen.getByRole('button', { name: 'Hide Test Credentials' }));
    expect(screen.queryByRole('region', { name: 'Test Credentials' })).toBeNull();
    expect(identifierField()).toHaveValue('+213561234567');
    expect(passwordField()).toHaveValue('7395');
  });

  it.each([
    ['no driver', () => Promise.resolve(undefined), 'Invalid driver credentials'],
    ['an error', () => Promise.reject(new Error('store down')), 'Something went wrong. Please try again.'],
  ])('answers %s with its snack bar and keeps the form', async (_case, answer, message) => {
    // Both ways a sign-in can go wrong are forced here: a promise that resolves to undefined means
    // no driver matched, while a rejected one means the lookup itself broke.
    const login = vi.spyOn(MockDataService.instance, 'driverLogin').mockImplementation(answer);
    const user = await openSignIn();
    // The surrounding spaces are deliberate. The form does not trim, so the call and the field
    // must both still hold them afterwards. The three-character password likewise goes through,
    // since the form checks for emptiness only.
    await user.type(identifierField(), ' drv1 ');
    await user.type(passwordField(), 'abc');
    await user.click(signInButton());
    expect(await screen.findByText(message)).toBeVisible();
    expect(login).toHaveBeenCalledExactlyOnceWith(' drv1 ', 'abc');
    expect(identifierField()).toHaveValue(' drv1 ');
    expect(signInButton()).toBeEnabled();
  });

  it('starts one sign-in only while one runs, then gives way to the home', async () => {
    // Keeps the sign-in pending until the test settles it. The `!` is needed because TypeScript
    // cannot see that the promise's executor assigns `settle` at once.
    let settle!: (driver: Driver) => void;
    const login = vi
      .spyOn(MockDataService.instance, 'driverLogin')
      .mockReturnValue(new Promise<Driver>((resolve) => (settle = resolve)));
    const user = await openSignIn();
    await user.type(identifierField(), '+213561234567');
    // Each Enter submits the form; the second arrives while the first sign-in is still pending and
    // must not reach the store.
    await user.type(passwordField(), '7395{Enter}{Enter}');
    // The state is read from `aria-disabled` because `toBeDisabled` looks at the native attribute,
    // which this check does not rely on.
    expect(screen.getByRole('button', { name: 'Signing in' })).toHaveAttribute('aria-disabled', 'true');
    expect(login).toHaveBeenCalledTimes(1);

    await act(async () => settle(MockDataService.instance.drivers[0]));
    expect(await screen.findByRole('heading', { name: 'Driver home' })).toBeVisible();
    // The login heading must be gone, which shows that the home took the screen's place and was
    // not laid over it.
    expect(screen.queryByRole('heading', { name: 'Driver Login' })).toBeNull();
  });

  it('tells how to reset the password and where support is', async () => {
    const user = await openSignIn();
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    const dialog = screen.getByRole('dialog', { name: 'Reset Password' });
    // `textContent` is compared raw, so the expected number carries the non-breaking spaces the
    // dialog puts in, and the invisible direction marks are stripped first.
    expect(withoutIsolates(dialog.textContent)).toContain(
      'Please contact your administrator or call support at +213\u00a0555\u00a0123\u00a0456 to reset your password.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Contact Support' }));
    expect(screen.getByText('Contact support at support@travora.dz')).toBeVisible();
  });
});
