/*
 * Maps each passenger to a `PassengerRow` with a phone button in its trailing slot. Pressing the
 * button shows a snackbar with the passenger's name and does nothing else. An empty list renders
 * nothing.
 */
import { Fragment } from 'react';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import PhoneIcon from '@mui/icons-material/Phone';
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import { showSnackBar } from '../../platform/snackbar';
import type { TripPassenger } from '../../services/tripView';
import { PassengerRow } from './PassengerRow';
import { passengerName } from './tripTexts';

const CALL_GREEN = readableOn(Colors.green, Colors.surface, 3);

/** A trip's passengers in booking order, each with a call button that only says it calls. */
export function PassengerCallList({ passengers }: { passengers: readonly TripPassenger[] }) {
  const tr = useTr();
  // The index in the key keeps it unique when one passenger appears twice: id "p1" at positions 0
  // and 1 gives "p1-0" and "p1-1".
  return passengers.map((passenger, index) => {
    // Resolved once, so the button's label and the message use the same name or placeholder.
    const name = passengerName(tr, passenger);
    return (
      <Fragment key={`${passenger.id}-${index}`}>
        {index > 0 && <Divider />}
        <PassengerRow
          passenger={passenger}
          trailing={
            <IconButton
              aria-label={tr('driverTrip.callPassenger', { name })}
              onClick={() => showSnackBar({ message: tr('driverTrip.calling', { name }) })}
              sx={{ color: CALL_GREEN }}
            >
              <PhoneIcon />
            </IconButton>
          }
        />
      </Fragment>
    );
  });
}
