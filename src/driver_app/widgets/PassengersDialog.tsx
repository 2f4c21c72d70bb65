import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import PhoneIcon from '@mui/icons-material/Phone';
import { Fragment } from 'react';
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { useRoute } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import type { TripPassenger } from '../../services/tripView';
import { PassengerRow } from './PassengerRow';
import { passengerName } from './tripTexts';

/** A trip's passengers in booking order, each with a call button that only says it calls. */
export function PassengersDialog({ passengers }: { passengers: readonly TripPassenger[] }) {
  const tr = useTr();
  const route = useRoute();
  return (
    <>
      <DialogTitle>{tr('driverHome.passengersTitle', { count: passengers.length })}</DialogTitle>
      <DialogContent sx={{ minWidth: { sm: 360 } }}>
        {passengers.map((passenger, index) => {
          const name = passengerName(tr, passenger);
          return (
            <Fragment key={`${passenger.id}-${index}`}>
              {index > 0 && <Divider />}
              <PassengerRow
                passenger={passenger}
                trailing={
                  <IconButton
                    aria-label={tr('driverHome.callPassenger', { name })}
                    onClick={() => showSnackBar({ message: tr('driverHome.calling', { name }) })}
                    sx={{ color: Colors.green }}
                  >
                    <PhoneIcon />
                  </IconButton>
                }
              />
            </Fragment>
          );
        })}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{tr('common.close')}</Button>
      </DialogActions>
    </>
  );
}
