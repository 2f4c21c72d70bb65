import { useTr } from '../../core/localization';
import { TabPlaceholder } from '../widgets/TabPlaceholder';

/** The driver's profile: a placeholder until its release. */
export function DriverProfileScreen() {
  const tr = useTr();
  return (
    <TabPlaceholder title={tr('driverProfile.placeholderTitle')} text={tr('driverProfile.placeholderText')} />
  );
}
