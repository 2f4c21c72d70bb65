import { useTr } from '../../core/localization';
import type { TripView } from '../../services/tripView';
import { PlaceholderScreen } from '../../shared/screens/PlaceholderScreen';

/** The simulated drive to a trip's pickup or drop-off: a placeholder until its release. */
export function DriverNavigationScreen({ isPickup }: { view: TripView; isPickup: boolean }) {
  const tr = useTr();
  return (
    <PlaceholderScreen
      title={tr(isPickup ? 'driverNavigation.titlePickup' : 'driverNavigation.titleDropoff')}
    />
  );
}
