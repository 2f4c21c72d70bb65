import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from './test/renderScreen';
import { prefetchApp, useAppOpener } from './appRegistry';

/**
 * Hoisted because vi.mock is lifted above the file's other statements, and its factory needs this
 * object.
 */
const signIn = vi.hoisted(() => ({ reads: 0, failNext: false }));

vi.mock('./user_app/screens/UserLoginScreen', () => {
  signIn.reads++;
  if (signIn.failNext) {
    // Cleared before throwing, so exactly one read fails and the next tap can succeed.
    signIn.failNext = false;
    throw new Error('offline');
  }
  return { UserLoginScreen: () => <h1>Passenger sign-in</h1> };
});

function Roles() {
  const apps = useAppOpener();
  return (
    <button
      aria-busy={apps.opening === 'passenger' || undefined}
      onPointerDown={() => prefetchApp('passenger')}
      onClick={() => void apps.open('passenger')}
    >
      Passenger
    </button>
  );
}

/** Lets the app's module arrive: a dynamic import settles over several turns. */
const arrive = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('useAppOpener', () => {
  it('tells a failed fetch, then fetches again and opens the app on the next tap', async () => {
    signIn.failNext = true;
    renderScreen(<Roles />);
    const card = await screen.findByRole('button', { name: 'Passenger' });

    fireEvent.click(card);
    expect(await screen.findByRole('status')).toHaveTextContent(
      'This part of the app could not be loaded. Check your connection and try again.',
    );
    expect(screen.queryByRole('heading')).toBeNull();

    // The press starts the second fetch and both taps meet it under way: the first waits for it,
    // the second returns at once because an opening is already in progress.
    fireEvent.pointerDown(card);
    fireEvent.click(card);
    fireEvent.click(card);
    expect(card).toHaveAttribute('aria-busy', 'true');
    await arrive();
    // Hidden too: a second push would hide the first sign-in under another.
    expect(screen.getAllByRole('heading', { name: 'Passenger sign-in', hidden: true })).toHaveLength(1);
    // One failed read plus one shared by the press and the two taps makes 2.
    expect(signIn.reads).toBe(2);
  });

  it('opens an app that has arrived within the tap, without showing its card busy', async () => {
    prefetchApp('passenger');
    await arrive();
    renderScreen(<Roles />);
    const card = await screen.findByRole('button', { name: 'Passenger' });

    fireEvent.click(card);
    // Queried without waiting: the screen must be pushed within the click itself.
    expect(screen.getByRole('heading', { name: 'Passenger sign-in' })).toBeInTheDocument();
    expect(card).not.toHaveAttribute('aria-busy');
  });
});
