import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PeopleIcon from '@mui/icons-material/People';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useTr } from '../../core/localization';
import { tripStatusStyles } from '../../core/status/statusTable';
import { Colors } from '../../core/theme/colors';
import { AppUtils } from '../../core/utils/AppUtils';
import type { TripView } from '../../services/tripView';
import { StatusChip } from '../../shared/widgets/StatusChip';
import { stopName } from './tripTexts';
import { MINT_TEXT, MUTED_TEXT } from './driverColors';

const PIN_RED = Colors.red;

/** One of the driver's trips: the card opens its details; its buttons start it or list its passengers. */
export function DriverTripCard({
  view,
  onOpen,
  onStart,
  onShowPassengers,
}: {
  view: TripView;
  onOpen: () => void;
  onStart: () => void;
  onShowPassengers: () => void;
}) {
  const tr = useTr();
  const { trip } = view;
  const style = tripStatusStyles[trip.status];

  function _buildStop(name: string, time: Date) {
    return (
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="subtitle1" component="span" sx={{ display: 'block', fontWeight: 600 }}>
          {name}
        </Typography>
        <Typography variant="body2" component="span" sx={{ display: 'block', color: MUTED_TEXT }}>
          <bdi lang="en">{AppUtils.formatTime(time)}</bdi>
        </Typography>
      </Box>
    );
  }

  return (
    <Card sx={{ mb: 2, borderRadius: '16px' }}>
      <CardActionArea onClick={onOpen} sx={{ p: 2, pb: 1, display: 'block' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <StatusChip label={tr(style.codeKey)} color={style.color} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: MINT_TEXT }}>
            <PeopleIcon sx={{ fontSize: 18 }} />
            <Typography variant="body2" component="span" sx={{ color: 'inherit', fontWeight: 600 }}>
              {tr('driverHome.passengerCount', { count: trip.passengerIds.length })}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
          <Box aria-hidden sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '6px' }}>
            <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: Colors.secondary }} />
            <Box sx={{ width: '1px', height: 30, my: 0.5, bgcolor: Colors.lightGrey }} />
            <LocationOnIcon sx={{ fontSize: 14, color: PIN_RED }} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
            {_buildStop(stopName(tr, view.start), trip.scheduledDepartureTime)}
            {_buildStop(stopName(tr, view.end), trip.estimatedArrivalTime)}
          </Box>
        </Box>
      </CardActionArea>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, pt: 1 }}>
        <Button
          variant="contained"
          color="secondary"
          startIcon={<PlayArrowIcon />}
          onClick={onStart}
          sx={{ flex: 1, px: 1 }}
        >
          {tr('driver.start_trip')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<PeopleIcon />}
          onClick={onShowPassengers}
          sx={{ flex: 1, px: 1, color: MINT_TEXT }}
        >
          {tr('driverHome.passengers')}
        </Button>
      </Box>
    </Card>
  );
}
