/*
 * Drives the simulated journey second by second on a fake clock and checks minutes, distance,
 * arrival and the life of its timer. `startSimulation` mounts the hook and starts it, `tick` lets
 * seconds pass, and the number of pending timers shows whether the interval was really cleared.
 * The last table checks separately where the vehicle stands on the route for the minutes left.
 */
import { act, renderHook } from '@testing-library/react';
import { useNavigationSimulation, vehicleRouteIndex } from './navigationSimulation';

function startSimulation(minutes: number, distance: number) {
  const hook = renderHook(() => useNavigationSimulation(minutes, distance));
  act(() => hook.result.current.start());
  return hook;
}

/**
 * `act` lets React apply the state updates and run the effects before the next check; the timer is
 * cleared on arrival by such an effect.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useNavigationSimulation', () => {
  it('counts 10 minutes and 5.0 km down in step and arrives on the 10th tick, stopping its timer', () => {
    const { result } = startSimulation(10, 5.0);
    tick(5);
    expect(result.current.state.minutesLeft).toBe(5);
    // Each tick takes off distance / minutes before the tick: 5.0 - 5.0 / 10 = 4.5, then 4.5 - 4.5
    // / 9 = 4.0, down to 2.5 after five. It is compared as text with one decimal, so
    // floating-point residue does not matter.
    expect(result.current.state.distanceLeft.toFixed(1)).toBe('2.5');
    expect(result.current.state.navigating).toBe(true);

    tick(4);
    expect(result.current.state.arrived).toBe(false);
    tick();
    expect(result.current.state).toMatchObject({
      minutesLeft: 0,
      distanceLeft: 0,
      arrived: true,
      navigating: false,
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps what is left when stopped, and a new start resumes from it', () => {
    const { result } = startSimulation(10, 5.0);
    tick(3);
    act(() => result.current.stop());
    expect(vi.getTimerCount()).toBe(0);
    // Twenty seconds without a timer change nothing: 7 minutes and 3.5 km are kept for the next
    // start.
    tick(20);
    expect(result.current.state).toMatchObject({ minutesLeft: 7, navigating: false, arrived: false });
    expect(result.current.state.distanceLeft.toFixed(1)).toBe('3.5');

    act(() => result.current.start());
    tick(7);
    expect(result.current.state).toMatchObject({ minutesLeft: 0, distanceLeft: 0, arrived: true });
  });

  it('arrives on the first tick of a new start once the arrival card was dismissed', () => {
    const { result } = startSimulation(10, 5.0);
    tick(10);
    act(() => result.current.dismissArrival());
    expect(result.current.state).toMatchObject({ arrived: false, navigating: false, started: true });

    // Minutes and distance are still 0 here, so the next tick finds the drive finished and sets
    // `arrived` again.
    act(() => result.current.start());
    tick();
    expect(result.current.state).toMatchObject({ arrived: true, navigating: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cuts the last tenth of a kilometre, arriving when the minutes run out', () => {
    // The first tick leaves 0.15 - 0.15 / 2 = 0.075 km, which is under 0.1 and becomes 0, while
    // one minute is still to go.
    const { result } = startSimulation(2, 0.15);
    tick();
    expect(result.current.state.distanceLeft).toBe(0);
    expect(result.current.state.arrived).toBe(false);
    tick();
    expect(result.current.state.arrived).toBe(true);
  });

  it('starts one timer however often start is pressed, and none runs after the screen closes', () => {
    const { result, unmount } = startSimulation(10, 5.0);
    // The hook is already running, so this second call must return early; a second interval would
    // count two minutes a second.
    act(() => result.current.start());
    expect(vi.getTimerCount()).toBe(1);
    tick(2);
    expect(result.current.state.minutesLeft).toBe(8);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('vehicleRouteIndex', () => {
  // 29 minutes give 29 * 10 / 30 = 9.67, rounded to 10 and held to 9, the last index. The drop-off
  // leg mirrors the pickup leg, so the two columns add up to 9.
  it.each([
    // minutes left, pickup leg, drop-off leg, for a route of 10 points
    [29, 9, 0],
    [15, 5, 4],
    [10, 3, 6],
    [1, 0, 9],
    [0, 0, 9],
  ])(
    'with %i minutes left stands at point %i on the pickup leg and %i on the drop-off leg',
    (minutes, pickup, dropoff) => {
      expect(vehicleRouteIndex(minutes, 10, true)).toBe(pickup);
      expect(vehicleRouteIndex(minutes, 10, false)).toBe(dropoff);
    },
  );
});
