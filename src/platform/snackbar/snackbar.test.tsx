/*
 * Checks the snack bars from both ends: tests call the show functions or the clearance hook, then
 * read what the rendered host draws. The two sides meet only in the module-wide store, so a
 * message can outlive the component that showed it, and one left showing by a test is still held
 * when the next test renders. Calls to the store outside React's own event handling are wrapped in
 * act, so the host has drawn the change before the next assertion. Tests that depend on durations
 * swap in fake timers and restore the real ones in a finally block.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator, useRoute } from '../navigation';
import { contrastRatio } from '../../core/theme/readableColor';
import { renderScreen } from '../../test/renderScreen';
import { SnackBarHost, showSnackBar, showStandingSnackBar, useSnackBarClearance } from './index';

/**
 * Reserves 56 pixels while active; rendered apart from the host, it can move the snack bar only
 * through the store.
 */
function BottomBar({ active }: { active: boolean }) {
  useSnackBarClearance(56, active);
  return <nav>bar</nav>;
}

describe('snack bars', () => {
  it('shows the message on its background, deepened where white text would not read, and hides it after its duration', () => {
    // Faked before the render, so that the hide timer started with the message runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      render(<SnackBarHost />);
      // The region a screen reader listens to is there, empty, before any message comes into it.
      const region = screen.getByRole('status');
      // Holds only while the store has no message, so no earlier test may leave one showing.
      expect(region).toBeEmptyDOMElement();
      act(() =>
        showSnackBar({ message: 'Trip booked successfully!', background: '#4CAF50', duration: 4000 }),
      );
      // Compares the node itself: a new region with the same role and text would fail here.
      expect(screen.getByRole('status')).toBe(region);
      expect(region).toHaveTextContent('Trip booked successfully!');
      const bar = within(region).getByText('Trip booked successfully!').closest('.MuiSnackbarContent-root')!;
      // The computed colour reads like "rgb(r, g, b)"; its numbers are turned back into hex,
      // padded to two digits each, because contrastRatio is given hex colours.
      const [r, g, b] = getComputedStyle(bar).backgroundColor.match(/\d+/g)!.map(Number);
      const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
      // Still the green, only darker, and white on it reads.
      expect(g).toBeGreaterThan(r);
      // 175 is the AF of #4CAF50, so the green channel must have gone down.
      expect(g).toBeLessThan(175);
      expect(contrastRatio('#FFFFFF', hex)).toBeGreaterThanOrEqual(4.5);
      // 3900 and then 200 more milliseconds straddle the 4000 of the duration: still shown before
      // it, gone after it.
      act(() => vi.advanceTimersByTime(3900));
      expect(screen.queryByText('Trip booked successfully!')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByText('Trip booked successfully!')).toBeNull();
      expect(region).toBeEmptyDOMElement();
    } finally {
      vi.useRealTimers();
    }
  });

  it('replaces the snack bar shown with a new one', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar({ message: 'first' }));
    act(() => showSnackBar({ message: 'second', floating: true }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('brings a standing offer back after another snack bar has had its turn, until it is taken', async () => {
    // The fake clock also moves with real time; without that, the timer userEvent waits on between
    // steps would never fire and the click below would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const apply = vi.fn();
      render(<SnackBarHost />);
      act(() =>
        showStandingSnackBar({ message: 'A new version', action: { label: 'Reload', onClick: apply } }),
      );
      // Replacing the offer marks it as displaced, so when this message expires the empty store
      // makes the offer show itself again, under a new id.
      act(() => showSnackBar({ message: 'Admin option enabled', duration: 1000 }));
      expect(screen.queryByText('A new version')).toBeNull();
      act(() => vi.advanceTimersByTime(1100));
      expect(screen.getByText('A new version')).toBeInTheDocument();
      // It stays, without a time limit.
      act(() => vi.advanceTimersByTime(60_000));
      // By now the offer is back and no longer marked as displaced. Closing it therefore ends its
      // listening, which the next message proves: after "Saved" expires nothing returns.
      await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
      expect(apply).toHaveBeenCalledTimes(1);
      act(() => showSnackBar({ message: 'Saved', duration: 1000 }));
      act(() => vi.advanceTimersByTime(1100));
      expect(screen.queryByText('A new version')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs its action, even after the screen that showed it is gone', async () => {
    const onClick = vi.fn();
    function Recommendations() {
      const route = useRoute();
      const accept = () => {
        showSnackBar({ message: 'Route accepted', action: { label: 'View', onClick } });
        // The screen closes right after showing the message, so the action must work without it.
        route.close();
      };
      return <button onClick={accept}>Accept</button>;
    }
    function Home() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.push(<Recommendations />)}>Open</button>;
    }
    renderScreen(<Home />);
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Route accepted')).toBeNull();
  });

  it('rises above a bottom bar while the bar is shown, and comes back down when it goes', () => {
    render(<SnackBarHost />);
    const bar = render(<BottomBar active />);
    act(() => showSnackBar({ message: 'Trip booked successfully!' }));
    // Looked up anew at each check, since a new message has a new key and so a new element.
    const root = () => screen.getByRole('status').querySelector('.MuiSnackbar-root');
    expect(root()).toHaveStyle({ bottom: '56px' });
    bar.rerender(<BottomBar active={false} />);
    expect(root()).toHaveStyle({ bottom: '0px' });
    act(() => showSnackBar({ message: 'floating', floating: true }));
    bar.rerender(<BottomBar active />);
    // The floating margin of 10 is added to the clearance: 10 + 56 = 66.
    expect(root()).toHaveStyle({ bottom: '66px' });
    // Unmounting an active bar must give the space back just as turning it inactive does, leaving
    // the margin of 10.
    bar.unmount();
    expect(root()).toHaveStyle({ bottom: '10px' });
  });
});
