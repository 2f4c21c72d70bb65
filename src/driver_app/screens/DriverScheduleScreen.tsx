import { useTr } from '../../core/localization';
import { TabPlaceholder } from '../widgets/TabPlaceholder';

/** The driver's month schedule: a placeholder until its release. */
export function DriverScheduleScreen() {
  const tr = useTr();
  return (
    <TabPlaceholder
      title={tr('driverSchedule.placeholderTitle')}
      text={tr('driverSchedule.placeholderText')}
    />
  );
}
