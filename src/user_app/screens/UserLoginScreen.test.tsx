/*
 * Drives the passenger sign-in through the rendered screen, by typing, clicking and reading what
 * appears, with the home replaced by a heading that names its user. Several tests spy on the login
 * of the shared MockDataService instance, and a deferred promise lets a test decide when and how
 * that login answers. One group instead lets the real login run on a seeded store under fake
 * timers. The service is reset before each test, and spies and timers are put back after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import type { User } from '../../models';
import { useNavigator } from '../../platform/navigation';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { UserLoginScreen } from './UserLoginScreen';

// The home is its own screen; here it only has to show whom it was opened for. Offline, its
// code does not arrive.
const home = vi.hoisted(() => ({ offline: false }));
// Vitest moves vi.mock above the imports, so the factory can rely on home because vi.hoisted moves
// that object up as well. The factory runs when the home is first imported and reads offline at
// that time; its throw makes the import fail.
vi.mock('./PassengerHomeScreen', () => {
  if (home.offline) throw new Error('offline');
  return {
    PassengerHomeScreen: ({ user }: { user: User }) => <h1>{`Home of ${user.name} (${user.phoneNumber})`}</h1>,
  };
});

/**
 * Hands out a promise together with its settling functions, so a test can look at the screen while
 * the login is pending and settle it afterwards. The definite assignments hold because the Promise
 * constructor runs its callback synchronously, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The cast spares writing out a complete User; the mocked home's heading needs just name and
 * phoneNumber.
 */
const walid = { id: 'usr1', name: 'Walid Temmar', phoneNumber: '+213770123456' } as User;

/**
 * Each call of login gets this same promise, so a second sign-in within one test receives the same
 * answer as the first.
 */
function stubLogin(answer: Promise<User>) {
  return vi.spyOn(MockDataService.instance, 'login').mockReturnValue(answer);
}

/**
 * Waiting for the heading means the screen is up when this returns, which lets the helpers below
 * use getBy queries that do not wait.
 */
async function openSignIn() {
  const user = userEvent.setup();
  renderScreen(<UserLoginScreen />);
  await screen.findByRole('heading', { name: 'Welcome Back' });
  return user;
}

/**
 * Functions, not constants, so that each use queries the current page. signInButton matches the
 * whole name: it throws while the button is called 'Signing in', and it does not pick up 'Sign in
 * with Google'.
 */
const phoneField = () => screen.getByLabelText('Phone Number');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

async function fillAndSubmit(user: ReturnType<typeof userEvent.setup>, phone: string, password: string) {
  // user.type clicks the field before typing, so an empty text skips the call and leaves the field
  // untouched.
  if (phone) await user.type(phoneField(), phone);
  if (password) await user.type(passwordField(), password);
  await user.click(signInButton());
}

beforeEach(() => {
  MockDataService.resetForTesting();
});

