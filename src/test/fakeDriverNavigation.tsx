import { useNavigator } from '../platform/navigation';
import { startTrip } from '../services/tripCommands';
import type { TripView } from '../services/tripView';

/**
 * The driver's navigation as the screens that open it see it: a heading naming the trip and
 * its leg, and a button that starts the trip in the store and goes back, as the real one does
 * once every passenger is in.
 */
export function DriverNavigationScreen({ view, isPickup }: { view: TripView; isPickup: boolean }) {
  const navigator = useNavigator();
  return (
    <>
      <h1>{`Navigation of ${view.trip.id} to ${isPickup ? 'pickup' : 'drop-off'}`}</h1>
      <button
        onClick={() => {
          startTrip(view.trip.id);
          navigator.pop();
        }}
      >
        Start and go back
      </button>
    </>
  );
}
