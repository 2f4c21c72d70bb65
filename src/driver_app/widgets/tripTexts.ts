import type { Tr } from '../../core/localization';
import type { Location } from '../../models';
import type { TripPassenger } from '../../services/tripView';

/** A stop's name, or the placeholder once the store no longer holds it. */
export function stopName(tr: Tr, stop: Location | undefined): string {
  return stop?.name ?? tr('common.unknownLocation');
}

/** A passenger whose account is gone is still listed, under placeholders. */
export function passengerName(tr: Tr, passenger: TripPassenger): string {
  return passenger.user?.name ?? tr('driverTrip.unknownPassenger');
}

export function passengerPhone(tr: Tr, passenger: TripPassenger): string {
  return passenger.user?.phoneNumber ?? tr('driverTrip.noPhone');
}
