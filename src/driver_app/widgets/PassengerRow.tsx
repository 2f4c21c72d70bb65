import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import type { TripPassenger } from '../../services/tripView';
import { passengerName, passengerPhone } from './tripTexts';
import { MUTED_TEXT } from './driverColors';
import { initialOf } from '../../core/utils/initialOf';

/** One passenger of a trip: a round initial (a check once checked in), name, phone and an action. */
export function PassengerRow({
  passenger,
  checkedIn = false,
  trailing,
  nameId,
}: {
  passenger: TripPassenger;
  checkedIn?: boolean;
  trailing?: ReactNode;
  /** For the trailing control to name whose row it is in. */
  nameId?: string;
}) {
  const tr = useTr();
  const name = passengerName(tr, passenger);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Avatar
        aria-hidden
        sx={{ bgcolor: checkedIn ? Colors.green : Colors.primary, color: Colors.white, fontWeight: 700 }}
      >
        {checkedIn ? <CheckIcon /> : initialOf(name)}
      </Avatar>
      {/* As wide as the phone number at least: a number broken over two lines misreads. */}
      <Box sx={{ flex: 1, minWidth: 'min-content' }}>
        <Typography
          id={nameId}
          variant="subtitle1"
          component="p"
          sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}
        >
          {name}
        </Typography>
        <Typography variant="body2" component="p" sx={{ color: MUTED_TEXT, whiteSpace: 'nowrap' }}>
          <bdi>{passengerPhone(tr, passenger)}</bdi>
        </Typography>
      </Box>
      {trailing}
    </Box>
  );
}