afterEach(() => {
  // The spies sit on a shared instance and one group swaps in fake timers; undoing both here, even
  // after a failed test, keeps them out of the next one.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('UserLoginScreen', () => {
  // First: once the home's code has arrived, it stays.
  it("tells when the home's code does not arrive, keeps the form and opens the home on the next try", async () => {
    home.offline = true;
    const login = stubLogin(Promise.resolve(walid));
    const user = await openSignIn();
    await fillAndSubmit(user, '+213770123456', 'secret');

    expect(
      await screen.findByText('This part of the app could not be loaded. Check your connection and try again.'),
    ).toBeVisible();
    expect(phoneField()).toHaveValue('+213770123456');
    expect(passwordField()).toHaveValue('secret');
    expect(signInButton()).toBeEnabled();

    home.offline = false;
    await user.click(signInButton());
    expect(
      await screen.findByRole('heading', { name: 'Home of Walid Temmar (+213770123456)' }),
    ).toBeVisible();
    // The retry asks the login again; the answer to the first attempt is not reused.
    expect(login).toHaveBeenCalledTimes(2);
  });

  // The last column holds the query function itself. The table is built before anything is
  // rendered, so calling phoneField() here would throw.
  it.each([
    ['both fields are empty', '', '', ['Please enter your phone number', 'Please enter your password'], phoneField],
    ['the phone is empty', '', 'secret', ['Please enter your phone number'], phoneField],
    ['the password is empty', '+213770123456', '', ['Please enter your password'], passwordField],
  ])(
    'when %s it shows the messages under the fields, takes the focus to the first one refused and does not sign in',
    async (_case, phone, password, messages, refused) => {
      const login = vi.spyOn(MockDataService.instance, 'login');
      const user = await openSignIn();
      await fillAndSubmit(user, phone, password);

      for (const message of messages) expect(screen.getByText(message)).toBeVisible();
      // Counting the matches catches a message too many: with the phone alone missing there must
      // be exactly 1, so the password must not be refused as well.
      expect(screen.queryAllByText(/^Please enter your/)).toHaveLength(messages.length);
      expect(login).not.toHaveBeenCalled();
      expect(signInButton()).toBeEnabled();
      expect(refused()).toHaveFocus();
    },
  );

  it('keeps the field messages while typing and checks the fields again on the next Sign In', async () => {
    const user = await openSignIn();
    await user.click(signInButton());
    // A '0' already makes the phone acceptable, yet its message has to stay until Sign In is
    // pressed. Clearing the field and typing again must not change that either.
    await user.type(phoneField(), '0');
    expect(screen.getByText('Please enter your phone number')).toBeVisible();
    await user.clear(phoneField());
    await user.type(phoneField(), '0');
    expect(screen.getByText('Please enter your phone number')).toBeVisible();
    expect(screen.getByText('Please enter your password')).toBeVisible();

    await user.click(signInButton());
    expect(screen.queryByText('Please enter your phone number')).toBeNull();
    expect(screen.getByText('Please enter your password')).toBeVisible();
  });

  it.each([
    ['a phone of only spaces', '   ', 'x'],
    ['texts with surrounding spaces', ' +213 770 123456 ', ' my secret '],
  ])('sends %s exactly as typed', async (_case, phone, password) => {
    // A promise that never settles stops the flow at the login call, so no home opens and the
    // arguments can be checked alone.
    const login = stubLogin(new Promise<User>(() => {}));
    const user = await openSignIn();
    await fillAndSubmit(user, phone, password);
    expect(login).toHaveBeenCalledExactlyOnceWith(phone, password);
  });

  it.each([
    ['two quick clicks', async (user: ReturnType<typeof userEvent.setup>) => user.dblClick(signInButton())],
    [
      'Enter pressed twice in the password field',
      async (user: ReturnType<typeof userEvent.setup>) => user.type(passwordField(), '{Enter}{Enter}'),
    ],
  ])('starts one sign-in only after %s, and shows a spinner meanwhile', async (_case, pressTwice) => {
    // The answer is held back so that the second press falls while the first sign-in is still
    // pending.
    const answer = deferred<User>();
    const login = stubLogin(answer.promise);
    const user = await openSignIn();
    await user.type(phoneField(), '+213770123456');
    await user.type(passwordField(), 'secret');

    await pressTwice(user);

    expect(login).toHaveBeenCalledTimes(1);
    const busy = screen.getByRole('button', { name: 'Signing in' });
    expect(busy).toHaveAttribute('aria-disabled', 'true');
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();

    await act(async () => answer.resolve(walid));
    expect(
      await screen.findByRole('heading', { name: 'Home of Walid Temmar (+213770123456)' }),
    ).toBeVisible();
    // Counted again after the answer, in case the second press had been put off rather than
    // dropped.
    expect(login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a seeded passenger', '+213770123456', 'Home of Walid Temmar (+213770123456)'],
    ['a number no passenger has', '+213500000000', 'Home of New User (+213500000000)'],
  ])('signs in %s, leaving the sign-in for the home', async (_case, phone, home) => {
    await seededStore();
    // The login is the real one here. shouldAdvanceTime moves the fake clock along with real time,
    // so waiting queries and timers do not stall, and advanceTimers does the same for the pauses
    // user-event makes between its actions.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(<UserLoginScreen />);
    await screen.findByRole('heading', { name: 'Welcome Back' });

    await fillAndSubmit(user, phone, 'anything');
    // Moves the fake clock on by 1000 ms, inside act so that React applies the updates this sets
    // off before the checks.
    await act(() => vi.advanceTimersByTimeAsync(1000));

    expect(await screen.findByRole('heading', { name: home })).toBeVisible();
    // Replaced, not covered: the sign-in is no longer on the stack to go back to.
    expect(screen.queryByText('Welcome Back')).toBeNull();
  });

  it('shows the error snack bar when sign-in fails and keeps what was typed', async () => {
    const answer = deferred<User>();
    stubLogin(answer.promise);
    const user = await openSignIn();
    await fillAndSubmit(user, '+213770123456', 'secret');
    await act(async () => answer.reject(new Error('store unavailable')));

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    expect(phoneField()).toHaveValue('+213770123456');
    expect(passwordField()).toHaveValue('secret');
    expect(signInButton()).toBeEnabled();
  });

  it.each([
    ['answers', (answer: ReturnType<typeof deferred<User>>) => answer.resolve(walid)],
    ['fails', (answer: ReturnType<typeof deferred<User>>) => answer.reject(new Error('late failure'))],
  ])('does nothing when the store %s after the sign-in was closed', async (_case, settle) => {
    const answer = deferred<User>();
    stubLogin(answer.promise);
    // A screen beneath the sign-in gives Back somewhere to go, so the sign-in can be closed while
    // its login is pending.
    function RoleSelection() {
      const navigator = useNavigator();
      return (
        <>
          <h1>Role selection</h1>
          <Button onClick={() => navigator.push(<UserLoginScreen />)}>Passenger</Button>
        </>
      );
    }
    const user = userEvent.setup();
    renderScreen(<RoleSelection />);
    await user.click(await screen.findByRole('button', { name: 'Passenger' }));
    await fillAndSubmit(user, '+213770123456', 'secret');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Role selection' })).toBeVisible();

    // Settled after Back, when the outcome has no screen left to act on: neither the home nor the
    // error message may appear over the role selection.
    await act(async () => settle(answer));

    expect(screen.getByRole('heading', { name: 'Role selection' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: /^Home of/ })).toBeNull();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  it('toggles the password between masked and shown with the eye button', async () => {
    const user = await openSignIn();
    await user.type(passwordField(), 'secret');
    expect(passwordField()).toHaveAttribute('type', 'password');

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(passwordField()).toHaveValue('secret');

    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('leaves the screen as it is when the unused links and brand tiles are pressed', async () => {
    const login = vi.spyOn(MockDataService.instance, 'login');
    const user = await openSignIn();
    // 'Forgot Password?' sits inside the form, where a button of type submit would start a
    // sign-in. The absence of 'Please enter your' messages below shows that the empty fields were
    // not even checked.
    for (const name of [
      'Forgot Password?',
      'Register',
      'Sign in with Google',
      'Sign in with Facebook',
      'Sign in with Apple',
    ]) {
      await user.click(screen.getByRole('button', { name }));
    }
    expect(login).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Please enter your/)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  });
});
