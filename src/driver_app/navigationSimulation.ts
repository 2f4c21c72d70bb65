import { useEffect, useRef, useState } from 'react';
import { roundHalfAwayFromZero } from '../core/utils/rounding';

/** The simulated drive: what is left of it and where it stands. */
export interface SimulationState {
  /** Whole minutes of the estimate still to go. */
  readonly minutesLeft: number;
  /** Kilometres still to go. */
  readonly distanceLeft: number;
  /** The one-second timer runs. */
  readonly navigating: boolean;
  /** The target is reached and the arrival card shows. */
  readonly arrived: boolean;
  /** The drive has begun once; before that the vehicle waits beside the start stop. */
  readonly started: boolean;
}

const TICK_MS = 1000;
/** Under this many kilometres the rest counts as driven. */
const DISTANCE_CUT_OFF = 0.1;
/** The minutes that span the whole route on the map. */
const ROUTE_MINUTES = 30;

/**
 * One second of driving: a minute off the estimate and the distance shrunk in step with it,
 * so both reach zero together; arriving stops the drive.
 */
export function simulationTick(state: SimulationState): SimulationState {
  if (!state.navigating) return state;
  const minutesLeft = state.minutesLeft > 0 ? state.minutesLeft - 1 : state.minutesLeft;
  let distanceLeft = state.distanceLeft;
  if (distanceLeft > 0) {
    distanceLeft -= distanceLeft / (minutesLeft + 1);
    if (distanceLeft < DISTANCE_CUT_OFF) distanceLeft = 0;
  }
  const arrived = minutesLeft <= 0 && distanceLeft <= DISTANCE_CUT_OFF;
  return { ...state, minutesLeft, distanceLeft, arrived, navigating: !arrived };
}

/**
 * The route point the vehicle stands at with `minutesLeft` to go: it moves toward the pickup
 * (the route's first point) on the pickup leg and toward the destination (its last) on the
 * drop-off leg, and stands on the target once no minute is left.
 */
export function vehicleRouteIndex(minutesLeft: number, pointCount: number, isPickup: boolean): number {
  const fromStart = Math.min(
    Math.max(roundHalfAwayFromZero((minutesLeft * pointCount) / ROUTE_MINUTES), 0),
    pointCount - 1,
  );
  return isPickup ? fromStart : pointCount - 1 - fromStart;
}

/**
 * Runs the drive's one-second timer while navigating; the timer stops on arrival, on
 * `stop` and when the screen that uses it closes. Minutes and distance survive a stop, so
 * a later start resumes from them.
 */
export function useNavigationSimulation(initialMinutes: number, initialDistance: number) {
  const [state, setState] = useState<SimulationState>({
    minutesLeft: initialMinutes,
    distanceLeft: initialDistance,
    navigating: false,
    arrived: false,
    started: false,
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancelTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => cancelTimer, []);
  useEffect(() => {
    if (!state.navigating) cancelTimer();
  }, [state.navigating]);

  const start = () => {
    if (timer.current !== undefined) return;
    setState((s) => ({ ...s, navigating: true, started: true }));
    timer.current = setInterval(() => setState(simulationTick), TICK_MS);
  };

  const stop = () => {
    cancelTimer();
    setState((s) => ({ ...s, navigating: false }));
  };

  /** "Check In Passengers" takes the arrival card away; the drive stays where it ended. */
  const dismissArrival = () => setState((s) => ({ ...s, arrived: false }));

  return { state, start, stop, dismissArrival };
}
