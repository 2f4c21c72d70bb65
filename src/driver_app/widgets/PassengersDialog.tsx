/*
 * Wraps the call list in a dialog with a counted title and a close button. The title counts the
 * same array the list draws, so number and rows agree, repeated passengers included. Closing
 * passes no value back, since the dialog asks nothing.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTr } from '../../core/localization';
import { useRoute } from '../../platform/navigation';
import type { TripPassenger } from '../../services/tripView';
import { PassengerCallList } from './PassengerCallList';

/** A trip's passengers, from its card on the driver home. */
export function PassengersDialog({ passengers }: { passengers: readonly TripPassenger[] }) {
  const tr = useTr();
  const route = useRoute();
  return (
    <>
      <DialogTitle>{tr('driverHome.passengersTitle', { count: passengers.length })}</DialogTitle>
      <DialogContent sx={{ minWidth: { sm: 360 } }}>
        <PassengerCallList passengers={passengers} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{tr('common.close')}</Button>
      </DialogActions>
    </>
  );
}
