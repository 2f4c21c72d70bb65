import { useTr } from '../../core/localization';
import type { TripView } from '../../services/tripView';
import { PlaceholderScreen } from '../../shared/screens/PlaceholderScreen';

/** One trip for its driver: a placeholder until its release. */
export function DriverTripDetailsScreen(_props: { view: TripView }) {
  const tr = useTr();
  return <PlaceholderScreen title={tr('driverTripDetails.title')} />;
}
